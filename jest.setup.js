// Native SDKs that throw at import in Jest. App code reaches them only through ports,
// whose web/test adapters the tests run; these mocks keep stray imports harmless.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
globalThis.expo = globalThis.expo ?? { modules: {} };
globalThis.expo.modules = globalThis.expo.modules ?? {};
for (const name of ['ExpoTopicSubscriptionModule', 'ExpoNotificationChannelManager', 'ExpoNotificationChannelGroupManager']) {
  globalThis.expo.modules[name] = new Proxy({}, { get: () => async () => null });
}

// The browser frame parses server HTML with the page's DOMParser; jsdom's stands in, loaded on first use.
Object.defineProperty(globalThis, 'DOMParser', {
  configurable: true,
  get() {
    const { JSDOM } = require('jsdom');
    const value = new JSDOM('').window.DOMParser;
    Object.defineProperty(globalThis, 'DOMParser', { value, configurable: true, writable: true });
    return value;
  },
});
