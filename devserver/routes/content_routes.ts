/*
 * Serves fixture-backed content sections and support subjects, accepts support messages, and
 * redeems the sample promo code. The promo route is the one that changes state: it raises the
 * balance on the record from customerOf, which other route modules read and spend.
 */
import { envelope, errorEnvelope } from '../envelope';
import { countOf, customerOf } from '../fake_customers';
import { fixture } from '../fixtures';
import { formField } from '../request_helpers';
import type { RouteModule } from '../types';

const PROMO_BONUS = 100;

/** Content sections by code, support subjects and messages, promo codes. */
export const contentRoutes: RouteModule = (table) => {
  table.route('GET', '/content/:code', (req) => {
    const sections = fixture<Record<string, unknown>>(table.fixtures, 'content');
    const code = req.params.code ?? '';
    // Checking own properties makes a code such as "constructor" answer 404 instead of reaching a
    // member inherited from Object.prototype.
    return Object.prototype.hasOwnProperty.call(sections, code)
      ? { body: envelope(sections[code]) }
      : { status: 404, body: errorEnvelope('Раздел не найден') };
  });
  table.route('GET', '/messages/subjects', () => ({ body: envelope(fixture(table.fixtures, 'messages_subjects')) }));
  table.route('POST', '/messages', (req) => {
    // formField yields a list of values; joining and trimming them rejects a description that is
    // missing or just whitespace.
    if (formField(req, 'description').join('').trim() === '') {
      return { status: 422, body: errorEnvelope('Опишите вопрос') };
    }
    return { body: envelope({ result: true }, { message: 'Сообщение отправлено' }) };
  });
  // The sample code credits its bonus to the signed-in customer each time it is used.
  table.route('POST', '/promo_codes/use', (req) => {
    const code = formField(req, 'code')[0] ?? '';
    // Case is ignored, so "bonus100" works as well.
    if (code.toUpperCase() !== 'BONUS100') {
      return { body: envelope({ result: false }, { success: false, message: 'Промокод не найден' }) };
    }
    const phone = table.session.phoneOf(req);
    // The reply does not depend on a session; the credit does, because a phone is needed to find
    // the record.
    if (phone !== undefined) {
      const customer = customerOf(table, phone);
      customer.balance = countOf(customer, 'balance') + PROMO_BONUS;
    }
    return { body: envelope({ result: true }, { message: `Промокод активирован: начислено ${PROMO_BONUS} бонусов` }) };
  });
};
