import type { FakeSession } from './fake_session';
import type { FormPart } from './multipart';

export interface RecordedRequest {
  method: string;
  /** Path without the query, as received (not decoded). */
  path: string;
  /** Text after "?", as received ("" when none). */
  rawQuery: string;
  /** Decoded pairs in order; a bare key without "=" gives null. */
  query: [string, string | null][];
  /** Lower-cased header names. */
  headers: Record<string, string>;
  rawBody: Buffer;
  /** Parsed JSON when the content type is JSON, else undefined. */
  body: unknown;
  /** multipart/form-data fields in order. */
  parts?: FormPart[];
  /** Route parameters (":id" segments) of the matched route. */
  params: Record<string, string>;
}

export interface FakeReply {
  status?: number;
  body: unknown;
}

export type RouteHandler = (req: RecordedRequest) => FakeReply | Promise<FakeReply>;

/** What a route module sees: registration and the sample data. */
export interface RouteTable {
  route(method: string, path: string | RegExp, handler: RouteHandler): void;
  fixtures: Map<string, unknown>;
  /** Sign-in state shared by the route families; renewed by reset. */
  session: FakeSession;
}

/** A family of endpoints; it registers its routes and may keep state between requests. */
export type RouteModule = (table: RouteTable) => void;
