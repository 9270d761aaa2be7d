/*
 * Shows the stations of the shared `PlacesCubit` on a full-screen map and turns searching,
 * filtering and marker taps into cubit calls or navigation. Opening it resets the criteria and
 * loads the services and products that the filter screen needs. Search text travels from
 * `SearchController` through a pause timer to `searchStep`, which chooses between a filtered
 * request, a full load and nothing. Answers come back through the cubit's state, from which the
 * markers, the badge and the marker lookup are derived.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderState } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import { KeySetting } from '../../../core/enums/settings';
import { AppLocator } from '../../../core/utils/locator';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { MapService } from '../../../map_service/src/map_service';
import { ReportService } from '../../../report_service/src/firebase_crashlytics';
import { PlaceServiceCubit } from '../../blocs/place_service/place_service_cubit';
import { PlacesCubit } from '../../blocs/places/places_cubit';
import { hasPlacesFilter } from '../../blocs/places/places_state';
import { ProductCubit } from '../../blocs/product/product_cubit';
import { PropsCubit } from '../../blocs/props/props_cubit';
import { useAppNavigator } from '../../routes/app_navigator';
import { CloseIcon, FilterIcon, SearchIcon } from '../../widgets/app_icons';
import { SearchController, SearchField } from '../../widgets/form/search_field';
import { RoundIconButton } from '../../widgets/round_icon_button';
import {
  chosenCenter,
  convertPlacesToMapFormat,
  findPlace,
  FullStationsTracker,
  SEARCH_PAUSE_MS,
  searchStep,
  stationsShown,
} from './map_screen_logic';

/**
 * Handler for the calls started without waiting; it returns nothing and does not await the
 * reporting itself.
 */
const report = (error: unknown) => void new ReportService().recordError(error);

export interface MapScreenProps {
  /** The stations of a promotion: the map shows them with a close button instead of search and filters. */
  azsIds?: readonly string[];
  centerLat?: number;
  centerLng?: number;
  moveToUserLocation?: boolean;
}

/** The Map tab and route "/map": the stations over the whole screen, with search and filters. */
export function MapScreen({ azsIds, centerLat, centerLng, moveToUserLocation = true }: MapScreenProps) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const placesCubit = useHolder(PlacesCubit);
  const propsCubit = useHolder(PropsCubit);
  const placeServiceCubit = useHolder(PlaceServiceCubit);
  const productCubit = useHolder(ProductCubit);
  // Subscribing here re-renders the screen on each change of the station state, including criteria
  // set by other screens.
  const placesState = useHolderState(placesCubit);

  // Created once through the lazy initialiser. It has to outlive `SearchField`, which is mounted
  // only in search mode, because the listener below stays attached to this one instance.
  const [controller] = useState(() => new SearchController());
  const [searchMode, setSearchMode] = useState(false);
  const [fullStations] = useState(() => new FullStationsTracker());
  // Whatever `follow` returns becomes the effect's cleanup. Effects run in order, so the tracker
  // is attached before the next effect sends the first station request.
  useEffect(() => fullStations.follow(placesCubit), [fullStations, placesCubit]);

  // Each opening starts from every station, clearing criteria set earlier.
  useEffect(() => {
    // Passing only an empty search also drops product and service criteria. The three calls run
    // side by side with their own handlers, so one failure does not stop the others.
    void placesCubit.filter({ search: '' }).catch(report);
    void placeServiceCubit.load().catch(report);
    void productCubit.load().catch(report);
  }, [placesCubit, placeServiceCubit, productCubit]);

  // Typing settles for a pause before the station list is asked; a later answer replaces an earlier one.
  useEffect(() => {
    // Plain closure variables are enough, as neither is displayed; they start afresh if the effect
    // runs again.
    let lastSearch = '';
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Typing '102', then '10' and '102' again within the pause, compares '102' with '102', and no
    // request is made.
    const apply = (text: string) => {
      const step = searchStep(text, lastSearch);
      lastSearch = text;
      if (step.kind === 'filter') void placesCubit.filter({ search: step.search }).catch(report);
      else if (step.kind === 'load') void placesCubit.load().catch(report);
    };
    // Each change cancels the previous timer, so '1', '10', '102' typed quickly lead to a single
    // call with '102'.
    const stop = controller.addListener((text) => {
      clearTimeout(timer);
      timer = setTimeout(() => apply(text), SEARCH_PAUSE_MS);
    });
    // Without the second step, a timer still pending when the screen closes would send one more
    // request.
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [controller, placesCubit]);

  // Emptying the text goes through the same listener, so the full list is loaded after the usual
  // pause even though the field has already disappeared.
  const onSearchCancel = () => {
    controller.setText('');
    setSearchMode(false);
  };

  // The map may still show a marker whose station has left the list; the lookup then finds nothing
  // and the tap is ignored. Otherwise the whole place is passed along, so the next screen need not
  // load it.
  const openModalMarker = (id: string) => {
    const place = findPlace(placesState.items, id);
    if (place) navigator.pushNamed('/azsDescriptionScreen', place);
  };

  // Saving the setting and starting the locator do not wait for each other. The locator is given
  // the tracker's source and not the `shown` list.
  const enableGeolocation = () => {
    void propsCubit.changeState(KeySetting.geoEnabled, true).catch(report);
    void AppLocator.instance.startLocator(fullStations.source(placesCubit)).catch(report);
  };

  // Keeps the same array while neither input changes, so toggling search mode does not hand the
  // map a new list. A caller passing a fresh `azsIds` array on each render would defeat this.
  const shown = useMemo(() => convertPlacesToMapFormat(stationsShown(placesState.items, azsIds)), [placesState.items, azsIds]);
  const center = chosenCenter(centerLat, centerLng);
  const map = new MapService().getMapWidget({
    handleEnableGeolocation: enableGeolocation,
    moveToUserLocation,
    openModalMarker,
    places: shown,
    center,
  });

  // The map comes first so that the bar is drawn over it, and `box-none` lets drags between the
  // buttons reach the map. `azsIds` is tested before `searchMode`, so a promotion's map can show
  // neither search nor filters; even an empty array counts as given.
  return (
    <View style={styles.page} testID="map-screen">
      {map}
      <View style={[styles.topBar, { paddingTop: insets.top }, searchMode && !azsIds && styles.band]} pointerEvents="box-none">
        {azsIds ? (
          <View style={styles.buttonRow} pointerEvents="box-none">
            <RoundIconButton Icon={CloseIcon} label={texts.close} onPress={() => navigator.pop()} testID="map-close" />
          </View>
        ) : searchMode ? (
          <SearchField controller={controller} onBack={onSearchCancel} testID="map-search" />
        ) : (
          <View style={[styles.buttonRow, styles.spread]} pointerEvents="box-none">
            <RoundIconButton Icon={SearchIcon} label={texts.search} onPress={() => setSearchMode(true)} testID="map-search-button" />
            <View>
              <RoundIconButton
                Icon={FilterIcon}
                label={texts.mapFilters}
                onPress={() => navigator.pushNamed('/mapFiltersScreen')}
                testID="map-filter-button"
              />
              {hasPlacesFilter(placesState) ? <View style={styles.badge} testID="map-filter-badge" /> : null}
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `topBar` has no background of its own, leaving the map visible behind the buttons; `band` adds
 * white in search mode. The badge is placed relative to the view that wraps the filter button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: { backgroundColor: AppColors.white },
  buttonRow: { flexDirection: 'row', paddingTop: 8, paddingHorizontal: 16 },
  spread: { justifyContent: 'space-between' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: AppColors.primary,
  },
});
