import { randomBytes } from '@noble/ciphers/utils.js';

import type { SecureRandom } from './secure_random.types';

/** Browsers and Node have crypto.getRandomValues. */
export const secureRandom: SecureRandom = {
  bytes: (length) => randomBytes(length),
};
