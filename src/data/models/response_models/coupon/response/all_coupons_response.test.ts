/*
 * Pins how the coupon-list reply is read and written back, how its paging block is reduced to the
 * domain paging record, and what query the request yields. Only success is required in the reply:
 * missing coupons and filters become null, and missing paging becomes a single page. A broken
 * coupon, tag or paging block fails the entire reply, so no partial list comes back.
 */
import { RecordReadError } from '../../../../../core/codec/record_read_error';
import { MetaPage } from '../../../../../domain/entities/pagination/meta_page/meta_page';
import { MetaPagination } from '../../../meta_pagination/meta_pagination';
import { CouponFilters } from '../filters/coupon_filters';
import { AllCouponsRequest } from '../request/all_coupons_request';
import { AllCouponsResponse } from './all_coupons_response';

/**
 * Flattens a paging block to current page, page size, last page and total, in that order, so that
 * expectations stay short arrays.
 */
const paging = (meta: MetaPagination) => [meta.currentPage, meta.perPage, meta.lastPage, meta.total];

describe('AllCouponsResponse.fromJson', () => {
  it('reads a body holding only success as no coupons, no filters and one page of one', () => {
    const reply = AllCouponsResponse.fromJson({ success: true });
    expect(reply.data).toBeNull();
    expect(reply.filters).toBeNull();
    // With no meta at all, the reply takes MetaPagination.singlePage, whose four values are 1.
    expect(paging(reply.meta)).toEqual([1, 1, 1, 1]);
  });

  // Paging defaults apply value by value: a meta with only currentPage 3 leaves the other three at
  // 1. Fractions are cut, so 480.9 becomes 480. A null data stays null while [] stays an empty
  // list, which keeps the two cases distinct for callers.
  it.each<[string, Record<string, unknown>, (reply: AllCouponsResponse) => unknown, unknown]>([
    [
      'a meta with only currentPage 3 as 3, 1, 1, 1',
      { meta: { currentPage: 3 } },
      (r) => paging(r.meta),
      [3, 1, 1, 1],
    ],
    [
      'fractional paging values truncated',
      { meta: { currentPage: 2.7, perPage: 100, lastPage: 5.2, total: 480.9 } },
      (r) => paging(r.meta),
      [2, 100, 5, 480],
    ],
    ['filters {} as an empty tag list', { filters: {} }, (r) => r.filters?.tags, []],
    [
      'filters with tags',
      { filters: { tags: ['Кафе', 'Топливо'] } },
      (r) => r.filters?.tags,
      ['Кафе', 'Топливо'],
    ],
    ['a null data as no coupons', { data: null }, (r) => r.data, null],
    ['an empty data as an empty list', { data: [] }, (r) => r.data, []],
    [
      'the coupons of data in order',
      {
        data: [
          { id: 1, name: 'А' },
          { id: 2, name: 'Б' },
        ],
      },
      (r) => r.data?.map((c) => c.name),
      ['А', 'Б'],
    ],
  ])('reads %s', (_what, extra, pick, expected) => {
    // The required success is supplied here, so a row lists only the part it tests.
    expect(pick(AllCouponsResponse.fromJson({ success: true, ...extra }))).toEqual(expected);
  });

  // In the row with usesLeft '2' the first coupon is good, yet the reply still fails. An empty
  // array is not accepted as an empty meta object either.
  it.each<[string, unknown]>([
    ['a body without success', { data: [] }],
    ['success sent as a text', { success: 'true' }],
    [
      'a coupon with a value of the wrong kind',
      { success: true, data: [{ name: 'А' }, { name: 'Б', usesLeft: '2' }] },
    ],
    ['a coupon without a name', { success: true, data: [{ id: 1 }] }],
    ['data sent as an object', { success: true, data: { id: 1, name: 'А' } }],
    ['meta sent as an array', { success: true, meta: [] }],
    ['a tag that is a number', { success: true, filters: { tags: [1] } }],
  ])('fails the whole reply on %s', (_what, body) => {
    expect(() => AllCouponsResponse.fromJson(body)).toThrow(RecordReadError);
  });

  it('writes success, data, filters and meta, and reads that back equal', () => {
    const reply = AllCouponsResponse.fromJson({
      success: true,
      data: [{ id: 1, name: 'А', type: 'promo', placeIds: ['101'] }],
      meta: { currentPage: 1, perPage: 100, lastPage: 2, total: 120 },
    });
    const json = reply.toJson();
    expect(Object.keys(json)).toEqual(['success', 'data', 'filters', 'meta']);
    // Filters were never in the input, but the key is still written, as null.
    expect(json.filters).toBeNull();
    expect(json.meta).toEqual({ currentPage: 1, perPage: 100, lastPage: 2, total: 120 });
    // This holds because a written null reads back as the same absent value.
    expect(AllCouponsResponse.fromJson(JSON.parse(JSON.stringify(json))).equals(reply)).toBe(true);
    expect(Object.keys(new CouponFilters().toJson())).toEqual(['tags']);
  });
});

describe('MetaPage', () => {
  it('keeps the current page, last page and total of the paging block', () => {
    const page = MetaPage.fromAnswer(
      MetaPagination.fromJson({ currentPage: 2, perPage: 100, lastPage: 5, total: 480 }),
    );
    // The page size of 100 is dropped on the way to MetaPage.
    expect(page.toJson()).toEqual({ currentPage: 2, lastPage: 5, total: 480 });
    expect(String(page)).toBe('MetaPage(currentPage: 2, lastPage: 5, total: 480)');
  });

  it('reads an empty object as three absent values and writes them as null', () => {
    const page = MetaPage.fromJson({});
    // Missing values stay null here, unlike in MetaPagination, where they become 1.
    expect([page.currentPage, page.lastPage, page.total]).toEqual([null, null, null]);
    expect(JSON.stringify(page)).toBe('{"currentPage":null,"lastPage":null,"total":null}');
    expect(MetaPage.fromJson({ currentPage: 3.9 }).currentPage).toBe(3);
    expect(() => MetaPage.fromJson({ total: '5' })).toThrow(RecordReadError);
  });
});

describe('AllCouponsRequest.toJson', () => {
  it('writes page, perPage, isFormatHTML, tag and tags in order, an absent tag as null', () => {
    const first = new AllCouponsRequest({ page: 1, perPage: 100, isFormatHTML: 1 });
    // The two omitted filters differ: tag becomes null, tags an empty list.
    expect(JSON.stringify(first)).toBe('{"page":1,"perPage":100,"isFormatHTML":1,"tag":null,"tags":[]}');
    const next = new AllCouponsRequest({ page: 2, perPage: 100, isFormatHTML: 1, tags: ['A', 'B B'] });
    // The space in 'B B' is kept, so the record itself does no URL encoding.
    expect(next.toJson()).toEqual({ page: 2, perPage: 100, isFormatHTML: 1, tag: null, tags: ['A', 'B B'] });
  });
});
