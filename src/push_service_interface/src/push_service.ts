/** The notification part of a push message, as far as the app reads it. */
export interface PushNotificationPart {
  readonly title?: string | null;
  readonly body?: string | null;
  /** The Android part; a message without one is not shown by the app. */
  readonly android?: object | null;
}

/** A push message as the app sees it. */
export interface PushMessage {
  readonly messageId?: string | null;
  /** The message's data map ("entity_id" names what a tap opens). */
  readonly data?: Readonly<Record<string, unknown>> | null;
  readonly notification?: PushNotificationPart | null;
}

/** Push messaging: the messaging token, foreground display and taps on push messages. */
export interface PushServiceInterface {
  /** The messaging token as read at start-up; absent before that and when the service gave none. */
  readonly fcmToken: string | undefined;
  /** Starts messaging; `onToken` gets the token, or the empty text when there is none. Never rejects. */
  init(onToken: (token: string) => void): Promise<void>;
  /** Creates the foreground channel once; later calls do nothing. */
  setupLocalNotifications(): Promise<void>;
  /** Shows a message that arrived in the foreground, when it has a notification part for Android. */
  showLocalNotification(message: PushMessage): void;
}
