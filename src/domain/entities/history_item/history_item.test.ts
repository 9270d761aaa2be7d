/*
 * Checks how orders become history entries and how those entries are gathered into a page. The
 * `order` helper builds a complete order, and each case overrides just the keys it is about. The
 * first block covers the values carried over, the failures with the order key they name, equality
 * and the written form. The second shows that a page keeps the order of its input and fails as a
 * whole.
 */
import { RecordReadError } from '../../../core/codec/record_read_error';
import { MetaPaginationOrders } from '../../../data/models/meta_pagination_orders/meta_pagination_orders';
import { Order } from '../../../data/models/order/order';
import { HistoryPage } from '../history_page/history_page';
import { HistoryItem } from './history_item';

/**
 * `extra` is spread last, so passing null for a key removes the complete order's value. Each call
 * builds a new order with its own product list.
 */
const order = (extra: Record<string, unknown> = {}) =>
  Order.fromJson({
    id: '5012',
    externalId: 'A104-000381',
    createdAt: '2026-12-19T08:42:10+03:00',
    sumUseBonus: 1500,
    bonusSum: 54,
    bonusAdded: 54,
    bonusUsed: 0,
    orderHasProducts: true,
    productsRequest: false,
    products: [{ id: '1', name: 'АИ-95', amount: 36, sumUseBonus: 1500 }],
    ...extra,
  });

describe('HistoryItem.fromOrder', () => {
  it('makes the entry from the order, sharing its product lines', () => {
    const source = order();
    const item = HistoryItem.fromOrder(source);
    expect([item.id, item.number, item.total, item.totalBalls, item.bonusAdded, item.bonusUsed]).toEqual([
      '5012',
      'A104-000381',
      1500,
      54,
      54,
      0,
    ]);
    // 08:42:10 at +03:00 is 05:42:10 in UTC.
    expect(item.dateTime.toIsoString()).toBe('2026-12-19T05:42:10.000Z');
    expect(item.items).toEqual([]);
    // Identity, not just equality: the entry holds the order's own array, so a change to one would
    // show in the other.
    expect(item.products).toBe(source.products);
    expect([item.orderHasProducts, item.productsRequest, item.imageUrl]).toEqual([true, false, null]);
  });

  it('gives an order without an id the id "0"', () => {
    expect(HistoryItem.fromOrder(order({ id: null })).id).toBe('0');
  });

  // The expected local time is built with the Date constructor, so the first row holds in whatever
  // zone the tests run. Months count from 0 there, so 2 is March. The other two rows name the same
  // instant, 14:07 at +03:00 being 11:07 UTC.
  it.each<[string, string, number, boolean]>([
    ['a local date and time', '2024-03-05 14:07:00', new Date(2024, 2, 5, 14, 7).getTime(), false],
    ['a UTC time', '2024-03-05T11:07:00Z', Date.UTC(2024, 2, 5, 11, 7), true],
    ['an offset time', '2024-03-05T14:07:00+03:00', Date.UTC(2024, 2, 5, 11, 7), true],
  ])('parses createdAt as %s', (_what, createdAt, epochMs, isUtc) => {
    const { dateTime } = HistoryItem.fromOrder(order({ createdAt }));
    expect([dateTime.epochMs, dateTime.isUtc]).toEqual([epochMs, isUtc]);
  });

  // The first row leaves out two values at once and expects the first to be named, which fixes the
  // order of the checks.
  it.each<[string, Record<string, unknown>, string]>([
    ['no externalId (checked before createdAt)', { externalId: null, createdAt: null }, 'Order.externalId'],
    ['no createdAt', { createdAt: null }, 'Order.createdAt'],
    ['a createdAt of 05.03.2024', { createdAt: '05.03.2024' }, 'Order.createdAt'],
    ['no sumUseBonus', { sumUseBonus: null }, 'Order.sumUseBonus'],
    ['no bonusSum', { bonusSum: null }, 'Order.bonusSum'],
    ['no bonusAdded', { bonusAdded: null }, 'Order.bonusAdded'],
    ['no bonusUsed', { bonusUsed: null }, 'Order.bonusUsed'],
    ['no products', { products: null }, 'Order.products'],
  ])('fails on an order with %s', (_what, extra, where) => {
    expect(() => HistoryItem.fromOrder(order(extra))).toThrow(RecordReadError);
    // The dot is escaped and the pattern anchored, so the message must begin with the exact path,
    // such as "Order.createdAt: ".
    expect(() => HistoryItem.fromOrder(order(extra))).toThrow(new RegExp(`^${where.replace('.', '\\.')}: `));
  });

  // Only null counts as missing; an empty list is a value.
  it('accepts an empty product list', () => {
    expect(HistoryItem.fromOrder(order({ products: [] })).products).toEqual([]);
  });

  // The two orders are built separately, so their product lists are different arrays and equality
  // has to compare content.
  it('equals and hashes alike entries made from equal orders', () => {
    const a = HistoryItem.fromOrder(order());
    const b = HistoryItem.fromOrder(order());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('writes its keys in order, the date as ISO-8601', () => {
    const json = HistoryItem.fromOrder(order()).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'number',
      'dateTime',
      'totalBalls',
      'bonusAdded',
      'bonusUsed',
      'items',
      'total',
      'orderHasProducts',
      'productsRequest',
      'imageUrl',
      'products',
    ]);
    expect(json.dateTime).toBe('2026-12-19T05:42:10.000Z');
  });
});

describe('HistoryPage.fromAnswer', () => {
  const meta = MetaPaginationOrders.fromJson({
    currentPage: 2,
    periodStart: '2026-11-21',
    periodEnd: '2026-12-20',
  });

  it('converts the orders in order and keeps the paging record', () => {
    const page = HistoryPage.fromAnswer([order({ id: 'b' }), order({ id: 'a' })], meta);
    // The ids are given in descending order, so a sort by id would be noticed.
    expect(page.items.map((item) => item.id)).toEqual(['b', 'a']);
    expect(page.meta).toBe(meta);
    expect(Object.keys(page.toJson())).toEqual(['items', 'meta']);
  });

  it('makes an empty page of no orders and fails on the first order that cannot be converted', () => {
    expect(HistoryPage.fromAnswer([], meta).items).toEqual([]);
    // The first order is valid, yet no page with that one entry is returned.
    expect(() => HistoryPage.fromAnswer([order(), order({ products: null })], meta)).toThrow(RecordReadError);
  });

  it('equals a page with equal items and paging record', () => {
    const a = HistoryPage.fromAnswer([order()], meta);
    // The paging record is rebuilt from its JSON form, so the pages are equal by value and not
    // through a shared object.
    const b = HistoryPage.fromAnswer([order()], MetaPaginationOrders.fromJson(meta.toJson()));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });
});
