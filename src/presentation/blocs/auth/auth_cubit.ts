import { AppCache } from '../../../core/app_cache';
import { Cubit } from '../../../core/bloc/cubit';
import { isNetworkException, type NetworkException } from '../../../core/exceptions/network_exception';
import { SessionGeneration } from '../../../core/session/session_generation';
import { DeviceInfoPush } from '../../../core/utils/device_info_push';
import { signInFailureMessage } from '../../../core/utils/failure_text';
import { getDeviceUuid } from '../../../core/utils/get_device_uuid';
import type { AuthRepository } from '../../../data/datasource/remote/auth_repository';
import type { ServerReply } from '../../../data/datasource/remote/server_reply';
import { AppMetricaYandexService } from '../../../services/app_metrica_yandex_service';
import { AuthState } from './auth_state';

// A refusal in a 200 reply is reported like a bad request.
const REFUSED_STATUS = 400;

export interface AuthCubitOptions {
  cache?: AppCache;
  analytics?: AppMetricaYandexService;
  deviceInfo?: DeviceInfoPush;
  deviceUuid?: () => Promise<string>;
  /** The session counter; the app's own by default. */
  session?: SessionGeneration;
}

/**
 * Turns a phone number and a one-time code into a session token. The screen hands the token to
 * the session store; a sign-out takes this holder back to its first state, so the token it
 * handed over does not outlive the session.
 */
export class AuthCubit extends Cubit<AuthState> {
  private readonly cache: AppCache;
  private readonly analytics: AppMetricaYandexService;
  private readonly deviceInfo: DeviceInfoPush;
  private readonly deviceUuid: () => Promise<string>;

  constructor(
    private readonly authRepository: AuthRepository,
    options: AuthCubitOptions = {},
  ) {
    super(AuthState.initial());
    this.cache = options.cache ?? AppCache.instance;
    this.analytics = options.analytics ?? AppMetricaYandexService.instance;
    this.deviceInfo = options.deviceInfo ?? DeviceInfoPush.instance;
    this.deviceUuid = options.deviceUuid ?? (() => getDeviceUuid());
    (options.session ?? SessionGeneration.instance).onSignOut(() => this.emit(AuthState.initial()));
  }

  /** Asks for the code methods, then for a code by the first one. `phone`: digits only. */
  async sendAuthPhone(phone: string): Promise<void> {
    this.emit(AuthState.loadingAuthMethods());
    this.analytics.logAuthTrySendPhoneEvent();
    try {
      const methods = await this.authRepository.getAuthMethods(phone);
      const method = methods[0];
      if (method === undefined) {
        this.emit(AuthState.error(REFUSED_STATUS, ''));
        return;
      }
      const reply = await this.authRepository.auth(method, phone);
      if (this._refused(reply)) return;
      this.analytics.logAuthSendPhoneEvent();
      this.emit(AuthState.sendPhone(method));
    } catch (error) {
      this._requestFailed(error, (message) => this.analytics.logAuthSendPhoneErrorEvent(message));
    }
  }

  /** Asks for a new code by SMS; on success the state stays as it is. */
  async sendAuthCodeSms(phone: string): Promise<void> {
    this.emit(AuthState.sendSmsCode());
    try {
      const reply = await this.authRepository.sendAuthCodeSms(phone);
      if (this._refused(reply)) return;
      this.analytics.logAuthSendPhoneEvent();
    } catch (error) {
      this._requestFailed(error, (message) => this.analytics.logAuthSendPhoneErrorEvent(message));
    }
  }

  /** Sends the code with the device identity; publishes the session token. */
  async completeAuth(phone: string, code: string): Promise<void> {
    this.emit(AuthState.sendSmsCode());
    try {
      const deviceToken = this.deviceInfo.deviceToken ?? '';
      const deviceType = this.deviceInfo.deviceType ?? '';
      const deviceUdid = await this.deviceUuid();
      void this.cache.updateFCMToken(deviceToken).catch(() => undefined);
      this.analytics.logAuthSendSmsEvent();
      const token = await this.authRepository.completeAuth({ phoneNumber: phone, code, deviceToken, deviceType, deviceUdid });
      this.analytics.logAuthCompletedEvent();
      this.emit(AuthState.success(token));
    } catch (error) {
      this._requestFailed(error, (message) => this.analytics.logAuthSendSmsErrorEvent(message));
    }
  }

  /** A reply with "success" false: the server's message, or none. */
  private _refused(reply: ServerReply): boolean {
    if (reply.data.success) return false;
    this.emit(AuthState.error(REFUSED_STATUS, reply.data.message ?? ''));
    return true;
  }

  /**
   * A failed request is reported and published. Anything else is published as an error without
   * a server text (so no form waits for ever) and goes on to the crash reporter.
   */
  private _requestFailed(error: unknown, report: (message: string) => void): void {
    if (!isNetworkException(error)) {
      this.emit(AuthState.error(undefined, ''));
      this.onError(error);
      return;
    }
    const failure: NetworkException = error;
    report(signInFailureMessage(failure));
    this.emit(AuthState.error(failure.statusCode, failure.serverMessage ?? ''));
  }
}
