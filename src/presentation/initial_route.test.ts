/*
 * Checks the choice of first page over a real AppCache backed by memory stores. Each row sets the
 * profile flag, the token and the onboarding flag, then compares the route and whether the launch
 * event was logged. The order of the choices matters: the profile form wins even for a guest who
 * has not seen the onboarding.
 */
import { AppCache } from '../core/app_cache';
import { MemoryPreferencesStore } from '../core/storage/memory_preferences_store';
import { MemorySecureKeyStore } from '../core/storage/memory_secure_key_store';
import { getInitialRoute } from './initial_route';

async function cacheWith({ token, onboardingShown }: { token: string; onboardingShown: boolean }) {
  const cache = AppCache.create({ store: new MemoryPreferencesStore(), keyStore: new MemorySecureKeyStore() });
  await cache.init();
  await cache.updateUserToken(token);
  // The flag is only ever set, never cleared, so the not-shown case relies on each call starting
  // from a new empty store.
  if (onboardingShown) cache.updateIsOpenOnboarding();
  return cache;
}

describe('getInitialRoute', () => {
  it.each([
    // needUpdateProfile, token, onboarding shown → route, "Launch fist time" reported
    [true, 'token', true, '/updateProfileScreen', false],
    [true, '', false, '/updateProfileScreen', false],
    [false, 'token', false, '/', false],
    [false, 'token', true, '/', false],
    [false, '', false, '/onboardingScreen', false],
    [false, '', true, '/auth', true],
  ])('profile form %s, token "%s", onboarding shown %s → %s', async (needUpdateProfile, token, onboardingShown, route, reported) => {
    const cache = await cacheWith({ token, onboardingShown });
    const analytics = { logLaunchAppFirstTimeEvent: jest.fn() };
    expect(getInitialRoute({ needUpdateProfile, cache, analytics })).toBe(route);
    expect(analytics.logLaunchAppFirstTimeEvent).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('reports "Launch fist time" at every choice that reaches the sign-in screen', async () => {
    const cache = await cacheWith({ token: '', onboardingShown: true });
    const analytics = { logLaunchAppFirstTimeEvent: jest.fn() };
    getInitialRoute({ needUpdateProfile: false, cache, analytics });
    // The same cache gives the same route again, and the event is logged again: getInitialRoute
    // keeps no memory of having reported it.
    getInitialRoute({ needUpdateProfile: false, cache, analytics });
    expect(analytics.logLaunchAppFirstTimeEvent).toHaveBeenCalledTimes(2);
  });
});
