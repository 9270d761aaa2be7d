import type { AxiosResponse } from 'axios';

import { isJsonObject, type JsonObject } from '../../../core/codec/json_value';
import { describeJsonValue, RecordReadError } from '../../../core/codec/record_read_error';
import { NetworkException } from '../../../core/exceptions/network_exception';

/** The reply envelope as the callers of the sign-in code requests read it. */
export interface ReplyEnvelope {
  readonly success: boolean;
  /** The server's text for the user, when it sent one. */
  readonly message: string | undefined;
  readonly data: unknown;
}

/** An HTTP reply handed to the caller as it is: its status and its envelope. */
export interface ServerReply {
  readonly status: number;
  readonly data: ReplyEnvelope;
}

// The reply body is named like a record in read errors: "Reply.data.token: expected a text, …".
const REPLY = 'Reply';

/**
 * Reads a reply body with `read`. A body of the wrong shape (a `RecordReadError` from a record
 * reader or from the helpers below) becomes a `NetworkException` of kind `badData`, so callers
 * handle an unreadable reply like any other failed request.
 */
export function readReply<T>(response: AxiosResponse<unknown>, read: (body: unknown) => T): T {
  try {
    return read(response.data);
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    throw NetworkException.badData(error, {
      method: response.config?.method?.toUpperCase(),
      path: response.config?.url?.split('?')[0],
      responseData: response.data,
    });
  }
}

/** The reply's status and envelope ("success" a truth value, "message" a text or none). */
export function toServerReply(response: AxiosResponse<unknown>): ServerReply {
  return readReply(response, (body) => ({
    status: response.status,
    data: {
      success: replyBool(body, 'success'),
      message: optionalReplyText(body, 'message'),
      data: replyEnvelope(body).data,
    },
  }));
}

/** The body as the envelope object. */
export function replyEnvelope(body: unknown): JsonObject {
  if (!isJsonObject(body)) {
    throw new RecordReadError(
      REPLY,
      [],
      'type',
      `expected the reply envelope (a JSON object), got ${describeJsonValue(body)}`,
    );
  }
  return body;
}

/** The value under the envelope's "data" (undefined when missing; the record reader then fails). */
export function replyData(body: unknown): unknown {
  return replyEnvelope(body).data;
}

function valueAt(body: unknown, path: readonly string[]): unknown {
  let value: unknown = replyEnvelope(body);
  for (let i = 0; i < path.length; i++) {
    if (!isJsonObject(value)) {
      throw new RecordReadError(
        REPLY,
        path.slice(0, i),
        'type',
        `expected a JSON object, got ${describeJsonValue(value)}`,
      );
    }
    value = value[path[i]!];
  }
  return value;
}

function readError(path: readonly string[], expected: string, value: unknown): RecordReadError {
  const problem = value === undefined || value === null ? 'missing' : 'type';
  return new RecordReadError(REPLY, path, problem, `expected ${expected}, got ${describeJsonValue(value)}`);
}

/** The text under `path` of the envelope (e.g. "data", "token"). */
export function replyText(body: unknown, ...path: string[]): string {
  const value = valueAt(body, path);
  if (typeof value !== 'string') throw readError(path, 'a text', value);
  return value;
}

/** The text under `path`, or undefined when it is missing or null. */
export function optionalReplyText(body: unknown, ...path: string[]): string | undefined {
  const value = valueAt(body, path);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw readError(path, 'a text', value);
  return value;
}

/** The truth value under `path`. */
export function replyBool(body: unknown, ...path: string[]): boolean {
  const value = valueAt(body, path);
  if (typeof value !== 'boolean') throw readError(path, 'a truth value', value);
  return value;
}

/** The list of texts under `path`, in order. */
export function replyTextList(body: unknown, ...path: string[]): string[] {
  const value = valueAt(body, path);
  if (!Array.isArray(value)) throw readError(path, 'a list of texts', value);
  return value.map((element: unknown, index) => {
    if (typeof element !== 'string') {
      throw new RecordReadError(
        REPLY,
        [...path, index],
        'type',
        `expected a text, got ${describeJsonValue(element)}`,
      );
    }
    return element;
  });
}
