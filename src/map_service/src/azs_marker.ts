import { encode } from 'ngeohash';

import { normalizedLatLng, type LatLng } from './lat_lng';

/** Longest geohash kept; every zoom level's grouping is a prefix of it. */
export const GEOHASH_PRECISION = 12;

/** One station as the clustering sees it. */
export class AZSMarker {
  /** The position handed to the clustering: latitude clamped, longitude wrapped. */
  readonly location: LatLng;
  private hash: string | undefined;

  constructor(
    readonly id: string,
    readonly lat: number,
    readonly lng: number,
  ) {
    this.location = normalizedLatLng(lat, lng);
  }

  /** Computed at first use and kept, so regrouping on every camera stop costs no encoding. */
  get geohash(): string {
    this.hash ??= encode(this.location.latitude, this.location.longitude, GEOHASH_PRECISION);
    return this.hash;
  }
}
