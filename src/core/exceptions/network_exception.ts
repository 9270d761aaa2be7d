import { isAxiosError, isCancel } from 'axios';

import { requestRoute } from '../utils/request_route';

export type TimeoutPhase = 'connect' | 'send' | 'receive';

/** Why a request failed; holders switch on `type`. */
export type NetworkFailureKind =
  | { readonly type: 'timeout'; readonly phase: TimeoutPhase }
  | { readonly type: 'badCertificate' }
  | { readonly type: 'badResponse'; readonly status: number }
  | { readonly type: 'cancelled' }
  | { readonly type: 'cannotConnect' }
  /** The request went through but its reply could not be read into the expected records. */
  | { readonly type: 'badData' }
  | { readonly type: 'unknown' };

export interface NetworkExceptionInit {
  kind: NetworkFailureKind;
  /** Defaults to the text of the message table for `kind`. */
  errorMessage?: string;
  /** The decoded reply body of a bad response. */
  responseData?: unknown;
  /** The HTTP client's own message ("Request failed with status code 404", …). */
  clientMessage?: string;
  /** Upper-case method and the path; kept as its route (no query, outside text masked). */
  method?: string;
  path?: string;
  /** What went wrong underneath (the read error of a `badData` reply). */
  cause?: unknown;
}

const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  400: 'Bad request.',
  401: 'Authentication failed.',
  403: 'The authenticated user is not allowed to access the specified API endpoint.',
  404: 'The requested resource does not exist.',
  405: 'Method not allowed. Please check the Allow header for the allowed HTTP methods.',
  415: 'Unsupported media type. The requested content type or version number is invalid.',
  422: 'Data validation failed.',
  429: 'Too many requests.',
  500: 'Internal server error.',
};

const TIMEOUT_MESSAGES: Readonly<Record<TimeoutPhase, string>> = {
  connect: 'Connection timed out.',
  send: 'Request send timeout.',
  receive: 'Receiving timeout occurred.',
};

// Socket-level codes of a peer that cannot be reached or dropped the connection.
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/**
 * A failed request as the rest of the app sees it: the HTTP client's error never leaves the
 * client. Its text form is `errorMessage`, an English text meant for crash reports.
 */
export class NetworkException extends Error {
  readonly errorMessage: string;
  readonly kind: NetworkFailureKind;
  readonly responseData: unknown;
  readonly clientMessage: string | undefined;
  readonly method: string | undefined;
  readonly path: string | undefined;

  constructor(init: NetworkExceptionInit) {
    const errorMessage = init.errorMessage ?? NetworkException.messageFor(init.kind);
    super(errorMessage, init.cause === undefined ? undefined : { cause: init.cause });
    this.name = 'NetworkException';
    this.errorMessage = errorMessage;
    this.kind = init.kind;
    this.responseData = init.responseData;
    this.clientMessage = init.clientMessage;
    this.method = init.method;
    this.path = init.path === undefined ? undefined : requestRoute(init.path);
  }

  /** A reply that arrived but could not be read; `cause` is the read error. */
  static badData(
    cause: unknown,
    request: { method?: string; path?: string; responseData?: unknown } = {},
  ): NetworkException {
    return new NetworkException({
      kind: { type: 'badData' },
      cause,
      clientMessage: cause instanceof Error ? cause.message : undefined,
      method: request.method,
      path: request.path,
      responseData: request.responseData,
    });
  }

  /** The failure of a request made through the HTTP client (any thrown value is accepted). */
  static fromHttpError(error: unknown): NetworkException {
    if (error instanceof NetworkException) return error;
    const kind = NetworkException.failureKindOf(error);
    if (!isAxiosError(error)) {
      return new NetworkException({
        kind,
        clientMessage: error instanceof Error ? error.message : undefined,
      });
    }
    return new NetworkException({
      kind,
      responseData: error.response?.data,
      clientMessage: error.message || undefined,
      method: error.config?.method?.toUpperCase(),
      path: error.config?.url?.split('?')[0],
    });
  }

  static failureKindOf(error: unknown): NetworkFailureKind {
    if (error instanceof NetworkException) return error.kind;
    if (isCancel(error)) return { type: 'cancelled' };
    if (!isAxiosError(error)) return { type: 'unknown' };
    if (error.response) return { type: 'badResponse', status: error.response.status };
    const code = error.code ?? '';
    if (code === 'ETIMEDOUT' || code === 'ECONNABORTED') {
      // The client's own time-out covers the whole exchange; only a socket that never
      // connected tells us the phase.
      if (code === 'ECONNABORTED' && !/timeout/i.test(error.message)) return { type: 'cancelled' };
      const syscall = (error.cause as { syscall?: unknown } | undefined)?.syscall;
      return { type: 'timeout', phase: syscall === 'connect' ? 'connect' : 'receive' };
    }
    if (code === 'ERR_CANCELED') return { type: 'cancelled' };
    if (/CERT|TLS|SSL/.test(code)) return { type: 'badCertificate' };
    if (CONNECTION_CODES.has(code)) return { type: 'cannotConnect' };
    return { type: 'unknown' };
  }

  static messageFor(kind: NetworkFailureKind): string {
    switch (kind.type) {
      case 'timeout':
        return TIMEOUT_MESSAGES[kind.phase];
      case 'badCertificate':
      case 'cannotConnect':
        return 'Something went wrong';
      case 'badResponse':
        return STATUS_MESSAGES[kind.status] ?? 'Oops something went wrong!';
      case 'cancelled':
        return 'Request to the server was cancelled.';
      case 'badData':
        return 'The server reply could not be read.';
      case 'unknown':
        return 'Unexpected error occurred.';
    }
  }

  /** The status of a bad response, else none. */
  get statusCode(): number | undefined {
    return this.kind.type === 'badResponse' ? this.kind.status : undefined;
  }

  /** The "message" text of the server's reply envelope, when the reply carried one. */
  get serverMessage(): string | undefined {
    const data = this.responseData;
    if (data === null || typeof data !== 'object') return undefined;
    const message = (data as { message?: unknown }).message;
    return typeof message === 'string' ? message : undefined;
  }

  override toString(): string {
    return this.errorMessage;
  }
}

export function isNetworkException(error: unknown): error is NetworkException {
  return error instanceof NetworkException;
}
