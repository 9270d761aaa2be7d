/*
 * Holds the content sections together with the load status, the last action and the error text, as
 * an immutable state that the content cubit replaces on every step. A change goes through
 * `copyWith`, which builds a new state from the old one. Lookup by code exists as a method and as
 * a free function, and the method hands over to the function, so both give the same answer.
 */
import { LoadStatusEnum, loadStatusEnumText } from '../../../core/enums/load_status';
import type { ContentSection } from '../../../data/models/content_section/content_section';

export interface ContentStateFields {
  items: readonly ContentSection[];
  loadStatus: LoadStatusEnum;
  action: string;
  error: string;
}

export type ContentStateChanges = Partial<ContentStateFields>;

/** The server content sections held, by code. No value equality: every new copy is published. */
export class ContentState {
  readonly items: readonly ContentSection[];
  readonly loadStatus: LoadStatusEnum;
  /** "INIT", "loading", "loaded" or "error". */
  readonly action: string;
  readonly error: string;

  constructor(fields: ContentStateFields) {
    this.items = fields.items;
    this.loadStatus = fields.loadStatus;
    this.action = fields.action;
    this.error = fields.error;
  }

  /**
   * One shared instance serves as the start of every cubit; that works because the fields are
   * readonly and a change makes a new state.
   */
  static readonly initial = new ContentState({ items: [], loadStatus: LoadStatusEnum.init, action: 'INIT', error: '' });

  /**
   * Only undefined or null keeps the old value. An empty list or an empty text does replace it,
   * which is how a load clears `items` and `error`.
   */
  copyWith(changes: ContentStateChanges): ContentState {
    return new ContentState({
      items: changes.items ?? this.items,
      loadStatus: changes.loadStatus ?? this.loadStatus,
      action: changes.action ?? this.action,
      error: changes.error ?? this.error,
    });
  }

  /** The first section held with this code. */
  getByCode(code: string): ContentSection | undefined {
    return getByCode(this, code);
  }

  toJson(): Record<string, unknown> {
    return {
      items: this.items.map((section) => section.toJson()),
      loadStatus: loadStatusEnumText(this.loadStatus),
      action: this.action,
      error: this.error,
    };
  }

  toString(): string {
    return (
      `ContentState[items=[${this.items.map(String).join(', ')}],loadStatus=${loadStatusEnumText(this.loadStatus)},` +
      `action=${this.action},error=${this.error}]`
    );
  }
}

/** The first section of `state` whose code equals `code`, or undefined. */
export function getByCode(state: ContentState, code: string): ContentSection | undefined {
  return state.items.find((section) => section.code === code);
}
