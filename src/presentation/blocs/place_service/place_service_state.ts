import { LoadStatusEnum, loadStatusEnumText } from '../../../core/enums/load_status';
import type { PlaceService } from '../../../data/models/place_service/place_service';

export interface PlaceServiceStateFields {
  action: string;
  loadStatus: LoadStatusEnum;
  items: readonly PlaceService[];
  error?: string;
}

/** A copy names its error and status; the action (`labelEvent`) and items are taken over unless given. */
export interface PlaceServiceStateChanges {
  error: string;
  loadStatus: LoadStatusEnum;
  labelEvent?: string;
  items?: readonly PlaceService[];
}

/** The station services. No value equality: every new copy is published. */
export class PlaceServiceState {
  /** "init", "load/loading" or "load/loaded". */
  readonly action: string;
  readonly loadStatus: LoadStatusEnum;
  readonly items: readonly PlaceService[];
  /** Absent until the first operation. */
  readonly error: string | undefined;

  constructor(fields: PlaceServiceStateFields) {
    this.action = fields.action;
    this.loadStatus = fields.loadStatus;
    this.items = fields.items;
    this.error = fields.error;
  }

  static readonly init = new PlaceServiceState({ action: 'init', loadStatus: LoadStatusEnum.init, items: [] });

  copyWith(changes: PlaceServiceStateChanges): PlaceServiceState {
    return new PlaceServiceState({
      action: changes.labelEvent ?? this.action,
      loadStatus: changes.loadStatus,
      items: changes.items ?? this.items,
      error: changes.error,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      action: this.action,
      loadStatus: loadStatusEnumText(this.loadStatus),
      items: this.items.map((service) => service.toJson()),
      error: this.error ?? null,
    };
  }

  toString(): string {
    return (
      `PlaceServiceState[action=${this.action},loadStatus=${loadStatusEnumText(this.loadStatus)},` +
      `items=[${this.items.map(String).join(', ')}],error=${this.error ?? 'null'}]`
    );
  }
}
