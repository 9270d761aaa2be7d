/*
 * Lets the user tick fuels and services, keeping the ticks in local `selection` until they are
 * applied. The two lists come from their own cubits, and the functions of `map_filter_logic` turn
 * lists plus selection into labels, indexes and finally request criteria. Applying or resetting
 * goes through the shared `PlacesCubit`, so the result reaches whoever watches it and nothing is
 * returned to the previous screen. Closing simply pops, which discards the ticks.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderSelector } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { ReportService } from '../../../report_service/src/firebase_crashlytics';
import { PlaceServiceCubit } from '../../blocs/place_service/place_service_cubit';
import { PlacesCubit } from '../../blocs/places/places_cubit';
import { ProductCubit } from '../../blocs/product/product_cubit';
import { useAppNavigator } from '../../routes/app_navigator';
import { AppButtonWidget } from '../../widgets/app_button_widget';
import { SelectedList } from '../../widgets/app_list_items';
import { AppText } from '../../widgets/app_text';
import { ErrorRetryView } from '../../widgets/error_retry_view';
import { SelectedTags } from '../../widgets/selected_tags';
import { TitleAppBar } from '../../widgets/title_app_bar';
import {
  filterCriteria,
  hasFilter,
  initialSelection,
  itemLabel,
  NO_SELECTION,
  selectedProductLabels,
  selectedServiceIndexes,
  toggleProduct,
  withServices,
} from './map_filter_logic';
import { useMountedRef } from '../../widgets/use_mounted_ref';

/**
 * Returns nothing so that it can serve directly as a rejection handler; the reporting promise is
 * not awaited.
 */
const report = (error: unknown) => void new ReportService().recordError(error);

/** Route "/mapFiltersScreen": the stations filtered by fuel and by service. */
export function MapFilterScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const cubitPlaces = useHolder(PlacesCubit);
  const placeServiceCubit = useHolder(PlaceServiceCubit);
  const productCubit = useHolder(ProductCubit);
  // The selectors pick just the items and the error flag, and a list that arrives after opening
  // still shows up because the screen subscribes to it.
  const products = useHolderSelector(productCubit, (state) => state.items);
  const services = useHolderSelector(placeServiceCubit, (state) => state.items);
  // Failure is tracked per list, so one failed load replaces its own section with a retry while
  // the other stays usable.
  const productsFailed = useHolderSelector(productCubit, (state) => state.loadStatus === LoadStatusEnum.error);
  const servicesFailed = useHolderSelector(placeServiceCubit, (state) => state.loadStatus === LoadStatusEnum.error);
  // Each opening starts from the criteria of the current station list.
  const [selection, setSelection] = useState(() => initialSelection(cubitPlaces.state));
  // Needed by `reset`, which continues after an await when the screen may already be gone.
  const shownRef = useMountedRef();

  // Drives both the apply button's `enabled` and the presence of the reset button, so the two
  // cannot disagree.
  const filtered = hasFilter(products, services, selection);

  // Leaves at once without waiting for the answer: the stations arrive through the cubit after the
  // screen has closed, and a failure goes to `report`.
  const apply = () => {
    // Only ids found on the loaded lists are sent. With ticks '3' and '42' and no product '42'
    // listed, the criteria hold just '3'.
    void cubitPlaces.filter(filterCriteria(products, services, selection)).catch(report);
    navigator.pop();
  };

  // Clearing the ticks first makes `filtered` false, which hides the reset button and disables
  // apply while the load runs, so neither can be pressed again meanwhile.
  const reset = async () => {
    setSelection(NO_SELECTION);
    try {
      await cubitPlaces.load();
    } catch (error) {
      // The error is swallowed after reporting, so the screen also closes when the load fails.
      report(error);
    }
    // If the user closed the screen during the load, a second `pop` would take away the screen
    // underneath.
    if (shownRef.current) navigator.pop();
  };

  // Tags are marked by label but tapped by index, so `tags` must keep the order of `products` for
  // `toggleProduct` to hit the right one. Both change handlers use the updater form, so quick taps
  // build on the latest selection. `SelectedList` reports its full set of indexes each time, which
  // is why `withServices` replaces the service ticks instead of toggling one.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="map-filter-screen">
      <TitleAppBar
        title={texts.mapFilters}
        leading="close"
        onBack={() => navigator.pop()}
        trailing={
          filtered ? (
            <Pressable onPress={() => void reset()} accessibilityRole="button" accessibilityLabel={texts.resetFilters} hitSlop={8} testID="map-filter-reset">
              <AppText style={styles.reset}>{texts.resetFilters}</AppText>
            </Pressable>
          ) : null
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.heading} accessibilityRole="header">
          {texts.fuelType}
        </AppText>
        {productsFailed ? (
          <ErrorRetryView
            message={texts.fuelListFailed}
            retryLabel={texts.retry}
            onRetry={() => void productCubit.load()}
            testID="map-filter-products-error"
          />
        ) : (
          <SelectedTags
            tags={products.map(itemLabel)}
            selectedTags={selectedProductLabels(products, selection)}
            onTap={(index) => setSelection((current) => toggleProduct(products, current, index))}
            testID="map-filter-products"
          />
        )}
        <AppText style={[styles.heading, styles.servicesHeading]} accessibilityRole="header">
          {texts.placeServices}
        </AppText>
        {servicesFailed ? (
          <ErrorRetryView
            message={texts.serviceListFailed}
            retryLabel={texts.retry}
            onRetry={() => void placeServiceCubit.load()}
            testID="map-filter-services-error"
          />
        ) : services.length > 0 ? (
          <SelectedList
            // The list reads its ticks once, so it is built when the services are there.
            key={services.length}
            items={services.map(itemLabel)}
            selectedIndexes={selectedServiceIndexes(services, selection)}
            onChanged={(indexes) => setSelection((current) => withServices(services, current, indexes))}
            testID="map-filter-services"
          />
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <AppButtonWidget label={texts.applyFilters} enabled={filtered} onPressed={apply} testID="map-filter-apply" />
      </View>
    </SafeAreaView>
  );
}

/**
 * `bottom` lies outside the scroll view in normal flow, so the body needs no extra padding to stay
 * clear of the apply button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingTop: 24, paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 20, fontWeight: '700', color: AppColors.darkText, marginBottom: 14 },
  servicesHeading: { marginTop: 30, marginBottom: 24 },
  reset: { color: AppColors.primary, fontSize: 16 },
  bottom: { paddingHorizontal: 16, paddingVertical: 16 },
});
