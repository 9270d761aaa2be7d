import { browserDeviceId } from '../../core/utils/browser_device_id';
import type { PushMessage } from '../../push_service_interface/src/push_service';
import type { FirebaseMessagingPort } from './firebase_messaging.types';

/** The browser build's messaging, driven by hand: no Firebase; the browser's device id as its token. */
export interface ManualFirebaseMessaging extends FirebaseMessagingPort {
  token: string | undefined;
  /** This many initialisations fail before one succeeds (Infinity: all of them). */
  failingInitializations: number;
  initializations: number;
  tokenReads: number;
  initialMessage: PushMessage | undefined;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  /** Delivers a message as if it arrived in the foreground. */
  deliver(message: PushMessage): void;
  /** Opens a message as if its notification was tapped while the app was in the background. */
  open(message: PushMessage): void;
  reset(): void;
}

const foreground = new Set<(message: PushMessage) => void>();
const opened = new Set<(message: PushMessage) => void>();

function listenTo(listeners: Set<(message: PushMessage) => void>, listener: (message: PushMessage) => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const firebaseMessaging: ManualFirebaseMessaging = {
  // No messaging service in the browser: the device id, the phone's placeholder until its token
  // is read, stays the token, so the demo's requests carry one that never changes.
  token: browserDeviceId(),
  failingInitializations: 0,
  initializations: 0,
  tokenReads: 0,
  initialMessage: undefined,
  backgroundHandler: undefined,

  reset() {
    this.token = undefined;
    this.failingInitializations = 0;
    this.initializations = 0;
    this.tokenReads = 0;
    this.initialMessage = undefined;
    this.backgroundHandler = undefined;
    foreground.clear();
    opened.clear();
  },

  deliver(message) {
    for (const listener of [...foreground]) listener(message);
  },

  open(message) {
    for (const listener of [...opened]) listener(message);
  },

  async initializeApp() {
    this.initializations += 1;
    if (this.initializations <= this.failingInitializations)
      throw new Error('No Firebase App has been created');
  },

  async getToken() {
    this.tokenReads += 1;
    return this.token;
  },

  setBackgroundMessageHandler(handler) {
    this.backgroundHandler = handler;
  },

  onMessage(listener) {
    return listenTo(foreground, listener);
  },

  async getInitialNotification() {
    return this.initialMessage;
  },

  onNotificationOpenedApp(listener) {
    return listenTo(opened, listener);
  },
};
