/*
 * Runs the AsyncStorage adapter against the library's own Jest mock, checking that a removed key
 * and a key never written are both left out of what readAll returns.
 */
import { preferencesStore } from './preferences_store.ts';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('preferencesStore (Android adapter over AsyncStorage)', () => {
  it('writes, removes and reads back only the stored keys', async () => {
    await preferencesStore.write('token', 'enc1:abc');
    await preferencesStore.write('request-geo', 'true');
    await preferencesStore.write('fcm-token', 'x');
    await preferencesStore.remove('fcm-token');
    const values = await preferencesStore.readAll(['token', 'request-geo', 'fcm-token', 'never']);
    // Spreading the Map lists its entries in insertion order, so the order of the requested keys
    // is checked too.
    expect([...values]).toEqual([
      ['token', 'enc1:abc'],
      ['request-geo', 'true'],
    ]);
  });
});
