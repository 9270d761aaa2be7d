import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { CouponLocal } from '../../domain/entities/coupon/coupon_local';
import type { ClientState } from '../blocs/client/client_state';
import { PersonalBanner } from './personal_banner';
import { choosePersonalBanner } from './personal_banner_choice';

/**
 * The personal banner for these personal coupons and this session, an empty box, or nothing.
 * `onBeforeOpen` runs before the banner opens a page (a sheet closes itself there).
 */
export function getBanner(
  coupons: readonly CouponLocal[],
  session: ClientState,
  onBeforeOpen?: () => void,
): ReactElement | null {
  const choice = choosePersonalBanner(coupons, session);
  switch (choice.kind) {
    case 'none':
      return null;
    case 'empty':
      return <View testID="personal-banner-empty" />;
    case 'banner':
      return <PersonalBanner type={choice.type} coupon={choice.coupon} onBeforeOpen={onBeforeOpen} />;
  }
}
