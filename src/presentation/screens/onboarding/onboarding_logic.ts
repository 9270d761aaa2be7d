import { LoadStatusEnum } from '../../../core/enums/load_status';
import { ContentButtonActionEnum, type ContentButton } from '../../../data/models/content_button/content_button';
import type { ContentSection } from '../../../data/models/content_section/content_section';
import { OnboardingItem } from '../../../domain/entities/onboarding_item/onboarding_item';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { getByCode, type ContentState } from '../../blocs/content/content_state';

export const WALKTHROUGHS_CODE = 'walkthroughs';

/** One page per sub-section, in the server's order. */
export function onboardingItems(section: ContentSection | undefined): OnboardingItem[] {
  return (section?.children ?? []).map(
    (page) =>
      new OnboardingItem({
        title: page.title ?? '',
        text: page.description ?? '',
        image: page.imageUrl ?? undefined,
        actions: page.contentButtons ?? [],
      }),
  );
}

/** The walkthrough's pages once they are held, whatever else the holder is doing. */
export function heldOnboardingItems(state: ContentState): OnboardingItem[] | undefined {
  const items = onboardingItems(getByCode(state, WALKTHROUGHS_CODE));
  return items.length > 0 ? items : undefined;
}

/**
 * After a finished load (done or failed) without pages the walkthrough is left for "/auth".
 * A load still under way decides nothing: its own "loading" state holds no sections yet.
 */
export function shouldLeaveForAuth(state: ContentState): boolean {
  if (state.loadStatus !== LoadStatusEnum.done && state.loadStatus !== LoadStatusEnum.error) return false;
  return heldOnboardingItems(state) === undefined;
}

export interface OnboardingButtonView {
  readonly action: ContentButtonActionEnum;
  readonly label: string;
  readonly enabled: boolean;
  readonly outlined: boolean;
}

export interface PermissionFlags {
  readonly locationAllowed: boolean;
  readonly notificationsGranted: boolean;
}

/** The page's buttons as the server chose them, at most the first two. */
export function onboardingButtons(
  actions: readonly ContentButton[],
  flags: PermissionFlags,
  texts: Pick<
    AppLocalizations,
    'next' | 'enableGeolocation' | 'geolocationAllowed' | 'enableNotifications' | 'authorize' | 'continueWithoutRegistration'
  >,
): OnboardingButtonView[] {
  return actions.slice(0, 2).map((button) => {
    const label = button.label ?? '';
    switch (button.action) {
      case ContentButtonActionEnum.next:
        return { action: button.action, label: label || texts.next, enabled: true, outlined: true };
      case ContentButtonActionEnum.enableGeo:
        return {
          action: button.action,
          label: flags.locationAllowed ? texts.geolocationAllowed : label || texts.enableGeolocation,
          enabled: !flags.locationAllowed,
          outlined: false,
        };
      case ContentButtonActionEnum.enableNotifications:
        return { action: button.action, label: texts.enableNotifications, enabled: !flags.notificationsGranted, outlined: false };
      case ContentButtonActionEnum.auth:
        return { action: button.action, label: texts.authorize, enabled: true, outlined: false };
      case ContentButtonActionEnum.withoutAuth:
        return { action: button.action, label: texts.continueWithoutRegistration, enabled: true, outlined: false };
    }
  });
}

/** The attributes of "Onboarding" when the walkthrough is left on page `index`. */
export function onboardingEventAttributes(count: number, index: number) {
  return { countScreen: String(count), countOfShownScreen: '1', isViewedFull: String(count > 0 && index === count - 1) };
}

/** The page a horizontal scroll offset shows. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
