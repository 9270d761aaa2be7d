/*
 * Immutable state of the subject list: FeedbackSubjectCubit starts from `initial` and derives each
 * later state with `copyWith`, while the JSON and text forms spell the load status out through
 * `loadStatusEnumText`.
 */
import { LoadStatusEnum, loadStatusEnumText } from '../../../core/enums/load_status';
import type { MessageSubject } from '../../../data/models/message_subject/message_subject';

export interface FeedbackSubjectStateFields {
  /** "init", "loading", "loaded" or "error". */
  action: string;
  loadStatus: LoadStatusEnum;
  items: readonly MessageSubject[];
}

/** The subjects a support message can be filed under. `error` is always empty. */
export class FeedbackSubjectState {
  readonly action: string;
  readonly loadStatus: LoadStatusEnum;
  readonly items: readonly MessageSubject[];
  readonly error = '';

  constructor(fields: FeedbackSubjectStateFields) {
    this.action = fields.action;
    this.loadStatus = fields.loadStatus;
    this.items = fields.items;
  }

  static initial(): FeedbackSubjectState {
    return new FeedbackSubjectState({ action: 'init', loadStatus: LoadStatusEnum.init, items: [] });
  }

  /**
   * Falls back to the present value only for a missing or undefined change. An empty list is not
   * nullish, so `items: []` does clear the subjects, as the cubit relies on when loading starts or
   * fails; a field can't be reset by passing undefined.
   */
  copyWith(changes: Partial<FeedbackSubjectStateFields>): FeedbackSubjectState {
    return new FeedbackSubjectState({
      action: changes.action ?? this.action,
      loadStatus: changes.loadStatus ?? this.loadStatus,
      items: changes.items ?? this.items,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      action: this.action,
      loadStatus: loadStatusEnumText(this.loadStatus),
      items: this.items.map((subject) => subject.toJson()),
      error: this.error,
    };
  }

  toString(): string {
    return (
      `FeedbackSubjectState[action=${this.action},loadStatus=${loadStatusEnumText(this.loadStatus)},` +
      `items=[${this.items.map(String).join(', ')}],error=${this.error}]`
    );
  }
}
