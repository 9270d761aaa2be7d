/*
 * Checks how a coupon and its nested records are read from JSON, written back, compared and
 * printed. Two inputs anchor the cases: one with every part present and one holding just a name,
 * which is the least a coupon can have. Reading cases add one or a few keys to the small input,
 * while failure cases spoil a single key of the full one. The writing group then fixes key order,
 * time precision and the round trip.
 */
import { type RecordValue } from '../../../core/codec/field_descriptors';
import { RecordReadError } from '../../../core/codec/record_read_error';
import { QuestItem } from '../../../domain/entities/quest_item/quest_item';
import { CouponBonusPointsPayInfo } from '../coupon_bonus_points_pay_info/coupon_bonus_points_pay_info';
import { PollAnswer } from '../poll_answer/poll_answer';
import { PromoCode } from '../promo_code/promo_code';
import { QuestMemberNumbers } from '../quest_member_numbers/quest_member_numbers';
import { StickerInfo } from '../response_models/coupon/sticker_info/sticker_info';
import { Coupon, CouponTypeEnum } from './coupon';

/**
 * The expected key order of the written JSON. It has to change together with the field list of
 * Coupon, since the comparison is made position by position.
 */
const COUPON_KEYS = [
  'id',
  'name',
  'type',
  'isPersonal',
  'description',
  'finishedAt',
  'finishedAtLabel',
  'placeIds',
  'imageUrl',
  'galleryUrls',
  'number',
  'barcode',
  'remind',
  'productId',
  'productExternalId',
  'productName',
  'price',
  'productTypeId',
  'useByClientCount',
  'useLimit',
  'usesLeft',
  'canBeShared',
  'tags',
  'canBePaidByBonusPoints',
  'bonusPointsPayInfo',
  'stickerInfo',
  'discount',
  'isDiscountPercent',
  'promoCode',
  'questMemberNumbers',
  'questProgress',
  'timeStart',
  'timeEnd',
  'daysOfWeek',
  'pollAnswerOptions',
  'hideCouponNames',
  'hideDate',
];

/** A coupon with every part present. */
const FULL = {
  id: 12,
  name: 'Кофе в подарок',
  type: 'quest',
  isPersonal: true,
  description: '<p>Описание</p>',
  finishedAt: '2027-03-31T23:59:59+03:00',
  finishedAtLabel: 'до 31 марта',
  placeIds: ['101', '102'],
  imageUrl: 'https://img.example.com/c.jpg',
  galleryUrls: ['https://img.example.com/1.jpg'],
  number: 'Q-1',
  barcode: 'data:image/png;base64,AAAA',
  remind: true,
  productId: '2',
  productExternalId: 'AI95',
  productName: 'АИ-95',
  price: '57.90',
  productTypeId: 1,
  useByClientCount: 1,
  useLimit: 3,
  usesLeft: 2,
  canBeShared: true,
  tags: ['Топливо'],
  canBePaidByBonusPoints: true,
  bonusPointsPayInfo: {
    canBePaidByBonusPoints: true,
    writeOffBonusPoints: 300,
    alreadyPaidByBonusPoints: false,
    needBonusPointsToBuyCoupon: 0,
  },
  stickerInfo: { stickerPrice: 6, canBeTakenByStickers: true, needStickersToTakeCoupon: 0 },
  discount: '10',
  isDiscountPercent: true,
  promoCode: { code: 'ZIMA' },
  questMemberNumbers: [
    { number: 'Q-000123', memberAt: '2026-12-02T10:15:00.000250Z' },
    { number: null, memberAt: null },
  ],
  questProgress: [{ progress: ['1 из 3'], name: 'Три заправки' }],
  timeStart: 7,
  timeEnd: 11,
  daysOfWeek: ['Пн', 'Вт'],
  pollAnswerOptions: [{ id: 51, title: 'Выпечка' }],
  hideCouponNames: true,
  hideDate: true,
};

describe('Coupon.fromJson', () => {
  it('fails on an empty object, which has no name', () => {
    expect(() => Coupon.fromJson({})).toThrow(RecordReadError);
  });

  // Separates the fields that have a default from those that stay absent: a missing id becomes 0
  // and a missing flag false, while the other fields besides the name are null.
  it('reads an object holding only the name as id 0, all flags false and everything else absent', () => {
    const coupon = Coupon.fromJson({ name: 'Купон' });
    expect(coupon.id).toBe(0);
    const flags = [
      coupon.isPersonal,
      coupon.remind,
      coupon.canBeShared,
      coupon.canBePaidByBonusPoints,
      coupon.isDiscountPercent,
      coupon.hideCouponNames,
      coupon.hideDate,
    ];
    expect(flags).toEqual([false, false, false, false, false, false, false]);
    const json = coupon.toJson();
    // Filtering on null and not on truthiness keeps id 0 and the false flags in the list, so nine
    // keys remain: id, name and the seven flags.
    const present = Object.keys(json).filter((key) => json[key] !== null);
    expect(present).toEqual([
      'id',
      'name',
      'isPersonal',
      'remind',
      'canBeShared',
      'canBePaidByBonusPoints',
      'isDiscountPercent',
      'hideCouponNames',
      'hideDate',
    ]);
  });

  // Each row gives a name, the extra keys, a picker and the expected value. The rows show two
  // kinds of gap: a nested {} is filled by its own record's rules, so stickerInfo gets zeros and
  // false while bonusPointsPayInfo gets nulls. For the ticket time, 13:15 at +03:00 is moved back
  // three hours to 10:15 UTC.
  it.each<[string, Record<string, unknown>, (coupon: Coupon) => unknown, unknown]>([
    ['a type outside the table as unknown', { type: 'birthday' }, (c) => c.type, CouponTypeEnum.unknown],
    ['a missing type as no kind at all', {}, (c) => c.type, null],
    ['a null type as no kind at all', { type: null }, (c) => c.type, null],
    ['usesLeft 2.0 as 2', { usesLeft: 2.0 }, (c) => c.usesLeft, 2],
    ['usesLeft 1.99 as 1', { usesLeft: 1.99 }, (c) => c.usesLeft, 1],
    ['an empty placeIds as an empty list', { placeIds: [] }, (c) => c.placeIds, []],
    [
      'stickerInfo {} as zero price, not takeable, nothing missing',
      { stickerInfo: {} },
      (c) => c.stickerInfo?.toJson(),
      { stickerPrice: 0, canBeTakenByStickers: false, needStickersToTakeCoupon: 0 },
    ],
    ['promoCode {} as the empty code', { promoCode: {} }, (c) => c.promoCode?.code, ''],
    [
      'bonusPointsPayInfo {} as four absent values',
      { bonusPointsPayInfo: {} },
      (c) => c.bonusPointsPayInfo?.toJson(),
      {
        canBePaidByBonusPoints: null,
        writeOffBonusPoints: null,
        alreadyPaidByBonusPoints: null,
        needBonusPointsToBuyCoupon: null,
      },
    ],
    [
      'a ticket whose memberAt is null as one without a time',
      { questMemberNumbers: [{ number: '1', memberAt: null }] },
      (c) => c.questMemberNumbers?.[0]?.memberAt,
      null,
    ],
    [
      'a ticket time with a zone as a UTC time',
      { questMemberNumbers: [{ memberAt: '2026-12-02 13:15:00+03:00' }] },
      (c) => c.questMemberNumbers?.[0]?.memberAt?.toIsoString(),
      '2026-12-02T10:15:00.000Z',
    ],
  ])('reads %s', (_what, extra, pick, expected) => {
    // The name is supplied for every row because a coupon without one fails before the field of
    // interest could be picked.
    expect(pick(Coupon.fromJson({ name: 'Купон', ...extra }))).toEqual(expected);
  });

  // An empty list and a missing one are different values, so code that compares coupons must not
  // treat them as interchangeable.
  it('keeps an empty placeIds apart from an absent one', () => {
    expect(Coupon.fromJson({ name: 'К', placeIds: [] }).equals(Coupon.fromJson({ name: 'К' }))).toBe(false);
  });

  // Values are not converted between types: "12" is no id, 102 is no station id, 1 is no flag and
  // 57.9 is no price. A fault inside a nested record or a list entry has the same effect as one on
  // the coupon itself.
  it.each<[string, Record<string, unknown>]>([
    ['an id sent as a text', { id: '12' }],
    ['a station id sent as a number', { placeIds: ['101', 102] }],
    ['a poll answer without an id', { pollAnswerOptions: [{ title: 'Да' }] }],
    ['a poll answer without a title', { pollAnswerOptions: [{ id: 1 }] }],
    ['a quest condition without progress', { questProgress: [{ name: 'Условие' }] }],
    ['a quest condition without a name', { questProgress: [{ progress: [] }] }],
    ['an unparsable ticket time', { questMemberNumbers: [{ memberAt: '02.12.2026' }] }],
    ['a nested record that is not an object', { stickerInfo: [] }],
    ['a promo code that is a text', { promoCode: 'ZIMA' }],
    ['a flag sent as 1', { remind: 1 }],
    ['a price sent as a number', { price: 57.9 }],
  ])('fails the whole coupon on %s', (_what, extra) => {
    // Spreading the row over FULL replaces one valid key, so the error can be put down to that
    // key; FULL by itself is read without error in the writing tests.
    expect(() => Coupon.fromJson({ ...FULL, ...extra })).toThrow(RecordReadError);
  });
});

describe('Coupon writing', () => {
  // The input has a single key, yet the output has them all, so a reader of the JSON sees null and
  // not a missing key.
  it('writes all 37 keys in table order, absent values as null', () => {
    const json = Coupon.fromJson({ name: 'Купон' }).toJson();
    expect(Object.keys(json)).toEqual(COUPON_KEYS);
    expect(json.type).toBeNull();
    expect(json.stickerInfo).toBeNull();
  });

  // PollAnswer and QuestItem are given values because their fields are required; the other four
  // records can be built empty.
  it.each<[string, RecordValue, string[]]>([
    [
      'CouponBonusPointsPayInfo',
      new CouponBonusPointsPayInfo(),
      [
        'canBePaidByBonusPoints',
        'writeOffBonusPoints',
        'alreadyPaidByBonusPoints',
        'needBonusPointsToBuyCoupon',
      ],
    ],
    ['StickerInfo', new StickerInfo(), ['stickerPrice', 'canBeTakenByStickers', 'needStickersToTakeCoupon']],
    ['PromoCode', new PromoCode(), ['code']],
    ['PollAnswer', new PollAnswer({ id: 1, title: 'Да' }), ['id', 'title']],
    ['QuestItem', new QuestItem({ progress: [], name: 'Условие' }), ['progress', 'name']],
    ['QuestMemberNumbers', new QuestMemberNumbers(), ['number', 'memberAt']],
  ])('writes every key of %s in order', (_name, part, keys) => {
    expect(Object.keys(part.toJson())).toEqual(keys);
  });

  // The first ticket time has 250 microseconds. A JavaScript Date holds milliseconds only, so
  // passing the value through one would lose them and give .000 instead of .000250.
  it('writes a ticket time as ISO-8601 with microseconds and the UTC mark', () => {
    const coupon = Coupon.fromJson(FULL);
    const tickets = coupon.toJson().questMemberNumbers as { memberAt: string | null }[];
    expect(tickets.map((t) => t.memberAt)).toEqual(['2026-12-02T10:15:00.000250Z', null]);
  });

  it('reads its own JSON form back equal, with the same hash', () => {
    // The third sample changes while it is first read: the type "birthday" becomes unknown and the
    // id 7.9 becomes 7. The comparison is between the first and second record, not with the input,
    // so the round trip still has to come out equal.
    for (const json of [FULL, { name: 'Купон' }, { ...FULL, type: 'birthday', id: 7.9 }]) {
      const coupon = Coupon.fromJson(json);
      const again = Coupon.fromJson(JSON.parse(JSON.stringify(coupon)));
      expect(again.equals(coupon)).toBe(true);
      expect(again.hashCode).toBe(coupon.hashCode);
    }
  });

  it('names itself first in its text form', () => {
    // The pattern is tied to the start of the text only, leaving the many later fields unchecked.
    expect(String(Coupon.fromJson(FULL))).toMatch(
      /^Coupon\(id: 12, name: Кофе в подарок, type: CouponTypeEnum\.quest, /,
    );
    // A list prints in square brackets without quotes around its texts.
    expect(String(new QuestItem({ progress: ['1 из 3'], name: 'Три' }))).toBe(
      'QuestItem(progress: [1 из 3], name: Три)',
    );
  });
});
