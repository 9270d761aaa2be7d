import { valueEquals, type ValueEquatable } from '../../../core/utils/value_equality';

export type HistoryListStatus = 'initial' | 'loading' | 'loaded' | 'loadedNext' | 'error';

/**
 * A history list paged by 30-day windows: `loaded` carries window 1, `loadedNext` the window that
 * just arrived (that window only). Compares by value, so an equal state is not published again.
 * Each list's states carry the name of its own union, for their text form.
 */
export class HistoryListState<T> implements ValueEquatable {
  private constructor(
    readonly unionName: string,
    readonly status: HistoryListStatus,
    /** The entries of the window that arrived; empty for the other cases. */
    readonly items: readonly T[],
  ) {}

  static initial<T>(unionName: string): HistoryListState<T> {
    return new HistoryListState<T>(unionName, 'initial', []);
  }

  static loading<T>(unionName: string): HistoryListState<T> {
    return new HistoryListState<T>(unionName, 'loading', []);
  }

  static loaded<T>(unionName: string, items: readonly T[]): HistoryListState<T> {
    return new HistoryListState(unionName, 'loaded', items);
  }

  static loadedNext<T>(unionName: string, items: readonly T[]): HistoryListState<T> {
    return new HistoryListState(unionName, 'loadedNext', items);
  }

  static error<T>(unionName: string): HistoryListState<T> {
    return new HistoryListState<T>(unionName, 'error', []);
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof HistoryListState &&
      other.unionName === this.unionName &&
      other.status === this.status &&
      valueEquals(other.items, this.items)
    );
  }

  toString(): string {
    const fields = this.status === 'loaded' || this.status === 'loadedNext' ? `items: [${this.items.join(', ')}]` : '';
    return `${this.unionName}.${this.status}(${fields})`;
  }
}
