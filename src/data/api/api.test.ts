/*
 * Runs `Api` over real HTTP against a local fake server and checks what goes on the wire, how
 * failures come back and what reaches the log and the crash reports. `makeApi` builds a client
 * from the shared `server`, `token` and `printed`; a test sends a request, then reads
 * `server.requests`, the rejection from `failureOf`, or `recordedReports`. The shared state is
 * reset before each test, so tests read entries from index 0. The environment is loaded before
 * each test too, as the expected customer code comes from it.
 */
import { createServer, type Server } from 'node:net';

import type * as Axios from 'axios';

import { startFakeServer, type FakeServer } from '../../../devserver/fake_server';
import { AppCache } from '../../core/app_cache';
import { loadEnvironment, unloadEnvironment } from '../../core/environments/environment';
import { NetworkException } from '../../core/exceptions/network_exception';
import { clearRecordedReports, recordedReports } from '../../report_service/src/firebase_crashlytics.web';
import type { ReportServiceInterface } from '../../report_service_interface/src/report_service';
import { Api, type ApiOptions } from './api';
import { encodeQuery } from './query_encoder';

// In Jest the runtime's fetch is Expo's native stub, so the tests send over Node's own
// transport; the app uses the platform's (XMLHttpRequest).
const nodeHttp = jest.requireActual<typeof Axios>('axios/dist/node/axios.cjs').getAdapter('http');

const TOKEN = 'tok-9f8e7d6c5b';
const PHONE_TOKEN = 'phone.jwt.sig-123';
const CODE = '4321';
const FCM = 'fcm-secret-abc';

let server: FakeServer;
let token: string;
let printed: string[];

function makeApi(options: Partial<ApiOptions> = {}): Api {
  return Api.create({
    baseUrl: server.url,
    timeoutMs: 2000,
    adapter: nodeHttp,
    // Returns the variable's current value, so a test sets `token` before it sends.
    readToken: () => token,
    logger: { enabled: true, print: (text) => printed.push(text) },
    ...options,
  });
}

/**
 * Turns an expected rejection into a value to examine. The final throw stands outside the `try`,
 * so an unexpected success fails the test instead of being returned as the failure.
 */
async function failureOf(request: Promise<unknown>): Promise<NetworkException> {
  try {
    await request;
  } catch (error) {
    return error as NetworkException;
  }
  throw new Error('the request succeeded');
}

beforeAll(async () => {
  server = await startFakeServer();
  server.route('POST', '/echo', () => ({ body: { success: true, data: null, message: 'ok' } }));
  server.route('GET', '/me/coupons', () => ({ body: { success: true, data: [], message: null } }));
});
afterAll(() => server.close());

beforeEach(() => {
  server.clearRequests();
  clearRecordedReports();
  // The `chain-7` set here is the customer code the header checks expect.
  loadEnvironment(`BASE_URL=${server.url}\nCUSTOMER_CODE=chain-7\nJWT_KEY=k\nLOGGER_LEVEL=debug\n`);
  token = TOKEN;
  printed = [];
});
afterEach(() => unloadEnvironment());

describe('Api', () => {
  it('sends the token unchanged, the customer code and the JSON headers, whatever case the request used', async () => {
    const api = makeApi();
    await api.client.get('/health', {
      headers: {
        authorization: 'old',
        'customer-code': 'other',
        'content-type': 'text/plain',
        ACCEPT: 'text/html',
      },
    });
    // Node gives header names in lower case. The four values the request set are all replaced,
    // though it spelled the names in other cases.
    expect(server.requests[0]!.headers).toMatchObject({
      authorization: TOKEN,
      'customer-code': 'chain-7',
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  it('leaves Authorization out entirely without a token', async () => {
    // An empty token means no header at all, not an empty one.
    token = '';
    await makeApi().client.get('/health');
    expect(server.requests[0]!.headers).not.toHaveProperty('authorization');
  });

  it('puts the query on the wire as encoded, with one slash between base address and path', async () => {
    // One value for each encoding case: null sends the bare key, a list repeats its key, brackets
    // and Cyrillic are percent-encoded, and the space becomes `+`.
    const params = { page: 2, perPage: null, 'productIds[]': [3, 7], search: 'АЗС 24', on: true };
    await makeApi().client.get('/me//coupons', { params });
    const [request] = server.requests;
    expect(request!.path).toBe('/me/coupons');
    expect(request!.rawQuery).toBe(
      'page=2&perPage&productIds%5B%5D=3&productIds%5B%5D=7&search=%D0%90%D0%97%D0%A1+24&on=true',
    );
    // The transport must not encode again: the query on the wire equals the encoder's own output.
    expect(request!.rawQuery).toBe(encodeQuery(params));
    expect(request!.query).toEqual([
      ['page', '2'],
      ['perPage', null],
      ['productIds[]', '3'],
      ['productIds[]', '7'],
      ['search', 'АЗС 24'],
      ['on', 'true'],
    ]);
  });

  it('sends a map body as UTF-8 JSON', async () => {
    await makeApi().client.post('/echo', { name: 'Иван', list: [1, 2] });
    expect(server.requests[0]!.body).toEqual({ name: 'Иван', list: [1, 2] });
  });

  it.each([['application/json'], ['multipart/form-data']])(
    'sends a form as multipart with its boundary when the request asked for %s',
    async (asked) => {
      const form = new FormData();
      form.append('subject', 'Оплата');
      form.append('photos[]', 'a');
      form.append('photos[]', 'b');
      form.append('empty', '');
      await makeApi().client.post('/echo', form, { headers: { 'content-Type': asked } });
      const [request] = server.requests;
      // The server can split the parts only with the boundary in this header, so neither asked
      // type may survive as given.
      expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
      expect(request!.headers['customer-code']).toBe('chain-7');
      expect(request!.parts?.map(({ name, value }) => [name, value])).toEqual([
        ['subject', 'Оплата'],
        ['photos[]', 'a'],
        ['photos[]', 'b'],
        ['empty', ''],
      ]);
    },
  );

  it('reports a 404 once with the request line and hands the caller the bad-response failure', async () => {
    const failure = await failureOf(makeApi().client.get('/missing', { params: { deviceToken: FCM } }));
    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure.kind).toEqual({ type: 'badResponse', status: 404 });
    expect(failure.statusCode).toBe(404);
    expect(failure.serverMessage).toBe('No route GET /missing');
    expect(String(failure)).toBe('The requested resource does not exist.');
    expect(recordedReports()).toHaveLength(1);
    // The address ends at the path: the `deviceToken` parameter sent with the request is not part
    // of the reason.
    expect(recordedReports()[0]!.reason).toBe(
      'Error: The requested resource does not exist.' +
        `\nRequest: [GET] ${server.url}/missing` +
        '\nMessage: Request failed with status code 404',
    );
  });

  it('passes a refused connection on as a connection error', async () => {
    const closed = await unusedPort();
    // The base address ends in a slash and the path begins with one; the reason keeps both, hence
    // `//me` below.
    const failure = await failureOf(makeApi({ baseUrl: `http://127.0.0.1:${closed}/` }).client.get('/me'));
    expect(failure.kind).toEqual({ type: 'cannotConnect' });
    expect(failure.errorMessage).toBe('Something went wrong');
    expect(recordedReports()[0]!.reason).toMatch(
      new RegExp(
        `^Error: Something went wrong\\nRequest: \\[GET\\] http://127\\.0\\.0\\.1:${closed}//me\\nMessage: .+$`,
      ),
    );
  });

  it('fails a silent server with the time-out', async () => {
    // The reply is held for 300 ms against a limit of 100 ms, so the client gives up first.
    server.delay('GET', '/slow', 300);
    const failure = await failureOf(makeApi({ timeoutMs: 100 }).client.get('/slow'));
    expect(failure.kind).toEqual({ type: 'timeout', phase: 'receive' });
    expect(failure.errorMessage).toBe('Receiving timeout occurred.');
    expect(recordedReports()[0]!.reason).toBe(
      `Error: Receiving timeout occurred.\nRequest: [GET] ${server.url}/slow\nMessage: timeout of 100ms exceeded`,
    );
  });

  it('passes a cancelled request on as cancelled', async () => {
    server.delay('GET', '/slow', 300);
    const controller = new AbortController();
    const request = makeApi().client.get('/slow', { signal: controller.signal });
    // Aborts at 50 ms, while the server still holds its reply until 300 ms.
    setTimeout(() => controller.abort(), 50);
    const failure = await failureOf(request);
    expect(failure.kind).toEqual({ type: 'cancelled' });
    expect(failure.errorMessage).toBe('Request to the server was cancelled.');
    expect(recordedReports()).toHaveLength(1);
  });
});

describe('Api failures by status', () => {
  it.each([
    [400, 'Bad request.'],
    [401, 'Authentication failed.'],
    [403, 'The authenticated user is not allowed to access the specified API endpoint.'],
    [404, 'The requested resource does not exist.'],
    [405, 'Method not allowed. Please check the Allow header for the allowed HTTP methods.'],
    [415, 'Unsupported media type. The requested content type or version number is invalid.'],
    [422, 'Data validation failed.'],
    [429, 'Too many requests.'],
    [418, 'Oops something went wrong!'],
    [500, 'Internal server error.'],
    [503, 'Oops something went wrong!'],
  ])('%i gives %p and is reported', async (status, message) => {
    server.fail('POST', '/echo', { status, message: 'Неверный код', times: 1 });
    const failure = await failureOf(makeApi().client.post('/echo', {}));
    // Status, the client's text for it and the server's text arrive separately. 418 and 503 have
    // no text of their own and fall back to the general one.
    expect([failure.statusCode, failure.errorMessage, failure.serverMessage]).toEqual([
      status,
      message,
      'Неверный код',
    ]);
    expect(recordedReports().map((report) => report.reason)).toEqual([
      `Error: ${message}\nRequest: [POST] ${server.url}/echo\nMessage: Request failed with status code ${status}`,
    ]);
  });

  it('does not wait for the crash reporter', async () => {
    const hanging: ReportServiceInterface = {
      init: async () => {},
      setCollectionEnabled: async () => {},
      // A promise that does not settle: if the client awaited it, `failureOf` would hang and the
      // test would time out.
      recordError: () => new Promise(() => {}),
      recordFatalError: async () => {},
    };
    server.fail('GET', '/health', { status: 500, times: 1 });
    const failure = await failureOf(makeApi({ newReportService: () => hanging }).client.get('/health'));
    expect(failure.statusCode).toBe(500);
  });
});

describe('Api secrets', () => {
  it('keeps the tokens and the one-time code out of the console and the crash reports', async () => {
    const api = makeApi();
    api.setBaseHeader('Phone-Token', PHONE_TOKEN);
    server.fail('POST', '/complete_auth', { status: 422, times: 1 });
    await failureOf(
      api.client.post('/complete_auth', { phone: '79123456789', code: CODE, deviceToken: FCM }),
    );
    const form = new FormData();
    form.append('code', CODE);
    // `/missing` has no route, so this form fails with a 404 and its code passes through the
    // failure log and report.
    await failureOf(api.client.post('/missing', form));
    // The token sits both in the address and in `params`, so both ways of writing a query are
    // covered.
    await failureOf(
      api.client.get('/me/notifications?x=1&deviceToken=' + FCM, { params: { deviceToken: FCM } }),
    );

    const reports = recordedReports();
    expect(reports).toHaveLength(3);
    // `message` and `stack` are not enumerable on an error and `JSON.stringify` would drop them,
    // so they are copied by name; `own` adds the enumerable fields.
    const reported = JSON.stringify(
      reports.map((report) => ({
        ...report,
        message: report.error.message,
        stack: report.error.stack,
        own: { ...report.error },
      })),
    );
    const logged = printed.join('\n');
    for (const secret of [TOKEN, PHONE_TOKEN, CODE, FCM]) {
      expect(logged).not.toContain(secret);
      expect(reported).not.toContain(secret);
    }
    // The report is a fresh error: no request, reply or config riding along.
    expect(Object.keys(reports[0]!.error).filter((key) => key !== 'name')).toEqual([]);
    expect(reports[0]!.error).toMatchObject({
      name: 'NetworkException',
      message: '[POST] /complete_auth 422: Data validation failed.',
    });
    expect(reports[0]!.error.stack).toMatch(
      /^NetworkException: \[POST\] \/complete_auth 422: Data validation failed\.\n\s+at /,
    );
  });

  it('sends the phone token with every later request, replaced by the next value', async () => {
    const api = makeApi();
    api.setBaseHeader('Phone-Token', 'first');
    await api.client.get('/health');
    api.setBaseHeader('Phone-Token', 'second');
    await api.client.get('/health');
    await api.client.post('/echo', {});
    // Setting the header again replaces the value, and it stays for later requests, so the third
    // one sends `second` as well.
    expect(server.requests.map((request) => request.headers['phone-token'])).toEqual([
      'first',
      'second',
      'second',
    ]);
  });

  it('logs requests, replies and failures with method, address, query, headers and body', async () => {
    const api = makeApi();
    await api.client.post('/echo', { amount: 5 }, { params: { page: 1 } });
    server.fail('GET', '/health', { status: 404, message: 'нет', times: 1 });
    await failureOf(api.client.get('/health'));
    // Each call prints its request, then its outcome. The gap skips the second call's request,
    // leaving that call's failure.
    const [request, reply, , failure] = printed;
    // The log shows the joined address, so the path follows the base's closing slash directly.
    expect(request).toContain(`▶ POST ${server.url}echo`);
    expect(request).toContain('page: 1');
    expect(request).toContain('Customer-Code: chain-7');
    // The token was sent with this request, but its header is left out of the log.
    expect(request).not.toMatch(/authorization/i);
    expect(request).toContain('body: {"amount":5}');
    // Anchored at both ends: a reply prints one line, without query or body.
    expect(reply).toMatch(new RegExp(`^◀ POST 200 OK \\d+ms ${server.url}echo$`));
    expect(failure).toContain(`✕ GET ${server.url}health`);
    expect(failure).toMatch(/status: 404 Not Found \d+ms/);
    expect(failure).toContain('"message":"нет"');
  });
});

describe('Api.instance', () => {
  it('is one client over the configured base address with 20-second time-outs, reading the stored token', async () => {
    await AppCache.instance.init();
    // The stored token must be in place before the request, because the shared client takes it
    // from the cache and not from `token`.
    await AppCache.instance.updateUserToken(TOKEN);
    try {
      expect(Api.instance).toBe(Api.instance);
      expect(Api.instance.client.defaults).toMatchObject({ baseURL: server.url, timeout: 20_000 });
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // `Api.instance` is not built by `makeApi`, so Node's transport is given with the request
      // itself.
      await Api.instance.client.get('/health', { adapter: nodeHttp });
      log.mockRestore();
      expect(server.requests[0]!.headers).toMatchObject({ authorization: TOKEN, 'customer-code': 'chain-7' });
    } finally {
      // The cache is shared by the process, so the token is cleared even when a check fails.
      await AppCache.instance.updateUserToken('');
    }
  });
});

/**
 * Finds a port nobody listens on: port 0 lets the system pick a free one, and the promise resolves
 * only after the probe has closed. Otherwise a connection to it would be accepted, not refused.
 */
function unusedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe: Server = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}
