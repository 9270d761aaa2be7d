/** A position in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A box on the map; a north-east longitude below the south-west one crosses the 180th meridian. */
export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Into -180 (included) … 180 (excluded). */
export function wrapLongitude(longitude: number): number {
  // In range: kept exactly, without the rounding of the arithmetic below.
  if (longitude >= -180 && longitude < 180) return longitude + 0;
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped + 0;
}

/** The position as the map can show it: latitude clamped, longitude wrapped. */
export function normalizedLatLng(latitude: number, longitude: number): LatLng {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

/** Whether the position lies inside the box, also when the box crosses the 180th meridian. */
export function boundsContain(bounds: LatLngBounds, position: LatLng): boolean {
  const { southwest: sw, northeast: ne } = bounds;
  if (position.latitude < sw.latitude || position.latitude > ne.latitude) return false;
  if (ne.longitude - sw.longitude >= 360) return true;
  const west = wrapLongitude(sw.longitude);
  const east = wrapLongitude(ne.longitude);
  const lng = position.longitude;
  return west <= east ? lng >= west && lng <= east : lng >= west || lng <= east;
}
