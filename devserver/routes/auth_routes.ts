/*
 * Registers the sign-in steps on the shared route table. A phone token is verified before the code
 * methods are listed, a code request is answered with an SMS or call message, and the development
 * code is then exchanged for a session token.
 */
import { DEV_AUTH_CODE } from '../fake_session';
import { envelope, errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import { bodyField, queryValue } from '../request_helpers';
import type { RouteModule } from '../types';

/** Sign-in: code methods, code requests and completion with the development code. */
export const authRoutes: RouteModule = (table) => {
  const { session } = table;
  table.route('GET', '/auth_methods', (req) => {
    const phone = queryValue(req, 'phoneNumber');
    // The number inside the verified token must equal the query's number exactly, so a token
    // signed for one phone cannot list methods for another.
    if (session.verifyPhoneToken(req.headers['phone-token']) !== phone) {
      return { status: 401, body: errorEnvelope('Неверная подпись номера телефона') };
    }
    return { body: envelope(fixture(table.fixtures, 'auth_methods')) };
  });
  // Formatting is stripped before counting: "+7 999 123-45-67" leaves 11 digits and passes. A
  // method other than 'sms', or none, gets the call wording.
  const requestCode = (method: string | undefined, phone: string | undefined) =>
    !phone || phone.replace(/\D/g, '').length !== 11
      ? { body: envelope(null, { success: false, message: 'Неверный номер телефона' }) }
      : { body: envelope(null, { message: method === 'sms' ? 'Код отправлен в SMS' : 'Ожидайте звонка' }) };
  table.route('GET', '/auth', (req) => requestCode(queryValue(req, 'authMethod'), queryValue(req, 'phoneNumber')));
  table.route('GET', '/send_auth_code_sms', (req) => requestCode('sms', queryValue(req, 'phoneNumber')));
  table.route('POST', '/complete_auth', (req) => {
    const phone = bodyField(req, 'phoneNumber');
    if (bodyField(req, 'code') !== DEV_AUTH_CODE || typeof phone !== 'string') {
      return { status: 422, body: errorEnvelope('Неверный код') };
    }
    return { body: envelope({ token: session.issueToken(phone) }) };
  });
};
