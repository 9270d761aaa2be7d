/*
 * Runs BrowserHistorySync between a fake browser history and a plain array of pages. Pushes and
 * resets change the array and then call sync, while history.move plays the browser's buttons and
 * reaches the sync through onPop. Assertions compare the pages with the position in the history,
 * which should agree once pending moves have landed.
 */
import { BrowserHistorySync, type HistoryLike } from './browser_history_sync';

/** A browser history: entries, a position, and `go` that lands later with a pop event. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  at = 0;
  onPop: (state: unknown) => void = () => {};

  get state(): unknown {
    return this.entries[this.at];
  }
  pushState(data: unknown): void {
    // A push drops the entries ahead of the position, as browsers do: at position 0 of two
    // entries, it leaves the first one plus the new one.
    this.entries = [...this.entries.slice(0, this.at + 1), data];
    this.at += 1;
  }
  replaceState(data: unknown): void {
    this.entries[this.at] = data;
  }
  go(delta: number): void {
    // The move lands after the current code finishes, so the sync has to count its own go as
    // pending until the pop event comes.
    queueMicrotask(() => this.move(delta));
  }
  /** What the browser's own buttons do. */
  move(delta: number): void {
    // Clamped to the ends: a Back on the first entry moves nothing and fires no event.
    const next = Math.min(Math.max(this.at + delta, 0), this.entries.length - 1);
    if (next === this.at) return;
    this.at = next;
    this.onPop(this.state);
  }
}

function setUp() {
  const history = new FakeHistory();
  const pages = ['/auth'];
  const sync = new BrowserHistorySync(history, {
    depth: () => pages.length - 1,
    goBack: () => {
      if (pages.length < 2) return false;
      pages.pop();
      // Popping a page triggers a sync of its own, so the sync is re-entered while it is still
      // handling the pop event.
      sync.sync();
      return true;
    },
  });
  history.onPop = (state) => sync.onPopState(state);
  const push = (page: string) => {
    pages.push(page);
    sync.sync();
  };
  const reset = (page: string) => {
    pages.splice(0, pages.length, page);
    sync.sync();
  };
  sync.start();
  return { history, pages, sync, push, reset };
}

/**
 * A timer runs after the queued microtasks, so every pending go, including one queued by another,
 * has landed by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser history over the navigation stack', () => {
  it('pops one page per Back and stays in the app until the first page', async () => {
    const { history, pages, push } = setUp();
    push('/webViewScreen');
    push('/chatScreen');
    expect(history.entries).toHaveLength(3);

    history.move(-1);
    expect(pages).toEqual(['/auth', '/webViewScreen']);
    history.move(-1);
    expect(pages).toEqual(['/auth']);
    await settle();
    expect(history.at).toBe(0);
  });

  it('closes an open step before popping its page, and an in-app close removes the step entry', async () => {
    const { history, pages, sync } = setUp();
    let codeStep = true;
    const close = sync.addStep({ onBack: () => (codeStep = false) });
    expect(history.at).toBe(1);

    history.move(-1);
    expect(codeStep).toBe(false);
    expect(pages).toEqual(['/auth']);
    // Back already took this step off the list, so closing it finds nothing and must not move the
    // history a second time.
    close();
    await settle();
    expect(history.at).toBe(0);

    // The step opened again and closed by the app's own arrow: the browser goes back with it.
    const closeAgain = sync.addStep({ onBack: () => undefined });
    expect(history.at).toBe(1);
    closeAgain();
    await settle();
    expect(history.at).toBe(0);
  });

  it('follows a replaced stack and undoes Forward, which has nothing to redo', async () => {
    const { history, pages, push, reset } = setUp();
    push('/couponViewScreen');
    // One page replaces two, so the wanted depth falls from 1 to 0 and the sync calls go(-1).
    reset('/');
    await settle();
    expect(history.at).toBe(0);

    push('/historyScreen');
    history.move(-1);
    expect(pages).toEqual(['/']);
    // Forward lands on the entry of depth 1 while the sync stands at 0, so it answers with go(-1)
    // and leaves the pages alone.
    history.move(1);
    await settle();
    expect(pages).toEqual(['/']);
    expect(history.at).toBe(0);
  });
});
