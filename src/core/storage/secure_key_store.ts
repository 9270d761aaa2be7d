import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './secure_key_store.types';

// On Android the values are encrypted with a key of the Android Keystore, bound to this device.
export const secureKeyStore: SecureKeyStore = {
  async read(name) {
    return (await SecureStore.getItemAsync(name)) ?? undefined;
  },
  write: (name, value) => SecureStore.setItemAsync(name, value),
};
