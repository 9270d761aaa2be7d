/** An Android notification channel as the app defines it. */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly showBadge: boolean;
  /** The default sound. */
  readonly sound: boolean;
  /** The default pattern. */
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly audioUsage?: 'notification';
}

/** One notification to show now. */
export interface LocalNotificationRequest {
  /** A notification shown under the same identifier replaces the earlier one; absent gives a new one. */
  readonly identifier?: string;
  readonly channel: NotificationChannelSpec;
  readonly title?: string | null;
  readonly body?: string | null;
  readonly priority: 'default' | 'high';
  /** Handed back as it is when the notification is tapped. */
  readonly payload: string;
}

/** The device's local notifications, as the app uses them. */
export interface NotificationsSdk {
  /** Routes taps on the app's notifications to `onTap` with their payload; a later call replaces the handler. */
  initialize(onTap: (payload: string) => void): Promise<void>;
  /** Creates the channel unless one with its id exists. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Shows the notification at once, creating its channel first when needed. */
  show(request: LocalNotificationRequest): Promise<void>;
  /** Whether the app may post notifications (the runtime permission). */
  isPermissionGranted(): Promise<boolean>;
}
