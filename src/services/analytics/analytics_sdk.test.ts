import AppMetrica from '@appmetrica/react-native-analytics';

import { analyticsSdk } from './analytics_sdk.ts';

jest.mock('@appmetrica/react-native-analytics', () => ({
  __esModule: true,
  default: { activate: jest.fn(), setDataSendingEnabled: jest.fn(), reportEvent: jest.fn() },
}));

describe('AppMetrica adapter', () => {
  it('hands activation, the sending switch and events to the plugin', async () => {
    await analyticsSdk.activate({ apiKey: 'key', statisticsSending: true });
    await analyticsSdk.setDataSendingEnabled(true);
    await analyticsSdk.reportEvent('Map open', { datetime: '01:05:09 07-03-2025' });
    expect(AppMetrica.activate).toHaveBeenCalledWith({ apiKey: 'key', statisticsSending: true });
    expect(AppMetrica.setDataSendingEnabled).toHaveBeenCalledWith(true);
    expect(AppMetrica.reportEvent).toHaveBeenCalledWith('Map open', { datetime: '01:05:09 07-03-2025' });
  });
});
