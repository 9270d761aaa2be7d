/*
 * Wires the app's shared state from a single `Api`: the repositories are built over it, then the
 * state holders over the repositories, and the holders are finally listed for the view tree.
 * `createAppHolders` is the entry that runs this chain, filling in the app's own `Api` and
 * database where the caller gives none, while `createHolders` fills in the cache and the inbox
 * token source. Construction order matters, because some holders take an earlier holder as an
 * argument. Holders fed from the same repository share that one instance, and the ones given a
 * cache share one cache.
 */
import { AppDb, _openConnection } from '../cache/database';
import { AppCache } from '../core/app_cache';
import { DeviceInfoPush } from '../core/utils/device_info_push';
import { Api } from '../data/api/api';
import { AuthRepository } from '../data/datasource/remote/auth_repository';
import { CharityRepository } from '../data/datasource/remote/charity_repository';
import { ClientRepository } from '../data/datasource/remote/client_repository';
import { ContentRepository } from '../data/datasource/remote/content_repository';
import { CouponRepository } from '../data/datasource/remote/coupon_repository';
import { DeviceRepository } from '../data/datasource/remote/device_repository';
import { HistoryRepository } from '../data/datasource/remote/history_repository';
import { MessageRepository } from '../data/datasource/remote/message_repository';
import { NotificationsRepository } from '../data/datasource/remote/notifications_repository';
import { PlaceRepository } from '../data/datasource/remote/place_repository';
import { ProductRepository } from '../data/datasource/remote/product_repository';
import { PromoCodeRepository } from '../data/datasource/remote/promo_code_repository';
import { StickerRepository } from '../data/datasource/remote/sticker_repository';
import { StickersHistoryRepository } from '../data/datasource/remote/stickers_history_repository';
import { AuthCubit } from './blocs/auth/auth_cubit';
import { ClientCubit } from './blocs/client/client_cubit';
import { FeedbackBloc } from './blocs/feedback/feedback_bloc';
import { FeedbackSubjectCubit } from './blocs/feedback/feedback_subject_cubit';
import { SubjectImagesCubit } from './blocs/feedback/subject_images_cubit';
import { ContentCubit } from './blocs/content/content_cubit';
import { CouponUserOnlyBloc } from './blocs/coupon_user_only/coupon_user_only_bloc';
import { CouponPollCubit } from './blocs/coupon_poll/coupon_poll_cubit';
import { CouponViewCubit } from './blocs/coupon_view/coupon_view_cubit';
import { CouponViewState } from './blocs/coupon_view/coupon_view_state';
import { CouponsAllBloc } from './blocs/coupons_all/coupons_all_bloc';
import { HistoryBalanceCubit } from './blocs/history/history_balance_cubit';
import { HistoryItemCubit } from './blocs/history/history_item_cubit';
import { HistoryOrdersCubit } from './blocs/history/history_orders_cubit';
import { NotificationsCubit, type InboxDeviceTokens } from './blocs/notifications/notifications_cubit';
import { PlaceServiceCubit } from './blocs/place_service/place_service_cubit';
import { PlacesCubit } from './blocs/places/places_cubit';
import { ProductCubit } from './blocs/product/product_cubit';
import { PromoCodeCubit } from './blocs/promo_code/promo_code_cubit';
import { PropsCubit } from './blocs/props/props_cubit';
import { QrCodeBloc } from './blocs/qr_code/qr_code_bloc';
import { StickersCubit } from './blocs/stickers/stickers_cubit';
import { SelectFavoritePlaceCubit } from './blocs/select_favorite_place/select_favorite_place_cubit';
import { StickersHistoryCubit } from './blocs/stickers_history/stickers_history_cubit';
import { SendPointsFromVestafindCubit } from './blocs/vestafind/send_points_from_vestafind_cubit';
import { SendPointsToVestafindCubit } from './blocs/vestafind/send_points_to_vestafind_cubit';

/** The server repositories, each over the one `Api`. */
export interface AppRepositories {
  content: ContentRepository;
  auth: AuthRepository;
  client: ClientRepository;
  coupon: CouponRepository;
  place: PlaceRepository;
  product: ProductRepository;
  message: MessageRepository;
  history: HistoryRepository;
  device: DeviceRepository;
  notifications: NotificationsRepository;
  sticker: StickerRepository;
  promoCode: PromoCodeRepository;
  stickersHistory: StickersHistoryRepository;
  charity: CharityRepository;
}

/**
 * Each call builds a fresh set of repositories, and all of them hold the same `api` object. Call
 * it once per set of holders, so that the holders which share a repository really do get the same
 * one.
 */
export function createRepositories(api: Api): AppRepositories {
  // In the order the root state makes them.
  const content = new ContentRepository(api);
  const auth = new AuthRepository(api);
  const client = new ClientRepository(api);
  const coupon = new CouponRepository(api);
  const place = new PlaceRepository(api);
  const product = new ProductRepository(api);
  const message = new MessageRepository(api);
  const history = new HistoryRepository(api);
  const device = new DeviceRepository(api);
  const notifications = new NotificationsRepository(api);
  const sticker = new StickerRepository(api);
  const promoCode = new PromoCodeRepository(api);
  const stickersHistory = new StickersHistoryRepository(api);
  const charity = new CharityRepository(api);
  // The keys are matched by name, so the order here carries no meaning. A repository added to
  // `AppRepositories` has to be created above and listed here as well, or the return type no
  // longer fits.
  return {
    content,
    auth,
    client,
    coupon,
    place,
    product,
    message,
    history,
    device,
    notifications,
    sticker,
    promoCode,
    stickersHistory,
    charity,
  };
}

/**
 * The app-wide state holders, created once for the whole run, in the root's order of
 * declaration. Holders of features still to come join this table with their features.
 */
export interface AppHolders {
  authCubit: AuthCubit;
  couponViewCubit: CouponViewCubit;
  couponPollCubit: CouponPollCubit;
  couponUserOnlyBloc: CouponUserOnlyBloc;
  clientCubit: ClientCubit;
  productCubit: ProductCubit;
  /**
   * The key is singular while its class is `CouponsAllBloc`; `createHolders` and
   * `publishedHolders` both use this spelling.
   */
  couponAllBloc: CouponsAllBloc;
  notificationsCubit: NotificationsCubit;
  placesCubit: PlacesCubit;
  propsCubit: PropsCubit;
  placeServiceCubit: PlaceServiceCubit;
  stickersCubit: StickersCubit;
  stickersHistoryCubit: StickersHistoryCubit;
  historyOrdersCubit: HistoryOrdersCubit;
  historyBalanceCubit: HistoryBalanceCubit;
  historyItemCubit: HistoryItemCubit;
  contentCubit: ContentCubit;
  qrCodeBloc: QrCodeBloc;
  selectFavoritePlaceCubit: SelectFavoritePlaceCubit;
  promoCodeCubit: PromoCodeCubit;
  sendPointsToVestafindCubit: SendPointsToVestafindCubit;
  sendPointsFromVestafindCubit: SendPointsFromVestafindCubit;
  feedbackSubjectCubit: FeedbackSubjectCubit;
  feedbackBloc: FeedbackBloc;
  subjectImagesCubit: SubjectImagesCubit;
}

/**
 * What the holders need besides the repositories. `appDb` is required because `createHolders` has
 * no fallback for it; the other two may be left out, or passed as undefined, and are then replaced
 * by the app's own.
 */
export interface HolderDependencies {
  /** The local sticker-selection database. */
  appDb: AppDb;
  /** The preferences; the app's own by default. */
  cache?: AppCache;
  /** The device token the inbox sends; the app's own by default. */
  inboxTokens?: InboxDeviceTokens;
}

/**
 * The fallback token source for the inbox. It holds a function and not a token, so
 * `DeviceInfoPush.instance` is read when the token is asked for. Copying the value here would fix
 * it at module load, before any start-up step could have filled it in.
 */
const appInboxTokens: InboxDeviceTokens = {
  deviceToken: () => DeviceInfoPush.instance.deviceToken,
};

/** Creates the holders in the root's order of creation, each with the repositories it needs. */
export function createHolders(repositories: AppRepositories, dependencies: HolderDependencies): AppHolders {
  // Resolved once, so the holders below that take a cache all get the same object.
  // `AppCache.instance` is touched only when no cache was given.
  const cache = dependencies.cache ?? AppCache.instance;
  const authCubit = new AuthCubit(repositories.auth);
  const couponAllBloc = new CouponsAllBloc(repositories.coupon, cache);
  // Created ahead of `clientCubit`, which takes it as an argument. Moving it below that line would
  // read a `const` before its initialisation, which throws a ReferenceError.
  const couponUserOnlyBloc = new CouponUserOnlyBloc(repositories.coupon, { cache });
  // The cache is the third positional argument here, so the initial state has to be spelled out to
  // reach it. Other holders take the cache in an options object, so check the constructor before
  // copying a line.
  const couponViewCubit = new CouponViewCubit(repositories.coupon, CouponViewState.initial, cache);
  const couponPollCubit = new CouponPollCubit(repositories.coupon);
  const notificationsCubit = new NotificationsCubit(
    repositories.notifications,
    dependencies.inboxTokens ?? appInboxTokens,
    cache,
  );
  // Gets the very `couponUserOnlyBloc` that is returned and published below, so the client state
  // and the screens work with one coupon holder. A second instance here would split that state in
  // two.
  const clientCubit = new ClientCubit(repositories.client, couponUserOnlyBloc, { cache });
  // The one holder that uses the local database. It also takes `clientCubit`, so the chain
  // `couponUserOnlyBloc`, `clientCubit`, `stickersCubit` has to keep this order.
  const stickersCubit = new StickersCubit(dependencies.appDb, clientCubit, repositories.sticker);
  const productCubit = new ProductCubit(repositories.product);
  const placesCubit = new PlacesCubit(repositories.place);
  const propsCubit = new PropsCubit(repositories.device, { cache });
  const placeServiceCubit = new PlaceServiceCubit(repositories.place);
  const stickersHistoryCubit = new StickersHistoryCubit(repositories.stickersHistory);
  // The three history holders keep separate state but send their requests through one
  // `HistoryRepository`.
  const historyOrdersCubit = new HistoryOrdersCubit(repositories.history);
  const historyBalanceCubit = new HistoryBalanceCubit(repositories.history);
  const historyItemCubit = new HistoryItemCubit(repositories.history);
  const contentCubit = new ContentCubit(repositories.content);
  // Has no repository of its own kind: it works over the client repository, the same instance that
  // `clientCubit` uses.
  const qrCodeBloc = new QrCodeBloc(repositories.client, cache);
  const selectFavoritePlaceCubit = new SelectFavoritePlaceCubit(repositories.place);
  const promoCodeCubit = new PromoCodeCubit(repositories.promoCode);
  // Both directions of the points transfer go through the charity repository.
  const sendPointsToVestafindCubit = new SendPointsToVestafindCubit(repositories.charity);
  const sendPointsFromVestafindCubit = new SendPointsFromVestafindCubit(repositories.charity);
  const feedbackSubjectCubit = new FeedbackSubjectCubit(repositories.message);
  const feedbackBloc = new FeedbackBloc(repositories.message);
  // Takes neither a repository nor a cache, so it can be created at any point in this sequence.
  const subjectImagesCubit = new SubjectImagesCubit();
  // Follows the order of `AppHolders`, not the order of creation. Callers read the holders by
  // name, so only the `const` lines above are sensitive to order.
  return {
    authCubit,
    couponViewCubit,
    couponPollCubit,
    couponUserOnlyBloc,
    clientCubit,
    productCubit,
    couponAllBloc,
    notificationsCubit,
    placesCubit,
    propsCubit,
    placeServiceCubit,
    stickersCubit,
    stickersHistoryCubit,
    historyOrdersCubit,
    historyBalanceCubit,
    historyItemCubit,
    contentCubit,
    qrCodeBloc,
    selectFavoritePlaceCubit,
    promoCodeCubit,
    sendPointsToVestafindCubit,
    sendPointsFromVestafindCubit,
    feedbackSubjectCubit,
    feedbackBloc,
    subjectImagesCubit,
  };
}

/** The holders as the view tree publishes them, in the root's order of publication. */
export function publishedHolders(holders: AppHolders): readonly object[] {
  // The order is written out by hand and differs from both `AppHolders` and the order of creation:
  // `clientCubit` comes second here, but is created after the coupon and notification holders. The
  // return type is a plain list of objects, so the compiler does not notice a holder left out. A
  // new holder must therefore be added here as well as to `AppHolders` and `createHolders`.
  return [
    holders.authCubit,
    holders.clientCubit,
    holders.couponUserOnlyBloc,
    holders.notificationsCubit,
    holders.couponAllBloc,
    holders.productCubit,
    holders.placesCubit,
    holders.propsCubit,
    holders.placeServiceCubit,
    holders.couponViewCubit,
    holders.couponPollCubit,
    holders.stickersCubit,
    holders.stickersHistoryCubit,
    holders.historyOrdersCubit,
    holders.historyBalanceCubit,
    holders.historyItemCubit,
    holders.contentCubit,
    holders.qrCodeBloc,
    holders.selectFavoritePlaceCubit,
    holders.promoCodeCubit,
    holders.sendPointsToVestafindCubit,
    holders.sendPointsFromVestafindCubit,
    holders.feedbackSubjectCubit,
    holders.feedbackBloc,
    holders.subjectImagesCubit,
  ];
}

/**
 * Replacements for the shared objects, each one optional. With an empty object the holders run on
 * the app's own `Api`, cache, database and device token.
 */
export interface AppHolderOptions {
  api?: Api;
  cache?: AppCache;
  /** The local database; by default the app's file, opened at its first query. */
  appDb?: AppDb;
  inboxTokens?: InboxDeviceTokens;
}

/** The repositories, the local database and the holders of the app, over `Api.instance` by default. */
export function createAppHolders(options: AppHolderOptions = {}): AppHolders {
  // `Api.instance` is evaluated only when no `api` is passed, so a caller with its own `Api` does
  // not touch the shared one.
  const repositories = createRepositories(options.api ?? Api.instance);
  // A given database is used as it is, and `_openConnection` is then not called. Without one, each
  // call builds another `AppDb`, so this function should run once per app run.
  const appDb = options.appDb ?? new AppDb(_openConnection());
  // `cache` and `inboxTokens` may be undefined here; `createHolders` replaces them with the
  // defaults. Only the holders are returned, so the repositories and the database are reachable
  // from here on only through them.
  return createHolders(repositories, { appDb, cache: options.cache, inboxTokens: options.inboxTokens });
}
