import { valueEquals, type ValueEquatable } from '../../../core/utils/value_equality';

export type HistoryListStatus = 'initial' | 'loading' | 'loaded' | 'loadedNext' | 'error';

/**
 * A history list paged by 30-day windows: `loaded` carries window 1, `loadedNext` the window that
 * just arrived (that window only). Compares by value, so an equal state is not published again.
 */
export class HistoryListState<T> implements ValueEquatable {
  private constructor(
    readonly status: HistoryListStatus,
    /** The entries of the window that arrived; empty for the other cases. */
    readonly items: readonly T[],
  ) {}

  static initial<T>(): HistoryListState<T> {
    return new HistoryListState<T>('initial', []);
  }

  static loading<T>(): HistoryListState<T> {
    return new HistoryListState<T>('loading', []);
  }

  static loaded<T>(items: readonly T[]): HistoryListState<T> {
    return new HistoryListState('loaded', items);
  }

  static loadedNext<T>(items: readonly T[]): HistoryListState<T> {
    return new HistoryListState('loadedNext', items);
  }

  static error<T>(): HistoryListState<T> {
    return new HistoryListState<T>('error', []);
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof HistoryListState &&
      other.status === this.status &&
      valueEquals(other.items, this.items)
    );
  }

  toString(): string {
    return this.status === 'loaded' || this.status === 'loadedNext'
      ? `${this.status}(items: [${this.items.join(', ')}])`
      : this.status;
  }
}
