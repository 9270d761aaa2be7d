import type * as Axios from 'axios';

import { startFakeServer, type FakeServer, type RecordedRequest } from '../../../../devserver/fake_server';
import { DEV_AUTH_CODE } from '../../../../devserver/fake_session';
import { AppCache } from '../../../core/app_cache';
import type { BlocBase } from '../../../core/bloc/bloc_base';
import { loadEnvironment, unloadEnvironment } from '../../../core/environments/environment';
import { AppLogger } from '../../../core/logs/app_logger';
import { MemoryPreferencesStore } from '../../../core/storage/memory_preferences_store';
import { MemorySecureKeyStore } from '../../../core/storage/memory_secure_key_store';
import { Api } from '../../../data/api/api';
import { clearRecordedReports } from '../../../report_service/src/firebase_crashlytics.web';
import { analyticsSdk } from '../../../services/analytics/analytics_sdk.web';
import { AppMetricaYandexService } from '../../../services/app_metrica_yandex_service';

// In Jest the runtime's fetch and XHR are stubs; requests go over Node's own transport.
const nodeHttp = jest.requireActual<typeof Axios>('axios/dist/node/axios.cjs').getAdapter('http');

export const PHONE = '79161234567';

export interface SessionHarness {
  readonly server: FakeServer;
  /** Sends the token stored in `cache`, as the app's client does. */
  readonly api: Api;
  /** Points at a port nothing listens on. */
  readonly unreachable: Api;
  /** Fresh, open preferences for each test. */
  readonly cache: AppCache;
  readonly store: MemoryPreferencesStore;
  /** An analytics service over the recording SDK (`analyticsSdk.events`). */
  readonly analytics: AppMetricaYandexService;
  /** Every `AppLogger` entry and request-logger line of the test, as text. */
  readonly logLines: string[];
  /** The requests of the test. */
  readonly requests: RecordedRequest[];
  /** How many replies or failures for `path` (e.g. "/me/coupons") the client has taken in during the test. */
  answered(path: string): number;
  /** Signs in on the server and stores the token, as a finished sign-in leaves it. */
  signIn(): Promise<string>;
}

function asText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.toString()}\n${message.stack ?? ''}`;
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

/** Collects the states a holder publishes from now on. */
export function recordStates<S>(holder: BlocBase<S>): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/** Lets queued background work (preference writes, handler runs) finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits for an outcome that must come, however loaded the machine is, then lets queued work land. */
export async function until(check: () => boolean | Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`not reached within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await settle();
}

/** One fake server per test file, reset before each test, with fresh preferences. Call at the top of a test file. */
export function startSessionHarness(): SessionHarness {
  let server: FakeServer | undefined;
  let cache: AppCache | undefined;
  let store: MemoryPreferencesStore | undefined;
  let api: Api | undefined;
  let unreachable: Api | undefined;
  const logLines: string[] = [];
  // The paths of the replies and failures the client took in, kept across a sign-in within the test.
  const answers: string[] = [];
  const analytics = new AppMetricaYandexService({ sdk: analyticsSdk, apiKey: () => 'test-key' });

  const need = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the harness is used before its beforeAll ran');
    return value;
  };
  const makeApi = (baseUrl: string) =>
    Api.create({
      baseUrl,
      timeoutMs: 2000,
      adapter: nodeHttp,
      readToken: () => need(cache).getUserToken(),
      logger: {
        enabled: true,
        print: (text) => {
          logLines.push(text);
          // A reply line starts "◀", a failure "✕"; the address ends the first line.
          const head = text.split('\n', 1)[0] ?? '';
          const address = /https?:\/\/\S+$/.exec(head)?.[0];
          if (address && /^[◀✕] /.test(head)) answers.push(new URL(address).pathname);
        },
      },
    });

  beforeAll(async () => {
    loadEnvironment();
    server = await startFakeServer();
    jest.spyOn(AppLogger.instance, 'i').mockImplementation((message) => void logLines.push(asText(message)));
    jest.spyOn(AppLogger.instance, 'e').mockImplementation((message) => void logLines.push(asText(message)));
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await server?.close();
    unloadEnvironment();
  });
  beforeEach(async () => {
    need(server).reset();
    store = new MemoryPreferencesStore();
    cache = AppCache.create({ store, keyStore: new MemorySecureKeyStore() });
    await cache.init();
    api = makeApi(need(server).url);
    unreachable = makeApi('http://127.0.0.1:9/');
    clearRecordedReports();
    analyticsSdk.reset();
    logLines.length = 0;
    answers.length = 0;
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
    get cache() {
      return need(cache);
    },
    get store() {
      return need(store);
    },
    analytics,
    logLines,
    get requests() {
      return need(server).requests;
    },
    answered(path) {
      return answers.filter((answered) => answered === path).length;
    },
    async signIn() {
      const reply = await need(api).client.post<{ data: { token: string } }>('/complete_auth', {
        phoneNumber: PHONE,
        code: DEV_AUTH_CODE,
        deviceToken: 'device',
        deviceUdid: 'device',
        deviceType: 'android',
      });
      const token = reply.data.data.token;
      await need(cache).updateUserToken(token);
      need(server).clearRequests();
      logLines.length = 0;
      return token;
    },
  };
}
