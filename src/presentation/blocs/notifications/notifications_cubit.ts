import { AppCache, JsonSnapshotKey } from '../../../core/app_cache';
import { Cubit } from '../../../core/bloc/cubit';
import { RecordReadError } from '../../../core/codec/record_read_error';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { isNetworkException } from '../../../core/exceptions/network_exception';
import { AppLogger } from '../../../core/logs/app_logger';
import { failureText } from '../../../core/utils/failure_text';
import { type NotificationsRepository } from '../../../data/datasource/remote/notifications_repository';
import { type NotificationsResponse } from '../../../data/models/response_models/notifications/notifications_response';
import { MessageLocal } from '../../../domain/entities/message_local/message_local';
import { MetaPage } from '../../../domain/entities/pagination/meta_page/meta_page';
import { NotificationsState } from './notifications_state';

/**
 * Where the inbox takes the device token its requests carry. Both are secrets: they go into
 * requests only, never into a log line or a state.
 */
export interface InboxDeviceTokens {
  /** The device record's token: the device id until the messaging token is known. */
  deviceToken(): string | null | undefined;
  /** The messaging token as read at push start-up; absent until then. */
  messagingToken(): string | null | undefined;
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

  constructor(
    private readonly repository: NotificationsRepository,
    private readonly tokens: InboxDeviceTokens,
    private readonly cache: AppCache = AppCache.instance,
  ) {
    super(NotificationsState.initial);
  }

  /** The first page, after the snapshot when there is one; a failure shows the snapshot again. */
  async loadNotify(): Promise<void> {
    const generation = this.generation;
    const snapshot = this.readSnapshot();
    if (snapshot) {
      this.emit(snapshot.copyWith({ action: 'load/restore', loadStatus: LoadStatusEnum.backgroundUpdate }));
    } else {
      this.emit(
        this.state.copyWith({ action: 'load/loading', loadStatus: LoadStatusEnum.loading, items: [], error: '', search: '' }),
      );
    }
    try {
      const answer = await this.repository.getAllNotifications(this.tokens.deviceToken() ?? '');
      if (generation !== this.generation) return;
      this.emit(this.state.copyWith({ action: 'load/loaded', ...page(answer) }));
      this.writeSnapshot();
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      AppLogger.instance.e(failureText(error));
      if (generation !== this.generation) return;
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
    this.emit(this.state.copyWith({ action: 'reload/loading', loadStatus: LoadStatusEnum.refresh, error: '' }));
    const next = await this.fetchPage(generation, 'reload', () =>
      this.repository.getAllNotifications(this.messagingToken(), { search: searchParameter(this.state.search) }),
    );
    if (next === undefined) return;
    this.emit(this.state.copyWith({ action: 'reload/loaded', ...next }));
    this.writeSnapshot();
  }

  /** Appends the page after the current one. */
  async loadNext(): Promise<void> {
    const generation = this.generation;
    this.emit(this.state.copyWith({ action: 'loadNext/loading', loadStatus: LoadStatusEnum.loadingNext, error: '' }));
    const next = await this.fetchPage(generation, 'loadNext', () => {
      const current = this.state.meta?.currentPage;
      if (current === null || current === undefined) throw new Error('loadNext needs the paging of a loaded page');
      return this.repository.getAllNotifications(this.messagingToken(), {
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
    this.emit(
      this.state.copyWith({ action: 'search/loading', loadStatus: LoadStatusEnum.loading, items: [], error: '', search: text }),
    );
    const next = await this.fetchPage(generation, 'search', () =>
      this.repository.getAllNotifications(this.messagingToken(), { search: text }),
    );
    if (next === undefined) return;
    this.emit(this.state.copyWith({ action: 'search/loaded', ...next }));
  }

  /** Marks one message read, then reloads without waiting for the mark. */
  async read(id: string): Promise<void> {
    this.startCall(this.repository.readNotification(this.messagingToken(), id));
    AppLogger.instance.i(`Inbox: marking message ${id} read`);
    await this.reload();
  }

  async allRead(): Promise<void> {
    this.startCall(this.repository.readAllNotifications(this.messagingToken()));
    AppLogger.instance.i('Inbox: marking every message read');
    await this.reload();
  }

  async allDelete(): Promise<void> {
    this.startCall(this.repository.deleteAllNotifications(this.messagingToken()));
    AppLogger.instance.i('Inbox: deleting every message');
    await this.reload();
  }

  /** Takes the message out of the list at once; completes when the server has answered the deletion. */
  async remove(id: string): Promise<void> {
    this.emit(this.state.copyWith({ action: `remove/${id}`, items: this.state.items.filter((message) => message.id !== id) }));
    const deletion = this.repository.deleteNotification(this.messagingToken(), id);
    AppLogger.instance.i(`Inbox: deleting message ${id}`);
    await deletion;
  }

  /**
   * Sign-out: forgets the messages and the snapshot, so the next customer never sees them.
   * Answers still on their way from before are dropped.
   */
  clear(): void {
    this.generation += 1;
    this.emit(NotificationsState.initial.copyWith({ action: NOTIFICATIONS_CLEARED_ACTION }));
    this.writeSnapshot();
  }

  /**
   * One page read into messages. A failure is published (so no list waits for ever) and then
   * goes on to the caller; an answer meant for the customer before a sign-out gives undefined.
   */
  private async fetchPage(
    generation: number,
    operation: 'reload' | 'loadNext' | 'search',
    fetch: () => Promise<NotificationsResponse>,
  ): Promise<InboxPage | undefined> {
    try {
      const answer = await fetch();
      return generation === this.generation ? page(answer) : undefined;
    } catch (error) {
      if (generation === this.generation) {
        // A failed search has nothing to show; a failed refresh or next page keeps the list usable.
        const loadStatus = operation === 'search' ? LoadStatusEnum.error : LoadStatusEnum.done;
        this.emit(this.state.copyWith({ action: `${operation}/error`, loadStatus, error: failureText(error) }));
      }
      throw error;
    }
  }

  /** A server call the operation does not wait for; its failure goes to the crash reporter. */
  private startCall(call: Promise<unknown>): void {
    call.catch((error: unknown) => this.onError(error));
  }

  private messagingToken(): string {
    return this.tokens.messagingToken() ?? '';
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
