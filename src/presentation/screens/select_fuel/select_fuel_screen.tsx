/*
 * Loads the fuels when the page opens and returns the tapped one as the route's result. The
 * product cubit's load status selects between a retry view, a shimmer and the rows, while the
 * heading and the car picture stay in place in all three cases. Rows are plain `FuelRow` views;
 * the mark and the result are both handled by `choose` in the screen. The back arrow ends the
 * route without a product.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderState } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import { errorGuard } from '../../../core/utils/error_guard';
import { LoadStatusEnum } from '../../../core/enums/load_status';
import type { Product } from '../../../data/models/product/product';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { ProductCubit } from '../../blocs/product/product_cubit';
import { useAppNavigator } from '../../routes/app_navigator';
import { useRouteResult } from '../../routes/route_results';
import { AppText } from '../../widgets/app_text';
import { ErrorRetryView } from '../../widgets/error_retry_view';
import { ShimmerListWidget } from '../../widgets/shimmer_list_widget';
import { TitleAppBar } from '../../widgets/title_app_bar';
import { CarPicture } from './car_picture';

/**
 * Catches a rejected load that nobody awaits; the error view itself depends on the cubit's status.
 */
const report = (error: unknown) => errorGuard.report(error);

/** Route "/selectFuel": the fuel list fetched afresh; the first tap returns that product. */
export function SelectFuelScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const finish = useRouteResult('/selectFuel', navigator);
  const productCubit = useHolder(ProductCubit);
  const state = useHolderState(productCubit);
  // Holds the row's index and not the product's id, since an id may be absent and two such rows
  // would then both look selected.
  const [selected, setSelected] = useState<number | undefined>(undefined);

  const load = () => void productCubit.load().catch(report);
  // Runs on mount and again if the holder is replaced. `load` is a new function on each render, so
  // listing it as a dependency would start a load after each one.
  useEffect(load, [productCubit]);

  // Marks the row and finishes the route in the same tap, so there is no separate confirmation
  // step.
  const choose = (product: Product, index: number) => {
    setSelected(index);
    finish(product);
  };

  let list;
  if (state.loadStatus === LoadStatusEnum.error) {
    list = (
      <ErrorRetryView
        message={texts.fuelListFailed}
        retryLabel={texts.retry}
        onRetry={load}
        testID="fuel-list-failed"
      />
    );
  } else if (state.loadStatus === LoadStatusEnum.loading) {
    list = <ShimmerListWidget count={10} />;
  } else {
    // Any status besides error and loading ends up here, including one from before the first load,
    // so this draws whatever items the cubit holds. An empty list adds no rows and leaves the
    // heading and the picture.
    list = state.items.map((product, index) => (
      <FuelRow
        key={`${index}-${product.id ?? ''}`}
        name={product.name ?? ''}
        selected={selected === index}
        onTap={() => choose(product, index)}
      />
    ));
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="select-fuel-screen">
      <TitleAppBar title="" onBack={() => finish()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <AppText style={styles.title} accessibilityRole="header">
            {texts.whichFuel}
          </AppText>
          <AppText style={styles.text}>{texts.whichFuelText}</AppText>
        </View>
        <CarPicture />
        {list}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Keeps no state of its own: the parent decides which row is selected. The selection is exposed to
 * assistive technology as well as by colour.
 */
function FuelRow({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      style={[styles.row, selected ? styles.rowSelected : styles.rowIdle]}
      testID="fuel-row"
    >
      <AppText style={[styles.rowText, selected ? styles.rowTextSelected : styles.rowTextIdle]}>
        {name}
      </AppText>
    </Pressable>
  );
}

/**
 * The idle and selected styles differ in colour alone, so marking a row does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 16 },
  heading: { paddingHorizontal: 16 },
  title: { fontSize: 28, fontWeight: '700', color: AppColors.darkText },
  text: { marginTop: 15, fontSize: 15, color: AppColors.dialogText },
  row: {
    height: 44,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowSelected: { backgroundColor: AppColors.primary },
  rowIdle: { backgroundColor: AppColors.separator },
  rowText: { fontSize: 17, fontWeight: '600' },
  rowTextSelected: { color: AppColors.white },
  rowTextIdle: { color: AppColors.darkText },
});
