import { AppCache, JsonSnapshotKey } from '../../../core/app_cache';
import { Cubit } from '../../../core/bloc/cubit';
import { RecordReadError } from '../../../core/codec/record_read_error';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { SessionGeneration } from '../../../core/session/session_generation';
import { failureText } from '../../../core/utils/failure_text';
import { type NotificationsRepository } from '../../../data/datasource/remote/notifications_repository';
import { type NotificationsResponse } from '../../../data/models/response_models/notifications/notifications_response';
import { MessageLocal } from '../../../domain/entities/message_local/message_local';
import { MetaPage } from '../../../domain/entities/pagination/meta_page/meta_page';
import { NotificationsState } from './notifications_state';

/**
 * Where the inbox takes the device token its requests carry: the device record, which holds the
 * device id until the messaging token is known and that token afterwards, so no request goes out
 * with an empty token. A secret: it goes into requests only, never into a log line or a state.
 */
export interface InboxDeviceTokens {
  deviceToken(): string | null | undefined;
}

/** The action of the state that sign-out leaves; a snapshot with it stands for no snapshot. */
export const NOTIFICATIONS_CLEARED_ACTION = 'clear';

/**
 * The signed-in customer's inbox on this device. The first page is kept as the snapshot
 * "keyNotificationsState" and shown at once at the next start. Operations may overlap: each
 * builds its last state from the state current when its answer arrives.
 */
export class NotificationsCubit extends Cubit<NotificationsState> {
  // Bumped by `clear`: answers to requests started before it belong to the previous customer.
  private generation = 0;
  private readonly stopListening: () => void;
  // Bumped by each operation that replaces or extends the list: only the latest one's answer is shown.
  private listTicket = 0;

  constructor(
    private readonly repository: NotificationsRepository,
    private readonly tokens: InboxDeviceTokens,
    private readonly cache: AppCache = AppCache.instance,
    session: SessionGeneration = SessionGeneration.instance,
  ) {
    super(NotificationsState.initial);
    // Any session change ends the answers on their way; a sign-out also forgets the inbox.
    this.stopListening = session.onChange((_generation, change) => {
      if (change === 'signOut') this.clear();
      else this.generation += 1;
    });
  }

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }

  /** The first page, after the snapshot when there is one; a failure shows the snapshot again. */
  async loadNotify(): Promise<void> {
    const generation = this.generation;
    const ticket = ++this.listTicket;
    const snapshot = this.readSnapshot();
    if (snapshot) {
      this.emit(snapshot.copyWith({ action: 'load/restore', loadStatus: LoadStatusEnum.backgroundUpdate }));
    } else {
      this.emit(
        this.state.copyWith({ action: 'load/loading', loadStatus: LoadStatusEnum.loading, items: [], error: '', search: '' }),
      );
    }
    try {
      const answer = await this.repository.getAllNotifications(this.deviceToken());
      if (generation !== this.generation || ticket !== this.listTicket) return;
      this.emit(this.state.copyWith({ action: 'load/loaded', ...page(answer) }));
      this.writeSnapshot();
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      AppLogger.instance.e(failureText(error));
      if (generation !== this.generation || ticket !== this.listTicket) return;
      // Without a snapshot the failure itself must end the load, or the list spins for ever.
      this.emit(
        snapshot ??
          this.state.copyWith({ action: 'load/error', loadStatus: LoadStatusEnum.error, error: failureText(error) }),
      );
    }
  }

  /** Pull-to-refresh: the first page with the state's search text. */
  async reload(): Promise<void> {
    const generation = this.generation;
    const ticket = ++this.listTicket;
    this.emit(this.state.copyWith({ action: 'reload/loading', loadStatus: LoadStatusEnum.refresh, error: '' }));
    const next = await this.fetchPage(generation, ticket, 'reload', () =>
      this.repository.getAllNotifications(this.deviceToken(), { search: searchParameter(this.state.search) }),
    );
    if (next === undefined) return;
    this.emit(this.state.copyWith({ action: 'reload/loaded', ...next }));
    this.writeSnapshot();
  }

  /** Appends the page after the current one. */
  async loadNext(): Promise<void> {
    const generation = this.generation;
    const ticket = ++this.listTicket;
    this.emit(this.state.copyWith({ action: 'loadNext/loading', loadStatus: LoadStatusEnum.loadingNext, error: '' }));
    const next = await this.fetchPage(generation, ticket, 'loadNext', () => {
      const current = this.state.meta?.currentPage;
      if (current === null || current === undefined) throw new Error('loadNext needs the paging of a loaded page');
      return this.repository.getAllNotifications(this.deviceToken(), {
        page: current + 1,
        search: searchParameter(this.state.search),
      });
    });
    if (next === undefined) return;
    this.emit(this.state.copyWith({ action: 'loadNext/loaded', ...next, items: [...this.state.items, ...next.items] }));
  }

  /** The first page matching `text`; the empty text is sent as such. */
  async search(text: string): Promise<void> {
    const generation = this.generation;
    const ticket = ++this.listTicket;
    this.emit(
      this.state.copyWith({ action: 'search/loading', loadStatus: LoadStatusEnum.loading, items: [], error: '', search: text }),
    );
    const next = await this.fetchPage(generation, ticket, 'search', () =>
      this.repository.getAllNotifications(this.deviceToken(), { search: text }),
    );
    if (next === undefined) return;
    this.emit(this.state.copyWith({ action: 'search/loaded', ...next }));
  }

  /**
   * Marks one message read, then reloads once the server has answered, so the reloaded list
   * shows the mark. A failed mark is only logged: the message stays unread in the list.
   */
  async read(id: string): Promise<void> {
    AppLogger.instance.i(`Inbox: marking message ${id} read`);
    const failure = await this.serverCall(this.repository.readNotification(this.deviceToken(), id));
    if (failure !== undefined) AppLogger.instance.e(failureText(failure));
    await this.reload();
  }

  /** Marks every message read, then reloads; a failed mark fails the operation after the reload. */
  async allRead(): Promise<void> {
    AppLogger.instance.i('Inbox: marking every message read');
    await this.callThenReload(this.repository.readAllNotifications(this.deviceToken()));
  }

  /** Deletes every message, then reloads; a failed deletion fails the operation after the reload. */
  async allDelete(): Promise<void> {
    AppLogger.instance.i('Inbox: deleting every message');
    await this.callThenReload(this.repository.deleteAllNotifications(this.deviceToken()));
  }

  /**
   * Takes the message out of the list at once; completes when the server has answered the
   * deletion. A failed deletion puts the message back where it was and fails the operation.
   */
  async remove(id: string): Promise<void> {
    const generation = this.generation;
    const before = this.state.items;
    const index = before.findIndex((message) => message.id === id);
    this.emit(this.state.copyWith({ action: `remove/${id}`, items: before.filter((message) => message.id !== id) }));
    AppLogger.instance.i(`Inbox: deleting message ${id}`);
    try {
      await this.repository.deleteNotification(this.deviceToken(), id);
    } catch (error) {
      const message = before[index];
      const items = this.state.items;
      if (generation === this.generation && message !== undefined && !items.some((item) => item.id === id)) {
        const at = Math.min(index, items.length);
        this.emit(this.state.copyWith({ action: `remove/error/${id}`, items: [...items.slice(0, at), message, ...items.slice(at)] }));
      }
      throw error;
    }
  }

  /**
   * Sign-out: forgets the messages and the snapshot, so the next customer never sees them.
   * Answers still on their way from before are dropped.
   */
  clear(): void {
    this.generation += 1;
    this.emit(NotificationsState.initial.copyWith({ action: NOTIFICATIONS_CLEARED_ACTION }));
    this.cache.removeJson(JsonSnapshotKey.keyNotificationsState);
  }

  /**
   * One page read into messages. A failure is published (so no list waits for ever) and then
   * goes on to the caller; an answer meant for the customer before a sign-out, or overtaken by a
   * later list operation, gives undefined.
   */
  private async fetchPage(
    generation: number,
    ticket: number,
    operation: 'reload' | 'loadNext' | 'search',
    fetch: () => Promise<NotificationsResponse>,
  ): Promise<InboxPage | undefined> {
    const current = () => generation === this.generation && ticket === this.listTicket;
    try {
      const answer = await fetch();
      return current() ? page(answer) : undefined;
    } catch (error) {
      if (!current()) return undefined;
      // A failed search has nothing to show; a failed refresh or next page keeps the list usable.
      const loadStatus = operation === 'search' ? LoadStatusEnum.error : LoadStatusEnum.done;
      this.emit(this.state.copyWith({ action: `${operation}/error`, loadStatus, error: failureText(error) }));
      throw error;
    }
  }

  /** Waits for the server call; gives its failure, or undefined when it succeeded. */
  private async serverCall(call: Promise<unknown>): Promise<unknown> {
    try {
      await call;
      return undefined;
    } catch (error) {
      return error ?? new Error('The inbox call failed');
    }
  }

  private async callThenReload(call: Promise<unknown>): Promise<void> {
    const failure = await this.serverCall(call);
    await this.reload();
    if (failure !== undefined) throw failure;
  }

  private deviceToken(): string {
    return this.tokens.deviceToken() ?? '';
  }

  /** The stored first page; an unreadable one or the signed-out marker counts as none. */
  private readSnapshot(): NotificationsState | undefined {
    try {
      const json = this.cache.getJson(JsonSnapshotKey.keyNotificationsState);
      if (json === undefined || json.action === NOTIFICATIONS_CLEARED_ACTION) return undefined;
      return NotificationsState.fromJson(json);
    } catch (error) {
      AppLogger.instance.e(`Inbox snapshot unreadable: ${failureText(error)}`);
      return undefined;
    }
  }

  private writeSnapshot(): void {
    this.cache.updateJson(JsonSnapshotKey.keyNotificationsState, this.state.toMap());
  }
}

/** The state's search text goes out only when it is not empty. */
function searchParameter(search: string): string | undefined {
  return search === '' ? undefined : search;
}

/** A failed request, or a message whose date cannot be read: the snapshot is shown again. */
function isRecoverable(error: unknown): boolean {
  return isNetworkException(error) || error instanceof RecordReadError;
}

interface InboxPage {
  items: MessageLocal[];
  error: string;
  loadStatus: LoadStatusEnum;
  meta: MetaPage;
}

/** The fields every loaded page sets. */
function page(answer: NotificationsResponse): InboxPage {
  return {
    items: answer.data.map((notification) => MessageLocal.fromDBO(notification)),
    error: '',
    loadStatus: LoadStatusEnum.done,
    meta: MetaPage.fromAnswer(answer.meta),
  };
}
