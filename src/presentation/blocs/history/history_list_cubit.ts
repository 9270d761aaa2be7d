import { Cubit } from '../../../core/bloc/cubit';
import { AppLogger } from '../../../core/logs/app_logger';
import { SessionGeneration } from '../../../core/session/session_generation';
import { failureText } from '../../../core/utils/failure_text';
import { HistoryListState } from './history_list_state';

/** One 30-day window as it arrived: page 1 is the last 30 days. */
export interface HistoryWindow<T> {
  readonly page: number;
  readonly items: readonly T[];
}

export interface HistoryListCubitOptions {
  /** The session counter; the app's own by default. */
  session?: SessionGeneration;
}

/**
 * A history read one 30-day window at a time. Each state carries the window that arrived; the
 * windows loaded since the last `load` are kept too, so a list built again shows them all.
 */
export abstract class HistoryListCubit<T> extends Cubit<HistoryListState<T>> {
  private counter = 1;
  private _windows: readonly HistoryWindow<T>[] = [];
  // Bumped by every `load` and by sign-out: a window asked for before that is dropped.
  private ticket = 0;
  private readonly session: SessionGeneration;
  // The window whose request failed last, so a retry asks for that one.
  private failedPage = 1;

  /** `unionName` names the list's states in their text form. */
  constructor(
    private readonly unionName: string,
    options: HistoryListCubitOptions = {},
  ) {
    super(HistoryListState.initial<T>(unionName));
    this.session = options.session ?? SessionGeneration.instance;
    this.session.onSignOut(() => this.reset());
  }

  /** The number of the last window loaded. */
  get windowCounter(): number {
    return this.counter;
  }

  /** The windows since the last `load`, oldest request first. */
  get windows(): readonly HistoryWindow<T>[] {
    return this._windows;
  }

  protected abstract fetchWindow(page: number): Promise<readonly T[]>;

  /** Window 1 again; the windows loaded before are replaced when it arrives. */
  async load(): Promise<void> {
    this.counter = 1;
    const ticket = ++this.ticket;
    this.emit(HistoryListState.loading(this.unionName));
    const items = await this.ask(1, ticket);
    if (items === undefined) return;
    this._windows = [{ page: 1, items }];
    this.emit(HistoryListState.loaded(this.unionName, items));
  }

  /** Starts `load` without waiting for it. */
  reload(): void {
    this.counter = 1;
    void this.load();
  }

  /** The next older window; after a failure the same window is asked for again. */
  async loadNext(): Promise<void> {
    const ticket = this.ticket;
    const page = this.counter + 1;
    this.emit(HistoryListState.loading(this.unionName));
    const items = await this.ask(page, ticket);
    // A second press for the same window, answered after the first, adds nothing.
    if (items === undefined || page !== this.counter + 1) return;
    this.counter = page;
    this._windows = [...this._windows, { page, items }];
    this.emit(HistoryListState.loadedNext(this.unionName, items));
  }

  /** Asks again for the window that failed: window 1 anew, or the next older one. */
  retry(): Promise<void> {
    return this.failedPage > 1 ? this.loadNext() : this.load();
  }

  /**
   * The window's entries, or undefined when the request failed (then `error` is published) or
   * when a reload or a session change came after it (then nothing is published).
   */
  private async ask(page: number, ticket: number): Promise<readonly T[] | undefined> {
    const stamp = this.session.current;
    const fresh = () => ticket === this.ticket && this.session.isCurrent(stamp);
    try {
      const items = await this.fetchWindow(page);
      return fresh() ? items : undefined;
    } catch (error) {
      // An unreadable reply ends the load like a failed request, so the list never waits for ever.
      AppLogger.instance.e(failureText(error));
      if (fresh()) {
        this.failedPage = page;
        this.emit(HistoryListState.error(this.unionName));
      }
      return undefined;
    }
  }

  private reset(): void {
    this.ticket += 1;
    this.counter = 1;
    this._windows = [];
    this.emit(HistoryListState.initial(this.unionName));
  }
}
