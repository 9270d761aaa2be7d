/*
 * Runs AuthRepository against the harness server and checks both directions: the request line,
 * header or body that goes out, and the value or failure the caller gets back. Tests that need an
 * unusual reply replace a route on harness.server before the call. Repositories are built per call
 * over the same harness.api, so the phone token outlives them in that client's base headers.
 */
import { NetworkException } from '../../../core/exceptions/network_exception';
import { JwtService } from '../../../services/jwt_service';
import { AuthRepository } from './auth_repository';
import { ClientRepository } from './client_repository';
import { rejectionOf, startRemoteTestHarness } from './testing/remote_test_harness';

const harness = startRemoteTestHarness();
/**
 * Reads harness.api at the moment of each call, not while the file loads.
 */
const repository = () => new AuthRepository(harness.api);
/**
 * Holds "+", spaces and brackets, so the request lines below also prove the encoding: "+" must go
 * out as %2B, since a bare "+" in a query stands for a space.
 */
const PHONE = '+7 (916) 123-45-67';

describe('AuthRepository requests', () => {
  it.each<[string, (r: AuthRepository) => Promise<unknown>, string]>([
    [
      'getAuthMethods',
      (r) => r.getAuthMethods(PHONE),
      'GET /auth_methods?phoneNumber=%2B7+%28916%29+123-45-67',
    ],
    ['auth', (r) => r.auth('call', PHONE), 'GET /auth?phoneNumber=%2B7+%28916%29+123-45-67&authMethod=call'],
    [
      'sendAuthCodeSms',
      (r) => r.sendAuthCodeSms(PHONE),
      'GET /send_auth_code_sms?phoneNumber=%2B7+%28916%29+123-45-67&authMethod=sms',
    ],
  ])('%s sends its request line', async (_name, call, line) => {
    await call(repository());
    // The line includes the query, so parameter order counts: phoneNumber comes before authMethod.
    expect(harness.lastRequestLine()).toBe(line);
  });

  it('completeAuth posts the JSON body in its key order and answers the token', async () => {
    // The arguments stand in another order than the expected body, which shows that the key order
    // comes from the object completeAuth builds, not from the caller's.
    const token = await repository().completeAuth({
      code: '1234',
      deviceToken: 'fcm-1',
      deviceType: 'android',
      deviceUdid: 'udid-1',
      phoneNumber: '79161234567',
    });
    const request = harness.lastRequest();
    expect(`${request.method} ${request.path}`).toBe('POST /complete_auth');
    // Compares the raw text because parsing the JSON first would hide a change in key order.
    expect(request.rawBody.toString('utf8')).toBe(
      '{"phoneNumber":"79161234567","code":"1234","deviceToken":"fcm-1","deviceUdid":"udid-1","deviceType":"android"}',
    );
    expect(token).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('AuthRepository replies', () => {
  it('getAuthMethods answers the methods in the server order, signed by the phone token', async () => {
    await expect(repository().getAuthMethods('79161234567')).resolves.toEqual(['sms', 'call']);
    // The expected header is signed anew here, so the check relies on generatePhoneToken giving
    // the same token for the same number. It also fails if the token is set only after the request
    // has gone out.
    expect(harness.lastRequest().headers['phone-token']).toBe(await JwtService.generatePhoneToken('79161234567'));
  });

  it('keeps the latest phone token on every later request of the client', async () => {
    await repository().getAuthMethods('79160000001');
    await repository().getAuthMethods('79161234567');
    // ClientRepository sets no header of its own, so a phone token on this request can only come
    // from the base headers of the shared client.
    await new ClientRepository(harness.api).getClientInfo();
    expect(harness.lastRequestLine()).toBe('GET /me');
    // The second number's token must have replaced the first one, not been added beside it.
    expect(harness.lastRequest().headers['phone-token']).toBe(await JwtService.generatePhoneToken('79161234567'));
  });

  it.each<[string, (r: AuthRepository) => Promise<unknown>, string]>([
    ['auth', (r) => r.auth('call', '79161234567'), 'Ожидайте звонка'],
    ['sendAuthCodeSms', (r) => r.sendAuthCodeSms('79161234567'), 'Код отправлен в SMS'],
  ])('%s answers the reply status and envelope', async (_name, call, message) => {
    const reply = await call(repository());
    expect(reply).toEqual({ status: 200, data: { success: true, message, data: null } });
  });

  it('auth hands a refusal over as the envelope, not as a failure', async () => {
    // This body has no "message" at all. The reply must still be accepted, with the message
    // undefined, and "success": false must not turn into a rejection: the caller decides what a
    // refusal means.
    harness.server.route('GET', '/auth', () => ({ body: { success: false, data: null } }));
    await expect(repository().auth('sms', '1')).resolves.toEqual({
      status: 200,
      data: { success: false, message: undefined, data: null },
    });
  });

  it('a refused code reaches the caller as the bad response with the server message', async () => {
    // No route is replaced here: the harness server itself refuses the code "0000", while it
    // accepts "1234" in the request test above.
    const failure = await rejectionOf(
      repository().completeAuth({
        code: '0000',
        deviceToken: '',
        deviceType: 'android',
        deviceUdid: 'u',
        phoneNumber: '79161234567',
      }),
    );
    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure).toMatchObject({ statusCode: 422, serverMessage: 'Неверный код' });
  });

  it.each<[string, unknown]>([
    ['a reply without the token', { success: true, data: {} }],
    ['a token of another type', { success: true, data: { token: 42 } }],
    ['a body that is not an envelope', 'ok'],
  ])('completeAuth fails with badData on %s', async (_name, body) => {
    // The reply itself arrives normally in these cases; the failure comes from reading its body.
    // That is why the kind is badData and not badResponse.
    harness.server.route('POST', '/complete_auth', () => ({ body }));
    const failure = await rejectionOf(
      repository().completeAuth({
        code: '1234',
        deviceToken: '',
        deviceType: 'android',
        deviceUdid: 'u',
        phoneNumber: '7',
      }),
    );
    expect(failure).toBeInstanceOf(NetworkException);
    expect((failure as NetworkException).kind).toEqual({ type: 'badData' });
  });

  it('auth fails with badData when "success" is not a truth value', async () => {
    // The text "yes" is truthy in JavaScript, so a loose check would take it for success. Only a
    // real boolean may pass.
    harness.server.route('GET', '/auth', () => ({ body: { success: 'yes', data: null, message: null } }));
    const failure = (await rejectionOf(repository().auth('sms', '79161234567'))) as NetworkException;
    expect(failure.kind).toEqual({ type: 'badData' });
    // The message names the path of the field and shows the value found, which is enough to locate
    // a broken reply.
    expect(failure.clientMessage).toBe('Reply.success: expected a truth value, got "yes"');
  });

  it('lets an unreachable server through as the connection failure', async () => {
    // The phone token is signed before the request, so this call fails only at the GET. Nothing in
    // getAuthMethods catches the failure, and it arrives with its kind intact.
    const failure = await rejectionOf(new AuthRepository(harness.unreachable).getAuthMethods('79161234567'));
    expect((failure as NetworkException).kind).toEqual({ type: 'cannotConnect' });
  });
});
