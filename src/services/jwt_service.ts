import { Environment } from '../core/environments/environment';
import { bytesToBase64Url } from '../core/utils/base64';
import { loadOnDemand } from '../core/utils/load_on_demand';

// Key order is part of the token: "alg" first, then "typ".
const HEADER = JSON.stringify({ alg: 'HS256', typ: 'JWT' });

const utf8 = new TextEncoder();

// The hash library is needed only when a sign-in begins, so a start does not load it; one module
// of its own, so the hash library's parts travel in one file.
const loadSigner = loadOnDemand(() => import('./hmac_sha256').then((m) => m.hmacSha256));

/** Signs the phone token that the first sign-in step sends before a session exists. */
export class JwtService {
  /** A compact HS256 JSON Web Token whose only claim is "phone", keyed with the UTF-8 text of "JWT_KEY". */
  static async generatePhoneToken(phone: string): Promise<string> {
    const key = utf8.encode(Environment.jwtKey);
    const signingInput = `${part(HEADER)}.${part(JSON.stringify({ phone }))}`;
    const sign = await loadSigner();
    return `${signingInput}.${bytesToBase64Url(sign(key, utf8.encode(signingInput)))}`;
  }
}

function part(json: string): string {
  return bytesToBase64Url(utf8.encode(json));
}
