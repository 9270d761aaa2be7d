import type {
  LocalNotificationRequest,
  NotificationChannelSpec,
  NotificationsSdk,
} from './notifications_sdk.types';

/** The browser build's notifications, kept in memory; the tests read and tap them. */
export interface RecordedNotificationsSdk extends NotificationsSdk {
  readonly channels: Map<string, NotificationChannelSpec>;
  /** Channel creations that found no channel and made one. */
  channelsCreated: number;
  shown: LocalNotificationRequest[];
  initializations: number;
  permissionGranted: boolean;
  /** Makes `show` fail while set. */
  failure: Error | null;
  /** Taps the notification with this payload, as the user would. */
  tap(payload: string): void;
  reset(): void;
}

let onTap: ((payload: string) => void) | undefined;

// A long session keeps only the latest notifications.
const MAX_SHOWN = 200;

export const notificationsSdk: RecordedNotificationsSdk = {
  channels: new Map<string, NotificationChannelSpec>(),
  channelsCreated: 0,
  shown: [],
  initializations: 0,
  permissionGranted: false,
  failure: null,

  reset() {
    this.channels.clear();
    this.channelsCreated = 0;
    this.shown = [];
    this.initializations = 0;
    this.permissionGranted = false;
    this.failure = null;
    onTap = undefined;
  },

  tap(payload) {
    onTap?.(payload);
  },

  async initialize(handler) {
    this.initializations += 1;
    onTap = handler;
  },

  async createChannel(channel) {
    if (this.channels.has(channel.id)) return;
    this.channels.set(channel.id, channel);
    this.channelsCreated += 1;
  },

  async show(request) {
    if (this.failure) throw this.failure;
    await this.createChannel(request.channel);
    this.shown.push(request);
    if (this.shown.length > MAX_SHOWN) this.shown.splice(0, this.shown.length - MAX_SHOWN);
  },

  async isPermissionGranted() {
    return this.permissionGranted;
  },
};
