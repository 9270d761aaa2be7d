/*
 * Runs an in-process HTTP server that answers from sample data and lets tests change its behaviour
 * while it runs. A request passes through the preflight answer, the control endpoints and the
 * static pictures, and only then is it recorded, possibly delayed, possibly failed and matched to
 * a route. Routes, rules, fixtures and the session are variables shared by the request handler and
 * the returned object, so changes made through either take effect on later requests. Routes and
 * rules are added at the front of their lists, so the newest match wins.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { envelope, errorEnvelope } from './envelope';
import { phoneDigits } from './fake_customers';
import { FakeSession } from './fake_session';
import { installGeneratedCoupons } from './generated_coupons';
import { loadFixtures } from './fixtures';
import { parseMultipart } from './multipart';
import { routeModules } from './routes/route_modules';
import { loadPictures, type Picture, PICTURES_PATH, withPictureAddresses } from './sample_pictures';
import type { RecordedRequest, RouteHandler, RouteModule, RouteTable } from './types';

export type { FakeReply, RecordedRequest, RouteHandler, RouteTable } from './types';

export interface FakeServer {
  url: string;
  port: number;
  /**
   * The same array for the server's whole life, emptied in place, so a reference to it stays
   * current.
   */
  requests: RecordedRequest[];
  clearRequests(): void;
  /**
   * The path is compared literally and without the query: a rule for "/items/7" works, one for
   * "/items/:id" does not match it. Without `times` the rule holds until the next reset.
   */
  fail(method: string, path: string, reply: { status: number; message?: string; times?: number }): void;
  /** Holds the replies of the route for `ms`; with `query`, only requests carrying that key and value. */
  /** Holds the replies of the route for `ms`; with `query`, only requests carrying that key and value; with `times`, only the next that many. */
  delay(method: string, path: string, ms: number, query?: { key: string; value: string }, times?: number): void;
  /** Serves `data` as the sample file `name` until the next reset; sign-in state starts afresh. */
  setFixture(name: string, data: unknown): void;
  /** The customer of this phone: the sample one with these fields replaced (null clears one). */
  setCustomer(phone: string, fields: Record<string, unknown>): void;
  reset(): void;
  /**
   * The route lasts until the next reset or setFixture, since both build the route list anew.
   */
  route(method: string, path: string | RegExp, handler: RouteHandler): void;
  close(): Promise<void>;
}

/**
 * match returns the path parameters, possibly an empty object, or undefined when the path does not
 * fit.
 */
interface Route {
  method: string;
  match: (path: string) => Record<string, string> | undefined;
  handler: RouteHandler;
}

/**
 * times counts down with each use. A rule at 0 stays in the list but is passed over.
 */
interface FailRule {
  method: string;
  path: string;
  status: number;
  message: string;
  times: number;
}

const ALLOWED_HEADERS = 'Authorization, Customer-Code, Phone-Token, Content-Type, Accept';

/**
 * Turns "/items/:id" into ^/items/([^/]+)/?$, so "/items/7" and "/items/7/" both give { id: "7" }.
 * A RegExp is used as it is: its named groups become the parameters, and it matches anywhere in
 * the path unless it is anchored itself.
 */
function compilePath(path: string | RegExp): Route['match'] {
  if (path instanceof RegExp) {
    return (candidate) => {
      const found = path.exec(candidate);
      return found ? { ...found.groups } : undefined;
    };
  }
  const names: string[] = [];
  const pattern = path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  const regex = new RegExp(`^${pattern}/?$`);
  return (candidate) => {
    const found = regex.exec(candidate);
    if (!found) return undefined;
    // Group 0 is the whole match, so the names start at group 1. Decoding after the match lets an
    // encoded slash stay inside one parameter.
    return Object.fromEntries(names.map((name, i) => [name, decodeURIComponent(found[i + 1]!)]));
  };
}

function decodeQuery(raw: string): [string, string | null][] {
  if (raw === '') return [];
  // Pluses are replaced before percent-decoding, so an encoded plus (%2B) stays a plus.
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
  return raw
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const eq = pair.indexOf('=');
      // Only the first "=" separates, so "a=b=c" gives ["a", "b=c"]. "a" gives null and "a=" gives
      // an empty string, which keeps the two apart.
      return eq < 0 ? [decode(pair), null] : [decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))];
    });
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Joined as bytes and decoded later, so a character split between two chunks stays whole.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Starts the fake programme server on 127.0.0.1 (port 0 picks a free one). */
export async function startFakeServer(
  options: { port?: number; modules?: readonly RouteModule[]; log?: boolean } = {},
): Promise<FakeServer> {
  const fixtures = loadFixtures();
  const pictures = loadPictures();
  const modules = options.modules ?? routeModules;
  let routes: Route[] = [];
  let failRules: FailRule[] = [];
  let delays: { method: string; path: string; ms: number; query?: { key: string; value: string }; times: number }[] = [];
  const requests: RecordedRequest[] = [];

  const table: RouteTable = {
    fixtures: new Map(fixtures),
    session: new FakeSession(),
    route(method, path, handler) {
      // A later registration of the same route wins, so tests can override a reply.
      routes.unshift({ method: method.toUpperCase(), match: compilePath(path), handler });
    },
  };

  // The session is replaced before the modules register, so they see the new one on the table. The
  // health route is added last and so comes before any module route for the same path.
  const installRoutes = () => {
    routes = [];
    table.session = new FakeSession();
    for (const register of modules) register(table);
    table.route('GET', '/health', () => ({ body: envelope({ status: 'ok' }) }));
  };
  installRoutes();

  const send = (res: ServerResponse, status: number, body: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(body));
  };

  const sendPicture = (res: ServerResponse, picture: Picture | undefined) => {
    if (picture === undefined) {
      send(res, 404, errorEnvelope('Нет такой картинки'));
      return;
    }
    res.writeHead(200, { 'Content-Type': picture.type, 'Cache-Control': 'max-age=3600', 'X-Content-Type-Options': 'nosniff' });
    res.end(picture.bytes);
  };

  // Returns true once it has answered the request, so the caller must stop there. It returns false
  // only for paths outside /__control/; an unknown control command is answered with 404 here.
  const handleControl = (res: ServerResponse, path: string, method: string, body: unknown): boolean => {
    if (!path.startsWith('/__control/')) return false;
    const args = (body ?? {}) as Record<string, unknown>;
    switch (`${method} ${path}`) {
      case 'POST /__control/reset':
        server.reset();
        break;
      case 'POST /__control/fail':
        server.fail(String(args.method), String(args.path), {
          status: Number(args.status),
          message: args.message === undefined ? undefined : String(args.message),
          times: args.times === undefined ? undefined : Number(args.times),
        });
        break;
      case 'POST /__control/delay':
        server.delay(
          String(args.method),
          String(args.path),
          Number(args.ms),
          args.query === undefined ? undefined : (args.query as { key: string; value: string }),
          args.times === undefined ? undefined : Number(args.times),
        );
        break;
      case 'POST /__control/fixture':
        server.setFixture(String(args.name), args.data);
        break;
      case 'POST /__control/coupons':
        // Goes in front of the existing route for the path, and disappears when the routes are
        // next installed.
        installGeneratedCoupons(table, String(args.path), Number(args.count));
        break;
      case 'POST /__control/customer':
        server.setCustomer(String(args.phone), (args.fields ?? {}) as Record<string, unknown>);
        break;
      case 'GET /__control/requests':
        // The raw body is left out because a Buffer turns into a long list of byte numbers in
        // JSON.
        send(res, 200, requests.map(({ rawBody: _raw, ...rest }) => rest));
        return true;
      default:
        send(res, 404, errorEnvelope(`Unknown control ${method} ${path}`));
        return true;
    }
    send(res, 200, { ok: true });
    return true;
  };

  const http = createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflights end here for any path, so they are never recorded, delayed or failed.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      const target = req.url ?? '/';
      const queryAt = target.indexOf('?');
      const path = queryAt < 0 ? target : target.slice(0, queryAt);
      const rawQuery = queryAt < 0 ? '' : target.slice(queryAt + 1);
      const rawBody = await readBody(req);
      const contentType = req.headers['content-type'] ?? '';
      let body: unknown;
      if (/json/i.test(contentType) && rawBody.length > 0) {
        try {
          body = JSON.parse(rawBody.toString('utf8'));
        } catch {
          // Malformed JSON does not stop the request: it is recorded and routed with an undefined
          // body.
          body = undefined;
        }
      }
      // Control calls are handled before recording and rules, so they do not appear in the log and
      // a fail rule cannot block a reset.
      if (handleControl(res, path, method, body)) return;
      // The sample pictures are static files: not recorded, so request logs show only the API.
      if (method === 'GET' && path.startsWith(PICTURES_PATH)) {
        sendPicture(res, pictures.get(path.slice(PICTURES_PATH.length)));
        return;
      }

      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(req.headers)) {
        if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
      }
      const recorded: RecordedRequest = { method, path, rawQuery, query: decodeQuery(rawQuery), headers, rawBody, body, params: {} };
      if (/multipart\/form-data/i.test(contentType)) recorded.parts = parseMultipart(rawBody, contentType);
      requests.push(recorded);
      if (options.log) console.log(`${method} ${target}`);

      // Takes the newest matching delay with uses left. A used-up one is skipped, so an older
      // delay for the same route applies again.
      const wait = delays.find(
        (d) =>
          d.method === method &&
          d.path === path &&
          d.times > 0 &&
          (d.query === undefined || recorded.query.some(([key, value]) => key === d.query?.key && value === d.query.value)),
      );
      if (wait) {
        // Counted before the wait, so a request that arrives meanwhile does not use the same
        // count.
        wait.times -= 1;
        await new Promise((resolve) => setTimeout(resolve, wait.ms));
      }

      // Looked up after the wait, so one request can be both delayed and failed, and a rule added
      // or reset during the wait counts.
      const rule = failRules.find((r) => r.method === method && r.path === path && r.times > 0);
      if (rule) {
        // A rule without a limit holds Infinity, which stays Infinity when reduced.
        rule.times -= 1;
        send(res, rule.status, errorEnvelope(rule.message));
        return;
      }

      for (const route of routes) {
        if (route.method !== method) continue;
        const params = route.match(path);
        if (!params) continue;
        // The recorded object is already in the requests list, so the parameters show up there
        // too.
        recorded.params = params;
        const reply = await route.handler(recorded);
        send(res, reply.status ?? 200, withPictureAddresses(reply.body, server.url));
        return;
      }
      send(res, 404, errorEnvelope(`No route ${method} ${path}`));
    } catch (error) {
      // Whatever throws after the preflight check, such as a handler, a missing fixture or a badly
      // encoded query, ends as a 500 with its message instead of leaving the client waiting.
      send(res, 500, errorEnvelope(error instanceof Error ? error.message : String(error)));
    }
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use makes the start reject instead of hanging.
    http.once('error', reject);
    http.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  // Read back from the socket, because with port 0 the system chooses the number.
  const port = (http.address() as AddressInfo).port;

  const server: FakeServer = {
    url: `http://127.0.0.1:${port}/`,
    port,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    fail(method, path, reply) {
      failRules.unshift({
        method: method.toUpperCase(),
        path,
        status: reply.status,
        message: reply.message ?? 'Ошибка сервера',
        times: reply.times ?? Number.POSITIVE_INFINITY,
      });
    },
    delay(method, path, ms, query, times) {
      delays.unshift({ method: method.toUpperCase(), path, ms, query, times: times ?? Number.POSITIVE_INFINITY });
    },
    // Reinstalling the routes also drops those added through route(), while fail rules, delays and
    // recorded requests stay.
    setFixture(name, data) {
      table.fixtures.set(name, data);
      installRoutes();
    },
    setCustomer(phone, fields) {
      // customerOf merges these fields only when it first creates the record, so set them before
      // the phone's first use in a session. A second call replaces the earlier fields as a whole.
      table.session.customerFields.set(phoneDigits(phone), fields);
    },
    reset() {
      failRules = [];
      delays = [];
      // A new copy of the loaded map, so setFixture never alters the originals. It is in place
      // before installRoutes, so modules register against the restored data.
      table.fixtures = new Map(fixtures);
      requests.length = 0;
      installRoutes();
    },
    route: (method, path, handler) => table.route(method, path, handler),
    close: () =>
      new Promise<void>((resolve) => {
        // Without this, close would wait for keep-alive connections and replies still held by a
        // delay.
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
  return server;
}
