/*
 * Checks the query and the reading of one page of sticker history, then that failures reach the
 * caller unchanged in kind. Each failing case prepares its server and repository in a callback,
 * since the table is built before the harness has started.
 */
import { type NetworkException } from '../../../core/exceptions/network_exception';
import { StickerHistoryItem } from '../../models/sticker_history_item/sticker_history_item';
import { StickersHistoryRepository } from './stickers_history_repository';
import { rejectionOf, startRemoteTestHarness } from './testing/remote_test_harness';

const harness = startRemoteTestHarness();

describe('StickersHistoryRepository', () => {
  it('sends the page and the bare "perPage", and reads the items', async () => {
    const items = await new StickersHistoryRepository(harness.api).getHistory(1);
    // The repository passes `perPage` as null, and it has to arrive as a key without "="; a
    // dropped key or "perPage=" would fail here.
    expect(harness.lastRequestLine()).toBe('GET /me/sticker_history?page=1&perPage');
    expect(items).toHaveLength(10);
    expect(items[0]).toBeInstanceOf(StickerHistoryItem);
  });

  it.each<[string, () => StickersHistoryRepository, NetworkException['kind']]>([
    [
      'a 500',
      () => {
        harness.server.fail('GET', '/me/sticker_history', { status: 500 });
        return new StickersHistoryRepository(harness.api);
      },
      { type: 'badResponse', status: 500 },
    ],
    ['a closed port', () => new StickersHistoryRepository(harness.unreachable), { type: 'cannotConnect' }],
    [
      'an item without its required values',
      () => {
        // One item with nothing but an id fails the whole page; it is not skipped.
        harness.server.route('GET', '/me/sticker_history', () => ({
          body: { success: true, data: [{ id: '1' }], message: null },
        }));
        return new StickersHistoryRepository(harness.api);
      },
      { type: 'badData' },
    ],
  ])('lets %s through', async (_name, make, kind) => {
    const failure = await rejectionOf(make().getHistory(2));
    expect((failure as NetworkException).kind).toEqual(kind);
  });
});
