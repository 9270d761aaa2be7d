import { Api } from '../data/api/api';
import { AuthRepository } from '../data/datasource/remote/auth_repository';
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
import { CouponUserOnlyBloc } from './blocs/coupon_user_only/coupon_user_only_bloc';
import { PropsCubit } from './blocs/props/props_cubit';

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
}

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
  };
}

/** The app-wide state holders, created once for the whole run. */
export interface AppHolders {
  authCubit: AuthCubit;
  couponUserOnlyBloc: CouponUserOnlyBloc;
  clientCubit: ClientCubit;
  propsCubit: PropsCubit;
}

/** Creates the holders in the root's order of creation, each with the repositories it needs. */
export function createHolders(repositories: AppRepositories): AppHolders {
  const authCubit = new AuthCubit(repositories.auth);
  const couponUserOnlyBloc = new CouponUserOnlyBloc(repositories.coupon);
  const clientCubit = new ClientCubit(repositories.client, couponUserOnlyBloc);
  const propsCubit = new PropsCubit(repositories.device);
  return { authCubit, couponUserOnlyBloc, clientCubit, propsCubit };
}

/** The holders as the view tree publishes them, in the root's order of publication. */
export function publishedHolders(holders: AppHolders): readonly object[] {
  return [
    holders.authCubit,
    holders.clientCubit,
    holders.couponUserOnlyBloc,
    holders.propsCubit,
  ];
}

/** The repositories and holders of the app, over `Api.instance`. */
export function createAppHolders(api: Api = Api.instance): AppHolders {
  return createHolders(createRepositories(api));
}
