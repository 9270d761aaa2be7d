import type { Place as AppPlace } from '../../../data/models/place/place';
import { Place } from '../../../map_service/src/data/models/place';
import type { PlacesSource } from '../../../core/utils/locator';
import { isFullList, type PlacesState } from '../../blocs/places/places_state';
import { DEFAULT_MAP_CENTER } from '../../routes/route_table';

/** One search request per pause in typing. */
export const SEARCH_PAUSE_MS = 300;

/** The app's stations as the map component's records, through the app's own JSON of each. */
export function convertPlacesToMapFormat(places: readonly AppPlace[]): Place[] {
  return places.map((place) => Place.fromJsonText(JSON.stringify(place.toJson())));
}

export type SearchStep = { kind: 'none' } | { kind: 'filter'; search: string } | { kind: 'load' };

/** What a settled search text asks of the station list: nothing when it is the last one seen. */
export function searchStep(text: string, lastSeen: string): SearchStep {
  if (text === lastSeen) return { kind: 'none' };
  return text === '' ? { kind: 'load' } : { kind: 'filter', search: text };
}

/** The station a marker tap names, when it is still in the current list. */
export function findPlace(places: readonly AppPlace[], id: string): AppPlace | undefined {
  return places.find((place) => place.id === id);
}

/**
 * The stations the map draws: only the listed ones when the map was opened for a list of
 * stations (and at least one of them is known), else all.
 */
export function stationsShown(places: readonly AppPlace[], azsIds: readonly string[] | undefined): readonly AppPlace[] {
  if (!azsIds || azsIds.length === 0) return places;
  const wanted = new Set(azsIds);
  const listed = places.filter((place) => place.id !== null && wanted.has(place.id));
  return listed.length > 0 ? listed : places;
}

/** A centre the opener chose; the route's default centre counts as none. */
export function chosenCenter(
  centerLat: number | undefined,
  centerLng: number | undefined,
): { latitude: number; longitude: number } | undefined {
  if (centerLat === undefined || centerLng === undefined) return undefined;
  if (centerLat === DEFAULT_MAP_CENTER.lat && centerLng === DEFAULT_MAP_CENTER.lng) return undefined;
  return { latitude: centerLat, longitude: centerLng };
}

type PlacesHolder = { readonly state: PlacesState; subscribe(listener: () => void): () => void };

/**
 * Keeps the last full station list the holder published, so the geofence reminder gets every
 * station even while the map shows a search or filter result.
 */
export class FullStationsTracker {
  private last: readonly AppPlace[] = [];

  /** Follows the holder until the returned stop is called. */
  follow(placesCubit: PlacesHolder): () => void {
    const take = () => {
      if (isFullList(placesCubit.state)) this.last = placesCubit.state.items;
    };
    take();
    return placesCubit.subscribe(take);
  }

  /**
   * The list for the reminder: always the full one, never the map's search or filter result.
   * Until a full list has arrived, `load` waits for the next one.
   */
  source(placesCubit: PlacesHolder): PlacesSource {
    const tracker = this;
    return {
      state: {
        get items() {
          return isFullList(placesCubit.state) ? placesCubit.state.items : tracker.last;
        },
      },
      load: () =>
        new Promise<readonly AppPlace[]>((resolve) => {
          const stop = placesCubit.subscribe(() => {
            if (!isFullList(placesCubit.state)) return;
            stop();
            resolve(placesCubit.state.items);
          });
        }),
    };
  }
}
