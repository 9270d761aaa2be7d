import { getRandomBytes } from 'expo-crypto';

import type { SecureRandom } from './secure_random.types';

/** Hermes has no WebCrypto; expo-crypto draws on Android's SecureRandom. */
export const secureRandom: SecureRandom = {
  bytes: (length) => getRandomBytes(length),
};
