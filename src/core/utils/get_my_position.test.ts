/*
 * Drives getMyPosition through the web location service, whose permission, answers and positions
 * the tests set directly. The cases follow the order of the code: permission first, then a request
 * if it is denied, then the last known position before a fresh one.
 */
import { getMyPosition } from './get_my_position';
import type { LocationPermission } from './location_service.types';
import { locationService } from './location_service.web';

// The service is one shared object, so settings and counters would otherwise carry over between
// tests.
beforeEach(() => locationService.reset());

describe('getMyPosition', () => {
  const moscow = { latitude: 55.75, longitude: 37.62 };

  it('answers the last known position, else a fresh one', async () => {
    locationService.permission = 'whileInUse';
    locationService.current = moscow;
    // No last known position is set yet, so this answer comes from the fresh one.
    await expect(getMyPosition(locationService)).resolves.toEqual(moscow);
    locationService.lastKnown = { latitude: 1, longitude: 2 };
    await expect(getMyPosition(locationService)).resolves.toEqual({ latitude: 1, longitude: 2 });
  });

  it('asks once when denied and goes on when granted', async () => {
    // The permission is left as reset sets it, which has to be denied for a request to be made.
    locationService.requestAnswer = 'whileInUse';
    locationService.current = moscow;
    await expect(getMyPosition(locationService)).resolves.toEqual(moscow);
    expect(locationService.permissionRequests).toBe(1);
  });

  it.each<[LocationPermission, LocationPermission, string]>([
    [
      'deniedForever',
      'whileInUse',
      'Location permissions are permantly denied, we cannot request permissions.',
    ],
    ['denied', 'denied', 'Location permissions are denied (actual value: denied).'],
    ['denied', 'deniedForever', 'Location permissions are denied (actual value: deniedForever).'],
  ])('%s, asked → %s: fails with its text', async (permission, requestAnswer, text) => {
    // In the first row a request would be granted, so the failure shows that deniedForever stops
    // before asking.
    locationService.permission = permission;
    locationService.requestAnswer = requestAnswer;
    await expect(getMyPosition(locationService)).rejects.toThrow(text);
  });

  it("passes the location service's own failure on", async () => {
    locationService.permission = 'whileInUse';
    // An Error in place of a position makes the service fail, and getMyPosition must not swallow
    // it.
    locationService.current = new Error('Location services are disabled');
    await expect(getMyPosition(locationService)).rejects.toThrow('Location services are disabled');
  });
});
