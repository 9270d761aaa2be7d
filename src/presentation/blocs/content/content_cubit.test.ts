/*
 * Runs the content cubit against the session harness's test server and checks both what it
 * publishes and which requests it sends. A test makes a fresh cubit, loads or prefetches sections
 * by code, then compares the recorded states, shortened to action, status and codes, with the
 * `/content/` paths the server saw. The request list tells an answer from the held state apart
 * from one fetched again, which the published states alone cannot always show.
 */
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { ContentRepository } from '../../../data/datasource/remote/content_repository';
import { recordStates, startSessionHarness } from '../testing/session_harness';
import { ContentCubit } from './content_cubit';
import { getByCode, type ContentState } from './content_state';

const harness = startSessionHarness();

/**
 * Each call gives a cubit with no section held and nothing prefetched. Recording begins before the
 * test's first load, so its "loading" state is caught too. Passing another `api` swaps the
 * connection, as the no-network test does.
 */
function makeCubit(api = harness.api) {
  const cubit = new ContentCubit(new ContentRepository(api));
  return { cubit, states: recordStates(cubit) };
}

/**
 * Read at the moment of the call, in the order of sending; requests outside `/content/` are left
 * out.
 */
const contentRequests = () => harness.requests.filter((r) => r.path.startsWith('/content/')).map((r) => r.path);
const summary = (s: ContentState) => [s.action, s.loadStatus, s.items.map((i) => i.code)];

describe('ContentCubit', () => {
  it('a fresh holder finds nothing; the first load publishes loading then loaded with one section', async () => {
    const { cubit, states } = makeCubit();
    expect(getByCode(cubit.state, 'faq')).toBeUndefined();
    expect(String(cubit.state)).toBe('ContentState[items=[],loadStatus=LoadStatusEnum.init,action=INIT,error=]');
    await cubit.load('faq');
    expect(states.map(summary)).toEqual([
      ['loading', LoadStatusEnum.loading, []],
      ['loaded', LoadStatusEnum.done, ['faq']],
    ]);
    expect(cubit.state.getByCode('faq')?.code).toBe('faq');
    expect(cubit.state.toJson()).toMatchObject({ loadStatus: 'LoadStatusEnum.done', action: 'loaded', error: '' });
  });

  // A load empties the list before it fetches, so just the last section stays held. In the second
  // row "privacy-policy" pushes "faq" out, and the third load has to send a request again; in the
  // first row "faq" is still held and the repeat sends nothing.
  it.each([
    [['faq', 'faq'], ['/content/faq']],
    [['faq', 'privacy-policy', 'faq'], ['/content/faq', '/content/privacy-policy', '/content/faq']],
  ])('loading %j makes the requests %j', async (codes, expected) => {
    const { cubit } = makeCubit();
    for (const code of codes) await cubit.load(code);
    expect(contentRequests()).toEqual(expected);
  });

  it('loading the held code publishes nothing', async () => {
    const { cubit, states } = makeCubit();
    await cubit.load('faq');
    // The recorder goes on filling this same array, so it is emptied in place; replacing it with a
    // new one would lose the later states.
    states.length = 0;
    await cubit.load('faq');
    expect(states).toEqual([]);
  });

  it('a failed load ends in error with no sections, and the next load of that code asks again', async () => {
    const { cubit, states } = makeCubit();
    // With `times: 1` just the first request fails. The second load reaches the normal reply,
    // which shows that the error state left nothing behind that counts as held.
    harness.server.fail('GET', '/content/faq', { status: 500, times: 1 });
    await cubit.load('faq');
    expect(states.map(summary).at(-1)).toEqual(['error', LoadStatusEnum.error, []]);
    expect(cubit.state.error).toContain('/content/faq 500');
    await cubit.load('faq');
    expect(summary(cubit.state)).toEqual(['loaded', LoadStatusEnum.done, ['faq']]);
    expect(contentRequests()).toEqual(['/content/faq', '/content/faq']);
  });

  it('an unreadable body ends in error, never in loading, and the next load asks again', async () => {
    // The body arrives with a good status, but `code` is a number where a text is needed. `load`
    // rethrows whatever is not a network exception, so the awaited call would reject here if the
    // repository let a plain parse error through.
    harness.server.route('GET', '/content/faq', () => ({ body: { data: { code: 7 } } }));
    const { cubit, states } = makeCubit();
    await cubit.load('faq');
    expect(states.map(summary)).toEqual([
      ['loading', LoadStatusEnum.loading, []],
      ['error', LoadStatusEnum.error, []],
    ]);
    await cubit.load('faq');
    expect(contentRequests()).toHaveLength(2);
  });

  it('no network ends in error', async () => {
    const { cubit } = makeCubit(harness.unreachable);
    await cubit.load('faq');
    expect(summary(cubit.state)).toEqual(['error', LoadStatusEnum.error, []]);
  });

  it('two overlapping loads hold both sections, the first reply in front', async () => {
    // Both loads run up to their first wait before a reply can come, so both emptyings of the list
    // are over by then. Each reply is appended to the items held at that moment: "walkthroughs"
    // arrives first, and "faq", held back for 150 ms, goes behind it.
    harness.server.delay('GET', '/content/faq', 150);
    const { cubit } = makeCubit();
    await Promise.all([cubit.load('faq'), cubit.load('walkthroughs')]);
    expect(summary(cubit.state)).toEqual(['loaded', LoadStatusEnum.done, ['walkthroughs', 'faq']]);
  });

  describe('a prefetched section', () => {
    it('is asked for at once with nothing published; the next load takes that reply without asking again', async () => {
      harness.server.delay('GET', '/content/walkthroughs', 100);
      const { cubit, states } = makeCubit();
      cubit.prefetch('walkthroughs');
      // The second call finds the pending request of the first and returns, so one request is
      // expected below.
      cubit.prefetch('walkthroughs');
      // After 30 ms the request has reached the server, while its reply is held for 100 ms. The
      // checks that follow therefore see a prefetch still under way.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(contentRequests()).toEqual(['/content/walkthroughs']);
      expect(states).toEqual([]);
      await cubit.load('walkthroughs');
      expect(states.map(summary)).toEqual([
        ['loading', LoadStatusEnum.loading, []],
        ['loaded', LoadStatusEnum.done, ['walkthroughs']],
      ]);
      expect(contentRequests()).toEqual(['/content/walkthroughs']);
    });

    it('that failed ends the load that takes it in error, and the load after it asks again', async () => {
      // The load removes the prefetched request from the map before awaiting it. The failure is
      // thus used up by one load, and the next finds no entry and sends a request of its own.
      harness.server.fail('GET', '/content/walkthroughs', { status: 500, times: 1 });
      const { cubit } = makeCubit();
      cubit.prefetch('walkthroughs');
      await cubit.load('walkthroughs');
      expect(summary(cubit.state)).toEqual(['error', LoadStatusEnum.error, []]);
      await cubit.load('walkthroughs');
      expect(summary(cubit.state)).toEqual(['loaded', LoadStatusEnum.done, ['walkthroughs']]);
      expect(contentRequests()).toEqual(['/content/walkthroughs', '/content/walkthroughs']);
    });

    it('is not asked for again while the section is held', async () => {
      const { cubit } = makeCubit();
      await cubit.load('walkthroughs');
      cubit.prefetch('walkthroughs');
      await cubit.load('walkthroughs');
      expect(contentRequests()).toEqual(['/content/walkthroughs']);
    });
  });

  it('the error hook publishes the error state with no sections', async () => {
    const { cubit } = makeCubit();
    await cubit.load('faq');
    // Goes through the cubit's error hook and not through `load`, with "faq" held beforehand so
    // that the emptying of the list can be seen.
    cubit.addError(new TypeError('bad'));
    expect([...summary(cubit.state), cubit.state.error]).toEqual(['error', LoadStatusEnum.error, [], 'TypeError: bad']);
  });
});
