import { type JsonObject } from '../../../core/codec/json_value';
import { readRecordList } from '../../../core/codec/record_codec';
import { describeJsonValue, RecordReadError } from '../../../core/codec/record_read_error';
import { isProcessLoading, LoadStatusEnum, loadStatusEnumFromJson } from '../../../core/enums/load_status';
import { MessageLocal } from '../../../domain/entities/message_local/message_local';
import { MetaPage } from '../../../domain/entities/pagination/meta_page/meta_page';

export interface NotificationsStateChanges {
  action: string;
  loadStatus?: LoadStatusEnum | null;
  items?: readonly MessageLocal[] | null;
  error?: string | null;
  meta?: MetaPage | null;
  search?: string | null;
}

/**
 * The inbox: the messages in the server's order, the paging of the last answer and the search
 * text that reloads and next pages send. No value equality: every copy is published.
 */
export class NotificationsState {
  static readonly initial = new NotificationsState('init', LoadStatusEnum.init, [], '', null, '');

  constructor(
    /** The last operation and its phase, e.g. "load/loaded". */
    readonly action: string,
    readonly loadStatus: LoadStatusEnum,
    readonly items: readonly MessageLocal[],
    readonly error: string,
    readonly meta: MetaPage | null,
    readonly search: string,
  ) {}

  /** Always a new action; any other value left out (or null) keeps the current one. */
  copyWith(changes: NotificationsStateChanges): NotificationsState {
    return new NotificationsState(
      changes.action,
      changes.loadStatus ?? this.loadStatus,
      changes.items ?? this.items,
      changes.error ?? this.error,
      changes.meta ?? this.meta,
      changes.search ?? this.search,
    );
  }

  get loading(): boolean {
    return this.loadStatus === LoadStatusEnum.loading;
  }

  get loadingNext(): boolean {
    return this.loadStatus === LoadStatusEnum.loadingNext;
  }

  get processLoading(): boolean {
    return isProcessLoading(this.loadStatus);
  }

  get showList(): boolean {
    const status = this.loadStatus;
    return status === LoadStatusEnum.done || status === LoadStatusEnum.refresh || status === LoadStatusEnum.loadingNext;
  }

  get canLoadNext(): boolean {
    const current = this.meta?.currentPage;
    const last = this.meta?.lastPage;
    if (current === null || current === undefined || last === null || last === undefined) return false;
    return current < last && !this.processLoading;
  }

  /** Messages not marked read; a message without the flag counts as unread. */
  get countUnRead(): number {
    return this.items.filter((message) => message.read !== true).length;
  }

  /** The snapshot "keyNotificationsState", keys in this order. */
  toMap(): JsonObject {
    return {
      action: this.action,
      loadStatus: this.loadStatus,
      items: this.items.map((message) => message.toJson()),
      error: this.error,
      meta: this.meta === null ? null : this.meta.toJson(),
      search: this.search,
      currentPage: String(this.meta?.currentPage ?? 1),
      canLoadNext: String(this.canLoadNext),
      loading: String(this.loading),
      loadingNext: String(this.loadingNext),
      processLoading: String(this.processLoading),
      showList: String(this.showList),
    };
  }

  /** Reads a snapshot back as stored; the derived keys are ignored. Fails with `RecordReadError`. */
  static fromJson(json: Readonly<Record<string, unknown>>): NotificationsState {
    return new NotificationsState(
      readText(json, 'action'),
      loadStatusEnumFromJson(json.loadStatus),
      json.items === undefined || json.items === null ? [] : readRecordList(MessageLocal, json.items),
      readText(json, 'error'),
      MetaPage.fromJson(json.meta),
      readText(json, 'search'),
    );
  }
}

function readText(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new RecordReadError('NotificationsState', [key], value === undefined || value === null ? 'missing' : 'type', `expected a text, got ${describeJsonValue(value)}`);
  }
  return value;
}
