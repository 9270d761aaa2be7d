import { AppCache, JsonSnapshotKey } from '../../../core/app_cache';
import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { SessionGeneration } from '../../../core/session/session_generation';
import { failureText } from '../../../core/utils/failure_text';
import { openErrorDialog } from '../../../core/utils/modals';
import type { ClientRepository } from '../../../data/datasource/remote/client_repository';
import type { Client } from '../../../data/models/client/client';
import { ClientStatusIdEnum } from '../../../data/models/client_status/client_status';
import { appLocalizationsRu } from '../../../l10n/app_localizations_ru';
import { AppMetricaYandexService } from '../../../services/app_metrica_yandex_service';
import type { CouponUserOnlyBloc } from '../coupon_user_only/coupon_user_only_bloc';
import { CouponUserOnlyLoadingEvent, CouponUserOnlyNoAuthEvent } from '../coupon_user_only/coupon_user_only_event';
import { CLEAR_ACTION, ClientState } from './client_state';

/** As long as the HTTP client waits for one reply. */
const COUPON_RELOAD_WAIT_MS = 20_000;

export interface ClientCubitOptions {
  /** The preferences; the app's own by default. */
  cache?: AppCache;
  analytics?: AppMetricaYandexService;
  /** How long a profile save waits for the personal coupons to reload. */
  couponReloadWaitMs?: number;
  /** Tells the customer that the account could not be deleted. */
  showDeletionFailure?: () => void;
  /** The session counter bumped at sign-in, sign-out and a new token; the app's own by default. */
  session?: SessionGeneration;
}

/**
 * The session store: the token, the signed-in customer and the last operation on them, with the
 * loaded state kept as the encrypted snapshot "ClientState" so a restart shows the customer at once.
 */
export class ClientCubit extends Cubit<ClientState> {
  private readonly cache: AppCache;
  private readonly analytics: AppMetricaYandexService;
  private readonly couponReloadWaitMs: number;
  private readonly showDeletionFailure: () => void;
  readonly session: SessionGeneration;
  // The generation in which the server last answered with the customer.
  private _answeredIn: number | undefined;
  private _inErrorHook = false;

  constructor(
    private readonly clientRepository: ClientRepository,
    private readonly couponUserOnlyBloc: CouponUserOnlyBloc,
    options: ClientCubitOptions = {},
  ) {
    super(ClientState.initial());
    this.cache = options.cache ?? AppCache.instance;
    this.analytics = options.analytics ?? AppMetricaYandexService.instance;
    this.couponReloadWaitMs = options.couponReloadWaitMs ?? COUPON_RELOAD_WAIT_MS;
    this.showDeletionFailure =
      options.showDeletionFailure ?? (() => void openErrorDialog(appLocalizationsRu.accountDeletionFailed));
    this.session = options.session ?? SessionGeneration.instance;
  }

  /**
   * Stores the new session token, then publishes it. A new non-empty token starts a new session
   * generation at once, so replies still in flight for the previous one are dropped.
   */
  async updateToken(token: string): Promise<void> {
    const previous = this.state.token;
    if (token !== '' && token !== previous) {
      this.session.bump(previous === undefined || previous === '' ? 'signIn' : 'token');
    }
    const stamp = this.session.current;
    await this.cache.updateUserToken(token);
    if (!this.session.isCurrent(stamp)) return;
    this.emit(this.state.copyWith({ action: 'updateToken', token }));
  }

  /** Publishes the stored token ("" when none). */
  restoreToken(): void {
    this.emit(this.state.copyWith({ action: 'restoreToken', token: this.cache.getUserToken() }));
  }

  /** Whether the customer held was answered by the server in this session (a sign-in just loaded it). */
  get holdsAnsweredClient(): boolean {
    return this.state.client !== undefined && this._answeredIn === this.session.current;
  }

  /**
   * Loads the customer. The first state (the snapshot, or loading) is published before the first
   * wait. HTTP 401 and a banned customer sign out; other request failures show the snapshot again.
   */
  async getClientInfo(): Promise<void> {
    if (this.state.token === '') {
      this.emit(this.state.copyWith({ action: 'load/no_loaded' }));
      this.couponUserOnlyBloc.add(new CouponUserOnlyNoAuthEvent());
      return;
    }
    const stamp = this.session.current;
    const stored = this._readSnapshot();
    if (stored) {
      this.emit(stored.copyWith({ action: 'load/restore', loadStatus: LoadStatusEnum.backgroundUpdate }));
    } else {
      this.emit(this.state.copyWith({ action: 'load/loading', loadStatus: LoadStatusEnum.loading }));
      this.couponUserOnlyBloc.add(new CouponUserOnlyNoAuthEvent());
    }
    try {
      const client = await this.clientRepository.getClientInfo();
      // Signed out or in again meanwhile: the reply belongs to a session that has ended.
      if (!this.session.isCurrent(stamp)) return;
      if (client.status?.id === ClientStatusIdEnum.banned) {
        this.logout();
        return;
      }
      this._answeredIn = stamp;
      this.emit(this.state.copyWith({ action: 'load/loaded', client, loadStatus: LoadStatusEnum.done }));
      this._writeSnapshot();
    } catch (error) {
      if (!isNetworkException(error)) throw error;
      AppLogger.instance.e(failureText(error));
      if (!this.session.isCurrent(stamp)) return;
      if (error.statusCode === 401) {
        this.logout();
        return;
      }
      const again = this._readSnapshot();
      if (again) this.emit(again);
    }
  }

  /** Saves the profile, reloads the personal coupons, then publishes the saved customer. */
  async save(client: Client): Promise<void> {
    const stamp = this.session.current;
    this.emit(this.state.copyWith({ action: 'save/sending', loadStatus: LoadStatusEnum.sending }));
    const saved = await this._sendProfile(client, stamp);
    if (!this.session.isCurrent(stamp)) return;
    await this._reloadPersonalCoupons();
    if (!this.session.isCurrent(stamp)) return;
    this._answeredIn = stamp;
    this.emit(this.state.copyWith({ action: 'save/done', client: saved, loadStatus: LoadStatusEnum.done }));
    this._writeSnapshot();
  }

  /** Changes only the favourite fuel of the held customer; the snapshot is left as it was. */
  async updateFavoriteProduct(productId: string): Promise<void> {
    const current = this.state.client;
    if (!current) throw new Error('updateFavoriteProduct needs a signed-in customer');
    const stamp = this.session.current;
    this.emit(this.state.copyWith({ action: 'updateFavoriteProduct/sending', loadStatus: LoadStatusEnum.sending }));
    const saved = await this._sendProfile(current.copyWith({ favoriteFuelId: productId }), stamp);
    if (!this.session.isCurrent(stamp)) return;
    await this._reloadPersonalCoupons();
    if (!this.session.isCurrent(stamp)) return;
    this.emit(
      this.state.copyWith({ action: 'updateFavoriteProduct/done', client: saved, loadStatus: LoadStatusEnum.done }),
    );
  }

  /**
   * Ends the session locally: token emptied, session keys removed, the cleared state published.
   * A new generation starts before the cleared state, so the sign-out listeners run once and late
   * replies are dropped; a second call while signed out (two replies with HTTP 401) adds nothing.
   */
  logout(): void {
    const alreadySignedOut = this.state.action === CLEAR_ACTION;
    const quietly = (write: Promise<void>) => void write.catch(() => undefined);
    quietly(this.cache.updateUserToken(''));
    quietly(this.cache.updateQRCodeDateTime());
    quietly(this.cache.updateQRCodeImage());
    this.cache.updateIsOpenSelectBenzine();
    quietly(this.cache.updateRequestGeo(false));
    quietly(this.cache.updateRequestPush(false));
    this.cache.removeJson();
    // The reminder marks tell when the customer was at which station.
    this.cache.removeJson(JsonSnapshotKey.keyCouponNotifyData);
    if (alreadySignedOut) return;
    // The listeners run with the token already gone from the preferences.
    this.session.bump('signOut');
    this.emit(ClientState.clear());
    this.couponUserOnlyBloc.add(new CouponUserOnlyNoAuthEvent());
  }

  /**
   * Asks the server to delete the account. Only a confirmed deletion is reported and signs out;
   * otherwise the customer is told and the session stays. Answers the server's success flag.
   */
  async deleteUserAccount(): Promise<boolean> {
    const stamp = this.session.current;
    const answer = await this.clientRepository.delete();
    // Already signed out meanwhile: nothing is left to sign out of.
    if (!this.session.isCurrent(stamp)) return answer.success;
    if (!answer.success) {
      AppLogger.instance.e('Account deletion was not confirmed by the server');
      this.showDeletionFailure();
      return false;
    }
    this.analytics.logDeleteAccount(this.state.client?.cardId);
    this.logout();
    return true;
  }

  protected override onError(error: unknown): void {
    // A listener that fails on the error state itself must not loop back here.
    if (!this._inErrorHook) {
      this._inErrorHook = true;
      try {
        this.emit(this.state.copyWith({ action: 'error', loadStatus: LoadStatusEnum.error, error: failureText(error) }));
      } finally {
        this._inErrorHook = false;
      }
    }
    super.onError(error);
  }

  /** POST "/me"; a failure leaves the sending state with the error and goes on to the caller. */
  private async _sendProfile(client: Client, stamp: number): Promise<Client> {
    try {
      return await this.clientRepository.updateClientInfo(client);
    } catch (error) {
      if (isNetworkException(error)) AppLogger.instance.e(failureText(error));
      if (!this.session.isCurrent(stamp)) throw error;
      this.emit(this.state.copyWith({ action: 'error', loadStatus: LoadStatusEnum.error, error: failureText(error) }));
      throw error;
    }
  }

  /**
   * Reloads the personal coupons and waits for the outcome, done or error, at most as long as one
   * request may take: a reload that never ends must not hold the profile save.
   */
  private _reloadPersonalCoupons(): Promise<void> {
    const bloc = this.couponUserOnlyBloc;
    bloc.add(new CouponUserOnlyLoadingEvent());
    // Subscribed after the event was added: only the states of this reload count.
    return new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        unsubscribe();
        resolve();
      };
      const timer = setTimeout(finish, this.couponReloadWaitMs);
      const unsubscribe = bloc.subscribe((state) => {
        if (state.loadStatus === LoadStatusEnum.done || state.loadStatus === LoadStatusEnum.error) finish();
      });
    });
  }

  /** The stored session; a snapshot that cannot be read counts as none. */
  private _readSnapshot(): ClientState | undefined {
    try {
      const map = this.cache.getJson(JsonSnapshotKey.clientState);
      return map === undefined ? undefined : ClientState.fromJson(map);
    } catch (error) {
      AppLogger.instance.e(`Session snapshot unreadable: ${failureText(error)}`);
      return undefined;
    }
  }

  /** Only a signed-in session is kept; a guest or signed-out state never is. */
  private _writeSnapshot(): void {
    const token = this.state.token;
    if (token === undefined || token === '' || this.cache.getUserToken() === '') return;
    this.cache.updateJson(JsonSnapshotKey.clientState, this.state.toJson());
  }
}
