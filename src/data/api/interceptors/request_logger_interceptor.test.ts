/*
 * Checks what the request logger prints and, above all, what it must leave out. Helpers build
 * axios configs and failures, run a logger whose print function collects text in an array, and
 * return that text. The privacy tests force printing on and search the result for secrets and for
 * the parts that should survive. The level tests leave the choice to an `AppLogger` and compare
 * the first character of the printed entries.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { AppLogger, type LogLevel } from '../../../core/logs/app_logger';
import { RequestLoggerInterceptor, type RequestLoggerOptions } from './request_logger_interceptor';

/**
 * The headers must be a real AxiosHeaders, since the logger calls `toJSON` on them. The given
 * fields come last and can override the defaults.
 */
const config = (fields: Partial<InternalAxiosRequestConfig>) =>
  ({ headers: new AxiosHeaders(), baseURL: 'https://api.example.ru/', ...fields }) as InternalAxiosRequestConfig;

/** A bad response to `request` with this body. */
const refused = (request: InternalAxiosRequestConfig, data: unknown) => {
  const response = { status: 422, statusText: 'Unprocessable Entity', data, headers: {}, config: request } as AxiosResponse;
  // With a response attached, the logger prints status and body; without one it would print the
  // failure kind and message instead.
  return new AxiosError('Request failed with status code 422', 'ERR_BAD_REQUEST', request, null, response);
};

/**
 * Returns one string per print call, so a request with its query, headers and body is a single
 * entry of several lines. The collecting `print` follows the spread and wins over one passed in
 * the options.
 */
function logged(options: RequestLoggerOptions, run: (logger: RequestLoggerInterceptor) => unknown): string[] {
  const lines: string[] = [];
  const logger = new RequestLoggerInterceptor({ ...options, print: (text) => lines.push(text) });
  run(logger);
  return lines;
}

function printed(request: Partial<InternalAxiosRequestConfig>): string {
  return logged({ enabled: true }, (logger) => logger.onRequest(config(request))).join('\n');
}

describe('the request logger', () => {
  it('prints a form body by its field names only: what the customer wrote never reaches the console', () => {
    const form = new FormData();
    form.append('subjects[]', '2');
    form.append('email', 'driver@example.ru');
    form.append('fio', 'Иван Петров');
    form.append('description', 'Не начислились бонусы');
    form.append('gallery[]', 'iVBORw0KGgo=');
    const text = printed({ method: 'post', url: '/messages', data: form });
    expect(text).toContain('form fields: subjects[], email, fio, description, gallery[]');
    for (const secret of ['driver@example.ru', 'Иван', 'бонусы', 'iVBORw0KGgo=']) expect(text).not.toContain(secret);
  });

  // Columns are the label, the action, the texts that must be absent and the texts that must
  // remain. The rows reach different code: query values are hidden by key, addresses by a pattern
  // over the query string, and bodies by field name while they are serialised. In the error body
  // the number inside `message` sits under a key that is not hidden, so phone masking has to turn
  // it into "***".
  it.each<[string, () => string, string[], string[]]>([
    [
      "the customer's phone as a query value",
      () => printed({ method: 'get', url: '/auth_methods', params: { phoneNumber: '79034441122' } }),
      ['79034441122'],
      ['phoneNumber: <hidden>'],
    ],
    [
      "the customer's phone in the address",
      () => printed({ method: 'get', url: '/auth?phoneNumber=79034441122&authMethod=sms' }),
      ['79034441122'],
      ['phoneNumber=<hidden>&authMethod=sms'],
    ],
    [
      'a profile body',
      () =>
        printed({
          method: 'post',
          url: '/me',
          data: { name: 'Иван', surname: 'Петров', birthday: '12.07.1988', email: 'driver@example.ru', favoriteFuelId: '2' },
        }),
      ['Иван', 'Петров', '12.07.1988', 'driver@example.ru'],
      ['"name":"<hidden>"', '"favoriteFuelId":"2"'],
    ],
    [
      "the charity receiver's phone",
      () => printed({ method: 'post', url: '/me/vestafind/transfer', data: JSON.stringify({ amount: 100, phone: '79034441122' }) }),
      ['79034441122'],
      ['"amount":100', '"phone":"<hidden>"'],
    ],
    [
      'an error body',
      () =>
        logged({ enabled: true }, (logger) =>
          logger.onError(
            refused(config({ method: 'get', url: '/me' }), {
              success: false,
              message: 'нет клиента +7 (903) 444-11-22',
              data: { phoneNumber: '79034441122', name: 'Иван', email: 'driver@example.ru' },
            }),
          ).catch(() => undefined),
        ).join('\n'),
      ['444-11-22', '79034441122', 'Иван', 'driver@example.ru'],
      ['status: 422', '"message":"нет клиента ***"'],
    ],
  ])('hides %s', (_what, print, secrets, kept) => {
    const text = print();
    for (const secret of secrets) expect(text).not.toContain(secret);
    for (const part of kept) expect(text).toContain(part);
  });

  // A request, its reply and a failure, as the client's chain hands them on.
  const exchange = (logger: RequestLoggerInterceptor) => {
    // The reply and the failure reuse this same config object, because the logger finds the start
    // time by object identity.
    const request = logger.onRequest(config({ method: 'get', url: '/me' }));
    logger.onResponse({ status: 200, statusText: 'OK', data: {}, headers: {}, config: request });
    // `onError` prints before it returns its rejected promise, so the entry is collected without
    // awaiting. The catch keeps the rejection from going unhandled.
    void logger.onError(refused(request, { success: false })).catch(() => undefined);
  };

  // Requests and replies count as info and failures as error, so at "warning" just the failure
  // mark is left. The last row shows that a build without debug prints nothing even at the lowest
  // level.
  it.each<[LogLevel, boolean, string[]]>([
    ['debug', true, ['▶', '◀', '✕']],
    ['info', true, ['▶', '◀', '✕']],
    ['warning', true, ['✕']],
    ['error', true, ['✕']],
    ['off', true, []],
    ['debug', false, []],
  ])('at LOGGER_LEVEL %p in a debug build (%p) prints %p', (level, debugBuild, marks) => {
    // `enabled` is left out on purpose: when set, it would decide alone and the level would not be
    // asked.
    const lines = logged({ logger: AppLogger.create({ level, debugBuild }) }, exchange);
    expect(lines.map((line) => line.slice(0, 1))).toEqual(marks);
  });
});
