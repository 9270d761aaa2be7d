import type { AppCache } from '../core/app_cache';
import { LoadStatusEnum } from '../core/enums/load_status';
import { SessionGeneration } from '../core/session/session_generation';
import type { ClientCubit } from './blocs/client/client_cubit';
import type { ClientState } from './blocs/client/client_state';
import type { CouponUserOnlyBloc } from './blocs/coupon_user_only/coupon_user_only_bloc';
import { ClearCouponUserOnlyEvent, CouponUserOnlyLoadingEvent } from './blocs/coupon_user_only/coupon_user_only_event';
import type { NotificationsCubit } from './blocs/notifications/notifications_cubit';
import type { PropsCubit } from './blocs/props/props_cubit';
import type { StickersCubit } from './blocs/stickers/stickers_cubit';

/** The navigations the listener makes, through the app's one navigator. */
export interface SessionNavigation {
  /** False until the navigator is mounted; nothing is navigated before. */
  isReady(): boolean;
  topRouteName(): string | undefined;
  pushUpdateProfile(): void;
  /** Replaces the whole stack with the one page. */
  replaceAllWith(name: '/' | '/auth'): void;
}

export interface SessionListenerPorts {
  couponUserOnlyBloc: Pick<CouponUserOnlyBloc, 'add'>;
  propsCubit: Pick<PropsCubit, 'saveSetting'>;
  stickersCubit: Pick<StickersCubit, 'clear'>;
  notificationsCubit: Pick<NotificationsCubit, 'clear'>;
  cache: AppCache;
  navigation: SessionNavigation;
  /** Whether the app may post notifications (the runtime permission). */
  notificationPermission: () => Promise<boolean>;
  /** Where failures of work nobody waits for go: a non-fatal crash report. */
  report: (error: unknown) => void;
  /** The session counter; the app's own by default. */
  session?: SessionGeneration;
}

const present = (text: string | null | undefined) => text !== null && text !== undefined && text !== '';

/**
 * The root's listener on the session store: moves the user to the profile-completion form, to
 * the main screen after a sign-in, and back to "/auth" after a sign-out.
 */
export class SessionListener {
  private isFirstLoad = true;
  /** Set when the profile-completion form was opened; makes the first route that form. Never stored. */
  needUpdateProfile = false;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly ports: SessionListenerPorts) {}

  /** Listens from now on; the root calls it when it is created, before any screen can sign in or out. */
  attach(clientCubit: Pick<ClientCubit, 'subscribe'>): void {
    this.unsubscribe ??= clientCubit.subscribe((current, previous) => {
      // A failure here must not turn into an error state of the session store.
      try {
        if (this.shouldUpdateStatus(previous, current)) this.handleStateChanges(current);
      } catch (error) {
        this.ports.report(error);
      }
    });
  }

  detach(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** A customer came or went; or the very first change seen is a loaded customer. */
  shouldUpdateStatus(previous: ClientState, current: ClientState): boolean {
    const firstLoad = this.isFirstLoad;
    this.isFirstLoad = false;
    if ((previous.client !== undefined) !== (current.client !== undefined)) return true;
    return firstLoad && current.action === 'load/loaded';
  }

  handleStateChanges(state: ClientState): void {
    if (this.shouldUpdateClientData(state)) {
      this.needUpdateProfile = true;
      if (this.ports.navigation.isReady()) this.ports.navigation.pushUpdateProfile();
      return;
    }
    if (state.client === undefined) {
      if (state.action.includes('clear')) this.clearDataAndNavigateToAuth();
      return;
    }
    this.handleClientCubitState(state).catch((error: unknown) => this.ports.report(error));
    this.navigateToMainPage();
  }

  /** A customer without a name, birthday or favourite fuel, in a state that carries a token. */
  shouldUpdateClientData(state: ClientState): boolean {
    const client = state.client;
    if (!client) return false;
    if (present(client.name) && present(client.birthday) && present(client.favoriteFuelId)) return false;
    return state.token !== undefined;
  }

  /** With the customer loaded: the personal coupons again, and the device registered with its settings. */
  async handleClientCubitState(state: ClientState): Promise<void> {
    if (state.loadStatus !== LoadStatusEnum.done) return;
    const { cache, propsCubit, report } = this.ports;
    const session = this.ports.session ?? SessionGeneration.instance;
    const stamp = session.current;
    this.ports.couponUserOnlyBloc.add(new CouponUserOnlyLoadingEvent());
    const notificationsEnabled = await this.ports.notificationPermission();
    // Signed out while the permission was asked: this customer's device settings are not sent.
    if (!session.isCurrent(stamp)) return;
    cache.updateRequestPush(notificationsEnabled).catch(report);
    const geoEnabled = cache.checkRequestGeo();
    propsCubit.saveSetting({ geoEnabled, notificationsEnabled, smsEnabled: true }).catch(report);
  }

  /** After a sign-in on "/auth": the main screen replaces the stack. */
  navigateToMainPage(): void {
    const { navigation } = this.ports;
    if (navigation.isReady() && navigation.topRouteName() === '/auth') navigation.replaceAllWith('/');
  }

  /**
   * After a sign-out: the previous customer's coupons, sticker selections and messages are
   * forgotten, so the next person on the phone sees none of them.
   */
  clearDataAndNavigateToAuth(): void {
    const { navigation, report } = this.ports;
    this.ports.couponUserOnlyBloc.add(new ClearCouponUserOnlyEvent());
    this.ports.stickersCubit.clear().catch(report);
    try {
      this.ports.notificationsCubit.clear();
    } catch (error) {
      report(error);
    }
    if (navigation.isReady()) navigation.replaceAllWith('/auth');
  }
}
