/*
 * Loads the walkthrough's content section and shows its pages, with a loading indicator until they
 * are held. On mounting, the screen notes in the cache that it was opened, subscribes to the
 * content holder and only then starts the load, so that the states of its own load reach the
 * subscriber. Rendering follows the holder's current state, while leaving is decided in the
 * subscriber or in the load's failure handler.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCache } from '../../../core/app_cache';
import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderState } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import { errorGuard } from '../../../core/utils/error_guard';
import { ContentCubit } from '../../blocs/content/content_cubit';
import { useAppNavigator } from '../../routes/app_navigator';
import { Loading } from '../../widgets/loading';
import { heldOnboardingItems, shouldLeaveForAuth, WALKTHROUGHS_CODE } from './onboarding_logic';
import { OnboardingScreenContentWidget } from './widgets/onboarding_screen_content_widget';

/**
 * Route "/onboardingScreen": the walkthrough from the content section "walkthroughs". A load
 * that ends without pages, or fails, moves on to "/auth" once.
 */
export function OnboardingScreen({ cache = AppCache.instance }: { cache?: AppCache }) {
  const contentCubit = useHolder(ContentCubit);
  const state = useHolderState(contentCubit);
  const navigator = useAppNavigator();
  // Shared by both ways out, so whichever comes first navigates and the other does nothing. It is
  // a ref because changing it needs no new render.
  const left = useRef(false);

  useEffect(() => {
    cache.updateIsOpenOnboarding();
    // Only the states that follow: the one held now may be another screen's load under way.
    const unsubscribe = contentCubit.subscribe((next) => {
      if (left.current || !shouldLeaveForAuth(next)) return;
      left.current = true;
      navigator.pushNamedAndRemoveAll('/auth');
    });
    // A rejected load is reported even if the subscriber has already left on an error state; only
    // the navigation is skipped then.
    contentCubit.load(WALKTHROUGHS_CODE).catch((error: unknown) => {
      errorGuard.report(error);
      if (left.current) return;
      left.current = true;
      navigator.pushNamedAndRemoveAll('/auth');
    });
    return unsubscribe;
  }, [cache, contentCubit, navigator]);

  // Pages already held from an earlier load are shown at once, even while the new load runs.
  const items = heldOnboardingItems(state);
  if (items) return <OnboardingScreenContentWidget items={items} cache={cache} />;
  return (
    <View style={styles.page} testID="onboarding-loading">
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
