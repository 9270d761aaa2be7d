/*
 * Checks the history reads in three respects: the request line they send, the models built from
 * the replies, and the failures that must reach the caller. Repositories are built on the
 * harness's API, or on its unreachable one for connection failures. The order id gets extra cases
 * because it is text placed in the path, so those tests look at the recorded paths, or at the
 * absence of any request.
 */
import { type NetworkException } from '../../../core/exceptions/network_exception';
import { HistoryBalanceItem } from '../../models/history_balance_item/history_balance_item';
import { OrderProduct } from '../../models/order_product/order_product';
import { OrdersResponse } from '../../models/response_models/orders/orders_response';
import { HistoryRepository } from './history_repository';
import { rejectionOf, startRemoteTestHarness } from './testing/remote_test_harness';

const harness = startRemoteTestHarness();
const repository = () => new HistoryRepository(harness.api);

describe('HistoryRepository', () => {
  // "perPage" is expected without "=", since the repository passes null for it and the key goes
  // out bare.
  it.each<[string, (r: HistoryRepository) => Promise<unknown>, string]>([
    ['getHistoryBalance', (r) => r.getHistoryBalance(2), 'GET /me/balance_history?page=2&perPage'],
    ['getOrders', (r) => r.getOrders(1), 'GET /me/orders_month?page=1&perPage'],
    ['getOrderInfo', (r) => r.getOrderInfo('5010'), 'GET /me/orders/5010/products'],
  ])('%s sends its request line', async (_name, call, line) => {
    await call(repository());
    expect(harness.lastRequestLine()).toBe(line);
  });

  it('reads the balance page, the orders envelope and the order lines', async () => {
    const balance = await repository().getHistoryBalance(2);
    expect(balance).toHaveLength(2);
    expect(balance[0]).toBeInstanceOf(HistoryBalanceItem);

    const orders = await repository().getOrders(1);
    expect(orders).toBeInstanceOf(OrdersResponse);
    // The orders come as an envelope with the list under data, while the other two methods answer
    // plain arrays.
    expect(orders.data).toHaveLength(10);

    const lines = await repository().getOrderInfo('5010');
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((line) => line instanceof OrderProduct)).toBe(true);
  });

  // The percent sign is itself encoded, so "%2e%2e" becomes "%252e%252e"; decoding that once gives
  // back the literal text and not two dots.
  it.each([
    ['../../delete', '/me/orders/..%2F..%2Fdelete/products'],
    ['a/b', '/me/orders/a%2Fb/products'],
    ['%2e%2e', '/me/orders/%252e%252e/products'],
  ])('getOrderInfo keeps the order id %j inside its segment', async (id, path) => {
    await rejectionOf(repository().getOrderInfo(id));
    // Comparing the whole list of paths also proves that exactly one request went out.
    expect(harness.requests.map((request) => request.path)).toEqual([path]);
  });

  it.each(['', '.', '..'])('getOrderInfo refuses the order id %j before any request', async (id) => {
    // The id is checked while the path is being built, ahead of the client call. Because
    // getOrderInfo is async, the TypeError arrives as a rejection and not as a synchronous throw.
    await expect(repository().getOrderInfo(id)).rejects.toBeInstanceOf(TypeError);
    expect(harness.requests).toHaveLength(0);
  });

  it.each<[string, (r: HistoryRepository) => Promise<unknown>]>([
    ['getHistoryBalance', (r) => r.getHistoryBalance(1)],
    ['getOrders', (r) => r.getOrders(1)],
    ['getOrderInfo', (r) => r.getOrderInfo('5010')],
  ])('%s lets a closed port through', async (_name, call) => {
    const failure = await rejectionOf(call(new HistoryRepository(harness.unreachable)));
    expect((failure as NetworkException).kind).toEqual({ type: 'cannotConnect' });
  });

  it('getOrderInfo lets an unknown order through as the 404', async () => {
    const failure = await rejectionOf(repository().getOrderInfo('1'));
    expect(failure).toMatchObject({ statusCode: 404, serverMessage: 'Покупка не найдена' });
  });

  it('getOrders fails with badData when "data" is not a list', async () => {
    // An object stands where the array belongs; the reader must refuse it instead of treating it
    // as a single order or an empty page.
    harness.server.route('GET', '/me/orders_month', () => ({
      body: { success: true, data: { id: 1 }, message: null },
    }));
    const failure = (await rejectionOf(repository().getOrders(1))) as NetworkException;
    expect(failure.kind).toEqual({ type: 'badData' });
    expect(failure.clientMessage).toMatch(/^OrdersResponse\.data:/);
  });
});
