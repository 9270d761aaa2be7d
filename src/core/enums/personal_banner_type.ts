/** Which variant of the personal banner the home screen shows. */
export const PersonalBannerType = {
  getPersonalPrice: 'getPersonalPrice',
  topCouponPrice: 'topCouponPrice',
  youPersonalPrice: 'youPersonalPrice',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name, as an enum would
export type PersonalBannerType = (typeof PersonalBannerType)[keyof typeof PersonalBannerType];

export function personalBannerTypeText(type: PersonalBannerType): string {
  return `PersonalBannerType.${type}`;
}
