import type { Cluster } from './marker_clustering';
import { normalizedLatLng, type LatLng } from './lat_lng';

export interface MarkerSize {
  readonly width: number;
  readonly height: number;
}

/** The accent orange of the station markers. */
export const MARKER_COLOR = '#F28E39';
export const MARKER_SIZE: MarkerSize = { width: 64, height: 64 };
/** A cluster's picture is drawn at 125 pixels and shown at 50 × 50. */
export const CLUSTER_DRAW_SIZE = 125;
export const CLUSTER_SHOWN_SIZE: MarkerSize = { width: 50, height: 50 };
export const USER_MARKER_SIZE: MarkerSize = { width: 65, height: 65 };
export const USER_MARKER_ID = 'user';

export type MarkerIcon =
  | { readonly kind: 'cluster'; readonly drawSize: number; readonly shownSize: MarkerSize; readonly text: string; readonly color: string }
  | { readonly kind: 'station'; readonly shownSize: MarkerSize }
  | { readonly kind: 'user'; readonly shownSize: MarkerSize };

/** One marker as both map adapters draw it: icon centred on the position, taps consumed. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** Stations under the marker; none for the user pin. */
  readonly cluster?: Cluster;
}

/** The marker of one cluster: the round counter for several stations, the station pin for one. */
export function buildClusterMarker(cluster: Cluster, markerSize: MarkerSize = MARKER_SIZE): MapMarker {
  const icon: MarkerIcon =
    cluster.items.length > 1
      ? {
          kind: 'cluster',
          drawSize: CLUSTER_DRAW_SIZE,
          shownSize: CLUSTER_SHOWN_SIZE,
          text: String(cluster.items.length),
          color: MARKER_COLOR,
        }
      : { kind: 'station', shownSize: markerSize };
  return { id: cluster.id, position: cluster.position, icon, cluster };
}

/** The user pin at the position, latitude clamped and longitude wrapped. */
export function buildUserMarker(position: LatLng): MapMarker {
  return {
    id: USER_MARKER_ID,
    position: normalizedLatLng(position.latitude, position.longitude),
    icon: { kind: 'user', shownSize: USER_MARKER_SIZE },
  };
}

/**
 * The circles of a cluster picture of size `size`: the outer disc in the marker colour, a white
 * ring, the inner disc in the marker colour; the count in white at a third of the size.
 */
export function clusterRings(size: number): { readonly radius: number; readonly white: boolean }[] {
  return [
    { radius: size / 2, white: false },
    { radius: size / 2.2, white: true },
    { radius: size / 2.8, white: false },
  ];
}
