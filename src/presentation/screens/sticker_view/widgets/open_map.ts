import { AppLogger } from '../../../../core/logs/app_logger';
import { FAR_DISTANCE, getDistance } from '../../../../core/utils/get_distance';
import type { Position } from '../../../../core/utils/location_service.types';
import type { Place } from '../../../../data/models/place/place';
import type { RouteArguments } from '../../../routes/route_table';

export type MapArguments = RouteArguments['/map'][0];

/** What opening the map needs: the app's stations, the device position and a way to measure. */
export interface OpenMapSources {
  places: () => readonly Place[];
  /** May ask for the location permission; fails when there is no permission or no position. */
  position: () => Promise<Position>;
  distance?: (lat1: number, lng1: number, lat2: number, lng2: number) => number;
}

/**
 * The listed station nearest to `position`, in the station list's order: stations without
 * coordinates, or whose distance cannot be measured (the locator's "far" answer), never win, and
 * of equal distances the first one does.
 */
export function nearestStation(
  places: readonly Place[],
  stationIds: readonly string[],
  position: Position,
  distance: OpenMapSources['distance'] = getDistance,
): Place | undefined {
  const wanted = new Set(stationIds);
  let nearest: Place | undefined;
  let best = Infinity;
  for (const place of places) {
    if (place.id === null || !wanted.has(place.id)) continue;
    const { latitude, longtitude } = place;
    if (
      latitude === null ||
      longtitude === null ||
      !Number.isFinite(latitude) ||
      !Number.isFinite(longtitude)
    ) {
      AppLogger.instance.e(`Station ${place.id} has no coordinates`);
      continue;
    }
    let metres: number;
    try {
      metres = distance(position.latitude, position.longitude, latitude, longtitude);
    } catch (error) {
      AppLogger.instance.e(error);
      continue;
    }
    if (!Number.isFinite(metres) || metres >= FAR_DISTANCE) continue;
    if (metres < best) {
      best = metres;
      nearest = place;
    }
  }
  return nearest;
}

/**
 * The arguments of "/map" for the coupon's stations: centred on the nearest of them, else on the
 * device; with the ids alone when the position cannot be had (no permission, no fix).
 */
export async function mapArguments(
  stationIds: readonly string[],
  sources: OpenMapSources,
): Promise<MapArguments> {
  const azsIds = [...stationIds];
  let position: Position;
  try {
    position = await sources.position();
  } catch (error) {
    AppLogger.instance.e(error);
    return { azsIds };
  }
  if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) return { azsIds };
  const nearest = nearestStation(sources.places(), azsIds, position, sources.distance);
  const centre =
    nearest?.latitude != null && nearest.longtitude != null
      ? { centerLat: nearest.latitude, centerLng: nearest.longtitude }
      : { centerLat: position.latitude, centerLng: position.longitude };
  return { azsIds, ...centre, moveToUserLocation: false };
}
