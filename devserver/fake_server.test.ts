/*
 * Drives the fake server over real HTTP, with one instance started for the whole file and reset
 * before each test. The tests reach it both through its object and through the /__control/
 * endpoints, then check the replies and the recorded requests. Delay tests first stop the clock,
 * start a request without awaiting it, wait until the server has recorded it, and only then move
 * the time forward.
 */
import { startFakeServer, type FakeServer } from './fake_server';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
// Each test starts from the sample server: its own routes, failures and delays are gone.
beforeEach(() => server.reset());
afterEach(() => jest.useRealTimers());

/** A request whose answer is awaited later; `answered` tells whether it has come. */
function send(path: string, init?: RequestInit) {
  const request = { answered: false, reply: fetch(`${server.url}${path}`, init) };
  void request.reply.then(() => (request.answered = true));
  return request;
}

/** Waits, without timers, until the server has taken `count` requests. */
async function taken(count: number): Promise<void> {
  // setImmediate stays real when the clock is stopped, so this loop keeps yielding to the sockets.
  // The server records a request and sets its delay timer in one synchronous run, so once the
  // count is reached the timer exists and the clock may be advanced.
  while (server.requests.length < count) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The server's waits run on fake time: a reply that comes while the clock stands still was not
 * held, and a held one comes exactly when its time has passed, however loaded the machine.
 */
function stopTheClock(): void {
  // setTimeout is not in the list, so it is faked, and the server holds delayed replies with it.
  // The timers left real keep network traffic and the polling in taken() moving.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  });
}

describe('fake programme server', () => {
  it('binds 127.0.0.1 and answers the health route in the envelope', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    const reply = await fetch(`${server.url}health`);
    expect(await reply.json()).toEqual({ success: true, data: { status: 'ok' }, message: null });
  });

  it('records method, path, raw and decoded query, headers and JSON body', async () => {
    server.route('GET', '/items/:id', (req) => ({ body: { id: req.params.id } }));
    // Covers the decoding cases in one query: a bare key gives null, %5B%5D becomes [], a plus
    // becomes a space, and a repeated key keeps both entries in order.
    await fetch(`${server.url}items/7?page=2&perPage&tags%5B%5D=a+b&tags%5B%5D=c`, {
      method: 'GET',
      headers: { Authorization: 'tok', 'Customer-Code': 'chain' },
    });
    // Only GET is registered for /health, so this POST gets a 404, yet it is recorded because
    // recording comes before route matching.
    await fetch(`${server.url}health`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '+7' }),
    });
    const [get, post] = server.requests;
    expect(get).toMatchObject({
      method: 'GET',
      path: '/items/7',
      rawQuery: 'page=2&perPage&tags%5B%5D=a+b&tags%5B%5D=c',
      query: [
        ['page', '2'],
        ['perPage', null],
        ['tags[]', 'a b'],
        ['tags[]', 'c'],
      ],
      params: { id: '7' },
    });
    expect(get!.headers.authorization).toBe('tok');
    expect(get!.headers['customer-code']).toBe('chain');
    expect(post).toMatchObject({ method: 'POST', body: { phone: '+7' } });
  });

  it('parses multipart fields in order', async () => {
    const form = new FormData();
    form.append('subject', 'Вопрос');
    form.append('message', 'Текст');
    form.append('photo', new Blob([Buffer.from([1, 2, 3])], { type: 'image/jpeg' }), 'a.jpg');
    server.route('POST', '/upload', () => ({ body: { ok: true } }));
    await fetch(`${server.url}upload`, { method: 'POST', body: form });
    // Only the photo part has a filename, so the text fields fall back to their value here.
    expect(server.requests[0]!.parts!.map(({ name, value, filename }) => [name, filename ?? value])).toEqual([
      ['subject', 'Вопрос'],
      ['message', 'Текст'],
      ['photo', 'a.jpg'],
    ]);
  });

  it('fails a route a given number of times, then answers again', async () => {
    // The first request uses up the single count, so the second finds no active rule and reaches
    // the route.
    server.fail('GET', '/health', { status: 500, message: 'Сбой', times: 1 });
    const first = await fetch(`${server.url}health`);
    const second = await fetch(`${server.url}health`);
    expect(first.status).toBe(500);
    expect(await first.json()).toEqual({ success: false, data: null, message: 'Сбой' });
    expect(second.status).toBe(200);
  });

  it('holds a delayed route for its time, and a reset over the control endpoint ends the delay', async () => {
    stopTheClock();
    server.delay('GET', '/health', 150);
    const held = send('health');
    await taken(1);
    // One millisecond short of the 150, so the reply must still be held; the next step completes
    // it.
    await jest.advanceTimersByTimeAsync(149);
    expect(held.answered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await held.reply).status).toBe(200);

    // Control requests are not recorded, so the list is empty even right after this call. The
    // clock still stands still, so the last request could not be answered if the delay had
    // survived.
    await fetch(`${server.url}__control/reset`, { method: 'POST' });
    expect(server.requests).toHaveLength(0);
    expect((await fetch(`${server.url}health`)).status).toBe(200);
  });

  it('delays only the next requests a count is given for', async () => {
    stopTheClock();
    await fetch(`${server.url}__control/delay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/health', ms: 150, times: 1 }),
    });
    const held = send('health');
    // The first request must be recorded before the second is sent, because that is when it takes
    // the only count of the delay.
    await taken(1);
    // The next one is answered while the first still waits.
    expect((await fetch(`${server.url}health`)).status).toBe(200);
    expect(held.answered).toBe(false);
    await jest.advanceTimersByTimeAsync(150);
    expect((await held.reply).status).toBe(200);
  });

  it('answers CORS preflights for the programme headers', async () => {
    const reply = await fetch(`${server.url}health`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:9000',
        'Access-Control-Request-Headers': 'authorization,phone-token',
      },
    });
    expect(reply.status).toBe(204);
    // The server answers with its whole fixed list, not just the two headers asked for.
    expect(reply.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Customer-Code, Phone-Token, Content-Type, Accept',
    );
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9000');
  });

  it('answers unknown routes with 404 in the envelope', async () => {
    const reply = await fetch(`${server.url}nowhere`);
    expect(reply.status).toBe(404);
    expect((await reply.json()).success).toBe(false);
  });
});
