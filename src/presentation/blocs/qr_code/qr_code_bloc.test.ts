/*
 * Sends load and reload events to a QrCodeBloc and checks the published states, the stored image
 * with its time, and the number of requests. Two kinds of time are at work: the bloc's throttle,
 * image age and failure delay follow a ManualClock that the test advances, while server delays and
 * idle pass in real time. A typical test therefore waits for a real reply or failure, moves the
 * clock by hand, lets queued work settle and then compares the recorded states.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SessionGeneration } from '../../../core/session/session_generation';
import { ClientRepository } from '../../../data/datasource/remote/client_repository';
import { recordStates, settle, startSessionHarness, until } from '../testing/session_harness';
import { QrCodeBloc, type QrCodeClock } from './qr_code_bloc';
import { LoadQrCode, ReLoadQrCode } from './qr_code_event';
import { QrCodeStateError, QrCodeStateLoaded, type QrCodeState } from './qr_code_state';

const harness = startSessionHarness();

const HOUR = 3_600_000;
/**
 * Month 11 is December. The time is built from local parts, so the expected text 2026-12-20
 * 05:32:43.123 does not depend on the machine's time zone.
 */
const START = new Date(2026, 11, 20, 5, 32, 43, 123).getTime();

/** A clock the test moves by hand; sleepers wake when it passes their time. */
class ManualClock implements QrCodeClock {
  at = START;
  readonly sleeps: number[] = [];
  private sleepers: { due: number; wake: () => void }[] = [];
  now = () => this.at;
  sleep = (ms: number) => {
    this.sleeps.push(ms);
    return new Promise<void>((wake) => this.sleepers.push({ due: this.at + ms, wake }));
  };
  advance(ms: number) {
    // Time moves first, so a woken sleeper already reads the new now().
    this.at += ms;
    // A sleeper due exactly now is woken too: after a sleep of 1000, advancing by 999 leaves it
    // waiting and 1 more wakes it.
    const due = this.sleepers.filter((s) => s.due <= this.at);
    this.sleepers = this.sleepers.filter((s) => s.due > this.at);
    for (const sleeper of due) sleeper.wake();
  }
}

/** Gives work that should not happen time to show itself, then lets queued work land. */
async function idle(ms = 60) {
  // This is a real timer, so waiting here does not move the ManualClock.
  await new Promise((resolve) => setTimeout(resolve, ms));
  await settle();
}

/**
 * Gives until a function that reads bloc.state anew at each call, rather than a result fixed at
 * the start.
 */
const isLoaded = (bloc: QrCodeBloc) => () => bloc.state instanceof QrCodeStateLoaded;

// The fixture customer's code, as the fake server sends it after the data address prefix.
const SERVER_IMAGE = (
  JSON.parse(readFileSync(join(__dirname, '../../../../devserver/fixtures/qrcode.json'), 'utf8')) as { qrcode: string }
).qrcode.replace('data:image/png;base64,', '');

function make(options: { session?: SessionGeneration } = {}) {
  const clock = new ManualClock();
  const session = options.session ?? new SessionGeneration();
  const bloc = new QrCodeBloc(new ClientRepository(harness.api), harness.cache, { clock, session });
  return { bloc, clock, session, states: recordStates(bloc) };
}

/**
 * The fetched image is shortened to "server", so lists stay readable; any other image appears as
 * its own text.
 */
const shown = (states: QrCodeState[]) =>
  states.map((s) => (s instanceof QrCodeStateLoaded ? `loaded:${s.base64 === SERVER_IMAGE ? 'server' : s.base64}` : s.runtimeType));
const qrRequests = () => harness.requests.filter((r) => r.path === '/me/qrcode').length;

/** The stored form of a local time: "2026-12-20 05:32:43.123". */
function localStoredTime(epochMs: number): string {
  const t = new Date(epochMs);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  // getMonth counts from 0, hence the + 1, and milliseconds take three digits. One hour before
  // START gives "2026-12-20 04:32:43.123".
  return (
    `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ` +
    `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`
  );
}

async function storeImage(image: string, fetchedAt: string) {
  // Written through the cache and not straight into the store, because the image is kept there in
  // sealed form.
  await harness.cache.updateQRCodeImage({ value: image });
  await harness.cache.updateQRCodeDateTime({ value: fetchedAt });
}

beforeEach(async () => {
  await harness.signIn();
});

describe('QrCodeBloc', () => {
  it('without a stored image: loading, then the fetched image, stored sealed with its local time', async () => {
    const { bloc, states } = make();
    bloc.add(new LoadQrCode());
    await until(isLoaded(bloc));
    expect(shown(states)).toEqual(['loading', 'loaded:server']);
    // The state carries the time with a T between date and time, while the cache holds it with a
    // space.
    expect((states[1] as QrCodeStateLoaded).dateTime).toBe('2026-12-20T05:32:43.123');
    expect(harness.cache.getQRCodeImage()).toBe(SERVER_IMAGE);
    expect(harness.cache.getQRCodeDateTime()).toBe('2026-12-20 05:32:43.123');
    // Reads the raw entry: even the first 20 characters of the image must not be found in it.
    expect(harness.store.entries.get('qr-code-base64')).not.toContain(SERVER_IMAGE.slice(0, 20));
  });

  // Openings 0 and 3000 ms after the first are still throttled; at 5100 ms the window has passed
  // and a second request goes out.
  it.each([
    [0, 1],
    [3000, 1],
    [5100, 2],
  ])('a second opening %i ms after the first makes %i request(s) in all', async (later, requests) => {
    const { bloc, clock } = make();
    bloc.add(new LoadQrCode());
    await until(isLoaded(bloc));
    clock.advance(later);
    bloc.add(new LoadQrCode());
    await until(() => qrRequests() >= requests);
    // until returns as soon as the expected count is reached, so this extra wait is what would
    // reveal one request too many.
    await idle();
    expect(qrRequests()).toBe(requests);
  });

  it('"Обновить" inside the throttle window asks again', async () => {
    const { bloc, clock } = make();
    bloc.add(new LoadQrCode());
    await until(isLoaded(bloc));
    // An ordinary opening would still be throttled here, as the 3000 ms case above shows, so the
    // second request is due to the reload event.
    clock.advance(1000);
    bloc.add(new ReLoadQrCode());
    await until(() => qrRequests() >= 2);
    await idle();
    expect(qrRequests()).toBe(2);
  });

  // The limit is exclusive: an image of exactly 24 h is stale. An age of -5 h gives a stored time
  // of 10:32:43, later than the clock, and counts as fresh.
  it.each([
    ['23 h 59 min old', 23 * HOUR + 59 * 60_000, true],
    ['24 h old', 24 * HOUR, false],
    ['from the future', -5 * HOUR, true],
  ])('a stored image %s: shown at once %s', async (_case, age, fresh) => {
    // Holds the reply back long enough to look at the states published before it.
    harness.server.delay('GET', '/me/qrcode', 100);
    await storeImage('STORED', localStoredTime(START - age));
    const { bloc, states } = make();
    bloc.add(new LoadQrCode());
    await settle();
    // Before the reply: the stored image, or nothing (a stale one is removed and not shown).
    expect(shown(states)).toEqual(fresh ? ['loaded:STORED'] : []);
    if (!fresh) {
      // The removal from the store may land after the first settle, so queued work gets another
      // turn.
      await settle();
      expect(harness.store.entries.has('qr-code-base64')).toBe(false);
    }
    await until(() => shown(states).at(-1) === 'loaded:server');
  });

  it('a stale stored image leaves an earlier loaded state on screen until the reply', async () => {
    const { bloc, states, clock } = make();
    bloc.add(new LoadQrCode());
    await until(isLoaded(bloc));
    harness.server.delay('GET', '/me/qrcode', 150);
    // 25 h is past both the throttle window and the 24 h limit, so the opening sends a request and
    // finds its stored image stale.
    clock.advance(25 * HOUR);
    bloc.add(new LoadQrCode());
    // 50 ms is well inside the reply's 150 ms delay, so the list shows what is on screen while
    // waiting; no second loading state is expected.
    await idle(50);
    expect(shown(states)).toEqual(['loading', 'loaded:server']);
    await until(() => states.length >= 3);
    expect(shown(states)).toEqual(['loading', 'loaded:server', 'loaded:server']);
  });

  it('no stored image and no server: the spinner, then the failure view exactly 1 s later', async () => {
    const clock = new ManualClock();
    const bloc = new QrCodeBloc(new ClientRepository(harness.unreachable), harness.cache, { clock, session: new SessionGeneration() });
    const states = recordStates(bloc);
    bloc.add(new LoadQrCode());
    // The connection fails in real time, so the test waits until the bloc has asked the clock to
    // sleep before moving it.
    await until(() => clock.sleeps.length > 0);
    expect(shown(states)).toEqual(['loading']);
    expect(clock.sleeps).toEqual([1000]);
    clock.advance(999);
    await settle();
    expect(shown(states)).toEqual(['loading']);
    clock.advance(1);
    await settle();
    expect(states.at(-1)).toEqual(new QrCodeStateError());
  });

  it('a fresh stored image and no server: the stored image stays, no failure view', async () => {
    await storeImage('STORED', localStoredTime(START - HOUR));
    const clock = new ManualClock();
    const bloc = new QrCodeBloc(new ClientRepository(harness.unreachable), harness.cache, { clock, session: new SessionGeneration() });
    const states = recordStates(bloc);
    bloc.add(new LoadQrCode());
    await idle(200);
    clock.advance(2000);
    await settle();
    expect(shown(states)).toEqual(['loaded:STORED']);
    // An empty list shows that no delayed failure was even scheduled; otherwise the 2000 ms
    // advance would have woken it.
    expect(clock.sleeps).toEqual([]);
    expect(harness.cache.getQRCodeImage()).toBe('STORED');
  });

  // Undefined data marks the row that needs an error status; the other row is a successful reply
  // whose text lacks the data address prefix.
  it.each([
    ['plain base64 without the prefix', { qrcode: SERVER_IMAGE, barcode: '1' }],
    ['an error status', undefined],
  ])('%s takes the failure path and stores nothing', async (_case, data) => {
    if (data === undefined) harness.server.fail('GET', '/me/qrcode', { status: 500 });
    else harness.server.route('GET', '/me/qrcode', () => ({ body: { success: true, data } }));
    const { bloc, states, clock } = make();
    bloc.add(new LoadQrCode());
    await until(() => clock.sleeps.length > 0);
    clock.advance(1000);
    await settle();
    expect(shown(states)).toEqual(['loading', 'error']);
    expect(harness.store.entries.has('qr-code-base64')).toBe(false);
    expect(harness.store.entries.has('qr-code-datetime')).toBe(false);
  });

  it('a reply without a qrcode text: loaded without an image at once, the stored image removed', async () => {
    // The old date makes this image stale, so it is not published before the reply.
    await storeImage('OLD', '2020-01-01 00:00:00.000');
    harness.server.route('GET', '/me/qrcode', () => ({ body: { success: true, data: { barcode: '1' } } }));
    const { bloc, states } = make();
    bloc.add(new LoadQrCode());
    await until(isLoaded(bloc));
    expect(states.at(-1)).toEqual(new QrCodeStateLoaded(undefined, '2026-12-20T05:32:43.123'));
    await settle();
    expect(harness.store.entries.has('qr-code-base64')).toBe(false);
    // The fetch time is stored although there is no image, so the two keys need not exist
    // together.
    expect(harness.cache.getQRCodeDateTime()).toBe('2026-12-20 05:32:43.123');
  });

  it('a newer opening switches: the earlier load publishes nothing more', async () => {
    harness.server.delay('GET', '/me/qrcode', 150);
    const { bloc, states, clock } = make();
    bloc.add(new LoadQrCode());
    await idle(20);
    // 6000 ms passes the throttle window; without this step the second opening could be ignored
    // while the first load is still running.
    clock.advance(6000);
    harness.server.route('GET', '/me/qrcode', () => ({
      body: { success: true, data: { qrcode: 'data:image/png;base64,NEWER', barcode: '1' } },
    }));
    bloc.add(new LoadQrCode());
    await until(isLoaded(bloc));
    // Outlasts the first reply's 150 ms delay, so a late result from the earlier load would appear
    // in the list.
    await idle(300);
    expect(shown(states)).toEqual(['loading', 'loaded:NEWER']);
  });

  it('sign-out resets the state, forgets both keys and drops a reply still on its way', async () => {
    const { bloc, states, session } = make();
    bloc.add(new LoadQrCode());
    await until(isLoaded(bloc));
    harness.server.delay('GET', '/me/qrcode', 100);
    bloc.add(new ReLoadQrCode());
    // Gives the reload time to send its request, with the reply still held back by the 100 ms
    // delay when the session ends.
    await idle(20);
    session.bump('signOut');
    // Runs past the 100 ms delay, so a reply that was not dropped would show up after "initial".
    await idle(200);
    expect(shown(states)).toEqual(['loading', 'loaded:server', 'initial']);
    expect(harness.store.entries.has('qr-code-base64')).toBe(false);
    expect(harness.store.entries.has('qr-code-datetime')).toBe(false);
    // The next customer's first opening is not throttled by the previous one's.
    bloc.add(new LoadQrCode());
    // The clock has not moved since the first load, so this opening comes 0 ms after it and gets
    // through only because sign-out cleared the throttle.
    await until(() => shown(states).at(-1) === 'loaded:server');
  });

  it('text forms and log lines never carry the image', async () => {
    const { bloc } = make();
    bloc.add(new LoadQrCode());
    await until(isLoaded(bloc));
    expect(String(bloc.state)).toBe(`QrCodeState.loaded(base64: <${SERVER_IMAGE.length} chars>, dateTime: 2026-12-20T05:32:43.123)`);
    // The first 40 characters are enough to catch a log line that carries a shortened image.
    expect(harness.logLines.join('\n')).not.toContain(SERVER_IMAGE.slice(0, 40));
    expect(String(new LoadQrCode())).toBe('QrCodeEvent.loadQrCode()');
    expect(String(new QrCodeStateError())).toBe('QrCodeState.error(errorMessage: null)');
  });
});
