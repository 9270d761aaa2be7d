/*
 * Checks which banner is chosen for a list of coupons and a session, and then the texts that
 * banner shows. Small builders make coupons and sessions with only the fields a case cares about,
 * and each choice is flattened to a short string so that the cases fit in a table. The order of
 * coupons in a case matters, since the choice falls back to the first one kept.
 */
import { PersonalBannerType } from '../../core/enums/personal_banner_type';
import { Client } from '../../data/models/client/client';
import { CouponTypeEnum } from '../../data/models/coupon/coupon';
import { CouponLocal } from '../../domain/entities/coupon/coupon_local';
import { appLocalizationsRu as texts } from '../../l10n/app_localizations_ru';
import { ClientState } from '../blocs/client/client_state';
import { choosePersonalBanner, getPrice, personalBannerContent } from './personal_banner_choice';

type Fields = Partial<ConstructorParameters<typeof CouponLocal>[0]>;
/**
 * Has no price and no discount by default, so the choice drops it unless `fields` adds one.
 */
const coupon = (id: number, fields: Fields = {}) =>
  new CouponLocal({
    id,
    title: `Купон ${id}`,
    remind: false,
    canBeShared: false,
    canBePaidByBonusPoints: false,
    isDiscountPercent: false,
    hideCouponNames: false,
    hideDate: false,
    ...fields,
  });
/**
 * Leaving the argument out stands for a guest; null stands for a customer who has no favourite
 * fuel yet.
 */
const session = (favoriteFuelId?: string | null) =>
  favoriteFuelId === undefined
    ? ClientState.initial()
    : new ClientState({ action: 'load/loaded', client: new Client({ name: 'Иван', favoriteFuelId }) });

/**
 * The price is above 0, so only id 0 or the quest type can get this coupon dropped.
 */
const priced = (id: number, productId: string, fields: Fields = {}) => coupon(id, { price: '49.9', productId, ...fields });
/**
 * Gives "type:id" for a banner, with "-" when it carries no coupon, and the bare kind otherwise.
 */
const describeChoice = (choice: ReturnType<typeof choosePersonalBanner>) =>
  choice.kind === 'banner' ? `${choice.type}:${choice.coupon?.id ?? '-'}` : choice.kind;

describe('choosePersonalBanner', () => {
  // An empty list gives "none" before the session is looked at, while a list whose coupons are all
  // dropped gives "empty". In the quest case coupons 0 and 1 both match fuel "2" but are filtered
  // out first, which leaves coupon 2 as the fallback.
  it.each<[string, CouponLocal[], ClientState, string]>([
    ['an empty list, customer without a favourite fuel', [], session(null), 'none'],
    ['an empty list, guest', [], session(), 'none'],
    ['a guest with coupons', [priced(1, '2')], session(), `${PersonalBannerType.getPersonalPrice}:-`],
    ['no favourite fuel', [priced(1, '2')], session(null), `${PersonalBannerType.getPersonalPrice}:-`],
    [
      'the favourite fuel matches the third kept coupon',
      [priced(1, '1'), priced(2, '3'), priced(3, '2')],
      session('2'),
      `${PersonalBannerType.youPersonalPrice}:3`,
    ],
    ['no match: the first kept coupon', [priced(5, '1'), priced(6, '3')], session('2'), `${PersonalBannerType.topCouponPrice}:5`],
    [
      'quest and id 0 are never chosen',
      [priced(0, '2'), priced(1, '2', { type: CouponTypeEnum.quest }), priced(2, '9')],
      session('2'),
      `${PersonalBannerType.topCouponPrice}:2`,
    ],
    [
      'price "0" and price "abc" without discount are dropped',
      [coupon(1, { price: '0', productId: '2' }), coupon(2, { price: 'abc', productId: '2' }), coupon(3, { discount: '10', productId: '7' })],
      session('2'),
      `${PersonalBannerType.topCouponPrice}:3`,
    ],
    ['all coupons dropped: the empty box', [coupon(1, { price: '0' }), coupon(2)], session('2'), 'empty'],
  ])('%s', (_case, coupons, state, expected) => {
    expect(describeChoice(choosePersonalBanner(coupons, state))).toBe(expected);
  });
});

describe('banner texts', () => {
  // The presence of a discount picks both the value format and the description; without one the
  // price is used, and a missing price reads as 0.
  it.each<[Fields, string, string]>([
    [{ price: '49.9' }, '49.9 ₽', 'Ваша персональная цена'],
    [{}, '0 ₽', 'Ваша персональная цена'],
    [{ discount: '10', isDiscountPercent: true }, '-10%', 'Ваша персональная скидка'],
    [{ discount: '10' }, '- 10 ₽', 'Ваша персональная скидка'],
  ])('%j shows %s with "%s"', (fields, value, description) => {
    expect(getPrice(coupon(1, fields))).toBe(value);
    const content = personalBannerContent(texts, PersonalBannerType.topCouponPrice, coupon(1, fields));
    expect([content.value, content.description, content.title, content.maxLines, content.arrow]).toEqual([
      value,
      description,
      'Купон 1',
      2,
      false,
    ]);
  });

  it('the invitation has the fixed title, an arrow, no value and no description; the personal price names the fuel', () => {
    // `toEqual` treats an undefined property like an absent one, so this also proves that the
    // invitation has no `value`.
    expect(personalBannerContent(texts, PersonalBannerType.getPersonalPrice, undefined)).toEqual({
      title: 'Выберите любимый тип топлива',
      maxLines: 2,
      description: undefined,
      arrow: true,
    });
    // Here the title comes from `productName` rather than the coupon's own title, and is limited
    // to one line.
    const personal = personalBannerContent(texts, PersonalBannerType.youPersonalPrice, coupon(1, { productName: 'АИ-95', price: '52' }));
    expect([personal.title, personal.maxLines, personal.value]).toEqual(['АИ-95', 1, '52 ₽']);
  });
});
