/*
 * Checks the order history reply and the balance and sticker operations that are read as plain
 * lists. Two builders supply valid objects, and each case overrides only the field it is about.
 * Missing lists and paging fall back to empty values, whereas a missing required field or a value
 * of the wrong kind fails the whole read. The closing cases pin the written keys and the round
 * trip.
 */
import { type RecordValue } from '../../../../core/codec/field_descriptors';
import { readRecordList } from '../../../../core/codec/record_codec';
import { RecordReadError } from '../../../../core/codec/record_read_error';
import { HistoryBalanceItem } from '../../history_balance_item/history_balance_item';
import { MetaPaginationOrders } from '../../meta_pagination_orders/meta_pagination_orders';
import { Order } from '../../order/order';
import { OrderProduct } from '../../order_product/order_product';
import { StickerHistoryItem } from '../../sticker_history_item/sticker_history_item';
import { OrdersResponse } from './orders_response';

/**
 * The overrides are spread last, so undefined stands for a missing key and null for an explicit
 * null.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  id: '5011',
  externalId: 'A101-002217',
  createdAt: '2026-12-16T19:05:44+03:00',
  sumUseBonus: 1527.5,
  bonusSum: 0,
  bonusAdded: 0,
  bonusUsed: 300,
  orderHasProducts: true,
  productsRequest: false,
  imageUrl: null,
  products: [{ id: '1', name: 'АИ-92', amount: 25, sumUseBonus: 1327.5, priceUseBonus: 55.3 }],
  ...extra,
});

/**
 * The amounts agree with each other: 1282 - 1228 = 54. The date is deliberately free text and not
 * ISO-8601, since createdAt is kept as written.
 */
const balance = (extra: Record<string, unknown> = {}) => ({
  id: '7012',
  reasonLabel: 'Начисление за покупку',
  createdAt: '19.12.2026 08:42',
  startBalance: 1228,
  endBalance: 1282,
  deltaBalance: 54,
  ...extra,
});

describe('OrdersResponse.fromJson', () => {
  it('reads a body without data and meta as no orders and an empty paging record', () => {
    const reply = OrdersResponse.fromJson({ success: true });
    expect(reply.data).toEqual([]);
    // The fallback paging record holds three nulls and does not claim to be page 1.
    expect(reply.meta.equals(new MetaPaginationOrders())).toBe(true);
    expect(reply.meta.toJson()).toEqual({ currentPage: null, periodStart: null, periodEnd: null });
  });

  // Fractions are cut toward zero, so -1.5 gives -1 and not -2. A negative page is read without an
  // error.
  it.each([
    [2.9, 2],
    [3, 3],
    [-1.5, -1],
  ])('reads currentPage %j as %j', (page, expected) => {
    expect(OrdersResponse.fromJson({ data: [], meta: { currentPage: page } }).meta.currentPage).toBe(
      expected,
    );
  });

  it('keeps the sums as received and an order without products with its list absent', () => {
    // The second order overrides products with undefined, which reads as a missing list.
    const [first, bare] = OrdersResponse.fromJson({
      data: [order({ sumUseBonus: 1500 }), order({ products: undefined })],
    }).data;
    expect(first!.sumUseBonus).toBe(1500);
    expect(first!.products?.[0]?.amount).toBe(25);
    expect(bare!.products).toBeNull();
    // An empty list stays empty and does not turn into null, so "no list sent" and "no products"
    // remain distinguishable.
    expect(OrdersResponse.fromJson({ data: [order({ products: [] })] }).data[0]!.products).toEqual([]);
  });

  // Both flags of an order are required, so null fails like a missing key, and 1 is not taken as
  // true. The row with data: order() passes a single order without its array, which is not wrapped
  // into a list.
  it.each<[string, Record<string, unknown>]>([
    ['an order without orderHasProducts', { data: [order({ orderHasProducts: undefined })] }],
    ['an order whose productsRequest is null', { data: [order({ productsRequest: null })] }],
    ['a truth value sent as 1', { data: [order({ orderHasProducts: 1 })] }],
    ['an id sent as a number', { data: [order({ id: 5011 })] }],
    ['a sum sent as a text', { data: [order({ sumUseBonus: '1527.5' })] }],
    ['products that are not an array', { data: [order({ products: {} })] }],
    ['data that is not an array', { data: order() }],
    ['an order that is not an object', { data: ['5011'] }],
    ['meta that is not an object', { data: [], meta: [] }],
  ])('fails the whole reply on %s', (_what, body) => {
    expect(() => OrdersResponse.fromJson(body)).toThrow(RecordReadError);
  });

  it('reads the balance and sticker operations, all keys required', () => {
    const [item] = readRecordList(HistoryBalanceItem, [balance()]);
    expect([item!.deltaBalance, item!.createdAt]).toEqual([54, '19.12.2026 08:42']);
    // The first operation is valid, but the second has no deltaBalance. It is not worked out from
    // the start and end balances, and the whole list fails.
    expect(() =>
      readRecordList(HistoryBalanceItem, [balance(), balance({ deltaBalance: undefined })]),
    ).toThrow(RecordReadError);
    expect(() => readRecordList(HistoryBalanceItem, [balance({ id: 17 })])).toThrow(RecordReadError);
    const sticker = StickerHistoryItem.fromJson({
      id: '9010',
      reasonLabel: 'Обмен наклеек',
      createdAt: '14.12.2026 09:00',
      startStickerBalance: 8,
      endStickerBalance: 4,
      deltaStickerBalance: -4,
    });
    // The sign survives reading: going from 8 stickers to 4 is a change of -4.
    expect(sticker.deltaStickerBalance).toBe(-4);
    // The date and all three sticker amounts are missing here.
    expect(() => StickerHistoryItem.fromJson({ id: '9010', reasonLabel: 'Обмен' })).toThrow(RecordReadError);
  });
});

describe('history records writing', () => {
  // Order, HistoryBalanceItem and StickerHistoryItem have required fields, so they are read from
  // full samples. The other records can be built empty and must still write all their keys.
  it.each<[string, RecordValue, string[]]>([
    [
      'Order',
      Order.fromJson(order()),
      [
        'id',
        'externalId',
        'createdAt',
        'sumUseBonus',
        'bonusSum',
        'bonusAdded',
        'bonusUsed',
        'orderHasProducts',
        'productsRequest',
        'imageUrl',
        'products',
      ],
    ],
    ['OrderProduct', new OrderProduct(), ['id', 'name', 'amount', 'sumUseBonus', 'priceUseBonus']],
    ['MetaPaginationOrders', new MetaPaginationOrders(), ['currentPage', 'periodStart', 'periodEnd']],
    ['OrdersResponse', new OrdersResponse(), ['data', 'meta']],
    [
      'HistoryBalanceItem',
      HistoryBalanceItem.fromJson(balance()),
      ['id', 'reasonLabel', 'createdAt', 'startBalance', 'endBalance', 'deltaBalance'],
    ],
    [
      'StickerHistoryItem',
      StickerHistoryItem.fromJson({
        id: '1',
        reasonLabel: 'r',
        createdAt: 'c',
        startStickerBalance: 0,
        endStickerBalance: 1,
        deltaStickerBalance: 1,
      }),
      ['id', 'reasonLabel', 'createdAt', 'startStickerBalance', 'endStickerBalance', 'deltaStickerBalance'],
    ],
  ])('writes every key of %s in order', (_name, value, keys) => {
    expect(Object.keys(value.toJson())).toEqual(keys);
  });

  it('reads a written reply back equal', () => {
    // The second order has a null id and null products, and the meta lacks periodEnd. These are
    // written as null and read back as absent, so the two replies compare equal.
    const reply = OrdersResponse.fromJson({
      data: [order(), order({ id: null, products: null })],
      meta: { currentPage: 1, periodStart: '2026-11-21' },
    });
    expect(OrdersResponse.fromJson(JSON.parse(JSON.stringify(reply))).equals(reply)).toBe(true);
  });
});
