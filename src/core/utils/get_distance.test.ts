/*
 * Compares getDistance with reference distances, then covers the two answers given without a
 * measurement: 0 for coinciding points and FAR_DISTANCE for input that is out of range or does not
 * converge. The references are exact to the metre, so a small change in the series terms can show
 * up here.
 */
import { FAR_DISTANCE, getDistance } from './get_distance';

// Reference distances from GeographicLib (WGS 84), rounded to the metre.
describe('getDistance', () => {
  it.each<[string, [number, number, number, number], number]>([
    ['Moscow – St Petersburg', [55.7558, 37.6173, 59.9343, 30.3351], 634602],
    [
      'Flinders Peak – Buninyong',
      [-37.95103341666667, 144.42486788888888, -37.65282113888889, 143.92649552777777],
      54972,
    ],
    ['one degree along the equator', [0, 0, 0, 1], 111319],
    ['equator to the pole', [0, 0, 90, 0], 10001966],
    ['JFK – LAX', [40.6413, -73.7781, 33.9416, -118.4085], 3983080],
    ['Greenwich – Sydney', [51.4778, -0.0015, -33.8688, 151.2093], 16983286],
    ['pole to pole', [90, 0, -90, 0], 20003931],
    ['nearly antipodal, still settling', [0, 0, 0.5, 179.5], 19936289],
    ['501 m north', [55.75, 37.62, 55.7545, 37.62], 501],
    ['500.016 m rounds to 500', [55.75, 37.62, 55.754491, 37.62], 500],
    ['498.79 m rounds to 499', [55.75, 37.62, 55.75448, 37.62], 499],
  ])('%s', (_name, [lat1, lon1, lat2, lon2], metres) => {
    // The equator row can be checked by hand: 6378137 × π / 180 = 111319.49, which rounds to
    // 111319.
    expect(getDistance(lat1, lon1, lat2, lon2)).toBe(metres);
    expect(getDistance(lat2, lon2, lat1, lon1)).toBe(metres);
  });

  it.each<[string, [number, number, number, number]]>([
    ['the same point', [55.7558, 37.6173, 55.7558, 37.6173]],
    ['the same pole at different longitudes', [90, 10, 90, -120]],
    ['the date line seen from both sides', [0, -180, 0, 180]],
  ])('%s is 0 m', (_name, [lat1, lon1, lat2, lon2]) => {
    // Coinciding points must be answered before the iteration: for identical ones sinSigma would
    // be 0, which reads as antipodes and gives FAR_DISTANCE.
    expect(getDistance(lat1, lon1, lat2, lon2)).toBe(0);
  });

  // Such a pair must never pass for a station next door.
  it.each<[string, [number, number, number, number]]>([
    ['exact antipodes on the equator (no single geodesic)', [0, 0, 0, 180]],
    ['nearly antipodal, the iteration does not settle', [0, 0, 0.5, 179.7]],
    ['nearly antipodal across the poles', [89.9, 0, -89.9, 180]],
    ['latitude beyond the pole', [90.5, 0, 0, 0]],
    ['longitude beyond the date line', [0, 0, 0, 180.5]],
    ['a missing value', [Number.NaN, 37.6, 55.7, 37.6]],
    ['an infinite value', [55.7, Number.POSITIVE_INFINITY, 55.7, 37.6]],
  ])('%s counts as far', (_name, [lat1, lon1, lat2, lon2]) => {
    // For 0 and 180 on the equator, the sine of π is about 1.2e-16 in floating point, not 0. The
    // pair is therefore turned away by the bound on lambda, which comes out near 3.152 in the
    // first round.
    expect(getDistance(lat1, lon1, lat2, lon2)).toBe(FAR_DISTANCE);
  });
});
