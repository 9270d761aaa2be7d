/*
 * Checks the `result` promise that a payment, reminder or share event carries, which tells the
 * caller how that one action ended: success, failure or dropped. Each test adds an event to a new
 * bloc, waits for its result and, where it matters, looks at the requests, states, log lines and
 * crash reports left behind. Session changes and the secrecy of the friend's phone number are
 * covered here too.
 */
import { SessionGeneration } from '../../../core/session/session_generation';
import { CouponRepository } from '../../../data/datasource/remote/coupon_repository';
import { recordedReports } from '../../../report_service/src/firebase_crashlytics.web';
import { settle, startSessionHarness } from '../testing/session_harness';
import { CouponUserOnlyBloc } from './coupon_user_only_bloc';
import {
  CouponShareEvent,
  CouponUserOnlyPayEvent,
  CouponUserOnlyRemindEvent,
} from './coupon_user_only_event';

// Each coupon action tells the screen that started it how it ended, apart from the list statuses.
const harness = startSessionHarness();
const FRIEND = '79123456789';

/**
 * A session counter of its own for each bloc lets a test bump it without reaching the holders that
 * listen to another counter.
 */
function makeBloc(session = new SessionGeneration(), api = harness.api) {
  return new CouponUserOnlyBloc(new CouponRepository(api), { cache: harness.cache, session });
}

beforeEach(async () => {
  await harness.signIn();
});

describe('coupon action outcomes', () => {
  // The rows hold functions and not events, because an event's result settles once; each test
  // makes its own.
  it.each([
    ['payment', () => new CouponUserOnlyPayEvent(6), 'GET /me/coupons/6/pay_by_bonus_points'],
    ['reminder', () => new CouponUserOnlyRemindEvent(1, 1), 'POST /me/remind/coupons/1'],
    ['share', () => new CouponShareEvent(22, FRIEND), `GET /me/coupons/22/phone_number/${FRIEND}/share`],
  ])('an accepted %s settles as success', async (_name, makeEvent, request) => {
    const bloc = makeBloc();
    const event = makeEvent();
    bloc.add(event);
    await expect(event.result).resolves.toEqual({ status: 'success' });
    expect(harness.requests.map((r) => `${r.method} ${r.path}`)).toEqual([request]);
  });

  it.each([
    ['payment', () => new CouponUserOnlyPayEvent(6), 'GET', '/me/coupons/6/pay_by_bonus_points'],
    ['reminder', () => new CouponUserOnlyRemindEvent(1, 1), 'POST', '/me/remind/coupons/1'],
    ['share', () => new CouponShareEvent(22, FRIEND), 'GET', `/me/coupons/22/phone_number/${FRIEND}/share`],
  ])('a failed %s settles as failure, never as success', async (_name, makeEvent, method, path) => {
    harness.server.fail(method, path, { status: 500 });
    const bloc = makeBloc();
    const event = makeEvent();
    bloc.add(event);
    await expect(event.result).resolves.toMatchObject({ status: 'failure' });
  });

  // The request itself goes through here: the server takes the share and answers that it was not
  // done. The outcome has to follow the `result` in the body and not the HTTP status.
  it('a share the server answers with result false is a failure', async () => {
    const bloc = makeBloc();
    const event = new CouponShareEvent(22, '79990000000');
    bloc.add(event);
    await expect(event.result).resolves.toMatchObject({ status: 'failure' });
  });

  it('a reply after the session changed is dropped: no state, no outcome to show', async () => {
    harness.server.delay('GET', '/me/coupons/6/pay_by_bonus_points', 100);
    const session = new SessionGeneration();
    const bloc = makeBloc(session);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    const event = new CouponUserOnlyPayEvent(6);
    bloc.add(event);
    // Lets the payment request get on its way before the session changes. The reply is held for
    // 100 ms, so the sign-out falls between the request and its answer.
    await settle();
    session.bump('signOut');
    await expect(event.result).resolves.toEqual({ status: 'dropped' });
    // Only the clear of the sign-out.
    expect(states).toHaveLength(1);
  });

  // Digits stay the same under percent-encoding, so the path is expected to hold the number as
  // written. Two ways of failing are tried, an HTTP error and a refusal by the server, since each
  // makes its own error text.
  it('the friend\u2019s number reaches the path percent-encoded and no log line or crash report', async () => {
    harness.server.fail('GET', `/me/coupons/22/phone_number/${FRIEND}/share`, { status: 500 });
    const bloc = makeBloc();
    const failed = new CouponShareEvent(22, FRIEND);
    bloc.add(failed);
    await failed.result;
    const refused = new CouponShareEvent(22, '79990000000');
    bloc.add(refused);
    await refused.result;
    await settle();
    expect(harness.requests.map((r) => r.path)).toContain(`/me/coupons/22/phone_number/${FRIEND}/share`);
    // Gathers every place where the number could show: log lines, and the reason, message and
    // stack of each report.
    const written = [
      ...harness.logLines,
      ...recordedReports().flatMap((report) => [
        report.reason ?? '',
        report.error.message,
        report.error.stack ?? '',
      ]),
    ].join('\n');
    // Without this and the next check, the last one would also pass if nothing had been written at
    // all.
    expect(recordedReports().length).toBeGreaterThan(0);
    expect(written).toContain('phone_number/{phone}/share');
    // The third pattern is the first number without its leading digit, so a number written without
    // the country code is caught as well.
    expect(written).not.toMatch(/79123456789|79990000000|9123456789/);
  });
});
