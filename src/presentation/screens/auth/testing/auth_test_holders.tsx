/*
 * Builds what the sign-in tests run on: fake repositories made of jest functions, real cubits and
 * a bloc constructed over them, and two wrappers that place those holders above a view or above
 * the route table. A test creates the repositories first, awaits makeHolders with them, then
 * renders HoldersAround or AuthApp with the result. The test keeps the repositories object, so an
 * answer it changes after the holders exist still reaches them through the same jest functions.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { AppCache } from '../../../../core/app_cache';
import { HolderProvider } from '../../../../core/bloc/holder_provider';
import { NetworkException } from '../../../../core/exceptions/network_exception';
import { MemoryPreferencesStore } from '../../../../core/storage/memory_preferences_store';
import { MemorySecureKeyStore } from '../../../../core/storage/memory_secure_key_store';
import { DeviceInfoPush } from '../../../../core/utils/device_info_push';
import type { AuthRepository } from '../../../../data/datasource/remote/auth_repository';
import type { ClientRepository } from '../../../../data/datasource/remote/client_repository';
import type { ContentRepository } from '../../../../data/datasource/remote/content_repository';
import type { CouponRepository } from '../../../../data/datasource/remote/coupon_repository';
import type { ServerReply } from '../../../../data/datasource/remote/server_reply';
import { Client } from '../../../../data/models/client/client';
import { AppLocalizationsProvider } from '../../../../l10n/app_localizations_provider';
import { analyticsSdk } from '../../../../services/analytics/analytics_sdk.web';
import { AppMetricaYandexService } from '../../../../services/app_metrica_yandex_service';
import { AuthCubit } from '../../../blocs/auth/auth_cubit';
import { ClientCubit } from '../../../blocs/client/client_cubit';
import { ContentCubit } from '../../../blocs/content/content_cubit';
import { CouponUserOnlyBloc } from '../../../blocs/coupon_user_only/coupon_user_only_bloc';
import { navigatorKey } from '../../../routes/navigator_key';
import { Routes } from '../../../routes/routes';

/** A refused request as the HTTP client hands it on. */
export function badResponse(status: number, message?: string): NetworkException {
  // An omitted message becomes null in the body, so badResponse(422) leads the code form to its
  // fallback text while badResponse(422, 'x') shows "x". Method and path are fixed, whichever
  // request a test lets fail.
  return new NetworkException({
    kind: { type: 'badResponse', status },
    responseData: { success: false, data: null, message: message ?? null },
    method: 'POST',
    path: '/complete_auth',
  });
}

/** Stand-ins for the sign-in and customer requests; each test sets what they answer. */
export function fakeRepositories() {
  // Shared by the two requests that answer with a plain success; each call resolves with a new
  // object, so tests cannot alter one another's reply.
  const accepted = async (): Promise<ServerReply> => ({ status: 200, data: { success: true, message: undefined, data: null } });
  const auth = {
    getAuthMethods: jest.fn(async (_phone: string) => ['sms']),
    auth: jest.fn(accepted),
    sendAuthCodeSms: jest.fn(accepted),
    completeAuth: jest.fn(async () => 'session-token'),
  };
  const client = {
    getClientInfo: jest.fn(async () => new Client({ cardId: '1', name: 'Иван', birthday: '01.01.1990', favoriteFuelId: '2' })),
  };
  // The promise never settles, so a coupon load started along the way stays pending and adds no
  // finished list in the middle of a test.
  const coupons = {
    getClientCoupons: jest.fn(() => new Promise<never>(() => {})),
  };
  // The policy page behind the sign-in screen asks for its section; it never answers here.
  const content = {
    getContent: jest.fn((_code: string) => new Promise<never>(() => {})),
  };
  return { auth, client, coupons, content };
}

/**
 * Derived from the function, so the fields keep their jest mock types and tests can call
 * mockReturnValue or mockRejectedValue on them without a cast.
 */
export type FakeRepositories = ReturnType<typeof fakeRepositories>;

/**
 * Each call gives a separate set over in-memory stores, so nothing stored by one test is seen by
 * the next. The auth, client and coupon holders share one cache.
 */
export async function makeHolders(repositories: FakeRepositories) {
  const cache = AppCache.create({ store: new MemoryPreferencesStore(), keyStore: new MemorySecureKeyStore() });
  // Awaited before the cache is handed out, so no holder is constructed over one that is still
  // initialising.
  await cache.init();
  const analytics = new AppMetricaYandexService({ sdk: analyticsSdk, apiKey: () => 'key' });
  // The cast goes through unknown because the fake has just the four methods above; calling
  // another repository method would throw at run time, not fail to compile.
  const authCubit = new AuthCubit(repositories.auth as unknown as AuthRepository, {
    cache,
    analytics,
    deviceInfo: new DeviceInfoPush({ getAndroidId: () => 'android-id' }),
    deviceUuid: async () => 'device-uuid',
  });
  // Comes before the client cubit, which takes this same instance as a constructor argument.
  const couponUserOnlyBloc = new CouponUserOnlyBloc(repositories.coupons as unknown as CouponRepository, { cache });
  const clientCubit = new ClientCubit(repositories.client as unknown as ClientRepository, couponUserOnlyBloc, {
    cache,
    analytics,
  });
  const contentCubit = new ContentCubit(repositories.content as unknown as ContentRepository);
  return { cache, authCubit, clientCubit, couponUserOnlyBloc, contentCubit };
}

export type TestHolders = Awaited<ReturnType<typeof makeHolders>>;

/** The texts and the holders a sign-in view needs. */
export function HoldersAround({ holders, children }: { holders: TestHolders; children: ReactNode }) {
  return (
    <AppLocalizationsProvider>
      <HolderProvider
        holders={[holders.authCubit, holders.clientCubit, holders.couponUserOnlyBloc, holders.contentCubit]}
      >
        {children}
      </HolderProvider>
    </AppLocalizationsProvider>
  );
}

/** The route table on "/auth", over the holders. */
export function AuthApp({ holders }: { holders: TestHolders }) {
  // The ref is the app-wide navigatorKey, so code navigating through that key acts on this
  // container; two mounted at once would compete for it.
  return (
    <HoldersAround holders={holders}>
      <NavigationContainer ref={navigatorKey}>
        <Routes.Navigator initialRoute={{ name: '/auth' }} />
      </NavigationContainer>
    </HoldersAround>
  );
}
