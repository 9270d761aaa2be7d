import { LoadStatusEnum } from '../../../core/enums/load_status';
import type { PlacesSource } from '../../../core/utils/locator';
import type { PlacesCubit } from './places_cubit';
import type { PlacesState } from './places_state';

/** The holder shows a search or filter result, not every station. */
function isNarrowed(state: PlacesState): boolean {
  return state.search !== '' || state.productIds.length > 0 || state.serviceIds.length > 0;
}

/**
 * The app-wide station holder as the geofence reminder reads it: every station, never the map's
 * search or filter result. While the map shows one, the full list is fetched apart, so the map
 * keeps what it shows.
 */
export function fullStationsSource(placesCubit: Pick<PlacesCubit, 'state' | 'load' | 'allStations'>): PlacesSource {
  return {
    state: {
      get items() {
        const { state } = placesCubit;
        return state.loadStatus === LoadStatusEnum.done && !isNarrowed(state) ? state.items : [];
      },
    },
    load: () => (isNarrowed(placesCubit.state) ? placesCubit.allStations() : placesCubit.load()),
  };
}
