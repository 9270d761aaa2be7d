/*
 * Pins down the pure functions that decide the coupon card's texts, badges, picture height, link
 * filter and pay bar. Nothing is rendered: each case builds a small entity, calls one function
 * with the Russian texts and compares the result. Most groups are tables whose rows walk through
 * the branches, including absent, empty and zero values. Changing a wording in the Russian
 * localisation therefore breaks the matching rows here.
 */
import { DateTimeValue } from '../../../core/codec/date_time_value';
import { CouponTypeEnum } from '../../../data/models/coupon/coupon';
import { CouponBonusPointsPayInfo } from '../../../data/models/coupon_bonus_points_pay_info/coupon_bonus_points_pay_info';
import { PromoCode } from '../../../data/models/promo_code/promo_code';
import { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { QuestItem } from '../../../domain/entities/quest_item/quest_item';
import { appLocalizationsRu as texts } from '../../../l10n/app_localizations_ru';
import {
  couponHeaderBadge,
  couponShareText,
  descriptionHtml,
  imageHeightFor,
  isOpenableLink,
  isQuestItemFulfilled,
  paidText,
  paySheetTexts,
  pictureSource,
  questTimesWord,
  showsHeaderRow,
  showsPayBar,
  showsShareIcon,
  validityPeriodText,
} from './coupon_view_texts';

/**
 * A coupon with only an id and a title; each case adds just the fields its function reads, so all
 * the others stay unset.
 */
const coupon = (fields: Partial<ConstructorParameters<typeof CouponLocal>[0]> = {}) =>
  new CouponLocal({ id: 5, title: 'Мойка', ...fields });

describe('validity text', () => {
  // Hours count only when both ends are set: a start of 9 alone gives no text, and an end of 21
  // with a day falls back to the days-only sentence. The closing colon appears only when days
  // follow, and an empty day list behaves like no list at all.
  it.each<[string, Partial<ConstructorParameters<typeof CouponLocal>[0]>, string | undefined]>([
    [
      '9–21 with Monday',
      { timeStart: 9, timeEnd: 21, daysOfWeek: ['понедельник'] },
      'Купон действует с 09:00 до 21:00 в следующие дни недели:',
    ],
    ['8–24 without days', { timeStart: 8, timeEnd: 24 }, 'Купон действует с 08:00 до 24'],
    [
      '8–24 with an empty day list',
      { timeStart: 8, timeEnd: 24, daysOfWeek: [] },
      'Купон действует с 08:00 до 24',
    ],
    ['days only', { daysOfWeek: ['Пн', 'Вт'] }, 'Купон действует в следующие дни недели:'],
    ['start only, no days', { timeStart: 9 }, undefined],
    ['end only with days', { timeEnd: 21, daysOfWeek: ['Пн'] }, 'Купон действует в следующие дни недели:'],
    ['nothing', {}, undefined],
  ])('%s', (_name, fields, expected) => {
    expect(validityPeriodText(texts, coupon(fields))).toBe(expected);
  });
});

describe('share icon and share text', () => {
  // A non-empty promo code wins over the personal flag. Without one the flag must be exactly
  // false, so a coupon whose flag is unset gets no icon, just like a personal one.
  it.each<[string, Partial<ConstructorParameters<typeof CouponLocal>[0]>, boolean]>([
    ['public without a code', { isPersonal: false }, true],
    ['personal without a code', { isPersonal: true }, false],
    ['personal with a code', { isPersonal: true, promoCode: new PromoCode({ code: 'KOFE' }) }, true],
    ['personal with an empty code', { isPersonal: true, promoCode: new PromoCode({ code: '' }) }, false],
    ['no personal flag', {}, false],
  ])('%s: icon %s', (_name, fields, shown) => {
    expect(showsShareIcon(coupon(fields))).toBe(shown);
  });

  // The first description is escaped twice: &amp;laquo; has to become &laquo; and then «. Without
  // description and code the title's line break and the one before the link remain, which leaves
  // one blank line between them.
  it.each<[string, Partial<ConstructorParameters<typeof CouponLocal>[0]>, string]>([
    [
      'with a promo code, the description as plain text',
      {
        desc: '<p>Скидка <b>20%</b> &amp;laquo;сразу&amp;raquo;</p>',
        promoCode: new PromoCode({ code: 'KOFE2027' }),
      },
      'Мойка\r\nСкидка 20% «сразу»\r\n\r\nПромокод для получения купона: KOFE2027\r\nhttps://app.example/x',
    ],
    ['without a description or code', {}, 'Мойка\r\n\r\nhttps://app.example/x'],
    [
      'a description of list items and paragraphs, one line each',
      {
        desc: '<ul>\n<li>Мойка кузова</li>\n<li>Заправка от 20 литров.</li>\n</ul>\n<p>Покажите QR-код на кассе</p><h3>Скидка 10%</h3>',
      },
      'Мойка\r\nМойка кузова\nЗаправка от 20 литров.\nПокажите QR-код на кассе\nСкидка 10%\r\nhttps://app.example/x',
    ],
  ])('%s', (_name, fields, expected) => {
    expect(couponShareText(texts, coupon(fields), 'https://app.example/x')).toBe(expected);
  });
});

describe('header', () => {
  // The order of the checks matters. A contest is settled first, so a guest gets no badge for it
  // at all; remaining uses of a personal coupon come next, which is why a personal quest with 2
  // left reads as a count and not as a quest.
  it.each<[string, Partial<ConstructorParameters<typeof CouponLocal>[0]>, boolean, string | undefined]>([
    ['contest, signed in', { type: CouponTypeEnum.contest, useByClientCount: 3 }, true, 'Выполнен 3 раза'],
    ['contest, guest', { type: CouponTypeEnum.contest, useByClientCount: 3 }, false, undefined],
    ['personal with uses left', { isPersonal: true, usesLeft: 8 }, true, 'Купонов 8'],
    ['personal with none left', { isPersonal: true, usesLeft: 0 }, true, undefined],
    ['quest', { type: CouponTypeEnum.quest }, false, 'КВЕСТ'],
    [
      'personal quest with uses left',
      { type: CouponTypeEnum.quest, isPersonal: true, usesLeft: 2 },
      true,
      'Купонов 2',
    ],
  ])('%s', (_name, fields, signedIn, badge) => {
    expect(couponHeaderBadge(texts, coupon(fields), signedIn)?.text).toBe(badge);
  });

  // A quest has a badge of its own, yet without an end date or limit the row that would hold it
  // stays hidden. Months count from 0 in Date, so the last case ends on 31 January 2027.
  it('shows the expiry row only with an end date or a use limit', () => {
    expect(showsHeaderRow(coupon({ type: CouponTypeEnum.quest }))).toBe(false);
    expect(showsHeaderRow(coupon({ useLimit: 1 }))).toBe(true);
    expect(showsHeaderRow(coupon({ workEnd: DateTimeValue.fromDate(new Date(2027, 0, 31)) }))).toBe(true);
  });
});

describe('picture area', () => {
  it('takes the first photo, else the main one', () => {
    expect(pictureSource(coupon({ photos: ['a', 'b'], photo: 'c' }))).toBe('a');
    expect(pictureSource(coupon({ photos: [], photo: 'c' }))).toBe('c');
    // With neither photos nor a main photo the answer is an empty string, not undefined.
    expect(pictureSource(coupon())).toBe('');
  });

  // The height scales with the screen's width: 600 × 360 / 300 = 720, with no upper cap. A width
  // of 0 would divide by zero, so that row gets the default height of 200.
  it.each([
    [1000, 500, 400, 200],
    [400, 200, 400, 200],
    [300, 600, 360, 720],
    [0, 500, 400, 200],
  ])('%i × %i on a screen %i wide is %i high', (w, h, screen, height) => {
    expect(imageHeightFor(w, h, screen)).toBe(height);
  });
});

describe('description links', () => {
  // Schemes are compared in lower case after trimming, so capitals and a leading blank change
  // nothing. A bare scheme is refused: a web address needs a host after the slashes, and a phone
  // or mail link needs at least one character after the colon. Relative and scheme-less addresses
  // have no scheme to match and fail too.
  it.each([
    ['https://velkin.ru/promo', true],
    ['http://velkin.ru', true],
    ['HTTPS://VELKIN.RU', true],
    [' tel:+78002000000', true],
    ['mailto:info@velkin.ru', true],
    ['https://', false],
    ['tel:', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/databases/db.sqlite', false],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['market://details?id=x', false],
    ['velkin://coupon/5', false],
    ['content://media/external', false],
    ['//velkin.ru', false],
    ['/relative', false],
    ['', false],
  ])('%s: %s', (href, allowed) => {
    expect(isOpenableLink(href)).toBe(allowed);
  });

  it('drops the server\u2019s redundant font setting', () => {
    // Only the exact font declaration is cut out; the rest of the style attribute, here the
    // colour, must survive.
    expect(descriptionHtml('<p style="font-feature-settings: normal;color:red">x</p>')).toBe(
      '<p style="color:red">x</p>',
    );
  });
});

describe('quest', () => {
  // The last digit picks the word unless the last two digits lie in 10–19. So 22 and 104 take the
  // 2–4 form, while 12 and 112 end in 2 but do not. For -8 the last two digits become 92, outside
  // the teens, so its 2 counts.
  it.each([
    [2, 'раза'],
    [3, 'раза'],
    [4, 'раза'],
    [22, 'раза'],
    [104, 'раза'],
    [0, 'раз'],
    [1, 'раз'],
    [5, 'раз'],
    [11, 'раз'],
    [12, 'раз'],
    [14, 'раз'],
    [21, 'раз'],
    [111, 'раз'],
    [112, 'раз'],
    // Remainders are non-negative, as the counter's language takes them: -2 leaves 8, -8 leaves 2.
    [-2, 'раз'],
    [-8, 'раза'],
    [-12, 'раз'],
  ])('%i %s', (count, word) => {
    expect(questTimesWord(texts, count)).toBe(word);
  });

  // The two amounts are compared as strings, not numbers, so 03 does not equal 3. With fewer than
  // two entries one side is undefined and the condition is unfulfilled.
  it.each<[readonly string[], boolean]>([
    [['3', '3'], true],
    [['2', '3'], false],
    [['03', '3'], false],
    [['3'], false],
    [[], false],
  ])('progress %j fulfilled: %s', (progress, fulfilled) => {
    expect(isQuestItemFulfilled(new QuestItem({ progress: [...progress], name: 'Заправка' }))).toBe(
      fulfilled,
    );
  });
});

describe('pay bar and sheet', () => {
  const info = (fields: Partial<ConstructorParameters<typeof CouponBonusPointsPayInfo>[0]>) =>
    new CouponBonusPointsPayInfo({ ...fields });

  // The bar is hidden only when both flags are explicitly false. Unset flags are not false, so an
  // empty info object shows the bar, whereas null hides it.
  it.each<[string, CouponBonusPointsPayInfo | null, boolean]>([
    [
      'neither payable nor paid',
      info({ canBePaidByBonusPoints: false, alreadyPaidByBonusPoints: false }),
      false,
    ],
    ['payable', info({ canBePaidByBonusPoints: true, alreadyPaidByBonusPoints: false }), true],
    ['paid', info({ canBePaidByBonusPoints: false, alreadyPaidByBonusPoints: true }), true],
    ['flags absent', info({}), true],
    ['no pay information', null, false],
  ])('%s: bar %s', (_name, payInfo, shown) => {
    expect(showsPayBar(payInfo)).toBe(shown);
  });

  // The missing count selects the sheet: 40 gives the shortage line and no button, while 0 or an
  // absent count gives the button with the amount to write off. The amount also sets the noun's
  // form, as 150 and 21 show.
  it.each<[string, CouponBonusPointsPayInfo | null, object]>([
    [
      'need 0',
      info({ canBePaidByBonusPoints: true, needBonusPointsToBuyCoupon: 0, writeOffBonusPoints: 150 }),
      {
        title: 'Оплата бонусами',
        text: 'Уменьшите стоимость купона до 1 ₽, оплатив этот купон бонусами прямо сейчас',
        button: 'Списать 150 бонусов',
      },
    ],
    [
      'need 40',
      info({ canBePaidByBonusPoints: true, needBonusPointsToBuyCoupon: 40, writeOffBonusPoints: 150 }),
      {
        title: 'Недостаточно бонусов',
        text: 'Вы можете уменьшить стоимость купона до 1 ₽, оплатив этот купон бонусамм',
        missing: 'Не хватает бонусов 40',
      },
    ],
    [
      'need absent counts as 0',
      info({ writeOffBonusPoints: 21 }),
      { title: 'Оплата бонусами', button: 'Списать 21 бонус' },
    ],
  ])('%s', (_name, payInfo, expected) => {
    const sheet = paySheetTexts(texts, payInfo);
    expect(sheet).toMatchObject(expected);
    // toMatchObject ignores extra keys, so this checks separately that the sheet never carries
    // both the button and the shortage line.
    expect('missing' in expected ? sheet.button : sheet.missing).toBeUndefined();
  });

  it('writes the paid price without a blank before the rouble sign', () => {
    expect(paidText(texts, '1')).toBe('Стоимость купона 1₽');
  });
});
