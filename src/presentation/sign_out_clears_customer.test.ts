import { DEV_AUTH_CODE } from '../../devserver/fake_session';
import { AppDb } from '../cache/database';
import { betterSqliteConnection } from '../cache/testing/better_sqlite_connection';
import { AppCache, JsonSnapshotKey } from '../core/app_cache';
import { LoadStatusEnum } from '../core/enums/load_status';
import { valueEquals } from '../core/utils/value_equality';
import { Message } from '../data/models/message/message';
import { createAppHolders, type AppHolders } from './app_holders';
import { ClientState } from './blocs/client/client_state';
import { CouponUserOnlyLoadingEvent } from './blocs/coupon_user_only/coupon_user_only_event';
import { FeedbackSendMessageEvent } from './blocs/feedback/feedback_event';
import { LoadQrCode } from './blocs/qr_code/qr_code_event';
import { QrCodeStateLoaded } from './blocs/qr_code/qr_code_state';
import { settle, startSessionHarness, until } from './blocs/testing/session_harness';
import { SessionListener } from './session_listener';

const harness = startSessionHarness();

// Holders that take the app's preferences by default get the test's.
beforeEach(() => jest.spyOn(AppCache, 'instance', 'get').mockReturnValue(harness.cache));

/** Customer A, whose every own value must be gone once B is signed in on the same phone. */
const A = {
  phone: '79161234567',
  fields: {
    cardId: '2900000000001',
    name: 'Алиса',
    surname: 'Зайцева',
    fio: 'Зайцева Алиса',
    email: 'alisa@example.com',
    birthday: '03.03.1993',
    favoritePlace: { id: '101', name: 'АЗС №101' },
  },
};
const B = {
  phone: '79031112233',
  fields: { cardId: '2900000000002', name: 'Борис', surname: 'Орлов', fio: 'Орлов Борис', email: 'boris@example.com' },
};
const A_VALUES = [A.phone, ...Object.values(A.fields).filter((value): value is string => typeof value === 'string')];

/** Holders whose lists are the chain's, the same for everyone: they keep them over a sign-out. */
const PUBLIC_HOLDERS = new Set<keyof AppHolders>([
  'couponAllBloc',
  'contentCubit',
  'productCubit',
  'placesCubit',
  'placeServiceCubit',
  'selectFavoritePlaceCubit',
  'feedbackSubjectCubit',
  // The device's own settings, registered again by the next customer's sign-in.
  'propsCubit',
]);

/** Holders whose cleared state differs from their first one by design; each must hold nothing of the customer. */
const FORGOTTEN: Partial<Record<keyof AppHolders, (state: never) => boolean>> = {
  // Cleared to an empty, finished list; the tag names are the chain's.
  couponUserOnlyBloc: (state: AppHolders['couponUserOnlyBloc']['state']) => state.items.length === 0,
  notificationsCubit: (state: AppHolders['notificationsCubit']['state']) => state.items.length === 0 && state.action === 'clear',
};

/** Keys of the device, not of a customer: they may stay. */
const DEVICE_KEYS = new Set(['keyDeviceUUID', 'open-onboarding', 'fcm-token', 'app_vesrsion_notify', 'request-sms', 'keyCouponsAllLoadedEvent']);

function makeApp() {
  const appDb = new AppDb(betterSqliteConnection());
  const holders = createAppHolders({ api: harness.api, cache: harness.cache, appDb, inboxTokens: { deviceToken: () => 'device' } });
  // The root's session listener, as the app attaches it.
  const listener = new SessionListener({
    couponUserOnlyBloc: holders.couponUserOnlyBloc,
    propsCubit: holders.propsCubit,
    stickersCubit: holders.stickersCubit,
    notificationsCubit: holders.notificationsCubit,
    cache: harness.cache,
    navigation: { isReady: () => false, topRouteName: () => undefined, pushUpdateProfile: () => {}, replaceAllWith: () => {} },
    notificationPermission: async () => true,
    report: (error) => {
      throw error;
    },
  });
  listener.attach(holders.clientCubit);
  return { holders, appDb, listener };
}

/** The sign-in screens' path: the code through the auth holder, its token into the session store. */
async function signIn(holders: AppHolders, phone: string): Promise<void> {
  await holders.authCubit.completeAuth(phone, DEV_AUTH_CODE);
  const state = holders.authCubit.state;
  if (state.type !== 'success') throw new Error(`sign-in failed: ${String(state)}`);
  await holders.clientCubit.updateToken(state.token);
  await holders.clientCubit.getClientInfo();
}

/** Everything a customer does that leaves something in a holder, a preference or the sticker table. */
async function useEverything({ holders, appDb }: { holders: AppHolders; appDb: AppDb }): Promise<void> {
  holders.couponUserOnlyBloc.add(new CouponUserOnlyLoadingEvent());
  await holders.notificationsCubit.loadNotify();
  await holders.stickersCubit.fetchData({ showShimmer: false });
  const stickerCoupon = holders.stickersCubit.state.couponList[0];
  expect(stickerCoupon).toBeDefined();
  if (stickerCoupon) await holders.stickersCubit.toggleSticker(stickerCoupon.id, 0);
  await holders.stickersHistoryCubit.load();
  await holders.historyOrdersCubit.load();
  await holders.historyBalanceCubit.load();
  const order = holders.historyOrdersCubit.state.items[0];
  expect(order).toBeDefined();
  if (order) await holders.historyItemCubit.loadItemData(order.id);
  holders.qrCodeBloc.add(new LoadQrCode());
  await holders.couponViewCubit.load(21);
  holders.couponPollCubit.select(1);
  await holders.promoCodeCubit.usePromoCode('SPRING');
  await holders.sendPointsToVestafindCubit.send(1);
  holders.subjectImagesCubit.addImage('file:///photo.jpg');
  // An at-station reminder's throttle mark: when the customer was near a station with the coupon.
  harness.cache.updateJson(JsonSnapshotKey.keyCouponNotifyData, { '21': '2026-12-26 08:05:09.123' });
  holders.feedbackBloc.add(
    new FeedbackSendMessageEvent(new Message({ subjects: ['1'], email: A.fields.email, fio: A.fields.fio, description: 'Вопрос', gallery: [] })),
  );
  // The loads and the message started above and not awaited have all landed.
  await until(
    () =>
      holders.couponUserOnlyBloc.state.loadStatus === LoadStatusEnum.done &&
      holders.qrCodeBloc.state instanceof QrCodeStateLoaded &&
      !['initial', 'sendMessageInProcess'].includes(holders.feedbackBloc.state.type),
  );
  expect(await appDb.stickersDao.getCountUserStickers()).toBe(1);
}

/** Every state, the preferences and the sticker table as one text, for a search of A's values. */
async function everything(holders: AppHolders, appDb: AppDb): Promise<string> {
  const states = Object.entries(holders).map(([name, holder]) => `${name}: ${describe(holder.state)}`);
  const preferences = [...harness.store.entries].map(([key, value]) => `${key}=${value}`);
  const stickers = JSON.stringify(await appDb.stickersDao.getSelectedStickerList());
  return [...states, ...preferences, stickers].join('\n');
}

function describe(value: unknown): string {
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(value, (_key, inner: unknown) => {
      if (typeof inner === 'object' && inner !== null) {
        if (seen.has(inner)) return '[cycle]';
        seen.add(inner);
        if (inner instanceof Map) return [...inner.entries()];
        if (typeof (inner as { toJson?: unknown }).toJson === 'function') return (inner as { toJson: () => unknown }).toJson();
      }
      return inner;
    });
  } catch {
    return String(value);
  }
}

it('after A signs out every customer holder is as new and A’s preferences are gone; B then sees nothing of A', async () => {
  harness.server.setCustomer(A.phone, A.fields);
  harness.server.setCustomer(B.phone, B.fields);
  const app = makeApp();
  const { holders, appDb } = app;

  await signIn(holders, A.phone);
  expect(holders.clientCubit.state.client?.name).toBe('Алиса');
  const tokenOfA = holders.clientCubit.state.token ?? '';
  expect(tokenOfA).not.toBe('');
  await useEverything(app);
  expect(await everything(holders, appDb)).toContain('Алиса');

  holders.clientCubit.logout();

  const fresh = createAppHolders({ api: harness.api, cache: harness.cache, appDb: new AppDb(betterSqliteConnection()) });
  const forgotten = (name: keyof AppHolders) => {
    const check = FORGOTTEN[name] as ((state: unknown) => boolean) | undefined;
    return check ? check(holders[name].state) : valueEquals(holders[name].state, fresh[name].state);
  };
  const kept = () =>
    (Object.keys(holders) as (keyof AppHolders)[]).filter(
      (name) => name !== 'clientCubit' && !PUBLIC_HOLDERS.has(name) && !forgotten(name),
    );
  const storedKeys = () => [...harness.store.entries.keys()].filter((key) => !DEVICE_KEYS.has(key));
  const leftover = () => storedKeys().filter((key) => !(key === 'token' && harness.cache.getUserToken() === ''));
  // The clears that follow the sign-out land; whatever is still kept then is named below, not here.
  await until(
    async () => kept().length === 0 && leftover().length === 0 && (await appDb.stickersDao.getCountUserStickers()) === 0,
  ).catch(() => settle());
  // Every leak is collected, so one run names them all.
  const leaks = kept().map((name) => `kept after sign-out: ${name}: ${describe(holders[name].state)}`);
  expect(holders.clientCubit.state.action).toBe(ClientState.clear().action);
  expect(holders.clientCubit.state.client).toBeUndefined();

  leaks.push(...leftover().map((key) => `preference kept after sign-out: ${key}`));
  if ((await appDb.stickersDao.getCountUserStickers()) > 0) leaks.push('sticker selections kept after sign-out');

  await signIn(holders, B.phone);
  await useEverything(app);
  expect(holders.clientCubit.state.client?.name).toBe('Борис');
  const after = await everything(holders, appDb);
  for (const value of [...A_VALUES, tokenOfA]) {
    if (!after.includes(value)) continue;
    const where = after.split('\n').filter((line) => line.includes(value)).map((line) => line.slice(0, 160));
    leaks.push(`A's "${value}" found with B signed in: ${where.join(' | ')}`);
  }
  expect(leaks).toEqual([]);
  app.listener.detach();
});
