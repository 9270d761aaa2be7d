import { format } from 'date-fns/format';

import { Environment } from '../core/environments/environment';
import { analyticsSdk } from './analytics/analytics_sdk';
import type { AnalyticsActivation, AnalyticsAttributeValue, AnalyticsSdk } from './analytics/analytics_sdk.types';

// Structural stand-ins for the customer and coupon records: only the fields the events read.
/** The customer fields the events copy. */
export interface AnalyticsClient {
  readonly phoneNumber?: string | null;
  readonly name?: string | null;
  readonly surname?: string | null;
  readonly birthday?: string | null;
  readonly email?: string | null;
  readonly sex?: number | null;
  readonly favoriteFuelId?: string | null;
  readonly favoriteFuelName?: string | null;
}

/** The coupon fields the events copy. */
export interface AnalyticsCoupon {
  readonly id: number;
  readonly title: string;
}

type Datetime = { datetime: string };

/** Whether a profile field holds a value. */
export type FilledFlag = 'true' | 'false';

/** Every event the app reports, by its exact name, with its attributes in reporting order. */
export interface AnalyticsEventMap {
  'Session start': Datetime;
  'Launch fist time': Datetime;
  // The sign-in events carry no phone number: it is the customer's own.
  'Attempt to send the phone number': Record<string, never>;
  'Phone number sent': Record<string, never>;
  'Phone number sent wrong': { message: string } & Datetime;
  'Attempt to send the SMS code': Datetime;
  'SMS code wrong': { message: string } & Datetime;
  'Auth completed': Datetime;
  // The profile events say only which fields are filled: the values are the customer's own.
  'User registered': { phone: FilledFlag; source: string } & Datetime;
  'Fill profile': {
    name: FilledFlag;
    surname: FilledFlag;
    birthday: FilledFlag;
    email: FilledFlag;
    gender: FilledFlag;
    favoriteFuelId: string;
    favoriteFuelName: FilledFlag;
  } & Datetime;
  Onboarding: { countScreen: string; countOfShownScreen: string; isViewedFull: string } & Datetime;
  // Only that a code was entered: a code may be single-use, so its value never leaves the device.
  'Promocode entered': Datetime;
  'Delete account': { cardId: string } & Datetime;
  'Coupon open': { id: string; couponType: string; couponName: string } & Datetime;
  'Coupon seen': { id: string; name: string } & Datetime;
  'Question mark open': { couponId: number; couponTitle: string } & Datetime;
  'Share coupon': { couponId: string } & Datetime;
  'AZS Card Open': { name: string } & Datetime;
  'Balance history open': Datetime;
  'Map open': Datetime;
  'Messages open': Datetime;
  'Profile open': Datetime;
  'QR code open': Datetime;
}

export type AnalyticsEventName = keyof AnalyticsEventMap;

/** Local wall-clock time on the 12-hour clock without am/pm: 00:15 reads "12:15:30 07-03-2025". */
export function formatEventDatetime(date: Date): string {
  // A broken clock must not cost the event: an invalid date reads as the empty text.
  return Number.isNaN(date.getTime()) ? '' : format(date, 'hh:mm:ss dd-MM-yyyy');
}

// Error texts come from outside (the HTTP client, the server); tokens and codes are cut out
// before they can reach an event.
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const SECRET_FIELD =
  /(["']?\b(?:authorization|phone-token|token|access_token|refresh_token|fcm_token|code|sms_code|auth_code|otp|password)\b["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}\]]+)/gi;

export function scrubSecrets(text: string): string {
  return text.replace(JWT, '***').replace(SECRET_FIELD, '$1***');
}

export interface AppMetricaYandexServiceDeps {
  readonly sdk?: AnalyticsSdk;
  /** The API key, read afresh at each activation. */
  readonly apiKey?: () => string;
  readonly now?: () => Date;
  /** Where a failed report goes; by default the app's global error handler, as a non-fatal error. */
  readonly onError?: (error: unknown) => void;
}

type GlobalErrorUtils = { reportError?: (error: unknown) => void };

function reportToGlobalHandler(error: unknown): void {
  const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (utils?.reportError) utils.reportError(error);
}

const text = (value: string | null | undefined): string => value ?? '';

const filled = (value: string | number | null | undefined): FilledFlag =>
  value !== null && value !== undefined && value !== '' ? 'true' : 'false';

/** The one client of AppMetrica: each operation builds one event and hands it on without waiting. */
export class AppMetricaYandexService {
  private static _singleton: AppMetricaYandexService | undefined;

  /** The shared instance, created on first use. */
  static get instance(): AppMetricaYandexService {
    AppMetricaYandexService._singleton ??= new AppMetricaYandexService();
    return AppMetricaYandexService._singleton;
  }

  private readonly sdk: AnalyticsSdk;
  private readonly apiKey: () => string;
  private readonly now: () => Date;
  private readonly onError: (error: unknown) => void;

  constructor(deps: AppMetricaYandexServiceDeps = {}) {
    this.sdk = deps.sdk ?? analyticsSdk;
    this.apiKey = deps.apiKey ?? (() => Environment.yandexAppMetrica);
    this.now = deps.now ?? (() => new Date());
    this.onError = deps.onError ?? reportToGlobalHandler;
  }

  private get _config(): AnalyticsActivation {
    return { apiKey: this.apiKey(), statisticsSending: true };
  }

  /** Activates the SDK and switches sending on, then reports "Session start". Rejects when either step fails. */
  async init(): Promise<void> {
    const config = this._config;
    await this.sdk.activate(config);
    await this.sdk.setDataSendingEnabled(true);
    this.logLaunchAppEvent();
  }

  logLaunchAppEvent(): void {
    this.report('Session start', this.stamp({}));
  }

  logLaunchAppFirstTimeEvent(): void {
    this.report('Launch fist time', this.stamp({}));
  }

  logAuthTrySendPhoneEvent(): void {
    this.report('Attempt to send the phone number', {});
  }

  logAuthSendPhoneEvent(): void {
    this.report('Phone number sent', {});
  }

  logAuthSendPhoneErrorEvent(message: string): void {
    this.report('Phone number sent wrong', this.stamp({ message: scrubSecrets(message) }));
  }

  logAuthSendSmsEvent(): void {
    this.report('Attempt to send the SMS code', this.stamp({}));
  }

  logAuthSendSmsErrorEvent(message: string): void {
    this.report('SMS code wrong', this.stamp({ message: scrubSecrets(message) }));
  }

  logAuthCompletedEvent(): void {
    this.report('Auth completed', this.stamp({}));
  }

  logNewRegistrationEvent(client: AnalyticsClient, source: string): void {
    this.report('User registered', this.stamp({ phone: filled(client.phoneNumber), source }));
  }

  logFillUserDataEvent(client: AnalyticsClient): void {
    this.report(
      'Fill profile',
      this.stamp({
        name: filled(client.name),
        surname: filled(client.surname),
        birthday: filled(client.birthday),
        email: filled(client.email),
        gender: filled(client.sex),
        favoriteFuelId: text(client.favoriteFuelId),
        favoriteFuelName: filled(client.favoriteFuelName),
      }),
    );
  }

  logOnboardingEvent(countOfShownScreen: string, countScreen: string, isViewedFull: string): void {
    this.report('Onboarding', this.stamp({ countScreen, countOfShownScreen, isViewedFull }));
  }

  logEnterPromocodeEvent(): void {
    this.report('Promocode entered', this.stamp({}));
  }

  logDeleteAccount(cardId: string | null | undefined): void {
    this.report('Delete account', this.stamp({ cardId: text(cardId) }));
  }

  logOpenCouponEvent(couponName: string, couponType: string, id: string): void {
    this.report('Coupon open', this.stamp({ id, couponType, couponName }));
  }

  logSeeCouponEvent(id: string, name: string): void {
    this.report('Coupon seen', this.stamp({ id, name }));
  }

  logOpenQuestionMarkEvent(coupon: AnalyticsCoupon): void {
    this.report('Question mark open', this.stamp({ couponId: coupon.id, couponTitle: coupon.title }));
  }

  logShareCoupon(couponId: string): void {
    this.report('Share coupon', this.stamp({ couponId }));
  }

  logOpenAZSCard(name: string | null | undefined): void {
    this.report('AZS Card Open', this.stamp({ name: text(name) }));
  }

  logOpenHistoryBalanceScreen(): void {
    this.report('Balance history open', this.stamp({}));
  }

  logOpenMapScreenEvent(): void {
    this.report('Map open', this.stamp({}));
  }

  logOpenMessageScreenEvent(): void {
    this.report('Messages open', this.stamp({}));
  }

  logOpenProfileScreenEvent(): void {
    this.report('Profile open', this.stamp({}));
  }

  logOpenQrCodeEvent(): void {
    this.report('QR code open', this.stamp({}));
  }

  /** Appends "datetime" last, as every event that carries it has it. */
  private stamp<A extends object>(attributes: A): A & Datetime {
    return { ...attributes, datetime: formatEventDatetime(this.now()) };
  }

  /** Fire and forget: nothing here throws to the caller, a failure goes to `onError`. */
  private report<N extends AnalyticsEventName>(name: N, attributes: AnalyticsEventMap[N]): void {
    try {
      const values = attributes as unknown as Readonly<Record<string, AnalyticsAttributeValue>>;
      this.sdk.reportEvent(name, values).catch((error: unknown) => this.fail(error));
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    try {
      this.onError(error);
    } catch {
      // The error sink itself failing must not reach the caller either.
    }
  }
}
