import { isNotNullOrEmpty } from '../../../core/extensions/string_extension';
import { convertToTime } from '../../../core/utils/convert_to_time';
import { getCountUseCoupons } from '../../../core/utils/get_count_use_coupons';
import { getStringBonus } from '../../../core/utils/get_string_bonus';
import { parseHtmlString } from '../../../core/utils/parse_html_string';
import { CouponTypeEnum } from '../../../data/models/coupon/coupon';
import type { CouponBonusPointsPayInfo } from '../../../data/models/coupon_bonus_points_pay_info/coupon_bonus_points_pay_info';
import type { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import type { QuestItem } from '../../../domain/entities/quest_item/quest_item';
import type { AppLocalizations } from '../../../l10n/app_localizations';

// What the coupon card shows, decided from the coupon alone; the widgets only lay it out.

/** The picture area before the picture's size is known, and for a coupon without a picture. */
export const DEFAULT_IMAGE_HEIGHT = 200;

/** The address whose size sets the picture area: the first photo, else the main photo. */
export function pictureSource(coupon: Pick<CouponLocal, 'photos' | 'photo'>): string {
  const first = coupon.photos?.[0];
  return first ?? coupon.photo ?? '';
}

/** The picture area's height for a picture of `width` × `height` pixels on a screen `screenWidth` wide. */
export function imageHeightFor(width: number, height: number, screenWidth: number): number {
  if (!(width > 0) || !(height > 0)) return DEFAULT_IMAGE_HEIGHT;
  return (height * screenWidth) / width;
}

/** The validity line under the description, or none when the coupon names no hours or days. */
export function validityPeriodText(
  texts: AppLocalizations,
  coupon: Pick<CouponLocal, 'timeStart' | 'timeEnd' | 'daysOfWeek'>,
): string | undefined {
  const days = coupon.daysOfWeek ?? [];
  const hasTimes = coupon.timeStart != null && coupon.timeEnd != null;
  if (!hasTimes && days.length === 0) return undefined;
  if (hasTimes) {
    const hours = `${texts.couponValid} ${texts.fromTime} ${convertToTime(coupon.timeStart!)} ${texts.toTime} ${convertToTime(coupon.timeEnd!)}`;
    return days.length > 0 ? `${hours} ${texts.onTheseDaysOfWeek}:` : hours;
  }
  return texts.validOnTheseDays;
}

export type CouponBadge =
  | { readonly kind: 'count'; readonly text: string }
  | { readonly kind: 'usesLeft'; readonly text: string }
  | { readonly kind: 'quest'; readonly text: string };

/** The header's badge: the first that applies, or none. */
export function couponHeaderBadge(
  texts: AppLocalizations,
  coupon: Pick<CouponLocal, 'type' | 'isPersonal' | 'usesLeft' | 'useByClientCount'>,
  signedIn: boolean,
): CouponBadge | undefined {
  if (coupon.type === CouponTypeEnum.contest) {
    return signedIn ? { kind: 'count', text: getCountUseCoupons(texts, coupon.useByClientCount) } : undefined;
  }
  const usesLeft = coupon.usesLeft ?? 0;
  if (coupon.isPersonal === true && usesLeft > 0)
    return { kind: 'usesLeft', text: `${texts.couponsLeft} ${usesLeft}` };
  if (coupon.type === CouponTypeEnum.quest) return { kind: 'quest', text: texts.quest.toUpperCase() };
  return undefined;
}

/** The header's expiry and badge row shows only for a coupon with an end date or a use limit. */
export function showsHeaderRow(coupon: Pick<CouponLocal, 'workEnd' | 'useLimit'>): boolean {
  return coupon.workEnd != null || coupon.useLimit != null;
}

/** The top bar's share icon: for a coupon with a promo code, else only for a public coupon. */
export function showsShareIcon(coupon: Pick<CouponLocal, 'promoCode' | 'isPersonal'>): boolean {
  if (isNotNullOrEmpty(coupon.promoCode?.code)) return true;
  return coupon.isPersonal === false;
}

/** The text handed to the system share sheet. */
export function couponShareText(
  texts: AppLocalizations,
  coupon: Pick<CouponLocal, 'title' | 'desc' | 'promoCode'>,
  appLink: string,
): string {
  const code = coupon.promoCode?.code ?? '';
  const promo = code !== '' ? `\r\n\r\n${texts.promoCodeForCoupon}: ${code}` : '';
  return `${coupon.title}\r\n${parseHtmlString(coupon.desc ?? '')}${promo}\r\n${appLink}`;
}

/** The description as the card renders it: the server's redundant font setting removed. */
export function descriptionHtml(desc: string): string {
  return desc.split('font-feature-settings: normal;').join('');
}

const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/**
 * Whether a link of the description may be handed to the system: web pages, the dialer and mail
 * only. Intents, files, scripts and other apps' schemes are dropped, since the text comes from
 * the server and the system would act on any of them.
 */
export function isOpenableLink(href: string): boolean {
  const trimmed = href.trim();
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(trimmed)?.[1];
  if (scheme === undefined) return false;
  const name = `${scheme.toLowerCase()}:`;
  if (!OUTSIDE_SCHEMES.has(name)) return false;
  // A web address needs a host; React Native's URL cannot be relied on to read one.
  if (name === 'http:' || name === 'https:') return /^https?:\/\/[^/\s?#\\]+/i.test(trimmed);
  return trimmed.length > name.length;
}

/** "раза" for 2–4 (not 12–14) in the last digits, else "раз". */
export function questTimesWord(texts: AppLocalizations, count: number): string {
  const units = ((count % 10) + 10) % 10;
  const tens = ((count % 100) + 100) % 100;
  return units >= 2 && units <= 4 && !(tens >= 10 && tens <= 19) ? texts.timesFew : texts.timesMany;
}

/** A condition is fulfilled when its reached amount reads exactly as the required one. */
export function isQuestItemFulfilled(item: Pick<QuestItem, 'progress'>): boolean {
  const [reached, required] = item.progress;
  return reached !== undefined && required !== undefined && reached === required;
}

/**
 * The bar shows unless the coupon can be neither paid nor is paid already; a priced coupon
 * without any pay information has nothing to offer, so it gets no bar either.
 */
export function showsPayBar(info: CouponBonusPointsPayInfo | null | undefined): boolean {
  if (info == null) return false;
  return !(info.canBePaidByBonusPoints === false && info.alreadyPaidByBonusPoints === false);
}

export interface PaySheetTexts {
  readonly title: string;
  readonly text: string;
  /** Short of points: the bold line naming how many are missing. */
  readonly missing?: string;
  /** Enough points: the write-off button's label. */
  readonly button?: string;
}

/** The pay sheet; a missing count of lacking points counts as none lacking. */
export function paySheetTexts(
  texts: AppLocalizations,
  info: CouponBonusPointsPayInfo | null | undefined,
): PaySheetTexts {
  const need = info?.needBonusPointsToBuyCoupon ?? 0;
  if (need !== 0) {
    return {
      title: texts.notEnoughBonuses,
      text: texts.payShortOfBonusesText,
      missing: `${texts.bonusesMissing} ${need}`,
    };
  }
  return {
    title: texts.paymentByBonuses,
    text: texts.payText,
    button: `${texts.writeOff} ${getStringBonus(info?.writeOffBonusPoints)}`,
  };
}

/** The paid box's text: "Стоимость купона 1₽". */
export function paidText(texts: AppLocalizations, price: string): string {
  return `${texts.couponCost} ${price}₽`;
}
