import { failureText } from '../../core/utils/failure_text';
import { ReportService } from '../../report_service/src/firebase_crashlytics';
import { LocalNotificationService } from '../../services/local_notification_service';
import type {
  NotificationChannelSpec,
  NotificationsSdk,
} from '../../services/notifications/notifications_sdk.types';
import type { PushMessage, PushServiceInterface } from '../../push_service_interface/src/push_service';
import { firebaseMessaging } from './firebase_messaging';
import type { FirebaseMessagingPort } from './firebase_messaging.types';

/** The channel that foreground push messages are shown on. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  audioUsage: 'notification',
};

const INIT_RETRY_DELAY_MS = 5000;
const TOKEN_READ_DELAY_MS = 1000;

export interface PushServicePorts {
  messaging: FirebaseMessagingPort;
  /** The local-notifications facility shared with the coupon reminder. */
  notifications: () => NotificationsSdk;
  /** Opens what a tapped message names (the coupon card). */
  openTapped: (data: Readonly<Record<string, unknown>>) => Promise<void>;
  /** The console. */
  print: (line: string) => void;
  /** Where failures nobody waits for go: a non-fatal crash report. */
  report: (error: unknown) => void;
  sleep: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Firebase Cloud Messaging for the app: the token, foreground display and taps on push messages. */
export class PushService implements PushServiceInterface {
  private static _instance: PushService | undefined;

  private _fcmToken: string | undefined;
  private setUp = false;
  private channel: NotificationChannelSpec | undefined;
  private facility: NotificationsSdk | undefined;

  private constructor(private readonly ports: PushServicePorts) {}

  static get instance(): PushService {
    PushService._instance ??= PushService.create();
    return PushService._instance;
  }

  /** A service over the given ports (tests); missing ones are the app's. */
  static create(ports: Partial<PushServicePorts> = {}): PushService {
    return new PushService({
      messaging: ports.messaging ?? firebaseMessaging,
      notifications: ports.notifications ?? (() => LocalNotificationService.instance.notifications),
      openTapped: ports.openTapped ?? ((data) => LocalNotificationService.handleTapNotification(data)),
      print: ports.print ?? ((line) => console.log(line)),
      report: ports.report ?? ((error) => void new ReportService().recordError(error)),
      sleep: ports.sleep ?? sleep,
    });
  }

  get fcmToken(): string | undefined {
    return this._fcmToken;
  }

  /**
   * Starts messaging: Firebase (once more after 5 s when the first try fails), the token a
   * second later, then the handlers. A failure is printed and ends the start; it never rejects.
   */
  async init(onToken: (token: string) => void): Promise<void> {
    const { messaging, print } = this.ports;
    try {
      try {
        await messaging.initializeApp();
      } catch {
        await this.ports.sleep(INIT_RETRY_DELAY_MS);
        await messaging.initializeApp();
      }
      await this.ports.sleep(TOKEN_READ_DELAY_MS);
      // The token is read once per process and never printed.
      this._fcmToken = await messaging.getToken();
      onToken(this._fcmToken ?? '');

      messaging.setBackgroundMessageHandler((message) => this._firebaseMessagingBackgroundHandler(message));
      messaging.onMessage((message) => {
        print('Push message received in the foreground');
        this.showLocalNotification(message);
      });
      messaging
        .getInitialNotification()
        .then((message) => (message ? this.ports.openTapped(message.data ?? {}) : undefined))
        .catch((error: unknown) => this.ports.report(error));
      messaging.onNotificationOpenedApp((message) => {
        this.ports.openTapped(message.data ?? {}).catch((error: unknown) => this.ports.report(error));
      });
      this.setupLocalNotifications().catch((error: unknown) => this.ports.report(error));
    } catch (error) {
      print(this.redact(failureText(error)));
    }
  }

  async setupLocalNotifications(): Promise<void> {
    if (this.setUp) return;
    // Taken before the first wait, so a message delivered meanwhile can already be shown.
    this.channel = HIGH_IMPORTANCE_CHANNEL;
    this.facility = this.ports.notifications();
    await this.facility.createChannel(this.channel);
    // Firebase's foreground presentation options exist for iOS only; Android needs nothing here.
    this.setUp = true;
  }

  /** Shows a foreground message as a local notification of its own; the tap payload is its data map. */
  showLocalNotification(message: PushMessage): void {
    const notification = message.notification;
    if (!notification?.android || !this.facility || !this.channel) return;
    this.facility
      .show({
        channel: this.channel,
        title: notification.title ?? null,
        body: notification.body ?? null,
        priority: 'default',
        payload: JSON.stringify(message.data ?? {}),
      })
      .catch((error: unknown) => this.ports.report(error));
  }

  /** Runs in the background context: Firebase only, nothing shown, stored or routed. */
  private async _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
    await this.ports.messaging.initializeApp();
    this.ports.print('FCMtoken(firebaseMessagingBackgroundHandler)');
  }

  private redact(text: string): string {
    const token = this._fcmToken;
    return token ? text.split(token).join('***') : text;
  }
}
