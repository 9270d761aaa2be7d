import type { AppCache } from '../core/app_cache';
import type { AppMetricaYandexService } from '../services/app_metrica_yandex_service';
import type { RouteName } from './routes/route_table';

/**
 * The first page: the profile-completion form once the session listener opened it, the main
 * screen with a stored session, the onboarding until it was shown, else the sign-in screen.
 */
export function getInitialRoute({
  needUpdateProfile,
  cache,
  analytics,
}: {
  needUpdateProfile: boolean;
  cache: AppCache;
  analytics: Pick<AppMetricaYandexService, 'logLaunchAppFirstTimeEvent'>;
}): RouteName {
  if (needUpdateProfile) return '/updateProfileScreen';
  if (cache.getUserToken() !== '') return '/';
  if (opensOnboarding(cache)) return '/onboardingScreen';
  analytics.logLaunchAppFirstTimeEvent();
  return '/auth';
}

/** A guest who never saw the walkthrough starts on it. */
export function opensOnboarding(cache: Pick<AppCache, 'getUserToken' | 'checkIsOpenOnboarding'>): boolean {
  return cache.getUserToken() === '' && !cache.checkIsOpenOnboarding();
}
