/*
 * Checks which headers the customer-code interceptor leaves on a request, first by calling it
 * directly and then through the whole client. The direct tests pass a hand-built config to
 * `onRequest` and read the headers back. The client tests put `RecordingXhr` in place of the
 * global `XMLHttpRequest`, load the API module afresh and compare what reached `send`. Those two
 * share the static `sent` list and the global, so the global is restored in `finally`.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import type * as ApiModule from '../api';
import { CompanyInterceptor } from './company_interceptor';

function configWith(data: unknown, headers: Record<string, string> = {}): InternalAxiosRequestConfig {
  return { data, headers: new AxiosHeaders(headers) } as InternalAxiosRequestConfig;
}

/** React Native's FormData: no entries(), the parts kept for the native request. */
class NativeStyleFormData {
  /**
   * This class is no instance of the global FormData, so `isFormData` falls through to its tag
   * check, which reads "[object FormData]" from here.
   */
  readonly [Symbol.toStringTag] = 'FormData';
  private readonly parts: { fieldName: string; string: string }[] = [];
  append(fieldName: string, value: string): void {
    this.parts.push({ fieldName, string: value });
  }
  getParts() {
    return this.parts;
  }
}

/** Just enough XMLHttpRequest for axios' transport of the app: records what would go out. */
class RecordingXhr {
  /**
   * Static because axios constructs the instances itself and the tests never hold one. It keeps
   * growing until a test resets it.
   */
  static sent: { headers: Record<string, string>; body: unknown }[] = [];
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response = '';
  responseURL = '';
  timeout = 0;
  /**
   * Must exist even while null: axios looks for the property on the request before it chooses how
   * to learn of completion.
   */
  onloadend: (() => void) | null = null;
  private headers: Record<string, string> = {};
  open(): void {}
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }
  addEventListener(): void {}
  removeEventListener(): void {}
  abort(): void {}
  send(body: unknown): void {
    RecordingXhr.sent.push({ headers: this.headers, body });
    // Answers on a later turn, as a real request would; status 200 makes axios resolve the call.
    setTimeout(() => {
      Object.assign(this, {
        readyState: 4,
        status: 200,
        statusText: 'OK',
        responseText: '{}',
        response: '{}',
      });
      this.onloadend?.();
    }, 0);
  }
}

describe('CompanyInterceptor', () => {
  const interceptor = new CompanyInterceptor(() => 'chain-7');

  // Setting a header reuses the key already present, so "content-type" stays lower case while its
  // value changes from text/plain to application/json.
  it('replaces the request’s own values of its headers, names compared without case', () => {
    const config = interceptor.onRequest(
      configWith({ a: 1 }, { 'content-type': 'text/plain', accept: '*/*', 'customer-code': 'x' }),
    );
    expect(config.headers.toJSON()).toEqual({
      'content-type': 'application/json',
      accept: 'application/json',
      'customer-code': 'chain-7',
    });
  });

  it.each([
    ['Node/browser FormData', () => new FormData()],
    ['React Native FormData', () => new NativeStyleFormData()],
  ])('leaves the content type of a %s body to the platform', (_name, makeForm) => {
    // Starts with a JSON content type so that the deletion is what the next line proves.
    const config = interceptor.onRequest(configWith(makeForm(), { 'Content-Type': 'application/json' }));
    expect(config.headers.has('Content-Type')).toBe(false);
    expect(config.headers.get('Customer-Code')).toBe('chain-7');
    expect(config.headers.get('Accept')).toBe('application/json');
  });

  it('hands a React Native form to the native networking unflattened, with no content type of ours', async () => {
    const globals = globalThis as { XMLHttpRequest?: unknown };
    const saved = globals.XMLHttpRequest;
    globals.XMLHttpRequest = RecordingXhr;
    try {
      // The import of axios above is already cached, and axios decides at load time whether XHR is
      // available. A separate module registry makes it decide again with RecordingXhr in place.
      await jest.isolateModulesAsync(async () => {
        // Loaded after the stand-in, as the app loads it where XMLHttpRequest exists.
        const { Api } = jest.requireActual<typeof ApiModule>('../api');
        const api = Api.create({
          baseUrl: 'http://127.0.0.1:1/',
          adapter: 'xhr',
          readToken: () => '',
          readCustomerCode: () => 'chain-7',
          logger: { enabled: false },
        });
        const form = new NativeStyleFormData();
        form.append('subject', 'Оплата');
        await api.client.post('/messages', form);
        await api.client.post('/messages', { subject: 'Оплата' });
      });
      // The posts are awaited in turn, so the last two records are the form and then the JSON
      // body, whatever earlier tests left in the list.
      const [multipart, json] = RecordingXhr.sent.slice(-2);
      expect(multipart!.body).toBeInstanceOf(NativeStyleFormData);
      expect(Object.keys(multipart!.headers).map((name) => name.toLowerCase())).not.toContain('content-type');
      expect(multipart!.headers['Customer-Code']).toBe('chain-7');
      expect(json!.body).toBe('{"subject":"Оплата"}');
      expect(json!.headers['Content-Type']).toBe('application/json');
    } finally {
      globals.XMLHttpRequest = saved;
    }
  });

  it('sends the JSON headers over XHR with requests that have no body, and still no body', async () => {
    const globals = globalThis as { XMLHttpRequest?: unknown };
    const saved = globals.XMLHttpRequest;
    globals.XMLHttpRequest = RecordingXhr;
    // Emptied so that the count of two below covers just this test's requests.
    RecordingXhr.sent = [];
    try {
      await jest.isolateModulesAsync(async () => {
        const { Api } = jest.requireActual<typeof ApiModule>('../api');
        // Without an `adapter` option axios's default list is tried, and XHR is picked because the
        // global exists. That takes the client through its empty-body step for bodiless requests.
        const api = Api.create({
          baseUrl: 'http://127.0.0.1:1/',
          readToken: () => 'session',
          readCustomerCode: () => 'chain-7',
          logger: { enabled: false },
        });
        await api.client.get('/me', { params: { page: 2 } });
        await api.client.delete('/me/notifications');
      });
      expect(RecordingXhr.sent).toHaveLength(2);
      for (const { headers, body } of RecordingXhr.sent) {
        expect(headers).toMatchObject({
          'Content-Type': 'application/json',
          Accept: 'application/json',
          'Customer-Code': 'chain-7',
        });
        // The client sets the missing body to an empty string, which keeps Content-Type, and
        // axios's XHR transport passes null to `send` for it.
        expect(body ?? null).toBeNull();
      }
    } finally {
      globals.XMLHttpRequest = saved;
    }
  });
});
