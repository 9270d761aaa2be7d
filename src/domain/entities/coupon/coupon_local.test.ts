/*
 * Checks the two ways a server coupon becomes a CouponLocal and the JSON form in which that entity
 * is stored. Most conversion cases start from two coupons built once at load: FULL, with its
 * fields filled in, and BARE, with an id and a name. They are only read, so the cases can run in
 * any order. The first block sets the card form beside the list-entry form, since they differ in
 * defaults, barcode, notification and product. The second block covers key order, round trips, and
 * which stored values are defaulted or refused.
 */
import { RecordReadError } from '../../../core/codec/record_read_error';
import { Coupon, CouponTypeEnum } from '../../../data/models/coupon/coupon';
import { CouponLocal } from './coupon_local';

/**
 * Compared as an array, so order counts as well as presence: a field added to CouponLocal or moved
 * within it needs the same change here.
 */
const LOCAL_KEYS = [
  'id',
  'title',
  'number',
  'workEnd',
  'workEndLabel',
  'photo',
  'photos',
  'desc',
  'activeAzsIds',
  'notification',
  'barCode',
  'productId',
  'productName',
  'price',
  'remind',
  'isPersonal',
  'useByClientCount',
  'type',
  'usesLeft',
  'useLimit',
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

/**
 * Repeats the converter's own prefix, which is not exported. The two texts must stay equal, or the
 * barcode rows below would get null where they expect "AAAA".
 */
const PREFIX = 'data:image/png;base64,';

/**
 * The product fields and `remind` are set on purpose: a null on the converted entity then shows
 * that the conversion left the value out, not that the coupon lacked it.
 */
const FULL = Coupon.fromJson({
  id: 21,
  name: 'Приветственный купон',
  type: 'greeting',
  isPersonal: true,
  description: '<p>Описание</p>',
  finishedAt: '2027-01-31T23:59:59+03:00',
  finishedAtLabel: 'до 31 января',
  placeIds: ['101', '104'],
  imageUrl: 'https://img.example.com/w.jpg',
  galleryUrls: ['https://img.example.com/1.jpg'],
  number: 'GR-21',
  barcode: `${PREFIX}AAAA`,
  remind: true,
  productId: '2',
  productExternalId: 'AI95',
  productName: 'АИ-95',
  price: '57.90',
  productTypeId: 1,
  useByClientCount: 0,
  useLimit: 1,
  usesLeft: 1,
  canBeShared: true,
  tags: ['Топливо'],
  canBePaidByBonusPoints: true,
  bonusPointsPayInfo: { writeOffBonusPoints: 300 },
  stickerInfo: { stickerPrice: 4 },
  discount: '10',
  isDiscountPercent: true,
  promoCode: { code: 'ZIMA' },
  questMemberNumbers: [{ number: 'Q-1', memberAt: '2026-12-02T10:15:00Z' }],
  questProgress: [{ progress: ['1 из 3'], name: 'Три заправки' }],
  timeStart: 7,
  timeEnd: 11,
  daysOfWeek: ['Пн'],
  pollAnswerOptions: [{ id: 1, title: 'Да' }],
  hideCouponNames: true,
  hideDate: true,
});

const BARE = Coupon.fromJson({ id: 5, name: 'Без данных' });

describe('CouponLocal from a Coupon', () => {
  it('gives the card entity empty texts and lists where the coupon has none', () => {
    // The texts and the two lists get their empty values in `fromDBO`, while `tags` goes through
    // the shared field copy, which passes null on.
    const card = CouponLocal.fromDBO(BARE);
    expect([card.photo, card.number, card.desc]).toEqual(['', '', '']);
    expect([card.photos, card.activeAzsIds]).toEqual([[], []]);
    expect(card.tags).toBeNull();
  });

  it('leaves a list entry absent where the coupon has nothing, the photo excepted', () => {
    const entry = CouponLocal.fromCouponShortDBO(BARE);
    // The photo's empty text comes from the field copy both conversions share, so it does not
    // depend on the form.
    expect(entry.photo).toBe('');
    expect([entry.number, entry.desc, entry.photos, entry.activeAzsIds]).toEqual([null, null, null, null]);
  });

  // The prefix is 22 characters long. In the second row the data starts at 22 and the next prefix
  // is found at 26, so the slice from 22 to 26 gives "AAAA". With "junk" in front the data starts
  // at 26 and runs to the end. A bare prefix leaves an empty text, while a text without the
  // prefix, the empty one included, gives null.
  it.each([
    [`${PREFIX}AAAA`, 'AAAA'],
    [`${PREFIX}AAAA${PREFIX}BBBB`, 'AAAA'],
    [`junk${PREFIX}AAAA`, 'AAAA'],
    [PREFIX, ''],
    ['AAAA', null],
    ['', null],
  ])(
    'takes the image data of the barcode %j as %j on the card, the whole text on a list entry',
    (barcode, data) => {
      const coupon = Coupon.fromJson({ name: 'К', barcode });
      expect(CouponLocal.fromDBO(coupon).barCode).toBe(data);
      expect(CouponLocal.fromCouponShortDBO(coupon).barCode).toBe(barcode);
    },
  );

  it('sets notification only on list entries, equal to remind, and the product only there', () => {
    const entry = CouponLocal.fromCouponShortDBO(FULL);
    expect([entry.notification, entry.remind, entry.productId, entry.productName]).toEqual([
      true,
      true,
      '2',
      'АИ-95',
    ]);
    // `fromDBO` never passes these three keys, and an optional field that is not passed reads as
    // null.
    const card = CouponLocal.fromDBO(FULL);
    expect([card.notification, card.remind, card.productId, card.productName]).toEqual([
      null,
      true,
      null,
      null,
    ]);
    // False rather than null, because the value is taken from `remind`, which is false on a coupon
    // that does not set it.
    expect(CouponLocal.fromCouponShortDBO(BARE).notification).toBe(false);
  });

  it('copies the station, picture and tag lists and shares the nested records', () => {
    for (const local of [CouponLocal.fromDBO(FULL), CouponLocal.fromCouponShortDBO(FULL)]) {
      expect(local.activeAzsIds).toEqual(FULL.placeIds);
      // A different array with equal content: changing the entity's list must not change the
      // coupon it came from.
      expect(local.activeAzsIds).not.toBe(FULL.placeIds);
      expect(local.photos).not.toBe(FULL.galleryUrls);
      expect(local.tags).not.toBe(FULL.tags);
      expect(local.stickerInfo).toBe(FULL.stickerInfo);
      // This one is a list too, but it is passed on by reference like the nested records, so it
      // must not be changed in place.
      expect(local.questProgress).toBe(FULL.questProgress);
      expect([local.id, local.title, local.type, local.isPersonal, local.hideDate]).toEqual([
        21,
        'Приветственный купон',
        'greeting',
        true,
        true,
      ]);
    }
  });

  // The last text has the ISO shape but names a day that does not exist, so the shape alone is not
  // enough to give a date.
  it.each(['31.12.2027', 'весь год', '2027-02-30'])(
    'reads the end date %j leniently: no workEnd, no failure',
    (finishedAt) => {
      const coupon = Coupon.fromJson({ name: 'К', finishedAt });
      expect(CouponLocal.fromDBO(coupon).workEnd).toBeNull();
      expect(CouponLocal.fromCouponShortDBO(coupon).workEnd).toBeNull();
    },
  );

  it('keeps an end date with a zone as a UTC time, written with Z and read back equal', () => {
    const entry = CouponLocal.fromCouponShortDBO(FULL);
    expect(entry.workEnd?.isUtc).toBe(true);
    // 23:59:59 at +03:00 is three hours earlier in UTC, hence 20:59:59. The offset itself is not
    // kept.
    expect(entry.toJson().workEnd).toBe('2027-01-31T20:59:59.000Z');
    expect(CouponLocal.fromJson(JSON.parse(JSON.stringify(entry))).equals(entry)).toBe(true);
  });

  it('makes one list entry per coupon, in order', () => {
    expect(CouponLocal.listFromCouponShortDBO([FULL, BARE]).map((c) => c.id)).toEqual([21, 5]);
  });
});

describe('CouponLocal JSON form', () => {
  it('writes all 36 keys in order, absent values as null', () => {
    // Only the two required fields are given. Fields declared with a default turn false, optional
    // ones null, and `isPersonal` is optional although it is a flag.
    const json = new CouponLocal({ id: 0, title: 'Error' }).toJson();
    expect(Object.keys(json)).toEqual(LOCAL_KEYS);
    expect([json.remind, json.canBeShared, json.notification, json.isPersonal, json.workEnd]).toEqual([
      false,
      false,
      null,
      null,
      null,
    ]);
  });

  // The first two rows hold different barcode forms, "AAAA" and the whole data address. Both must
  // come back unchanged, so reading must not strip the prefix again.
  it.each([
    ['a card entity', CouponLocal.fromDBO(FULL)],
    ['a list entry', CouponLocal.fromCouponShortDBO(FULL)],
    ['a bare list entry', CouponLocal.fromCouponShortDBO(BARE)],
    ['the error placeholder', new CouponLocal({ id: 0, title: 'Error' })],
  ])('reads back %s equal', (_what, local) => {
    const again = CouponLocal.fromJson(JSON.parse(JSON.stringify(local)));
    expect(again.equals(local)).toBe(true);
    // Equal entities must have equal hash codes, otherwise a hash-based lookup would miss an
    // entity that was read back.
    expect(again.hashCode).toBe(local.hashCode);
  });

  it.each<[string, Record<string, unknown>, (c: CouponLocal) => unknown, unknown]>([
    [
      'missing flags as false and isPersonal absent',
      {},
      (c) => [c.remind, c.canBeShared, c.hideDate, c.isPersonal, c.notification],
      [false, false, false, null, null],
    ],
    ['an id of 7.8 as 7', { id: 7.8 }, (c) => c.id, 7],
    ['a known type', { type: 'promo' }, (c) => c.type, CouponTypeEnum.promo],
    ['a null workEnd as none', { workEnd: null }, (c) => c.workEnd, null],
  ])('reads %s', (_what, extra, pick, expected) => {
    // `extra` is spread last, so a row can replace the valid id or title as well as add keys.
    expect(pick(CouponLocal.fromJson({ id: 7, title: 'Т', ...extra }))).toEqual(expected);
  });

  // Stored JSON is read strictly, unlike the server's end date: "31.12.2027" gives no date when a
  // coupon is converted but fails as a stored `workEnd`. Numbers and texts are not converted into
  // each other either.
  it.each<[string, Record<string, unknown>]>([
    ['a missing id', { id: undefined }],
    ['a missing title', { title: null }],
    ['a type outside the table', { type: 'birthday' }],
    ['a workEnd that is not ISO-8601', { workEnd: '31.12.2027' }],
    ['a notification sent as a text', { notification: 'true' }],
    ['a station id sent as a number', { activeAzsIds: [101] }],
  ])('fails on %s', (_what, extra) => {
    expect(() => CouponLocal.fromJson({ id: 7, title: 'Т', ...extra })).toThrow(RecordReadError);
  });

  it('reads a stored list: nothing or an empty array as no coupons, a non-object element as a failure', () => {
    expect(CouponLocal.fromJsonList(undefined)).toEqual([]);
    expect(CouponLocal.fromJsonList(null)).toEqual([]);
    expect(CouponLocal.fromJsonList([])).toEqual([]);
    expect(
      CouponLocal.fromJsonList([
        { id: 1, title: 'А' },
        { id: 2, title: 'Б' },
      ]).map((c) => c.title),
    ).toEqual(['А', 'Б']);
    // One bad element fails the whole list; the valid coupon before it is not returned.
    expect(() => CouponLocal.fromJsonList([{ id: 1, title: 'А' }, 'Б'])).toThrow(RecordReadError);
    // A single coupon object is not taken as a list of one.
    expect(() => CouponLocal.fromJsonList({ id: 1, title: 'А' })).toThrow(RecordReadError);
  });
});
