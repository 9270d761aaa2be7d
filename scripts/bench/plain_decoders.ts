// Hand-written decoders of the same records as the codec, with the same checks, as the floor the
// codec is measured against. Plain objects out; every wrong type throws.
import { parseIsoDateTime } from '../../src/core/codec/iso_date_time_parser';

type J = Record<string, unknown>;

/**
 * The never return type lets a call stand as the last branch of an expression, and narrows the
 * checked value after a bare if.
 */
function fail(what: string): never {
  throw new Error(`unreadable ${what}`);
}

/**
 * typeof answers 'object' for null and for arrays too, so both are ruled out by hand. The second
 * argument, here and in the helpers below, is used for the error text alone.
 */
const obj = (v: unknown, k: string): J =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as J) : fail(k);
/**
 * The loose == null matches undefined as well, so a missing key and an explicit null both give
 * null, while a number throws.
 */
const optText = (v: unknown, k: string): string | null =>
  v == null ? null : typeof v === 'string' ? v : fail(k);
const reqText = (v: unknown, k: string): string => (typeof v === 'string' ? v : fail(k));
/**
 * Fractions are cut towards zero, 7.9 to 7. Math.trunc(-0.4) is -0, and adding 0 turns that into
 * plain 0, which matters where values are compared with Object.is.
 */
const optInt = (v: unknown, k: string): number | null =>
  v == null ? null : typeof v === 'number' ? Math.trunc(v) + 0 : fail(k);
/**
 * The default replaces a missing or null value and nothing else: 0 stays 0, and text throws.
 */
const defInt = (v: unknown, d: number, k: string): number =>
  v == null ? d : typeof v === 'number' ? Math.trunc(v) + 0 : fail(k);
/**
 * No fallback here: a missing or null value throws like any wrong type.
 */
const reqInt = (v: unknown, k: string): number => (typeof v === 'number' ? Math.trunc(v) + 0 : fail(k));
/**
 * Keeps the fraction, unlike optInt. Since -0 === 0 is true, the inner choice turns -0 into 0.
 */
const optNum = (v: unknown, k: string): number | null =>
  v == null ? null : typeof v === 'number' ? (v === 0 ? 0 : v) : fail(k);
const optBool = (v: unknown, k: string): boolean | null =>
  v == null ? null : typeof v === 'boolean' ? v : fail(k);
const defBool = (v: unknown, d: boolean, k: string): boolean =>
  v == null ? d : typeof v === 'boolean' ? v : fail(k);

/**
 * Refuses null, so callers with an optional list test for it first. A null item also throws,
 * because reqText accepts strings alone.
 */
function textList(v: unknown, k: string): string[] {
  if (!Array.isArray(v)) fail(k);
  const out = new Array<string>(v.length);
  for (let i = 0; i < v.length; i++) out[i] = reqText(v[i], k);
  return out;
}

/**
 * One item that is not a number rejects the whole list; -0 becomes 0, as in optNum.
 */
function numberList(v: unknown, k: string): number[] {
  if (!Array.isArray(v)) fail(k);
  const out = new Array<number>(v.length);
  for (let i = 0; i < v.length; i++) {
    const item: unknown = v[i];
    if (typeof item !== 'number') fail(k);
    out[i] = item === 0 ? 0 : item;
  }
  return out;
}

/**
 * Checks that each item is an object before read sees it, so the readers can take fields without a
 * check of their own. Order and length are kept, and an empty array gives an empty one.
 */
function recordList<T>(v: unknown, k: string, read: (o: J) => T): T[] {
  if (!Array.isArray(v)) fail(k);
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) out[i] = read(obj(v[i], k));
  return out;
}

const COUPON_TYPES = new Set([
  'greeting',
  'target',
  'recommend',
  'promo',
  'contest',
  'quest',
  'sticker',
  'poll',
  'unknown',
]);

/**
 * A new type name from the server doesn't break the reply: 'promo' stays 'promo' and an unlisted
 * 'lottery' becomes 'unknown'. A missing type stays null, and a number throws.
 */
function couponType(v: unknown): string | null {
  if (v == null) return null;
  if (typeof v !== 'string') fail('type');
  return COUPON_TYPES.has(v) ? v : 'unknown';
}

/**
 * The name is the one top-level field that must be present; the others fall back to null or a
 * default. A promoCode object without a code gets an empty string, and finishedAt stays text,
 * whereas memberAt is parsed.
 */
function coupon(o: J) {
  return {
    id: defInt(o.id, 0, 'id'),
    name: reqText(o.name, 'name'),
    type: couponType(o.type),
    isPersonal: defBool(o.isPersonal, false, 'isPersonal'),
    description: optText(o.description, 'description'),
    finishedAt: optText(o.finishedAt, 'finishedAt'),
    finishedAtLabel: optText(o.finishedAtLabel, 'finishedAtLabel'),
    placeIds: o.placeIds == null ? null : textList(o.placeIds, 'placeIds'),
    imageUrl: optText(o.imageUrl, 'imageUrl'),
    galleryUrls: o.galleryUrls == null ? null : textList(o.galleryUrls, 'galleryUrls'),
    number: optText(o.number, 'number'),
    barcode: optText(o.barcode, 'barcode'),
    remind: defBool(o.remind, false, 'remind'),
    productId: optText(o.productId, 'productId'),
    productExternalId: optText(o.productExternalId, 'productExternalId'),
    productName: optText(o.productName, 'productName'),
    price: optText(o.price, 'price'),
    productTypeId: optInt(o.productTypeId, 'productTypeId'),
    useByClientCount: optInt(o.useByClientCount, 'useByClientCount'),
    useLimit: optInt(o.useLimit, 'useLimit'),
    usesLeft: optInt(o.usesLeft, 'usesLeft'),
    canBeShared: defBool(o.canBeShared, false, 'canBeShared'),
    tags: o.tags == null ? null : textList(o.tags, 'tags'),
    canBePaidByBonusPoints: defBool(o.canBePaidByBonusPoints, false, 'canBePaidByBonusPoints'),
    bonusPointsPayInfo:
      o.bonusPointsPayInfo == null ? null : payInfo(obj(o.bonusPointsPayInfo, 'bonusPointsPayInfo')),
    stickerInfo: o.stickerInfo == null ? null : stickerInfo(obj(o.stickerInfo, 'stickerInfo')),
    discount: optText(o.discount, 'discount'),
    isDiscountPercent: defBool(o.isDiscountPercent, false, 'isDiscountPercent'),
    promoCode:
      o.promoCode == null ? null : { code: optText(obj(o.promoCode, 'promoCode').code, 'code') ?? '' },
    questMemberNumbers:
      o.questMemberNumbers == null
        ? null
        : recordList(o.questMemberNumbers, 'questMemberNumbers', memberNumbers),
    questProgress: o.questProgress == null ? null : recordList(o.questProgress, 'questProgress', questItem),
    timeStart: optInt(o.timeStart, 'timeStart'),
    timeEnd: optInt(o.timeEnd, 'timeEnd'),
    daysOfWeek: o.daysOfWeek == null ? null : textList(o.daysOfWeek, 'daysOfWeek'),
    pollAnswerOptions:
      o.pollAnswerOptions == null ? null : recordList(o.pollAnswerOptions, 'pollAnswerOptions', pollAnswer),
    hideCouponNames: defBool(o.hideCouponNames, false, 'hideCouponNames'),
    hideDate: defBool(o.hideDate, false, 'hideDate'),
  };
}

/**
 * Absent flags stay null here, although the coupon's own canBePaidByBonusPoints falls back to
 * false.
 */
const payInfo = (o: J) => ({
  canBePaidByBonusPoints: optBool(o.canBePaidByBonusPoints, 'canBePaidByBonusPoints'),
  writeOffBonusPoints: optInt(o.writeOffBonusPoints, 'writeOffBonusPoints'),
  alreadyPaidByBonusPoints: optBool(o.alreadyPaidByBonusPoints, 'alreadyPaidByBonusPoints'),
  needBonusPointsToBuyCoupon: optInt(o.needBonusPointsToBuyCoupon, 'needBonusPointsToBuyCoupon'),
});

/**
 * Every field has a default, so an empty object reads as 0, false and 0.
 */
const stickerInfo = (o: J) => ({
  stickerPrice: defInt(o.stickerPrice, 0, 'stickerPrice'),
  canBeTakenByStickers: defBool(o.canBeTakenByStickers, false, 'canBeTakenByStickers'),
  needStickersToTakeCoupon: defInt(o.needStickersToTakeCoupon, 0, 'needStickersToTakeCoupon'),
});

/**
 * An absent memberAt is accepted as null, but text that the date parser gives no value for throws,
 * so a bad date can't pass as a missing one.
 */
function memberNumbers(o: J) {
  const at = optText(o.memberAt, 'memberAt');
  return {
    number: optText(o.number, 'number'),
    memberAt: at === null ? null : (parseIsoDateTime(at) ?? fail('memberAt')),
  };
}

/**
 * Both fields are required: a quest item without its progress list throws, and with it the whole
 * reply.
 */
const questItem = (o: J) => ({ progress: textList(o.progress, 'progress'), name: reqText(o.name, 'name') });
const pollAnswer = (o: J) => ({ id: reqInt(o.id, 'id'), title: reqText(o.title, 'title') });

/** GET "/coupons", decoded by hand. */
export function plainCouponsReply(json: unknown) {
  const o = obj(json, 'reply');
  // Required, and a real boolean: neither a missing value nor 1 or 'true' will do.
  if (typeof o.success !== 'boolean') fail('success');
  // An absent meta stays null, while an empty object gives 1 for all four numbers.
  const meta = o.meta == null ? null : obj(o.meta, 'meta');
  // Absent filters stay null, but filters without tags give an empty list.
  const filters = o.filters == null ? null : obj(o.filters, 'filters');
  return {
    success: o.success,
    data: o.data == null ? null : recordList(o.data, 'data', coupon),
    filters: filters === null ? null : { tags: filters.tags == null ? [] : textList(filters.tags, 'tags') },
    meta:
      meta === null
        ? null
        : {
            currentPage: defInt(meta.currentPage, 1, 'currentPage'),
            perPage: defInt(meta.perPage, 1, 'perPage'),
            lastPage: defInt(meta.lastPage, 1, 'lastPage'),
            total: defInt(meta.total, 1, 'total'),
          },
  };
}

const placeService = (o: J) => ({
  id: optInt(o.id, 'id'),
  name: optText(o.name, 'name'),
  iconUrl: optText(o.iconUrl, 'iconUrl'),
});

function product(o: J) {
  // An absent type stays null; an empty object becomes one whose id and name are null.
  const type = o.type == null ? null : obj(o.type, 'type');
  return {
    id: optText(o.id, 'id'),
    externalId: optText(o.externalId, 'externalId'),
    name: optText(o.name, 'name'),
    type: type === null ? null : { id: optInt(type.id, 'id'), name: optText(type.name, 'name') },
    isBonus: optBool(o.isBonus, 'isBonus'),
    bonusAdd: o.bonusAdd == null ? null : numberList(o.bonusAdd, 'bonusAdd'),
    bonusDel: o.bonusDel == null ? null : numberList(o.bonusDel, 'bonusDel'),
    bonusAddLabel: optText(o.bonusAddLabel, 'bonusAddLabel'),
    bonusDelLabel: optText(o.bonusDelLabel, 'bonusDelLabel'),
    price: optNum(o.price, 'price'),
  };
}

/**
 * Every field may be absent, so a misspelt key reads as null without an error; longtitude must
 * keep the spelling of the reply.
 */
const place = (o: J) => ({
  id: optText(o.id, 'id'),
  name: optText(o.name, 'name'),
  address: optText(o.address, 'address'),
  latitude: optNum(o.latitude, 'latitude'),
  longtitude: optNum(o.longtitude, 'longtitude'),
  services: o.services == null ? null : recordList(o.services, 'services', placeService),
  products: o.products == null ? null : recordList(o.products, 'products', product),
  imageUrl: optText(o.imageUrl, 'imageUrl'),
});

/** The station list of GET "/places", decoded by hand. */
export function plainPlaceList(json: unknown) {
  // A reply without data throws, since recordList refuses null; plainCouponsReply lets a null data
  // through.
  return recordList(obj(json, 'reply').data, 'data', place);
}
