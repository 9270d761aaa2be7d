/** Which variant of the personal banner the home screen shows. */
export const PersonalBannerType = {
  getPersonalPrice: 'getPersonalPrice',
  topCouponPrice: 'topCouponPrice',
  youPersonalPrice: 'youPersonalPrice',
} as const;

export type PersonalBannerType = (typeof PersonalBannerType)[keyof typeof PersonalBannerType];

export function personalBannerTypeText(type: PersonalBannerType): string {
  return `PersonalBannerType.${type}`;
}
