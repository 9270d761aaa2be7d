import { useEffect } from 'react';
import { Text } from 'react-native';

import { useHolder } from '../../core/bloc/holder_provider';
import { AuthCubit } from '../blocs/auth/auth_cubit';
import { ClientCubit } from '../blocs/client/client_cubit';
import { CouponUserOnlyBloc } from '../blocs/coupon_user_only/coupon_user_only_bloc';
import { CouponViewCubit } from '../blocs/coupon_view/coupon_view_cubit';
import { CouponsAllBloc } from '../blocs/coupons_all/coupons_all_bloc';
import { NotificationsCubit } from '../blocs/notifications/notifications_cubit';
import { PlaceServiceCubit } from '../blocs/place_service/place_service_cubit';
import { PlacesCubit } from '../blocs/places/places_cubit';
import { ProductCubit } from '../blocs/product/product_cubit';
import { PropsCubit } from '../blocs/props/props_cubit';
import { StickersCubit } from '../blocs/stickers/stickers_cubit';

/** Where the stand-in reads the stored session token; tests point it at their preferences. */
export const mainScreenStandIn = { storedToken: (): string => '' };

/**
 * Route "/" for tests of the root: like the main screen it restores a stored session as it
 * mounts, and it looks up every holder the root publishes.
 */
export function MainScreen() {
  // A holder missing from the root throws here.
  const client = useHolder(ClientCubit);
  const found = [
    useHolder(AuthCubit),
    client,
    useHolder(CouponUserOnlyBloc),
    useHolder(NotificationsCubit),
    useHolder(CouponsAllBloc),
    useHolder(ProductCubit),
    useHolder(PlacesCubit),
    useHolder(PropsCubit),
    useHolder(PlaceServiceCubit),
    useHolder(CouponViewCubit),
    useHolder(StickersCubit),
  ];
  useEffect(() => {
    if (mainScreenStandIn.storedToken() === '') return;
    client.restoreToken();
    void client.getClientInfo();
  }, [client]);
  return <Text testID="main-screen">{`main screen with ${found.length} holders`}</Text>;
}
