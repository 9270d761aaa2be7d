/*
 * Shows the walkthrough's pages, draws the current page's buttons over them and carries out what a
 * button asks for. The active index ties it together: swipes set it through the carousel, the
 * "next" button sets it and scrolls the carousel after it, and the buttons and the analytics event
 * are derived from it. Permission results are kept as two flags, filled on mounting and after a
 * request, which switch off the matching button. Leaving reports the event first and navigates
 * afterwards.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, type FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppCache } from '../../../../core/app_cache';
import { AppColors } from '../../../../core/constants/app_colors';
import { appPermissions } from '../../../../core/utils/app_permissions';
import { isLocationGranted } from '../../../../core/utils/app_permissions.types';
import { errorGuard } from '../../../../core/utils/error_guard';
import { requestLocation } from '../../../../core/utils/is_allow_location';
import { ContentButtonActionEnum } from '../../../../data/models/content_button/content_button';
import type { OnboardingItem } from '../../../../domain/entities/onboarding_item/onboarding_item';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AppMetricaYandexService } from '../../../../services/app_metrica_yandex_service';
import { useAppNavigator } from '../../../routes/app_navigator';
import { AppButtonWidget } from '../../../widgets/app_button_widget';
import { CloseIcon } from '../../../widgets/app_icons';
import {
  appNotificationPermissionPorts,
  requestNotificationPermission,
} from '../../settings/notification_permission_steps';
import { onboardingButtons, onboardingEventAttributes } from '../onboarding_logic';
import { OnboardingPageCarouselWidget } from './onboarding_page_carousel_widget';
import { useMountedRef } from '../../../widgets/use_mounted_ref';

/**
 * Wrapped in a function so that `report` is still called on `errorGuard` when it is passed to
 * `catch`.
 */
const report = (error: unknown) => errorGuard.report(error);

/** Longest a page-to-page scroll of "Далее" takes; later scroll positions count again. */
const NEXT_SCROLL_MS = 1000;

/** The pages with the current page's buttons and the permission steps behind them. */
export function OnboardingScreenContentWidget({
  items,
  cache = AppCache.instance,
}: {
  items: readonly OnboardingItem[];
  cache?: AppCache;
}) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const listRef = useRef<FlatList<OnboardingItem>>(null);
  const [indexActive, setIndexActive] = useState(0);
  const [locationAllowed, setLocationAllowed] = useState(false);
  const [notificationsGranted, setNotificationsGranted] = useState(false);
  // Permission answers may arrive after the walkthrough has been left, so it is checked before
  // state is set.
  const mounted = useMountedRef();

  useEffect(() => {
    // Sets the flag in both directions: any status other than "granted" enables the button again.
    const readNotifications = () =>
      appPermissions
        .notificationStatus()
        .then((status) => mounted.current && setNotificationsGranted(status === 'granted'))
        .catch(report);
    appPermissions
      .checkLocation()
      .then(async (permission) => {
        if (!isLocationGranted(permission)) return;
        // Stored before the mounted check, so the grant is kept even if the user has already moved
        // on. If storing fails, the flag stays false and the error is reported.
        await cache.updateRequestGeo(true);
        if (mounted.current) setLocationAllowed(true);
      })
      .catch(report);
    void readNotifications();
    // Back from the system settings, the permission may have been given there.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void readNotifications();
    });
    return () => {
      subscription.remove();
    };
  }, [cache, mounted]);

  const current = items[indexActive];
  // Only reports the event; the caller navigates afterwards, since the target differs by button.
  const leave = () => {
    const { countScreen, countOfShownScreen, isViewedFull } = onboardingEventAttributes(
      items.length,
      indexActive,
    );
    // All three values are strings and the shown count goes before the total, so swapping them
    // would pass the type check.
    AppMetricaYandexService.instance.logOnboardingEvent(countOfShownScreen, countScreen, isViewedFull);
  };

  // While "Далее" scrolls to a page, the scroll positions passed on the way say nothing about
  // the page shown: a second quick "Далее" must go on from the page it asked for.
  const scrollingTo = useRef<number | null>(null);
  // Lifts the block if the target page is never reported, for example when a finger drags the list
  // back midway. Without it, later swipes would not change the buttons.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);
  const onPageChanged = (page: number) => {
    // Going from page 0 to 1 at width 360, offset 100 still means page 0 and would put the old
    // buttons back. Such reports are dropped until page 1 itself is reported, just past halfway;
    // after that, positions count again.
    if (scrollingTo.current !== null) {
      if (page === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    setIndexActive(page);
  };

  const handleNext = () => {
    const next = indexActive + 1;
    // On the last page there is nothing to go on to: with 4 pages, index 3 gives 4 and the press
    // is ignored.
    if (next >= items.length) return;
    scrollingTo.current = next;
    // A timer left from an earlier press would end the new block too soon: with presses at 0 and
    // 700 ms, it would fire 300 ms into the second scroll.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => (scrollingTo.current = null), NEXT_SCROLL_MS);
    // Set at once rather than on arrival, so the new buttons appear immediately and a second quick
    // press counts from this page.
    setIndexActive(next);
    listRef.current?.scrollToIndex({ index: next, animated: true });
  };

  const handleEnableGeolocation = async () => {
    // A refusal stores nothing and leaves the button enabled, so the user can try again.
    if (!(await requestLocation())) return;
    await cache.updateRequestGeo(true);
    if (mounted.current) setLocationAllowed(true);
  };

  const requestNotificatioPermission = async () => {
    if (!(await requestNotificationPermission(appNotificationPermissionPorts()))) return;
    // The cache is written only after a grant, and the button is switched off only once that write
    // has succeeded.
    await cache.updateRequestPush(true);
    if (mounted.current) setNotificationsGranted(true);
  };

  // The permission handlers are asynchronous and not awaited here, so each gets its own `catch`.
  // Signing in and going on as a guest both clear the route stack, so there is no way back into
  // the walkthrough.
  const press = (action: ContentButtonActionEnum) => {
    switch (action) {
      case ContentButtonActionEnum.next:
        handleNext();
        break;
      case ContentButtonActionEnum.enableGeo:
        handleEnableGeolocation().catch(report);
        break;
      case ContentButtonActionEnum.enableNotifications:
        requestNotificatioPermission().catch(report);
        break;
      case ContentButtonActionEnum.auth:
        leave();
        navigator.pushNamedAndRemoveAll('/auth');
        break;
      case ContentButtonActionEnum.withoutAuth:
        leave();
        navigator.pushNamedAndRemoveAll('/');
        break;
    }
  };

  // The index may point at no page if the list is empty; then there are no buttons. Being computed
  // on each render, they follow a permission flag as soon as it changes.
  const buttons = current
    ? onboardingButtons(current.actions, { locationAllowed, notificationsGranted }, texts)
    : [];

  // The button keys contain the page index, so a page change mounts new buttons instead of passing
  // one page's button state to the next.
  return (
    <SafeAreaView style={styles.page} testID="onboarding-screen">
      <View style={styles.bar}>
        <Pressable
          onPress={() => {
            // Must run before the navigation, while this page is still the one being left.
            leave();
            navigator.pushReplacementNamed('/auth');
          }}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          hitSlop={8}
          style={styles.close}
          testID="onboarding-close"
        >
          <CloseIcon />
        </Pressable>
      </View>
      <View style={styles.body}>
        <OnboardingPageCarouselWidget listRef={listRef} items={items} onPageChanged={onPageChanged} />
        <View style={styles.panel}>
          {buttons.map((button, index) => (
            <View key={`${indexActive}-${index}`} style={index > 0 ? styles.gap : undefined}>
              <AppButtonWidget
                label={button.label}
                enabled={button.enabled}
                outlined={button.outlined}
                onPressed={() => press(button.action)}
                testID={`onboarding-button-${button.action}`}
              />
            </View>
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The panel lies over the bottom of the carousel instead of taking space from it. Its white has
 * alpha E6, 230 of 255 or about 90 %, so the image shows through faintly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: AppColors.white },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
    backgroundColor: '#FFFFFFE6',
  },
  gap: { marginTop: 12 },
});
