import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { AppColors } from '../../../../core/constants/app_colors';
import { AppLogger } from '../../../../core/logs/app_logger';
import { getMyPosition } from '../../../../core/utils/get_my_position';
import type { CouponLocal } from '../../../../domain/entities/coupon/coupon_local';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { PlacesCubit } from '../../../blocs/places/places_cubit';
import { useAppNavigator, type AppNavigator } from '../../../routes/app_navigator';
import { ArrowRightIcon, StationIcon } from '../../../widgets/app_icons';
import { AppText } from '../../../widgets/app_text';
import { mapArguments, type OpenMapSources } from './open_map';

export interface ListAZSWidgetProps {
  coupon: CouponLocal;
  /**
   * Runs right before "/map" is pushed. A modal sheet hides itself here, since a page cannot
   * open above a modal; it shows again when its screen is back on top.
   */
  onOpenMap?: () => void;
  /** Where the stations and the position come from; the app's own by default. */
  sources?: Partial<OpenMapSources>;
  testID?: string;
}

/**
 * Opens the map on the coupon's stations, centred on the nearest of them (or on the device when
 * none can be measured); with the ids alone when the position cannot be had.
 */
export async function openMap(
  navigator: AppNavigator,
  stationIds: readonly string[],
  sources: OpenMapSources,
  beforePush?: () => void,
): Promise<void> {
  const args = await mapArguments(stationIds, sources);
  beforePush?.();
  navigator.pushNamed('/map', args);
}

/** "АЗС, на которых действует акция:" with the number of the coupon's stations; a tap opens them on the map. */
export function ListAZSWidget({ coupon, onOpenMap, sources, testID = 'list-azs' }: ListAZSWidgetProps) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const placesCubit = useHolder(PlacesCubit);
  const opening = useRef(false);
  const stationIds = coupon.activeAzsIds ?? [];

  const onPress = async () => {
    // The map screen takes a list of stations: a coupon without any has nothing to show there.
    if (stationIds.length === 0 || opening.current) return;
    opening.current = true;
    try {
      const appSources: OpenMapSources = {
        places: sources?.places ?? (() => placesCubit.state.items),
        position: sources?.position ?? (() => getMyPosition()),
        distance: sources?.distance,
      };
      await openMap(navigator, stationIds, appSources, onOpenMap);
    } catch (error) {
      AppLogger.instance.e(error);
    } finally {
      opening.current = false;
    }
  };

  return (
    <Pressable
      onPress={() => void onPress()}
      disabled={stationIds.length === 0}
      accessibilityRole="button"
      accessibilityLabel={`${texts.stationsWithPromotion.trim()} ${stationIds.length}`}
      accessibilityState={{ disabled: stationIds.length === 0 }}
      style={styles.row}
      testID={testID}
    >
      <StationIcon size={24} />
      <View style={styles.gap} />
      <AppText style={styles.text}>
        {texts.stationsWithPromotion}
        <AppText style={styles.count}>{String(stationIds.length)}</AppText>
      </AppText>
      <ArrowRightIcon size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
  },
  gap: { width: 10 },
  text: { flex: 1, fontSize: 14, color: AppColors.darkText },
  count: { fontWeight: 'bold' },
});
