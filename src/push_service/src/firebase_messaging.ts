/*
 * Adapts React Native Firebase's messaging functions to the port that push start-up uses. Each
 * incoming message, whether from a listener, the background handler or the launching notification,
 * passes through one converter, so callers see only the app's own message shape. The messaging
 * client is fetched again on each call and never kept here.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage } from '../../push_service_interface/src/push_service';
import type { FirebaseMessagingPort } from './firebase_messaging.types';

/**
 * Absent parts become null, so a notification with only a title 't' gives body null and android
 * null, while a data-only message gives notification null.
 */
function pushMessageOf(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId ?? null,
    data: message.data ?? null,
    notification: notification
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          android: notification.android ?? null,
        }
      : null,
  };
}

export const firebaseMessaging: FirebaseMessagingPort = {
  async initializeApp() {
    // The default app is created natively from google-services.json; this throws when it is missing.
    getApp();
  },

  async getToken() {
    // The bare name is the imported function: a method in an object literal adds no name to its
    // own scope, so this is no recursion.
    const token = await getToken(getMessaging());
    // An empty token counts as none too.
    return token ? token : undefined;
  },

  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(pushMessageOf(message)));
  },

  onMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(pushMessageOf(message)));
  },

  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? pushMessageOf(message) : undefined;
  },

  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(pushMessageOf(message)));
  },
};
