/*
 * Runs the sticker history cubit through the real repository against a fake HTTP server and checks
 * which pages it requests, which states it publishes and which windows it shows. Each test first
 * installs a route with `serveWindows`, then builds a cubit with `make`, whose recorded states are
 * compared with the server's request log and the cubit's `windows`. Delayed pages and injected
 * failures create the overlaps and retries. The cubit shares `session` with the test, so a
 * sign-out can be triggered from outside.
 */
import { envelope } from '../../../../devserver/envelope';
import { SessionGeneration } from '../../../core/session/session_generation';
import { StickersHistoryRepository } from '../../../data/datasource/remote/stickers_history_repository';
import { startRemoteTestHarness } from '../../../data/datasource/remote/testing/remote_test_harness';
import { StickersHistoryCubit, type StickersHistoryState } from './stickers_history_cubit';

const harness = startRemoteTestHarness();

let session: SessionGeneration;
// A new counter per test keeps a sign-out bump in one test away from the cubits of another. `make`
// reads it when called, so it must run inside a test.
beforeEach(() => {
  session = new SessionGeneration();
});

/**
 * Entries differ only in `id`, so an id alone tells which page an item came from: "2-1" is the
 * first item of page 2.
 */
const entry = (id: string) => ({
  id,
  reasonLabel: 'Наклейка за покупку',
  createdAt: '19.12.2026 08:42',
  startStickerBalance: 1,
  endStickerBalance: 2,
  deltaStickerBalance: 1,
});

/** Page n of the history answers the entries "n-1" and "n-2"; pages in `empty` answer none. */
function serveWindows({
  empty = [] as number[],
  delayPage,
}: { empty?: number[]; delayPage?: { page: number; ms: number } } = {}) {
  harness.server.route('GET', '/me/sticker_history', async (req) => {
    const page = Number(new URLSearchParams(req.rawQuery).get('page'));
    // The delay applies to every request for that page, repeats included; other pages answer
    // without it, so they can overtake it.
    if (delayPage?.page === page) await new Promise((resolve) => setTimeout(resolve, delayPage.ms));
    return { body: envelope(empty.includes(page) ? [] : [entry(`${page}-1`), entry(`${page}-2`)]) };
  });
}

function make() {
  const cubit = new StickersHistoryCubit(new StickersHistoryRepository(harness.api), { session });
  const states: StickersHistoryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * Failed requests count too, which is how the retry tests see the same page twice. Query values
 * are text, hence '1' rather than 1.
 */
const pagesAsked = () =>
  harness.requests
    .filter((request) => request.path === '/me/sticker_history')
    .map((request) => new URLSearchParams(request.rawQuery).get('page'));
const windowIds = (cubit: StickersHistoryCubit) =>
  cubit.windows.map((window) => `${window.page}:${window.items.map((item) => item.id).join(',')}`);

describe('StickersHistoryCubit', () => {
  it('loads window 1, then one further window per call, in order', async () => {
    serveWindows();
    const { cubit, states } = make();
    await cubit.load();
    await cubit.loadNext();
    await cubit.loadNext();

    expect(states.map((state) => state.status)).toEqual([
      'loading',
      'loaded',
      'loading',
      'loadedNext',
      'loading',
      'loadedNext',
    ]);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(windowIds(cubit)).toEqual(['1:1-1,1-2', '2:2-1,2-2', '3:3-1,3-2']);
  });

  it('writes each state it publishes as a case of StickersHistoryState', async () => {
    serveWindows({ empty: [2] });
    const { cubit, states } = make();
    // The subscription records only later changes, so the starting state has to be read directly.
    const texts = [String(cubit.state)];
    await cubit.load();
    await cubit.loadNext();
    // Armed after two loads so that only the third request fails; an empty window 2 still counts
    // as `loadedNext`.
    harness.server.fail('GET', '/me/sticker_history', { status: 500, times: 1 });
    await cubit.loadNext();
    texts.push(...states.map(String));

    const item = (id: string) =>
      `StickerHistoryItem(id: ${id}, reasonLabel: Наклейка за покупку, createdAt: 19.12.2026 08:42, ` +
      'startStickerBalance: 1, endStickerBalance: 2, deltaStickerBalance: 1)';
    expect(texts).toEqual([
      'StickersHistoryState.initial()',
      'StickersHistoryState.loading()',
      `StickersHistoryState.loaded(items: [${item('1-1')}, ${item('1-2')}])`,
      'StickersHistoryState.loading()',
      'StickersHistoryState.loadedNext(items: [])',
      'StickersHistoryState.loading()',
      'StickersHistoryState.error()',
    ]);
  });

  it('asks for window 1 again after it failed, never skipping to window 2', async () => {
    serveWindows();
    harness.server.fail('GET', '/me/sticker_history', { status: 500, times: 1 });
    const { cubit, states } = make();
    await cubit.load();
    expect(cubit.state.status).toBe('error');

    // An error leaves `_hasFirstWindow` false, so `loadNext` falls back to loading window 1.
    await cubit.loadNext();
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(states.at(-1)?.status).toBe('loaded');
    expect(windowIds(cubit)).toEqual(['1:1-1,1-2']);

    await cubit.loadNext();
    expect(pagesAsked()).toEqual(['1', '1', '2']);
  });

  it('asks for the same further window again after it failed', async () => {
    serveWindows();
    const { cubit } = make();
    await cubit.load();
    harness.server.fail('GET', '/me/sticker_history', { status: 500, times: 1 });
    await cubit.loadNext();
    expect(cubit.state.status).toBe('error');
    expect(windowIds(cubit)).toEqual(['1:1-1,1-2']);

    // Window 1 had arrived before the failure, so `_hasFirstWindow` is still true and the retry
    // stays on page 2.
    await cubit.loadNext();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(windowIds(cubit)).toEqual(['1:1-1,1-2', '2:2-1,2-2']);
  });

  it('drops a further window that answers after a refresh, so it never lands after the fresh window 1', async () => {
    serveWindows({ delayPage: { page: 2, ms: 200 } });
    const { cubit, states } = make();
    await cubit.load();
    const next = cubit.loadNext();
    // Page 2 is held for 200 ms while page 1 is not, so the refresh overtakes the pending request.
    cubit.reload();
    await next;

    expect(states.map((state) => state.status)).not.toContain('loadedNext');
    expect(windowIds(cubit)).toEqual(['1:1-1,1-2']);
    // The next press asks for window 2 again.
    await cubit.loadNext();
    expect(windowIds(cubit)).toEqual(['1:1-1,1-2', '2:2-1,2-2']);
  });

  it('shows nothing of an earlier visit until window 1 of the new one has arrived', async () => {
    serveWindows({ delayPage: { page: 1, ms: 100 } });
    const { cubit } = make();
    await cubit.load();
    await cubit.loadNext();
    expect(cubit.windows).toHaveLength(2);

    const again = cubit.load();
    // Checked before awaiting: `load` hides the earlier windows synchronously, while page 1 is
    // still delayed.
    expect(cubit.windows).toEqual([]);
    await again;
    expect(windowIds(cubit)).toEqual(['1:1-1,1-2']);
  });

  it('keeps the list on screen during a pull-to-refresh until window 1 arrives', async () => {
    serveWindows({ delayPage: { page: 1, ms: 100 } });
    const { cubit } = make();
    await cubit.load();
    await cubit.loadNext();
    cubit.reload();
    // Unlike `load`, `reload` does not set `_hideEarlier`, so both old windows stay visible.
    expect(cubit.windows).toHaveLength(2);
    // `reload` returns no promise, so the test waits for the state instead.
    await cubit.next((state) => state.status === 'loaded');
    expect(windowIds(cubit)).toEqual(['1:1-1,1-2']);
  });

  it('forgets the customer at sign-out and drops a reply still on its way', async () => {
    serveWindows({ delayPage: { page: 2, ms: 150 } });
    const { cubit, states } = make();
    await cubit.load();
    const next = cubit.loadNext();
    // Bumped while page 2 is still delayed, so its reply belongs to the session that has ended.
    session.bump('signOut');
    await next;

    expect(cubit.state.status).toBe('initial');
    expect(cubit.windows).toEqual([]);
    expect(states.map((state) => state.status)).not.toContain('loadedNext');
    // The next customer starts from window 1.
    await cubit.loadNext();
    expect(pagesAsked().at(-1)).toBe('1');
  });
});
