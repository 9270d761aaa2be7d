import { createServer } from 'node:net';

import type * as Axios from 'axios';

import { startFakeServer, type FakeServer, type RecordedRequest } from '../../../../../devserver/fake_server';
import { DEV_AUTH_CODE } from '../../../../../devserver/fake_session';
import { loadEnvironment, unloadEnvironment } from '../../../../core/environments/environment';
import { AppLogger } from '../../../../core/logs/app_logger';
import { clearRecordedReports } from '../../../../report_service/src/firebase_crashlytics.web';
import { Api } from '../../../api/api';

// In Jest the runtime's fetch and XHR are stubs; requests go over Node's own transport.
const nodeHttp = jest.requireActual<typeof Axios>('axios/dist/node/axios.cjs').getAdapter('http');

export const SIGNED_IN_PHONE = '79161234567';

export interface RemoteTestHarness {
  readonly server: FakeServer;
  /** Signed in afresh before each test (the session token goes as "Authorization"). */
  readonly api: Api;
  /** Points at a port nothing listens on. */
  readonly unreachable: Api;
  /** Info and error entries written through `AppLogger` during the test. */
  readonly infos: unknown[];
  readonly errors: unknown[];
  /** The requests of the test, without the sign-in. */
  readonly requests: RecordedRequest[];
  /** The last request as "METHOD path?query", exactly as received. */
  lastRequestLine(): string;
  lastRequest(): RecordedRequest;
}

function requestLine(request: RecordedRequest): string {
  return `${request.method} ${request.path}${request.rawQuery === '' ? '' : `?${request.rawQuery}`}`;
}

async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/**
 * One fake server per test file, reset before each test, with a signed-in client, a client of an
 * unreachable server and the log entries of the test. Call at the top of a test file.
 */
export function startRemoteTestHarness(): RemoteTestHarness {
  let server: FakeServer | undefined;
  let api: Api | undefined;
  let unreachable: Api | undefined;
  let token = '';
  const infos: unknown[] = [];
  const errors: unknown[] = [];

  const makeApi = (baseUrl: string) =>
    Api.create({
      baseUrl,
      timeoutMs: 2000,
      adapter: nodeHttp,
      readToken: () => token,
      logger: { enabled: false },
    });
  const need = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the harness is used before its beforeAll ran');
    return value;
  };

  beforeAll(async () => {
    loadEnvironment();
    server = await startFakeServer();
    api = makeApi(server.url);
    unreachable = makeApi(`http://127.0.0.1:${await closedPort()}/`);
    jest.spyOn(AppLogger.instance, 'i').mockImplementation((message) => void infos.push(message));
    jest.spyOn(AppLogger.instance, 'e').mockImplementation((message) => void errors.push(message));
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await server?.close();
    unloadEnvironment();
  });
  beforeEach(async () => {
    const fake = need(server);
    fake.reset();
    token = '';
    const reply = await need(api).client.post<{ data: { token: string } }>('/complete_auth', {
      phoneNumber: SIGNED_IN_PHONE,
      code: DEV_AUTH_CODE,
      deviceToken: 'device',
      deviceUdid: 'device',
      deviceType: 'android',
    });
    token = reply.data.data.token;
    fake.clearRequests();
    clearRecordedReports();
    infos.length = 0;
    errors.length = 0;
  });

  return {
    get server() {
      return need(server);
    },
    get api() {
      return need(api);
    },
    get unreachable() {
      return need(unreachable);
    },
    infos,
    errors,
    get requests() {
      return need(server).requests;
    },
    lastRequest() {
      const last = need(server).requests.at(-1);
      if (last === undefined) throw new Error('no request reached the server');
      return last;
    },
    lastRequestLine() {
      return requestLine(this.lastRequest());
    },
  };
}

/** What the promise rejected with; fails the test when it resolved. */
export async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure, but the operation completed');
}
