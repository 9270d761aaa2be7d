/*
 * Serves a searchable, paged inbox and lets the client read or delete its entries. The handlers
 * share one inbox variable, which changes replace with a new array, so the next listing reflects
 * them. Requests pass the session check and then need a deviceToken.
 */
import { envelope, errorEnvelope, paged } from '../envelope';
import { fixture } from '../fixtures';
import { queryInt, queryValue } from '../request_helpers';
import type { FakeReply, RecordedRequest, RouteModule } from '../types';

type Notification = Record<string, unknown> & { id: string; title?: unknown; message?: unknown; read?: unknown };

const PER_PAGE = 20;

/** The inbox: list with search and paging, read and delete, one or all. Kept in memory per run. */
export const notificationRoutes: RouteModule = (table) => {
  const { session, fixtures } = table;
  let inbox = fixture<Notification[]>(fixtures, 'notifications');
  // Wraps the session check, so a missing sign-in is reported before a missing deviceToken gives
  // 400. The token's value is not used.
  const signedIn = (req: RecordedRequest, reply: () => FakeReply) =>
    session.signedIn(req, () =>
      queryValue(req, 'deviceToken') === undefined
        ? { status: 400, body: errorEnvelope('Не указан токен устройства') }
        : reply(),
    );
  const page = (req: RecordedRequest) => {
    const search = (queryValue(req, 'search') ?? '').toLowerCase();
    // Title and message are searched as one lower-cased string; an empty search keeps all entries.
    const found = inbox.filter((n) => search === '' || `${String(n.title)} ${String(n.message)}`.toLowerCase().includes(search));
    const { items, meta } = paged(found, queryInt(req, 'page', 1), PER_PAGE);
    return { data: items, meta };
  };

  table.route('GET', '/me/notifications', (req) =>
    signedIn(req, () => {
      const { data, meta } = page(req);
      return { body: envelope(data, { meta }) };
    }),
  );
  table.route('DELETE', '/me/notifications', (req) =>
    signedIn(req, () => {
      inbox = [];
      // Runs after the inbox is emptied, so the page has no items. Here data and meta are nested
      // together inside the envelope's data, unlike in the GET reply.
      return { body: envelope(page(req)) };
    }),
  );
  table.route('GET', '/me/notifications/read_all', (req) =>
    signedIn(req, () => {
      inbox = inbox.map((n) => ({ ...n, read: true }));
      return { body: envelope({ result: true }) };
    }),
  );
  table.route('GET', '/me/notifications/:id/read', (req) =>
    signedIn(req, () => {
      // An unknown id changes nothing and still answers result true, as deleting one does.
      inbox = inbox.map((n) => (n.id === req.params.id ? { ...n, read: true } : n));
      return { body: envelope({ result: true }) };
    }),
  );
  table.route('DELETE', '/me/notifications/:id', (req) =>
    signedIn(req, () => {
      inbox = inbox.filter((n) => n.id !== req.params.id);
      return { body: envelope({ result: true }) };
    }),
  );
};
