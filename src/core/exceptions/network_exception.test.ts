/*
 * Covers how failures become NetworkException: errors built in the shape of the HTTP client's go
 * through fromHttpError, and unreadable replies through badData. The table checks the chosen kind
 * together with its message, and the later cases check the request and reply details carried
 * along. Both paths end by showing that an existing NetworkException passes through fromHttpError
 * as the same object.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { NetworkException, isNetworkException } from './network_exception';

/**
 * The lower-case method and the query string are deliberate input: the details case expects "POST"
 * and "/complete_auth" from them.
 */
const config = {
  method: 'post',
  url: '/complete_auth?x=1',
  baseURL: 'http://h/',
  headers: new AxiosHeaders(),
} as InternalAxiosRequestConfig;

/**
 * Builds a client error; leaving out status means no reply arrived, which makes the mapping fall
 * back to the error code.
 */
function axiosError(
  code: string | undefined,
  message = 'failed',
  cause?: unknown,
  status?: number,
): AxiosError {
  // With a reply attached the kind is badResponse whatever the code says, because the reply is
  // examined before the code.
  const response =
    status === undefined ? undefined : ({ status, data: { message: 'сервер' }, config } as AxiosResponse);
  const error = new AxiosError(message, code, config, undefined, response);
  // Set afterwards because the constructor call has no argument for it; the mapping reads syscall
  // from this object to tell a connect time-out from a receive one.
  if (cause !== undefined) error.cause = cause as Error;
  return error;
}

describe('NetworkException.fromHttpError', () => {
  // ECONNABORTED appears twice because the code alone is ambiguous: with "timeout" in the message
  // it is a receive time-out, otherwise a cancellation. CERT_HAS_EXPIRED is recognised by the
  // "CERT" inside the code, while ECONNREFUSED and ENOTFOUND are looked up in a fixed set.
  // ERR_BAD_RESPONSE without a reply matches none of these and ends as unknown.
  it.each<[string, unknown, NetworkException['kind'], string]>([
    [
      'an axios time-out',
      axiosError('ETIMEDOUT', 'timeout of 20000ms exceeded'),
      { type: 'timeout', phase: 'receive' },
      'Receiving timeout occurred.',
    ],
    [
      'the legacy time-out code',
      axiosError('ECONNABORTED', 'timeout of 20000ms exceeded'),
      { type: 'timeout', phase: 'receive' },
      'Receiving timeout occurred.',
    ],
    [
      'a socket that never connected',
      axiosError('ETIMEDOUT', 'connect ETIMEDOUT', { syscall: 'connect' }),
      { type: 'timeout', phase: 'connect' },
      'Connection timed out.',
    ],
    [
      'an aborted request',
      axiosError('ECONNABORTED', 'Request aborted'),
      { type: 'cancelled' },
      'Request to the server was cancelled.',
    ],
    [
      'a cancellation',
      new CanceledError(undefined, undefined, config),
      { type: 'cancelled' },
      'Request to the server was cancelled.',
    ],
    [
      'a network error',
      axiosError('ERR_NETWORK', 'Network Error'),
      { type: 'cannotConnect' },
      'Something went wrong',
    ],
    ['a refused connection', axiosError('ECONNREFUSED'), { type: 'cannotConnect' }, 'Something went wrong'],
    ['an unknown host', axiosError('ENOTFOUND'), { type: 'cannotConnect' }, 'Something went wrong'],
    ['a bad certificate', axiosError('CERT_HAS_EXPIRED'), { type: 'badCertificate' }, 'Something went wrong'],
    [
      'a bad response',
      axiosError('ERR_BAD_REQUEST', 'x', undefined, 404),
      { type: 'badResponse', status: 404 },
      'The requested resource does not exist.',
    ],
    [
      'a bad response without a reply',
      axiosError('ERR_BAD_RESPONSE'),
      { type: 'unknown' },
      'Unexpected error occurred.',
    ],
    [
      'any other axios error',
      axiosError('ERR_INVALID_URL'),
      { type: 'unknown' },
      'Unexpected error occurred.',
    ],
    [
      'an error from outside the client',
      new TypeError('x is undefined'),
      { type: 'unknown' },
      'Unexpected error occurred.',
    ],
  ])('maps %s', (_name, error, kind, message) => {
    const exception = NetworkException.fromHttpError(error);
    expect(exception.kind).toEqual(kind);
    expect(exception.errorMessage).toBe(message);
    // toString is overridden, so the text has no "NetworkException: " prefix as a plain Error
    // would.
    expect(String(exception)).toBe(message);
  });

  it('keeps the reply, the client message, the method and the path without its query', () => {
    const exception = NetworkException.fromHttpError(
      axiosError('ERR_BAD_REQUEST', 'Request failed with status code 422', undefined, 422),
    );
    // statusCode and serverMessage are getters, derived from the kind and from the reply body's
    // message field.
    expect(exception).toMatchObject({
      statusCode: 422,
      serverMessage: 'сервер',
      clientMessage: 'Request failed with status code 422',
      method: 'POST',
      path: '/complete_auth',
    });
    expect(isNetworkException(exception)).toBe(true);
    expect(exception).toBeInstanceOf(Error);
    // Wrapping twice must not nest or lose the kind, so callers may convert any caught value.
    expect(NetworkException.fromHttpError(exception)).toBe(exception);
  });
});

describe('NetworkException.badData', () => {
  it('wraps an unreadable reply with its cause, request and body, and no status', () => {
    const cause = new Error('Client.balance: expected an integer, got "12"');
    const exception = NetworkException.badData(cause, {
      method: 'GET',
      path: '/me',
      responseData: { success: true, data: {}, message: 'тест' },
    });
    // The body reports success and still yields badData; its message remains readable through
    // serverMessage, while clientMessage is taken from the cause.
    expect(exception).toMatchObject({
      kind: { type: 'badData' },
      errorMessage: 'The server reply could not be read.',
      clientMessage: 'Client.balance: expected an integer, got "12"',
      method: 'GET',
      path: '/me',
      serverMessage: 'тест',
      statusCode: undefined,
    });
    expect(exception.cause).toBe(cause);
    // A read error raised inside a request therefore keeps its badData kind when a general handler
    // converts it again.
    expect(NetworkException.fromHttpError(exception)).toBe(exception);
  });
});
