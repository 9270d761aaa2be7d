import { loadEnvironment, unloadEnvironment } from '../../../../core/environments/environment';
import { AppLogger } from '../../../../core/logs/app_logger';
import { FAR_DISTANCE } from '../../../../core/utils/get_distance';
import { Place } from '../../../../data/models/place/place';
import { mapArguments, nearestStation } from './open_map';

/**
 * Builds a station through the model's own JSON parser; a null latitude or longitude makes one
 * without usable coordinates.
 */
const place = (id: string, latitude: number | null, longtitude: number | null) =>
  Place.fromJson({ id, name: `АЗС ${id}`, latitude, longtitude });

const HERE = { latitude: 55.75, longitude: 37.62 };

beforeAll(() => loadEnvironment());
afterAll(() => unloadEnvironment());
beforeEach(() => {
  // Turns the error logger into a no-op, so cases that provoke failures on purpose print nothing
  // through it.
  jest.spyOn(AppLogger.instance, 'e').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('nearestStation', () => {
  // Distances by latitude, so each case states them plainly.
  const byLatitude = (_lat1: number, _lng1: number, lat2: number) =>
    lat2 === 99 ? FAR_DISTANCE : Math.round(lat2 * 1000);

  // Latitude 1 measures 1000 and latitude 2 measures 2000, while 99 yields the far marker. In the
  // tie, stations 2 and 3 both measure 1000, and 2 wins by its place in the station list although
  // the ids name 3 first.
  it.each([
    [
      'the nearest listed station',
      [place('1', 3, 0), place('2', 1, 0), place('3', 2, 0)],
      ['1', '2', '3'],
      '2',
    ],
    ['only stations among the ids', [place('1', 1, 0), place('2', 2, 0)], ['2'], '2'],
    [
      'the first in list order at equal distances',
      [place('1', 5, 0), place('2', 1, 0), place('3', 1, 0)],
      ['3', '2', '1'],
      '2',
    ],
    ['none without coordinates', [place('1', null, 1), place('2', 1, null)], ['1', '2'], undefined],
    [
      'a measured one over one without coordinates',
      [place('1', null, null), place('2', 4, 0)],
      ['1', '2'],
      '2',
    ],
    ['never one the locator calls far', [place('1', 99, 0)], ['1'], undefined],
    ['a measured one over a far one', [place('1', 99, 0), place('2', 50, 0)], ['1', '2'], '2'],
    ['none when no listed station is known', [place('1', 1, 0)], ['7'], undefined],
  ])('picks %s', (_case, places, ids, expected) => {
    expect(nearestStation(places, ids, HERE, byLatitude)?.id).toBe(expected);
  });

  it('skips a station whose distance cannot be computed', () => {
    // Station 1 would win with a distance of 1, but measuring it throws, so station 2 must be
    // chosen and the error must not escape.
    const failing = (_a: number, _b: number, lat2: number) => {
      if (lat2 === 1) throw new Error('no distance');
      return lat2;
    };
    expect(nearestStation([place('1', 1, 0), place('2', 2, 0)], ['1', '2'], HERE, failing)?.id).toBe('2');
  });

  it('measures real distances with the locator by default', () => {
    // The far station is over 400 km away and the near one under 2 km; the far one comes first, so
    // list order alone cannot pass this test.
    const places = [place('far', 59.93, 30.31), place('near', 55.76, 37.6)];
    expect(nearestStation(places, ['far', 'near'], HERE)?.id).toBe('near');
  });
});

describe('mapArguments', () => {
  const places = () => [place('1', 55.8, 37.5), place('2', 55.76, 37.61)];

  it('centres on the nearest station as its record holds it', async () => {
    // Station 2 lies 0.01 degrees from the device on each axis and wins over station 1, listed
    // before it.
    await expect(mapArguments(['1', '2'], { places, position: async () => HERE })).resolves.toEqual({
      azsIds: ['1', '2'],
      centerLat: 55.76,
      centerLng: 37.61,
      moveToUserLocation: false,
    });
  });

  it('centres on the device when no listed station can be measured', async () => {
    // The only station has no coordinates, so the centre falls back to the device position.
    const noCoordinates = () => [place('1', null, null)];
    await expect(mapArguments(['1'], { places: noCoordinates, position: async () => HERE })).resolves.toEqual(
      {
        azsIds: ['1'],
        centerLat: HERE.latitude,
        centerLng: HERE.longitude,
        moveToUserLocation: false,
      },
    );
  });

  it('gives the ids alone when the location is refused', async () => {
    const refused = async () => {
      throw new Error('Location permissions are denied (actual value: denied).');
    };
    // The rejection must not reach the caller. toEqual ignores undefined keys, so the centre
    // fields may be absent or undefined.
    await expect(mapArguments(['1', '2'], { places, position: refused })).resolves.toEqual({
      azsIds: ['1', '2'],
    });
  });
});
