import { LoadStatusEnum } from '../../../core/enums/load_status';
import type { Client } from '../../../data/models/client/client';
import type { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import type { AppLocalizations } from '../../../l10n/app_localizations';

const firstLetter = (part: string | null | undefined): string => (part ? part.charAt(0).toUpperCase() : '');

/** The first letters of the name and the surname, upper-cased; a missing part adds nothing. */
export function getClientInitials(client: Pick<Client, 'name' | 'surname'>): string {
  return firstLetter(client.name) + firstLetter(client.surname);
}

/** The header's name: the full name as the server writes it. */
export function profileHeaderName(client: Pick<Client, 'fio'>, texts: AppLocalizations): string {
  return client.fio ?? texts.unknownDriver;
}

/** What the customer's body shows between the header and the personal coupons. */
export type ProfileCards = { kind: 'banner' } | { kind: 'level'; showBalance: boolean; levelName: string };

export function profileCards(
  client: Pick<Client, 'bonusLevel' | 'balance'>,
  texts: AppLocalizations,
): ProfileCards {
  if (!client.bonusLevel) return { kind: 'banner' };
  return {
    kind: 'level',
    // An absent balance still shows the card; only a balance of 0 hides it.
    showBalance: client.balance !== 0,
    levelName: client.bonusLevel.bonusLevelName ?? texts.beginnerLevel,
  };
}

/** The personal coupons part: the placeholder carousel first, then the last list the holder finished. */
export type PersonalCouponsPart =
  { kind: 'shimmer' } | { kind: 'offers'; coupons: readonly CouponLocal[] } | { kind: 'none' };

/** The list to keep: the holder's items once it is done or refreshing in the background, else the one kept before. */
export function keptPersonalCoupons(
  status: LoadStatusEnum,
  items: readonly CouponLocal[],
  kept: readonly CouponLocal[],
): readonly CouponLocal[] {
  return status === LoadStatusEnum.done || status === LoadStatusEnum.backgroundUpdate ? items : kept;
}

export function personalCouponsPart(
  status: LoadStatusEnum,
  kept: readonly CouponLocal[],
): PersonalCouponsPart {
  if (status === LoadStatusEnum.init) return { kind: 'shimmer' };
  return kept.length > 0 ? { kind: 'offers', coupons: kept } : { kind: 'none' };
}
