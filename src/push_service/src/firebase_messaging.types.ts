import type { PushMessage } from '../../push_service_interface/src/push_service';

/** Firebase and its Cloud Messaging client for the default app, as push start-up uses them. */
export interface FirebaseMessagingPort {
  /** Makes sure the default Firebase app exists; fails when it cannot be had. */
  initializeApp(): Promise<void>;
  /** The messaging token, or none. */
  getToken(): Promise<string | undefined>;
  /** The handler of messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, or none. */
  getInitialNotification(): Promise<PushMessage | undefined>;
  /** Messages whose notification the user opened while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
}
