/*
 * Renders one station from the `Place` it is handed and requests nothing about it itself.
 * `stationPosition` decides whether the route button and the external map sheet exist at all, and
 * `sheetShown` links the two: the button sets it and the sheet's close callback clears it.
 * `PriceGrid` measures itself before drawing cells, while `ServiceRow` lets its items wrap freely.
 * The header and bottom panel float over the scroll view, so their sizes and the scroll padding
 * depend on each other.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderState } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import type { Place } from '../../../data/models/place/place';
import type { PlaceService } from '../../../data/models/place_service/place_service';
import type { Product } from '../../../data/models/product/product';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { ReportService } from '../../../report_service/src/firebase_crashlytics';
import { AppMetricaYandexService } from '../../../services/app_metrica_yandex_service';
import { ClientCubit } from '../../blocs/client/client_cubit';
import { CouponUserOnlyBloc } from '../../blocs/coupon_user_only/coupon_user_only_bloc';
import { useAppNavigator } from '../../routes/app_navigator';
import { AppButtonWidget } from '../../widgets/app_button_widget';
import { ArrowBackIcon, InfoIcon, RouteIcon } from '../../widgets/app_icons';
import { AppText } from '../../widgets/app_text';
import { getBanner } from '../../widgets/get_banner';
import { ImageSlider } from '../../widgets/image_slider';
import { NetworkImage } from '../../widgets/network_image';
import { RoundIconButton } from '../../widgets/round_icon_button';
import { priceText, stationPosition } from './azs_description_logic';
import { openYandexFuel } from './navigation_apps';
import { OpenExternalMapSheet } from './widgets/open_external_map';

/**
 * Fits straight into `.catch(report)`: the `void` drops the promise of `recordError`, so the
 * handler returns nothing and nobody waits for the reporting.
 */
const report = (error: unknown) => void new ReportService().recordError(error);

/**
 * Upper limit for a price cell; the real width comes from dividing the row evenly, so cells are
 * usually narrower.
 */
const CELL_MAX_WIDTH = 200;
/**
 * Used both in the column arithmetic of `PriceGrid` and as the `gap` of the grid style. The two
 * must stay equal, or the computed cells would no longer fill a row exactly and could wrap early.
 */
const CELL_GAP = 12;

/** Route "/azsDescriptionScreen": one station's photo, prices and services, and the hand-off to navigation apps. */
export function AzsDescriptionScreen({ place }: { place: Place }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // There is no safe-area wrapper here, so the insets are applied by hand: to the header's `top`
  // and to the bottom panel's padding.
  const insets = useSafeAreaInsets();
  const [sheetShown, setSheetShown] = useState(false);
  const name = place.name ?? '';
  // A missing position removes the route button and the sheet together. The fuel button stays
  // enabled, and `openYandexFuel` receives the missing position as it is.
  const position = stationPosition(place);
  // The banner follows the session; the personal coupons are those of that moment.
  const session = useHolderState(useHolder(ClientCubit));
  const couponsBloc = useHolder(CouponUserOnlyBloc);
  // A falsy banner also drops its wrapping view, so its top margin leaves no empty strip.
  const banner = getBanner(couponsBloc.state.items, session);

  // Keyed on the `place` object, so opening the sheet or a session change re-renders without
  // logging again, while a different `place` object logs once more. A station without a name is
  // logged with an empty text.
  useEffect(() => {
    AppMetricaYandexService.instance.logOpenAZSCard(place.name ?? '');
  }, [place]);

  // The header and panel come after the scroll view so that they are drawn on top of it. With
  // `box-none` the header itself takes no touches, and the space between its two buttons still
  // scrolls the page. The sheet stays mounted while a position exists, and only `visible` changes.
  return (
    <View style={styles.page} testID="azs-description-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <ImageSlider photos={[]} photo={place.imageUrl ?? ''} testID="azs-photo" />
        <View style={styles.content}>
          <AppText style={styles.name} accessibilityRole="header" testID="azs-name">
            {name}
          </AppText>
          <AppText style={styles.address} testID="azs-address">
            {place.address ?? ''}
          </AppText>
          {banner ? <View style={styles.banner}>{banner}</View> : null}
          {place.products && place.products.length > 0 ? <PriceGrid products={place.products} /> : null}
        </View>
        <ServiceRow services={place.services ?? []} />
      </ScrollView>
      <View style={[styles.header, { top: insets.top }]} pointerEvents="box-none">
        <RoundIconButton Icon={ArrowBackIcon} label={texts.back} size={40} onPress={() => navigator.pop()} testID="azs-back" />
        {position ? (
          <RoundIconButton
            Icon={RouteIcon}
            label={texts.stationRoute}
            size={40}
            onPress={() => setSheetShown(true)}
            testID="azs-route"
          />
        ) : null}
      </View>
      <View style={[styles.bottomPanel, { paddingBottom: 16 + insets.bottom }]}>
        <AppButtonWidget
          label={texts.yandexFuel}
          enabled
          onPressed={() => void openYandexFuel(position).catch(report)}
          testID="azs-yandex-fuel"
        />
      </View>
      {position ? (
        <OpenExternalMapSheet
          visible={sheetShown}
          onClose={() => setSheetShown(false)}
          name={name}
          latitude={position.latitude}
          longitude={position.longitude}
        />
      ) : null}
    </View>
  );
}

/** Cells at most 200 wide, twice as wide as high, 12 apart. */
function PriceGrid({ products }: { products: readonly Product[] }) {
  // Zero means "not measured yet". The first render therefore shows an empty view, whose
  // `onLayout` delivers the width, and the cells appear on the next render.
  const [width, setWidth] = useState(0);
  // Rounding up picks the fewest columns that keep a cell within the maximum. With a width of 328:
  // (328 + 12) / 212 is about 1.6, so 2 columns. A width of exactly 200 gives 1 column, and 201
  // already gives 2.
  const columns = Math.max(1, Math.ceil((width + CELL_GAP) / (CELL_MAX_WIDTH + CELL_GAP)));
  // Only the gaps between columns are subtracted, one fewer than the columns. For 328 and 2
  // columns that is (328 - 12) / 2 = 158, and the cell is 79 high.
  const cellWidth = width > 0 ? (width - CELL_GAP * (columns - 1)) / columns : 0;
  // The index in the key keeps it unique when products lack an id or share one. Each cell is a
  // single accessibility element that reads "name: price", or just the name when `priceText` gives
  // nothing to show.
  return (
    <View style={styles.grid} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)} testID="azs-price-grid">
      {cellWidth > 0
        ? products.map((product, index) => {
            const price = priceText(product.price);
            return (
              <View
                key={`${product.id ?? ''}-${index}`}
                style={[styles.cell, { width: cellWidth, height: cellWidth / 2 }]}
                accessible
                accessibilityLabel={price ? `${product.name ?? ''}: ${price}` : (product.name ?? '')}
                testID="azs-price-cell"
              >
                <AppText style={styles.productName} numberOfLines={1}>
                  {product.name ?? ''}
                </AppText>
                {price ? <AppText style={styles.price}>{price}</AppText> : null}
              </View>
            );
          })
        : null}
    </View>
  );
}

/**
 * An empty list still renders the container with its top margin. A service whose `iconUrl` is null
 * or empty gets the info icon, at the same height of 16 as a downloaded one.
 */
function ServiceRow({ services }: { services: readonly PlaceService[] }) {
  return (
    <View style={styles.services} testID="azs-services">
      {services.map((service, index) => (
        <View key={`${service.id ?? ''}-${index}`} style={styles.service} testID="azs-service">
          <View style={styles.serviceBox}>
            {service.iconUrl ? (
              <View style={styles.serviceIcon}>
                <NetworkImage uri={service.iconUrl} height={16} fit="cover" />
              </View>
            ) : (
              <InfoIcon size={16} />
            )}
          </View>
          <AppText style={styles.serviceName}>{service.name ?? ''}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * `scroll.paddingBottom` leaves room for the absolutely placed bottom panel; a taller panel needs
 * a larger value, or the last services end up behind it. The fixed 46 by 46 `serviceBox` keeps
 * service names at one height whatever icon is above them, and `maxWidth` makes long names wrap
 * instead of widening the item.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: 120 },
  content: { paddingHorizontal: 16, paddingTop: 24 },
  name: { fontSize: 24, fontWeight: '700', color: AppColors.darkText },
  address: { marginTop: 4, marginBottom: 14, color: AppColors.dialogText, fontSize: 15 },
  banner: { marginTop: 15 },
  grid: { marginTop: 14, flexDirection: 'row', flexWrap: 'wrap', gap: CELL_GAP },
  cell: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.separator,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  productName: { color: AppColors.primary, fontSize: 16, fontWeight: '600' },
  price: { marginTop: 4, color: AppColors.darkText, fontSize: 16 },
  services: {
    marginTop: 32,
    paddingHorizontal: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    columnGap: 16,
    rowGap: 6,
  },
  service: { alignItems: 'center', maxWidth: 80 },
  serviceBox: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  serviceIcon: { width: 16, height: 16 },
  serviceName: { fontSize: 12, color: AppColors.appBarIcon, textAlign: 'center' },
  header: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  bottomPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 16,
    backgroundColor: AppColors.white,
    boxShadow: '0px 0px 12px rgba(0, 0, 0, 0.2)',
  },
});
