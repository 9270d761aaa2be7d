/*
 * Pins down the pure functions behind the coupon list: which coupons a tag selection shows and in
 * what order, how a tap changes the selection, and how high a row is.
 */
import { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { couponRowHeight, shownCoupons, toggleTag } from './coupon_list_logic';

const coupon = (id: number, tags: string[] | null, hideCouponNames = false) =>
  new CouponLocal({
    id,
    title: `Купон ${id}`,
    tags,
    remind: false,
    canBeShared: false,
    canBePaidByBonusPoints: false,
    isDiscountPercent: false,
    hideCouponNames,
    hideDate: false,
  });

/**
 * Coupon 4 carries both tags, to expose duplicates, and coupon 3 has none, to show that it appears
 * only with nothing selected.
 */
const list = [coupon(1, ['B']), coupon(2, ['A']), coupon(3, null), coupon(4, ['A', 'B']), coupon(5, ['B'])];
const ids = (coupons: readonly CouponLocal[]) => coupons.map((c) => c.id);

describe('shownCoupons', () => {
  // For ['A', 'B'], A brings 2 and 4, then B adds 1 and 5 and skips 4, which is already listed.
  // Reversing the selection changes the order.
  it.each<[string[], number[]]>([
    [[], [1, 2, 3, 4, 5]],
    [['A'], [2, 4]],
    [['A', 'B'], [2, 4, 1, 5]],
    [['B', 'A'], [1, 4, 5, 2]],
    [['C'], []],
  ])('selected %j lists %j', (selected, expected) => {
    expect(ids(shownCoupons(list, selected))).toEqual(expected);
  });

  it('deselecting A after A then B leaves the B coupons in list order; an untagged coupon never shows', () => {
    const selected = toggleTag(toggleTag(toggleTag([], 'A'), 'B'), 'A');
    expect(selected).toEqual(['B']);
    expect(ids(shownCoupons(list, selected))).toEqual([1, 4, 5]);
  });
});

describe('couponRowHeight', () => {
  // Half of 400 is the base of 200, and 800 / 400 gives the factor 2 in the expectations: an empty
  // list is 200 + (2 * 50) / 2 = 250, and a title at scale 1 makes about 272.
  const screen = { width: 400, height: 800 };
  it.each<[string, CouponLocal[], number, number]>([
    ['a coupon hides its title', [coupon(1, null), coupon(2, null, true)], 1, 200],
    ['an empty list', [], 1, 200 + (2 * 50) / 2],
    ['titles at scale 1', [coupon(1, null)], 1, 200 + (2 * (50 + 17 * 1.294)) / 2],
    ['titles at scale 1.1', [coupon(1, null)], 1.1, 200 + (2 * (50 + 17 * 1.294 * 1.1)) / 2],
  ])('%s', (_case, coupons, fontScale, expected) => {
    expect(couponRowHeight({ coupons, shown: coupons, ...screen, fontScale })).toBeCloseTo(expected, 6);
  });
});
