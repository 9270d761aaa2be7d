/*
 * Checks the pure functions behind a home coupon section: what it shows, which list it keeps, how
 * tall the carousel is and which page an offset means. The current state and the kept list are
 * passed separately, so the cases can tell an error after a list from an error before any.
 */
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import type { CouponListState } from '../../blocs/coupon_list/coupon_list_state';
import { carouselHeight, carouselPage, sectionList, sectionView } from './home_sections';

const coupon = (id: number) => CouponLocal.fromJson({ id, title: `Купон ${id}` });
/**
 * Fills in just the two fields these functions read; the cast hides the rest, so reading another
 * field would give undefined here.
 */
const state = (loadStatus: LoadStatusEnum, items: CouponLocal[]) =>
  ({ loadStatus, items }) as unknown as CouponListState;
const shown = [coupon(1), coupon(2)];

describe('home coupon sections', () => {
  it.each([
    ['init', state(LoadStatusEnum.init, []), [], 'shimmer'],
    ['loading', state(LoadStatusEnum.loading, []), shown, 'shimmer'],
    ['an empty snapshot being refreshed', state(LoadStatusEnum.backgroundUpdate, []), [], 'shimmer'],
    ['a snapshot with coupons', state(LoadStatusEnum.backgroundUpdate, shown), shown, 'coupons'],
    ['done with coupons', state(LoadStatusEnum.done, shown), shown, 'coupons'],
    ['done without coupons', state(LoadStatusEnum.done, []), [], 'none'],
    ['an error after a list', state(LoadStatusEnum.error, []), shown, 'coupons'],
    ['an error before any list', state(LoadStatusEnum.error, []), [], 'none'],
  ])('%s', (_case, current, kept, view) => {
    expect(sectionView(current, kept)).toBe(view);
  });

  it('takes the list from done and background states and keeps it through the others', () => {
    const fresh = [coupon(3)];
    // toBe compares by reference, so a copied list would fail even with equal coupons.
    expect(sectionList(shown, state(LoadStatusEnum.done, fresh))).toBe(fresh);
    expect(sectionList(shown, state(LoadStatusEnum.backgroundUpdate, fresh))).toBe(fresh);
    expect(sectionList(shown, state(LoadStatusEnum.error, []))).toBe(shown);
    expect(sectionList(shown, state(LoadStatusEnum.loading, []))).toBe(shown);
  });

  it('sizes the carousel from the screen and the title line', () => {
    expect(carouselHeight(408, 816, true, 22)).toBeCloseTo((400 * 0.94) / 2 + 4);
    // 188 for the picture plus 102 for the text, 290 in all.
    expect(carouselHeight(408, 816, false, 22)).toBeCloseTo((400 * 0.94) / 2 + (2 * 102) / 2);
  });

  it.each([
    [0, 0],
    [180, 0],
    [200, 1],
    [1000, 2],
    [-50, 0],
  ])('a scroll offset of %p shows page %p of three', (offset, page) => {
    // 1000 / 376 rounds to 3 and is capped at the last index, 2; -50 is raised to 0.
    expect(carouselPage(offset, 376, 3)).toBe(page);
  });
});
