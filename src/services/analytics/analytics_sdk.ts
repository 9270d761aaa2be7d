import AppMetrica from '@appmetrica/react-native-analytics';

import type { AnalyticsSdk } from './analytics_sdk.types';

/** AppMetrica through its React Native plugin. Its calls are one-way messages to the native side. */
export const analyticsSdk: AnalyticsSdk = {
  async activate({ apiKey, statisticsSending }) {
    AppMetrica.activate({ apiKey, statisticsSending });
  },
  async setDataSendingEnabled(enabled) {
    AppMetrica.setDataSendingEnabled(enabled);
  },
  async reportEvent(name, attributes) {
    AppMetrica.reportEvent(name, { ...attributes });
  },
};
