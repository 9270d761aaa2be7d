import type { AZSMarker } from './azs_marker';
import type { LatLng, LatLngBounds } from './lat_lng';

/** What the camera looks at; bearing and tilt stay 0 in this app. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** Where the map opens before any station is known. */
export const INITIAL_CAMERA: CameraPosition = {
  target: { latitude: 55.8293939096279, longitude: 38.43963748894053 },
  zoom: 8,
  bearing: 0,
  tilt: 0,
};

export const MAX_FIT_ZOOM = 21;
/** The zoom the camera takes at the user's position. */
export const USER_POSITION_ZOOM = 10;
/** Margin around the stations of a tapped cluster. */
export const CLUSTER_TAP_PADDING = 50;
/** Width the fit leaves free beside the stations (the buttons' column). */
export const FIT_WIDTH_MARGIN = 100;

const TILE_SIZE = 256;

function latRad(latitude: number): number {
  const sin = Math.sin((latitude * Math.PI) / 180);
  const radX2 = Math.log((1 + sin) / (1 - sin)) / 2;
  return Math.max(Math.min(radX2, Math.PI), -Math.PI) / 2;
}

/** The zoom at which the bounds fill the size (256-pixel tiles), not rounded, at most 21. */
export function calculateZoomLevel(bounds: LatLngBounds, size: ViewSize): number {
  const latFraction = (latRad(bounds.northeast.latitude) - latRad(bounds.southwest.latitude)) / Math.PI;
  let lngDiff = bounds.northeast.longitude - bounds.southwest.longitude;
  if (lngDiff < 0) lngDiff += 360;
  const lngFraction = lngDiff / 360;
  const latZoom = Math.log2(size.height / TILE_SIZE / latFraction);
  const lngZoom = Math.log2(size.width / TILE_SIZE / lngFraction);
  return Math.min(latZoom, lngZoom, MAX_FIT_ZOOM);
}

/** The smallest box around the items (smallest and largest latitude and longitude). */
export function getLatLngBounds(items: readonly Pick<AZSMarker, 'lat' | 'lng'>[]): LatLngBounds {
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const { lat, lng } of items) {
    if (lat < south) south = lat;
    if (lat > north) north = lat;
    if (lng < west) west = lng;
    if (lng > east) east = lng;
  }
  return { southwest: { latitude: south, longitude: west }, northeast: { latitude: north, longitude: east } };
}

/** The camera over all the points, for a screen of `screen` logical pixels; none for no points. */
export function fitCamera(points: readonly Pick<AZSMarker, 'lat' | 'lng'>[], screen: ViewSize): CameraPosition | undefined {
  if (points.length === 0) return undefined;
  const bounds = getLatLngBounds(points);
  const target = {
    latitude: (bounds.southwest.latitude + bounds.northeast.latitude) / 2,
    longitude: (bounds.southwest.longitude + bounds.northeast.longitude) / 2,
  };
  const zoom = calculateZoomLevel(bounds, { width: screen.width - FIT_WIDTH_MARGIN, height: screen.height });
  return { target, zoom, bearing: 0, tilt: 0 };
}

/** The box a camera shows on a view of `size` logical pixels (Web Mercator, 256-pixel tiles). */
export function visibleBounds(camera: Pick<CameraPosition, 'target' | 'zoom'>, size: ViewSize): LatLngBounds {
  const world = TILE_SIZE * 2 ** camera.zoom;
  const halfLng = ((size.width / 2) / world) * 360;
  const centreY = mercatorY(camera.target.latitude) * world;
  const north = latitudeOfY((centreY - size.height / 2) / world);
  const south = latitudeOfY((centreY + size.height / 2) / world);
  return {
    southwest: { latitude: south, longitude: camera.target.longitude - halfLng },
    northeast: { latitude: north, longitude: camera.target.longitude + halfLng },
  };
}

/** Each side moved out by `share` of the box's span; a span of 360° or more covers the world. */
export function widenBounds(bounds: LatLngBounds, share: number): LatLngBounds {
  const { southwest: sw, northeast: ne } = bounds;
  const latPad = (ne.latitude - sw.latitude) * share;
  let lngSpan = ne.longitude - sw.longitude;
  if (lngSpan < 0) lngSpan += 360;
  const lngPad = lngSpan * share;
  return {
    southwest: { latitude: Math.max(-90, sw.latitude - latPad), longitude: sw.longitude - lngPad },
    northeast: { latitude: Math.min(90, ne.latitude + latPad), longitude: sw.longitude + lngSpan + lngPad },
  };
}

/** 0 at the north edge of the world, 1 at the south edge. */
function mercatorY(latitude: number): number {
  const sin = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -0.9999), 0.9999);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

function latitudeOfY(y: number): number {
  const clamped = Math.min(Math.max(y, 0), 1);
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * clamped))) * 180) / Math.PI;
}
