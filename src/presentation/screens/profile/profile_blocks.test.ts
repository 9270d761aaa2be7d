/*
 * Checks the pure functions that decide what the profile tab shows, without rendering anything:
 * the header's initials and name, the choice of cards, and which coupon list stays on screen for
 * each load status.
 */
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { Client } from '../../../data/models/client/client';
import { ClientBonusLevel } from '../../../data/models/client_bonus_level/client_bonus_level';
import { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { appLocalizationsRu } from '../../../l10n/app_localizations_ru';
import { getClientInitials, keptPersonalCoupons, personalCouponsPart, profileCards, profileHeaderName } from './profile_blocks';

describe('profile header', () => {
  it.each([
    [{ name: 'иван', surname: 'петров' }, 'ИП'],
    [{ name: 'Иван' }, 'И'],
    [{ surname: 'Петров' }, 'П'],
    [{ name: '', surname: '' }, ''],
    [{}, ''],
  ])('initials of %p are %p', (fields, initials) => {
    expect(getClientInitials(new Client(fields))).toBe(initials);
  });

  // The second row has a name but no `fio`, and still reads as the unknown driver: the header does
  // not build a full name from its parts.
  it.each([
    [{ fio: 'Петров Иван' }, 'Петров Иван'],
    [{ name: 'Иван' }, 'Неопознанный водитель'],
  ])('the name of %p reads %p', (fields, name) => {
    expect(profileHeaderName(new Client(fields), appLocalizationsRu)).toBe(name);
  });
});

describe('profile cards', () => {
  const level = new ClientBonusLevel({ bonusLevelName: 'Серебряный' });
  // A missing balance and a balance of 0 are told apart: only the 0 turns `showBalance` off. A
  // level block without a name still gives the level cards, with the beginner's name filled in.
  it.each([
    ['no level block', { balance: 100 }, { kind: 'banner' }],
    ['a balance', { balance: 100, bonusLevel: level }, { kind: 'level', showBalance: true, levelName: 'Серебряный' }],
    ['a balance of 0', { balance: 0, bonusLevel: level }, { kind: 'level', showBalance: false, levelName: 'Серебряный' }],
    ['no balance', { bonusLevel: level }, { kind: 'level', showBalance: true, levelName: 'Серебряный' }],
    ['a level without a name', { balance: 5, bonusLevel: new ClientBonusLevel({}) }, { kind: 'level', showBalance: true, levelName: 'Новичок' }],
  ])('with %s', (_case, fields, cards) => {
    expect(profileCards(new Client(fields), appLocalizationsRu)).toEqual(cards);
  });
});

describe('personal coupons part', () => {
  const coupon = (id: number) => CouponLocal.fromJson({ id, title: `Купон ${id}` });
  // Each list is one array that `toBe` compares by identity. That matters because the screen
  // updates its state whenever the returned list is not the very one it kept, so a copy with equal
  // contents would not do.
  const earlier = [coupon(1)];
  const fresh = [coupon(2)];

  it.each([
    [LoadStatusEnum.done, fresh],
    [LoadStatusEnum.backgroundUpdate, fresh],
    [LoadStatusEnum.loading, earlier],
    [LoadStatusEnum.error, earlier],
  ])('in %p keeps the list %p', (status, kept) => {
    expect(keptPersonalCoupons(status, fresh, earlier)).toBe(kept);
  });

  it('shows the placeholder carousel in init, the offers when there are coupons and nothing otherwise', () => {
    expect(personalCouponsPart(LoadStatusEnum.init, earlier)).toEqual({ kind: 'shimmer' });
    // A reload with coupons at hand stays on the offers; the placeholder belongs to `init` alone.
    expect(personalCouponsPart(LoadStatusEnum.loading, earlier)).toEqual({ kind: 'offers', coupons: earlier });
    expect(personalCouponsPart(LoadStatusEnum.done, [])).toEqual({ kind: 'none' });
  });
});
