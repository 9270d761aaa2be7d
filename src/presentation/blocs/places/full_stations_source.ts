import type { PlacesSource } from '../../../core/utils/locator';
import type { PlacesCubit } from './places_cubit';
import { isFullList, isNarrowed } from './places_state';

/**
 * The app-wide station holder as the geofence reminder reads it: every station, never the map's
 * search or filter result. While the map shows one, the full list is fetched apart, so the map
 * keeps what it shows.
 */
export function fullStationsSource(placesCubit: Pick<PlacesCubit, 'state' | 'load' | 'allStations'>): PlacesSource {
  return {
    state: {
      get items() {
        return isFullList(placesCubit.state) ? placesCubit.state.items : [];
      },
    },
    load: () => (isNarrowed(placesCubit.state) ? placesCubit.allStations() : placesCubit.load()),
  };
}
