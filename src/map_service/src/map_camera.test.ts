/*
 * Checks the camera arithmetic with plain numbers and no mounted map: fitting stations to a
 * screen, zoom from bounds, the visible box and its widening, and containment across the 180th
 * meridian. Expected zooms are mostly worked out from the tile formula, so a changed tile size or
 * margin shows up here.
 */
import { AZSMarker } from './azs_marker';
import { boundsContain } from './lat_lng';
import { calculateZoomLevel, fitCamera, getLatLngBounds, INITIAL_CAMERA, visibleBounds, widenBounds } from './map_camera';

const SCREEN = { width: 400, height: 800 };
const at = (lat: number, lng: number) => new AZSMarker(`${lat},${lng}`, lat, lng);

describe('camera arithmetic', () => {
  it('opens over the Moscow region at zoom 8 and fits nothing for no stations', () => {
    expect(INITIAL_CAMERA).toEqual({
      target: { latitude: 55.8293939096279, longitude: 38.43963748894053 },
      zoom: 8,
      bearing: 0,
      tilt: 0,
    });
    expect(fitCamera([], SCREEN)).toBeUndefined();
  });

  it('fits two stations: the centre of their box and the zoom that fills the screen less 100 pixels', () => {
    const points = [at(55.581244, 37.263714), at(55.911603, 37.900733)];
    const camera = fitCamera(points, SCREEN)!;
    expect(camera.target.latitude).toBeCloseTo((55.581244 + 55.911603) / 2, 9);
    expect(camera.target.longitude).toBeCloseTo((37.263714 + 37.900733) / 2, 9);
    // The 400-pixel screen less the 100-pixel margin leaves a width of 300; the height is used in
    // full.
    const expected = calculateZoomLevel(getLatLngBounds(points), { width: 300, height: 800 });
    expect(camera.zoom).toBe(expected);
    // The width decides here: log2(300 / 256 / (0.637019 / 360)).
    expect(expected).toBeCloseTo(Math.log2(300 / 256 / (0.637019 / 360)), 6);
    // A whole number here would mean that the zoom had been rounded, and rounding up would push
    // stations off the screen.
    expect(camera.zoom % 1).not.toBe(0);
  });

  it.each([
    ['one station', [at(55.7, 37.6)]],
    ['all at one point', [at(55.7, 37.6), at(55.7, 37.6)]],
  ])('%s gives zoom 21', (_case, points) => {
    // With no span the fractions are 0 and both zooms come out as Infinity, so the limit of 21
    // decides.
    expect(fitCamera(points, SCREEN)?.zoom).toBe(21);
  });

  it.each([
    // [south-west lng, north-east lng, span in degrees]
    [170, -170, 20],
    [-170, 170, 340],
    [10, 30, 20],
  ])('bounds from lng %d to %d span %d degrees (across the 180th meridian when the east is smaller)', (west, east, span) => {
    // The tiny latitude span and huge height make the latitude zoom very large, so longitude alone
    // decides the result.
    const bounds = { southwest: { latitude: 0, longitude: west }, northeast: { latitude: 0.0001, longitude: east } };
    // From 170 to -170 the difference is -340, and adding 360 gives 20. A width of 512 is two
    // tiles, so the zoom is log2(2 / (20 / 360)), about 5.17.
    expect(calculateZoomLevel(bounds, { width: 512, height: 1e9 })).toBeCloseTo(Math.log2(2 / (span / 360)), 6);
  });

  it('getLatLngBounds takes the smallest and largest of each coordinate', () => {
    expect(getLatLngBounds([at(1, 5), at(3, -2), at(-4, 0)])).toEqual({
      southwest: { latitude: -4, longitude: -2 },
      northeast: { latitude: 3, longitude: 5 },
    });
  });

  it('the visible box is centred on the camera, and widening moves each side out by the share', () => {
    // At zoom 1 the world is 512 pixels wide, so half of the 256-pixel view is 128 / 512 * 360 =
    // 90 degrees.
    const bounds = visibleBounds({ target: { latitude: 0, longitude: 0 }, zoom: 1 }, { width: 256, height: 256 });
    expect(bounds.southwest.longitude).toBeCloseTo(-90, 9);
    expect(bounds.northeast.longitude).toBeCloseTo(90, 9);
    expect(bounds.northeast.latitude).toBeCloseTo(-bounds.southwest.latitude, 9);
    // A share of 0.2 of a 10-degree span is 2 degrees, added on each side rather than split
    // between them.
    const wide = widenBounds({ southwest: { latitude: 0, longitude: 0 }, northeast: { latitude: 10, longitude: 10 } }, 0.2);
    expect(wide).toEqual({ southwest: { latitude: -2, longitude: -2 }, northeast: { latitude: 12, longitude: 12 } });
  });

  it('a box across the 180th meridian holds the positions on both sides', () => {
    // The east side is written as 190, past the meridian, as visibleBounds can return it.
    // boundsContain wraps it to -170, which is below the west side of 170, so a longitude matches
    // when it is at least 170 or at most -170.
    const box = { southwest: { latitude: -10, longitude: 170 }, northeast: { latitude: 10, longitude: 190 } };
    expect(boundsContain(box, { latitude: 0, longitude: 175 })).toBe(true);
    expect(boundsContain(box, { latitude: 0, longitude: -175 })).toBe(true);
    expect(boundsContain(box, { latitude: 0, longitude: 0 })).toBe(false);
    // The longitude fits, but the latitude is checked first and refuses the position.
    expect(boundsContain(box, { latitude: 20, longitude: 175 })).toBe(false);
  });
});
