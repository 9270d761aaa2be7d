/*
 * Checks against the fake server how a promo code is sent and how the reply or failure reaches the
 * caller. A refusal is an ordinary text answer, while an unreadable reply or a failed request
 * rejects with a `NetworkException`. Repositories are made inside the tests, because the harness
 * throws when its Api is read before `beforeAll` has run.
 */
import { type NetworkException } from '../../../core/exceptions/network_exception';
import { PromoCodeRepository } from './promo_code_repository';
import { rejectionOf, startRemoteTestHarness } from './testing/remote_test_harness';

const harness = startRemoteTestHarness();
const repository = () => new PromoCodeRepository(harness.api);

describe('PromoCodeRepository', () => {
  it('posts the code as the one field of a multipart form', async () => {
    await repository().usePromoCode('bonus100');
    const request = harness.lastRequest();
    expect(harness.lastRequestLine()).toBe('POST /promo_codes/use');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.parts?.map(({ name, value }) => [name, value])).toEqual([['code', 'bonus100']]);
  });

  it.each([
    ['BONUS100', 'Промокод активирован: начислено 100 бонусов'],
    ['WRONG', 'Промокод не найден'],
  ])('answers the server text for %s, accepted or not', async (code, message) => {
    await expect(repository().usePromoCode(code)).resolves.toBe(message);
  });

  it('fails with badData when the reply has no message', async () => {
    harness.server.route('POST', '/promo_codes/use', () => ({
      body: { success: true, data: null, message: null },
    }));
    const failure = (await rejectionOf(repository().usePromoCode('X'))) as NetworkException;
    // `replyText` meets null where it needs a text, and `readReply` turns that read error into
    // `badData`, keeping its wording as the client message.
    expect(failure.kind).toEqual({ type: 'badData' });
    expect(failure.clientMessage).toBe('Reply.message: expected a text, got null');
  });

  it.each<[string, () => PromoCodeRepository, NetworkException['kind']]>([
    [
      'a 500',
      () => {
        // Set up in the callback, not in the table: the table is built while the file loads,
        // before a server exists.
        harness.server.fail('POST', '/promo_codes/use', { status: 500 });
        return repository();
      },
      { type: 'badResponse', status: 500 },
    ],
    ['a closed port', () => new PromoCodeRepository(harness.unreachable), { type: 'cannotConnect' }],
  ])('lets %s through', async (_name, make, kind) => {
    const failure = await rejectionOf(make().usePromoCode('X'));
    expect((failure as NetworkException).kind).toEqual(kind);
  });
});
