import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { Environment } from '../core/environments/environment';
import { bytesToBase64Url } from '../core/utils/base64';

// Key order is part of the token: "alg" first, then "typ".
const HEADER = JSON.stringify({ alg: 'HS256', typ: 'JWT' });

/** Signs the phone token that the first sign-in step sends before a session exists. */
export class JwtService {
  /** A compact HS256 JSON Web Token whose only claim is "phone", keyed with the UTF-8 text of "JWT_KEY". */
  static generatePhoneToken(phone: string): string {
    const signingInput = `${part(HEADER)}.${part(JSON.stringify({ phone }))}`;
    const signature = hmac(sha256, utf8ToBytes(Environment.jwtKey), utf8ToBytes(signingInput));
    return `${signingInput}.${bytesToBase64Url(signature)}`;
  }
}

function part(json: string): string {
  return bytesToBase64Url(utf8ToBytes(json));
}
