import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { errorEnvelope } from './envelope';
import type { FakeReply, RecordedRequest } from './types';

/** The one-time code the fake server accepts (configurable for tests and the demo). */
export const DEV_AUTH_CODE = process.env.FAKE_AUTH_CODE ?? '1234';

function developmentJwtKey(): string {
  if (process.env.FAKE_JWT_KEY) return process.env.FAKE_JWT_KEY;
  const text = readFileSync(join(__dirname, '..', 'assets', 'env', '.env.development'), 'utf8');
  return /^JWT_KEY=(.*)$/m.exec(text)?.[1]?.trim().replace(/^"(.*)"$/, '$1') ?? '';
}

const UNAUTHORIZED: FakeReply = { status: 401, body: errorEnvelope('Требуется авторизация') };

/** Sign-in state of one fake server run: issued tokens, deleted accounts, the customers. */
export class FakeSession {
  private readonly tokens = new Map<string, string>();
  readonly jwtKey = developmentJwtKey();
  deleted = false;
  /** Field changes over the sample customer, by phone digits, set by tests before the sign-in. */
  readonly customerFields = new Map<string, Record<string, unknown>>();
  /** Each phone's customer record as the operations have left it, by phone digits. */
  readonly customers = new Map<string, Record<string, unknown>>();

  issueToken(phone: string): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, phone);
    this.deleted = false;
    return token;
  }

  /** The phone of the signed-in customer, or undefined without a valid token. */
  phoneOf(req: RecordedRequest): string | undefined {
    if (this.deleted) return undefined;
    const token = req.headers.authorization;
    return token === undefined ? undefined : this.tokens.get(token);
  }

  /** The reply for the signed-in customer's phone, or 401 without a valid token. */
  signedIn<R>(req: RecordedRequest, reply: (phone: string) => R): R | FakeReply {
    const phone = this.phoneOf(req);
    return phone === undefined ? UNAUTHORIZED : reply(phone);
  }

  /** The phone number carried by a valid HS256 "Phone-Token", or undefined. */
  verifyPhoneToken(token: string | undefined): string | undefined {
    const parts = token?.split('.');
    if (!parts || parts.length !== 3) return undefined;
    const [header, payload, signature] = parts as [string, string, string];
    const expected = createHmac('sha256', this.jwtKey).update(`${header}.${payload}`).digest();
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { phone?: unknown };
      return typeof claims.phone === 'string' ? claims.phone : undefined;
    } catch {
      return undefined;
    }
  }
}
