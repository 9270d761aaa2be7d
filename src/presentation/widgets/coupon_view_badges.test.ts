/*
 * Checks the rules behind a coupon tile's badges and picture prefetch as plain functions, without
 * rendering. Each table row overrides a few fields of a basic coupon and states the expected
 * answer. The badge rows also pin the order of the rules: the use counter, then the uses left,
 * then the quest tag.
 */
import { DateTimeValue } from '../../core/codec/date_time_value';
import { CouponTypeEnum } from '../../data/models/coupon/coupon';
import { CouponLocal } from '../../domain/entities/coupon/coupon_local';
import { appLocalizationsRu as texts } from '../../l10n/app_localizations_ru';
import { couponTileBadge, couponTileEndDate, couponTilePrefetch } from './coupon_view_badges';

type Fields = Partial<ConstructorParameters<typeof CouponLocal>[0]>;
/**
 * The overrides are spread last, so a row's field wins over the default; type, isPersonal and both
 * counts stay unset unless a row gives them.
 */
const coupon = (fields: Fields = {}) =>
  new CouponLocal({
    id: 1,
    title: 'Купон',
    remind: false,
    canBeShared: false,
    canBePaidByBonusPoints: false,
    isDiscountPercent: false,
    hideCouponNames: false,
    hideDate: false,
    ...fields,
  });

describe('couponTileBadge', () => {
  // A count that is 0 or absent skips the first rule, and usesLeft 0 fails the second, so the
  // personal quest falls through to its tag while the contest gets nothing.
  it.each<[string, Fields, boolean, string | undefined]>([
    ['a contest counted 3 times, guest', { type: CouponTypeEnum.contest, useByClientCount: 3 }, false, 'counter:Розыгрыш'],
    ['a contest counted 3 times, customer', { type: CouponTypeEnum.contest, useByClientCount: 3 }, true, 'counter:Выполнен 3 раза'],
    ['a contest counted 0 times, no uses left', { type: CouponTypeEnum.contest, useByClientCount: 0, usesLeft: 0 }, true, undefined],
    ['a personal coupon with 2 uses left', { isPersonal: true, usesLeft: 2 }, true, 'counter:Купонов 2'],
    ['a personal coupon with 0 uses left', { isPersonal: true, usesLeft: 0 }, true, undefined],
    ['a personal quest with 0 uses left', { isPersonal: true, usesLeft: 0, type: CouponTypeEnum.quest }, true, 'quest:КВЕСТ'],
    ['a promo counted 5 times', { type: CouponTypeEnum.promo, useByClientCount: 5 }, true, undefined],
  ])('%s', (_case, fields, signedIn, expected) => {
    // Kind and text are joined into one string so that a row can state both.
    const badge = couponTileBadge(texts, coupon(fields), signedIn);
    expect(badge === undefined ? undefined : `${badge.kind}:${badge.text}`).toBe(expected);
  });
});

describe('validity badge and pre-caching', () => {
  const end = DateTimeValue.fromDate(new Date(2025, 2, 7, 12));
  it.each<[Fields, boolean]>([
    [{ workEnd: end }, true],
    [{ workEnd: end, hideDate: true }, false],
    [{}, false],
  ])('%j shows a validity badge: %s', (fields, shown) => {
    expect(couponTileEndDate(coupon(fields)) !== undefined).toBe(shown);
  });

  it.each<[Fields, string | undefined]>([
    [{ photos: ['https://img/1.jpg', 'https://img/2.jpg'] }, 'https://img/1.jpg'],
    [{ photos: [] }, undefined],
    [{}, undefined],
  ])('%j pre-caches %s', (fields, expected) => {
    expect(couponTilePrefetch(coupon(fields))).toBe(expected);
  });
});
