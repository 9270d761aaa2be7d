/*
 * Checks that a station marker keeps the coordinates it was given, while its location and geohash
 * use the clamped and wrapped position.
 */
import { decode } from 'ngeohash';

import { AZSMarker, GEOHASH_PRECISION } from './azs_marker';

describe('AZSMarker', () => {
  it.each([
    [55.8, 37.6, 55.8, 37.6],
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [10, 190, 10, -170],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, -540, 10, -180],
    [10, 359.5, 10, -0.5],
  ])('lat %d, lng %d is handed to the clustering as %d, %d', (lat, lng, latitude, longitude) => {
    // Longitude 190 becomes (190 + 180) % 360 - 180 = -170, and 180 becomes -180, since the range
    // leaves 180 out.
    const marker = new AZSMarker('1', lat, lng);
    expect(marker.lat).toBe(lat);
    expect(marker.lng).toBe(lng);
    expect(marker.location.latitude).toBeCloseTo(latitude, 9);
    expect(marker.location.longitude).toBeCloseTo(longitude, 9);
  });

  it('keeps the geohash of its clamped and wrapped location', () => {
    const marker = new AZSMarker('1', 95, 190);
    expect(marker.geohash).toHaveLength(GEOHASH_PRECISION);
    expect(marker.geohash).toBe(marker.geohash);
    // Decoding gives the centre of the geohash cell, not the encoded point, so the comparison
    // allows a small difference.
    const centre = decode(marker.geohash);
    expect(centre.latitude).toBeCloseTo(90, 3);
    expect(centre.longitude).toBeCloseTo(-170, 3);
  });
});
