/*
 * Holds an immutable snapshot of the station list and the status of its load. New snapshots come
 * from the static factory or from copyWith, both through the private constructor, which takes its
 * own frozen copy of the list. Equality goes by content, so two separately built snapshots can
 * match.
 */
import { SubmissionStatus } from '../../../core/enums/submission_status';
import { valueEquals, type ValueEquatable } from '../../../core/utils/value_equality';
import type { Place } from '../../../data/models/place/place';

export interface SelectFavoritePlaceStateChanges {
  places?: readonly Place[];
  status?: SubmissionStatus;
}

/** The stations of the favourite-station picker: the last good list and where the last load stands. */
export class SelectFavoritePlaceState implements ValueEquatable {
  readonly type = 'initial';
  readonly places: readonly Place[];

  private constructor(
    places: readonly Place[],
    readonly status: SubmissionStatus,
  ) {
    // Copied before freezing: the caller's array stays writable, and later changes to it can't
    // reach this state.
    this.places = Object.freeze([...places]);
  }

  static initial(
    places: readonly Place[] = [],
    status: SubmissionStatus = SubmissionStatus.initial,
  ): SelectFavoritePlaceState {
    return new SelectFavoritePlaceState(places, status);
  }

  copyWith(changes: SelectFavoritePlaceStateChanges): SelectFavoritePlaceState {
    // Passing undefined keeps the current value, while an empty list replaces it.
    return new SelectFavoritePlaceState(changes.places ?? this.places, changes.status ?? this.status);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SelectFavoritePlaceState &&
      other.status === this.status &&
      valueEquals(other.places, this.places)
    );
  }

  toString(): string {
    return `SelectFavoritePlaceState.initial(places: [${this.places.map(String).join(', ')}], status: ${this.status})`;
  }
}
