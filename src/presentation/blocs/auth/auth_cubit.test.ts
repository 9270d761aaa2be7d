/*
 * Drives `AuthCubit` through sign-in by phone and code against the harness server, and checks four
 * outputs together: published states, sent requests, analytics events and log lines. `makeCubit`
 * builds the cubit with a controlled device identity and records its states from then on. The
 * later groups cover failures outside the request layer and search everything recorded for codes,
 * tokens and phone numbers. The harness, the analytics SDK and the crash reports are module-level,
 * so the exact event and report counts hold only if each test starts with them empty.
 */
import { setHolderErrorObserver } from '../../../core/bloc/bloc_base';
import { envelope } from '../../../../devserver/envelope';
import { DEV_AUTH_CODE } from '../../../../devserver/fake_session';
import { DeviceInfoPush } from '../../../core/utils/device_info_push';
import { AuthRepository } from '../../../data/datasource/remote/auth_repository';
import { ClientRepository } from '../../../data/datasource/remote/client_repository';
import { CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { recordedReports } from '../../../report_service/src/firebase_crashlytics.web';
import { analyticsSdk } from '../../../services/analytics/analytics_sdk.web';
import { ClientCubit } from '../client/client_cubit';
import { CouponUserOnlyBloc } from '../coupon_user_only/coupon_user_only_bloc';
import { PHONE, recordStates, settle, startSessionHarness } from '../testing/session_harness';
import { AuthCubit } from './auth_cubit';
import { AuthState } from './auth_state';

/**
 * One harness serves the whole module. Tests change its server through `route` and `fail`, and
 * hand its `api`, `cache` and `analytics` to the cubits they build.
 */
const harness = startSessionHarness();

/** The device record after start-up; `null` stands for a device whose id could not be read. */
async function makeCubit(
  options: { api?: typeof harness.api; deviceId?: string | null; deviceUuid?: () => Promise<string> } = {},
) {
  // Only undefined selects the default id. `??` would not do, because it would replace null too,
  // and null has to reach `getAndroidId` below to make it throw.
  const id = options.deviceId === undefined ? 'a1b2c3d4e5f60718' : options.deviceId;
  const info = new DeviceInfoPush({
    getAndroidId: () => {
      if (id === null) throw new Error('unavailable');
      return id;
    },
  });
  // Awaited before the cubit exists, so the first call already sees the device record as start-up
  // leaves it, whether or not the id could be read.
  await info.init();
  const cubit = new AuthCubit(new AuthRepository(options.api ?? harness.api), {
    cache: harness.cache,
    analytics: harness.analytics,
    deviceInfo: info,
    deviceUuid: options.deviceUuid ?? (async () => 'stored-device-uuid'),
  });
  // Recording starts after construction, and the expected lists in the tests begin with the first
  // state published by a call, not with the initial one.
  return { cubit, states: recordStates(cubit) };
}

/**
 * Drops all but the name and attributes, so whole events can be compared with plain arrays.
 */
const events = () => analyticsSdk.events.map((event) => [event.name, event.attributes]);
const texts = (states: readonly AuthState[]) => states.map(String);

describe('AuthCubit.sendAuthPhone', () => {
  it('asks for the methods with the signed phone token, then for a code by the first one', async () => {
    const { cubit, states } = await makeCubit();
    await cubit.sendAuthPhone(PHONE);

    expect(texts(states)).toEqual(['AuthState.loadingAuthMethods()', 'AuthState.sendPhone(authMethod: sms)']);
    expect(harness.requests.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([
      `GET /auth_methods?phoneNumber=${PHONE}`,
      `GET /auth?phoneNumber=${PHONE}&authMethod=sms`,
    ]);
    // Index 1 is the second request, the one that asks for the code. Only the beginning of the
    // token is matched, so the test does not depend on its full content.
    expect(harness.requests[1]?.headers['phone-token']).toMatch(/^eyJ/);
    expect(events()).toEqual([
      ['Attempt to send the phone number', {}],
      ['Phone number sent', {}],
    ]);
  });

  // Both rows are refusals inside the reply envelope, not failed requests. The status 400
  // therefore comes from the client side, and a null message turns into empty text.
  it.each([
    ['a refusal with a message', { success: false, message: 'Неверный номер телефона' }, AuthState.error(400, 'Неверный номер телефона')],
    ['a refusal without a message', { success: false, message: null }, AuthState.error(400, '')],
  ])('%s becomes an error with status 400', async (_case, reply, expected) => {
    // Only `/auth` is replaced. The request for the methods still gets the normal answer, so the
    // refusal hits the second step.
    harness.server.route('GET', '/auth', () => ({ body: envelope(null, reply) }));
    const { cubit, states } = await makeCubit();
    await cubit.sendAuthPhone(PHONE);
    expect(states.at(-1)).toEqual(expected);
    // A refusal leaves just the attempt event: neither the "sent" nor the "sent wrong" event
    // follows.
    expect(events().map(([name]) => name)).toEqual(['Attempt to send the phone number']);
  });

  it('a failed request is reported from its method, path, status and server message only', async () => {
    harness.server.fail('GET', '/auth_methods', { status: 401, message: 'Неверная подпись номера телефона' });
    const { cubit, states } = await makeCubit();
    await cubit.sendAuthPhone(PHONE);

    expect(states.at(-1)).toEqual(AuthState.error(401, 'Неверная подпись номера телефона'));
    // Index 0 is the attempt event, so index 1 is the failure. The time differs from run to run
    // and is checked only for being a string.
    expect(events()[1]).toEqual([
      'Phone number sent wrong',
      {
        message: 'Error: [GET] /auth_methods 401: Authentication failed. | Message: Неверная подпись номера телефона',
        datetime: expect.any(String),
      },
    ]);
  });

  it('a phone number in the server message reaches neither the event nor the log', async () => {
    harness.server.fail('GET', '/auth_methods', { status: 422, message: 'нет клиента 79034441122' });
    const { cubit } = await makeCubit();
    await cubit.sendAuthPhone(PHONE);
    const failure = analyticsSdk.events.find((event) => event.name === 'Phone number sent wrong');
    expect(failure?.attributes.message).toBe(
      'Error: [GET] /auth_methods 422: Data validation failed. | Message: нет клиента ***',
    );
    // The second alternative is the number without its leading digit, so a log line that drops the
    // country prefix is caught too.
    expect(harness.logLines.join('\n')).not.toMatch(/79034441122|9034441122/);
  });

  it('no connection: an error without status or message, "null" in place of the reply', async () => {
    const { cubit, states } = await makeCubit({ api: harness.unreachable });
    await cubit.sendAuthPhone(PHONE);
    // No reply arrived, so there is no status to show; this differs from the refusals above, which
    // carry 400.
    expect(states.at(-1)).toEqual(AuthState.error(undefined, ''));
    const failure = analyticsSdk.events.find((event) => event.name === 'Phone number sent wrong');
    // The middle of the text describes the connection error and can vary, so only the parts around
    // it are fixed.
    expect(failure?.attributes.message).toMatch(/^Error: \[GET\] \/auth_methods: .* \| Message: null$/);
  });
});

describe('AuthCubit.sendAuthCodeSms', () => {
  it('a new code while the state is already sendSmsCode publishes nothing and reports again', async () => {
    const { cubit, states } = await makeCubit();
    await cubit.sendAuthCodeSms(PHONE);
    await cubit.sendAuthCodeSms(PHONE);
    // Two calls, one state: the second result equals the current state and is not published. The
    // events and requests below still appear twice, so the repeat was really sent.
    expect(texts(states)).toEqual(['AuthState.sendSmsCode()']);
    expect(events()).toEqual([
      ['Phone number sent', {}],
      ['Phone number sent', {}],
    ]);
    expect(harness.requests.map((r) => r.rawQuery)).toEqual([
      `phoneNumber=${PHONE}&authMethod=sms`,
      `phoneNumber=${PHONE}&authMethod=sms`,
    ]);
  });
});

describe('AuthCubit.completeAuth', () => {
  it('sends the code with the device identity and publishes the token', async () => {
    const { cubit, states } = await makeCubit();
    await cubit.sendAuthPhone(PHONE);
    await cubit.completeAuth(PHONE, DEV_AUTH_CODE);

    const success = states.at(-1);
    expect(success?.type).toBe('success');
    // The text form of a success state leaves out the token, which keeps it out of anything that
    // prints states.
    expect(String(success)).toBe('AuthState.success()');
    expect(harness.requests.at(-1)?.body).toEqual({
      phoneNumber: PHONE,
      code: DEV_AUTH_CODE,
      deviceToken: 'a1b2c3d4e5f60718',
      deviceUdid: 'stored-device-uuid',
      deviceType: 'android',
    });
    // The cached value is the same device token that went out in the request body above.
    expect(harness.cache.getFCMTonken()).toBe('a1b2c3d4e5f60718');
    // Skips the two events that `sendAuthPhone` recorded, leaving those of the code step.
    expect(events().slice(2).map(([name]) => name)).toEqual(['Attempt to send the SMS code', 'Auth completed']);
  });

  it('with no device token held it sends and stores the empty text', async () => {
    const { cubit } = await makeCubit({ deviceId: null });
    await cubit.completeAuth(PHONE, DEV_AUTH_CODE);
    // Without a readable id the device type is empty as well, not just the token.
    expect(harness.requests.at(-1)?.body).toMatchObject({ deviceToken: '', deviceType: '' });
    expect(harness.cache.getFCMTonken()).toBe('');
  });

  it('each wrong code is published, the waiting state in between', async () => {
    const { cubit, states } = await makeCubit();
    await cubit.completeAuth(PHONE, '0001');
    await cubit.completeAuth(PHONE, '0001');
    // The waiting state returns before the second attempt, so the second error differs from the
    // state just before it. Two equal errors in a row would not both be published.
    expect(texts(states)).toEqual([
      'AuthState.sendSmsCode()',
      'AuthState.error(statusCode: 422, errMessage: Неверный код)',
      'AuthState.sendSmsCode()',
      'AuthState.error(statusCode: 422, errMessage: Неверный код)',
    ]);
  });
});

describe('a failure that is not a request', () => {
  // The observer is global to the module under test, so it is put back to a no-op after each test;
  // otherwise it would go on collecting errors from later ones.
  afterEach(() => setHolderErrorObserver(() => {}));

  it('ends the code step in an error the form can leave, reported and not thrown', async () => {
    const seen: unknown[] = [];
    setHolderErrorObserver((_holder, error) => void seen.push(error));
    const { cubit, states } = await makeCubit({
      deviceUuid: async () => {
        throw new Error('keystore unavailable');
      },
    });

    // The promise has to resolve even though reading the device id threw: the caller learns of the
    // failure through the state, and the observer receives the original error.
    await expect(cubit.completeAuth(PHONE, DEV_AUTH_CODE)).resolves.toBeUndefined();

    expect(states.map(String)).toEqual(['AuthState.sendSmsCode()', 'AuthState.error(statusCode: null, errMessage: )']);
    expect(seen.map(String)).toEqual(['Error: keystore unavailable']);
  });
});

describe('a failed sign-in leaves no secret behind', () => {
  // Digits bounded by non-digits, so a port or a time that happens to contain them does not count.
  const holds = (text: string, secret: string) => new RegExp(`(^|\\D)${secret}(\\D|$)`).test(text);

  // Gathers the log lines, the crash reports with their stacks and reasons, the analytics events
  // and the given states as text, so that one filter can search them all. A new output that could
  // carry a secret belongs in this list.
  function everythingRecorded(extraStates: readonly unknown[]): string[] {
    return [
      ...harness.logLines,
      ...recordedReports().flatMap((report) => [String(report.error), report.error.stack ?? '', report.reason ?? '']),
      ...analyticsSdk.events.map((event) => JSON.stringify(event)),
      ...extraStates.map(String),
    ];
  }

  it('a wrong code reaches no log line, crash report, analytics event or state', async () => {
    const wrongCode = '8642';
    const { cubit, states } = await makeCubit();
    await cubit.sendAuthPhone(PHONE);
    await cubit.completeAuth(PHONE, wrongCode);

    expect(states.at(-1)?.type).toBe('error');
    // Shows that a report was really made; with nothing recorded, the searches below would pass
    // without checking anything.
    expect(recordedReports().length).toBe(1);
    // The request logger was on, so the failing request was printed.
    expect(harness.logLines.some((line) => line.includes('/complete_auth'))).toBe(true);
    const recorded = everythingRecorded(states);
    expect(recorded.filter((text) => holds(text, wrongCode))).toEqual([]);
    // Looks for two dot-joined parts of a token, whichever token it is, because the phone token is
    // signed for each request and its value is not at hand here.
    expect(recorded.filter((text) => /eyJ[\w-]+\.[\w-]+/.test(text))).toEqual([]);
  });

  it('an accepted code whose customer cannot be loaded leaks neither the code nor the token', async () => {
    // The code itself is still accepted; only the later customer request fails, at a moment when a
    // session token already exists.
    harness.server.fail('GET', '/me', { status: 500 });
    const { cubit, states } = await makeCubit();
    const coupons = new CouponUserOnlyBloc(new CouponRepository(harness.api), { cache: harness.cache });
    const session = new ClientCubit(new ClientRepository(harness.api), coupons, {
      cache: harness.cache,
      analytics: harness.analytics,
    });
    const sessionStates = recordStates(session);
    await cubit.completeAuth(PHONE, DEV_AUTH_CODE);
    const success = states.at(-1);
    // Narrows the state type so that `success.token` can be read, and stops the test with a clear
    // message if sign-in did not get that far.
    if (success?.type !== 'success') throw new Error('the code was not accepted');
    await session.updateToken(success.token);
    await session.getClientInfo();
    await settle();

    expect(session.state.client).toBeUndefined();
    expect(recordedReports().length).toBe(1);
    // The error held by each session state is added separately, since the text of a state need not
    // include it.
    const recorded = everythingRecorded([...states, ...sessionStates, ...sessionStates.map((state) => state.error ?? '')]);
    expect(recorded.filter((text) => text.includes(success.token))).toEqual([]);
    expect(recorded.filter((text) => holds(text, DEV_AUTH_CODE))).toEqual([]);
  });
  it.each([
    ['a completed sign-in', () => undefined],
    ['a refused code', () => harness.server.fail('POST', '/complete_auth', { status: 422, message: 'Неверный код' })],
    ['no connection for the code', () => harness.server.fail('GET', '/auth_methods', { status: 500 })],
  ])('%s sends no phone number to analytics or the crash reporter', async (_case, arrange) => {
    // Runs before the cubit is built, so a failing route is in place for the first request. The
    // three steps after it run in full in each case, because the cubit's failures do not throw.
    arrange();
    const { cubit } = await makeCubit();
    await cubit.sendAuthPhone(PHONE);
    await cubit.sendAuthCodeSms(PHONE);
    await cubit.completeAuth(PHONE, DEV_AUTH_CODE);

    // Guards against an empty search: more than two events must exist before their content is
    // checked.
    expect(analyticsSdk.events.length).toBeGreaterThan(2);
    const sent = [
      ...recordedReports().flatMap((report) => [String(report.error), report.error.stack ?? '', report.reason ?? '']),
      ...analyticsSdk.events.map((event) => JSON.stringify(event)),
    ];
    // The first character is cut off, so the number is found both in full and without its leading
    // digit.
    expect(sent.filter((text) => text.includes(PHONE.slice(1)))).toEqual([]);
  });
});
