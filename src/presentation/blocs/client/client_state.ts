import type { JsonMap } from '../../../core/app_cache';
import { LoadStatusEnum, loadStatusEnumText } from '../../../core/enums/load_status';
import { getStringBonus } from '../../../core/utils/get_string_bonus';
import { Client } from '../../../data/models/client/client';

export const CLEAR_ACTION = 'clear [loadStatus=true, client=true, error=true, token=true]';

const UNKNOWN_DRIVER = 'Неопознанный водитель';

export interface ClientStateFields {
  action: string;
  loadStatus?: LoadStatusEnum;
  client?: Client;
  error?: string;
  token?: string;
}

/** What a copy may change; a field left out, undefined or null keeps its value. */
export interface ClientStateChanges {
  action: string;
  loadStatus?: LoadStatusEnum | null;
  client?: Client | null;
  error?: string | null;
  token?: string | null;
}

/**
 * The session: the last operation, its load status, the customer, the last error text and the
 * session token. No value equality: every new copy is published.
 */
export class ClientState {
  readonly action: string;
  /** Absent only in the cleared state. */
  readonly loadStatus: LoadStatusEnum | undefined;
  /** Absent for a guest. */
  readonly client: Client | undefined;
  readonly error: string | undefined;
  /** "" before any sign-in, absent after a sign-out. */
  readonly token: string | undefined;

  constructor(fields: ClientStateFields) {
    this.action = fields.action;
    this.loadStatus = fields.loadStatus;
    this.client = fields.client;
    this.error = fields.error;
    this.token = fields.token;
  }

  static initial(): ClientState {
    return new ClientState({ action: 'init', loadStatus: LoadStatusEnum.init, error: '', token: '' });
  }

  /** The signed-out state: every field but the action absent. */
  static clear(): ClientState {
    return new ClientState({ action: CLEAR_ACTION });
  }

  /** Fields can be replaced but never emptied here; only `clear` empties them. */
  copyWith(changes: ClientStateChanges): ClientState {
    return new ClientState({
      action: changes.action,
      loadStatus: changes.loadStatus ?? this.loadStatus,
      client: changes.client ?? this.client,
      error: changes.error ?? this.error,
      token: changes.token ?? this.token,
    });
  }

  get fullName(): string {
    const name = this.client?.name ?? '';
    const surname = this.client?.surname ?? '';
    if (name === '' && surname === '') return UNKNOWN_DRIVER;
    return `${name} ${surname}`;
  }

  get countBalls(): string {
    return String(this.client?.balance ?? 0);
  }

  get countBurnBonus(): string {
    const amount = this.client?.bonusLevel?.closestBurnBonus ?? 0;
    return getStringBonus(Math.trunc(amount) + 0);
  }

  /** The snapshot "ClientState". It holds the token, so the cache keeps it encrypted. */
  toJson(): JsonMap {
    return {
      action: this.action,
      loadStatus: this.loadStatus === undefined ? null : loadStatusEnumText(this.loadStatus),
      client: this.client?.toJson() ?? null,
      error: this.error ?? null,
      fullName: this.fullName,
      token: this.token ?? null,
    };
  }

  /** Reads a snapshot back with status done; one without a customer object fails. */
  static fromJson(map: JsonMap): ClientState {
    const text = (key: string): string | undefined => {
      const value = map[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') throw new TypeError(`ClientState.${key}: expected a text`);
      return value;
    };
    const action = text('action');
    if (action === undefined) throw new TypeError('ClientState.action: a text is required');
    return new ClientState({
      action,
      loadStatus: LoadStatusEnum.done,
      client: Client.fromJson(map.client),
      error: text('error'),
      token: text('token'),
    });
  }

  /** The token is left out. */
  toString(): string {
    const status = this.loadStatus === undefined ? 'null' : loadStatusEnumText(this.loadStatus);
    return `ClientState[action=${this.action},loadStatus=${status},client=${String(this.client ?? null)},error=${this.error ?? 'null'}]`;
  }
}
