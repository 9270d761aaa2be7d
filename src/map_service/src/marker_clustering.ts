import type { AZSMarker } from './azs_marker';
import { boundsContain, type LatLng, type LatLngBounds } from './lat_lng';
import { widenBounds } from './map_camera';

/** The grouping becomes one geohash character finer at each level the zoom reaches. */
export const CLUSTER_ZOOM_LEVELS: readonly number[] = [1, 4.25, 6.75, 8.25, 10, 11.5, 12, 13, 14, 15, 16, 17, 19, 20];
/** Share of the visible area added on each side before grouping, so panning shows no gaps. */
export const CLUSTER_EXTRA_PERCENT = 0.2;
/** From this zoom on, every station is its own marker. */
export const STOP_CLUSTERING_ZOOM = 17;

/** One marker's worth of stations. */
export interface Cluster {
  /** Stable for the same stations at the same grouping, so the map can keep the marker. */
  readonly id: string;
  /** The mean of the stations' positions. */
  readonly position: LatLng;
  readonly items: readonly AZSMarker[];
}

export interface ClusterView {
  readonly zoom: number;
  /** The area the map shows; widened here before grouping. */
  readonly bounds: LatLngBounds;
}

/** Geohash characters that group at `zoom`: one per zoom level reached, at least one. */
export function geohashPrecisionForZoom(zoom: number): number {
  let reached = 0;
  while (reached < CLUSTER_ZOOM_LEVELS.length && (CLUSTER_ZOOM_LEVELS[reached] as number) <= zoom) reached++;
  return Math.max(1, reached);
}

/** Groups the items inside the widened view by geohash prefix; items keep their order within a group. */
export function computeClusters(items: readonly AZSMarker[], view: ClusterView): Cluster[] {
  const area = widenBounds(view.bounds, CLUSTER_EXTRA_PERCENT);
  const shown = items.filter((item) => boundsContain(area, item.location));
  if (view.zoom >= STOP_CLUSTERING_ZOOM) return shown.map((item) => singleCluster(item));
  const precision = geohashPrecisionForZoom(view.zoom);
  const groups = new Map<string, AZSMarker[]>();
  for (const item of shown) {
    const key = item.geohash.slice(0, precision);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  const clusters: Cluster[] = [];
  for (const [key, group] of groups) {
    clusters.push(group.length === 1 ? singleCluster(group[0] as AZSMarker) : groupCluster(key, group));
  }
  return clusters;
}

function singleCluster(item: AZSMarker): Cluster {
  return { id: `station:${item.id}`, position: item.location, items: [item] };
}

function groupCluster(key: string, group: readonly AZSMarker[]): Cluster {
  let latitude = 0;
  let longitude = 0;
  for (const item of group) {
    latitude += item.location.latitude;
    longitude += item.location.longitude;
  }
  return {
    id: `cluster:${key}`,
    position: { latitude: latitude / group.length, longitude: longitude / group.length },
    items: group,
  };
}
