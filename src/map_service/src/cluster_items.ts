import { AppLogger } from '../../core/logs/app_logger';
import { AZSMarker } from './azs_marker';
import type { Place } from './data/models/place';

/**
 * One clustering item per station, in order. A station without an id or without both
 * coordinates is left out (and logged) rather than drawn at 0, 0.
 */
export function initClusterItems(places: readonly Place[], logger: Pick<AppLogger, 'i'> = AppLogger.instance): AZSMarker[] {
  const items: AZSMarker[] = [];
  for (const place of places) {
    const { id, latitude, longtitude } = place;
    if (id == null || latitude == null || longtitude == null || !Number.isFinite(latitude) || !Number.isFinite(longtitude)) {
      logger.i(`The map leaves out station ${id ?? '(no id)'}: it has no coordinates`);
      continue;
    }
    items.push(new AZSMarker(id, latitude, longtitude));
  }
  return items;
}

/** Lists equal element by element in order, by record equality (for stations, by id). */
export function samePlaces(a: readonly Place[], b: readonly Place[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!(a[i] as Place).equals(b[i])) return false;
  return true;
}
