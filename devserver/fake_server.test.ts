import { startFakeServer, type FakeServer } from './fake_server';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
  server.route('GET', '/items/:id', (req) => ({ body: { id: req.params.id } }));
});
afterAll(() => server.close());
beforeEach(() => server.clearRequests());

describe('fake programme server', () => {
  it('binds 127.0.0.1 and answers the health route in the envelope', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    const reply = await fetch(`${server.url}health`);
    expect(await reply.json()).toEqual({ success: true, data: { status: 'ok' }, message: null });
  });

  it('records method, path, raw and decoded query, headers and JSON body', async () => {
    await fetch(`${server.url}items/7?page=2&perPage&tags%5B%5D=a+b&tags%5B%5D=c`, {
      method: 'GET',
      headers: { Authorization: 'tok', 'Customer-Code': 'chain' },
    });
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
    expect(server.requests[0]!.parts!.map(({ name, value, filename }) => [name, filename ?? value])).toEqual([
      ['subject', 'Вопрос'],
      ['message', 'Текст'],
      ['photo', 'a.jpg'],
    ]);
  });

  it('fails a route a given number of times, then answers again', async () => {
    server.fail('GET', '/health', { status: 500, message: 'Сбой', times: 1 });
    const first = await fetch(`${server.url}health`);
    const second = await fetch(`${server.url}health`);
    expect(first.status).toBe(500);
    expect(await first.json()).toEqual({ success: false, data: null, message: 'Сбой' });
    expect(second.status).toBe(200);
  });

  it('delays a route and is reset over the control endpoint', async () => {
    server.delay('GET', '/health', 150);
    const started = Date.now();
    await fetch(`${server.url}health`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await fetch(`${server.url}__control/reset`, { method: 'POST' });
    expect(server.requests).toHaveLength(0);
    const again = Date.now();
    await fetch(`${server.url}health`);
    expect(Date.now() - again).toBeLessThan(140);
  });

  it('delays only the next requests a count is given for', async () => {
    await fetch(`${server.url}__control/delay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/health', ms: 150, times: 1 }),
    });
    const started = Date.now();
    await fetch(`${server.url}health`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    const again = Date.now();
    await fetch(`${server.url}health`);
    expect(Date.now() - again).toBeLessThan(140);
  });

  it('answers CORS preflights for the programme headers', async () => {
    const reply = await fetch(`${server.url}health`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:9000', 'Access-Control-Request-Headers': 'authorization,phone-token' },
    });
    expect(reply.status).toBe(204);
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
