/*
 * Runs the device location service against a mocked expo-location, so the tests supply the
 * permission answers, subscriptions and stream callbacks themselves. The permission cases feed one
 * SDK response each through `checkPermission`. The watch cases capture the callbacks handed to
 * `watchPositionAsync`, call them by hand and decide when the subscription promise resolves, which
 * reproduces a removal during the start.
 */
import * as Location from 'expo-location';

import { locationService } from './location_service.ts';
import type { LocationPermission } from './location_service.types';

// The factory replaces the whole module, so the enum has to be supplied too: `permissionOf`
// compares against its values.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const sdk = jest.mocked(Location);
/**
 * A zero timeout fires after the pending promise callbacks, so the `then` handlers inside
 * `watchPositions` have run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());

describe('location over expo-location', () => {
  it.each<[string, Partial<Location.LocationPermissionResponse>, LocationPermission]>([
    [
      'granted',
      { granted: true, status: Location.PermissionStatus.GRANTED, canAskAgain: true },
      'whileInUse',
    ],
    [
      'not asked yet',
      { granted: false, status: Location.PermissionStatus.UNDETERMINED, canAskAgain: true },
      'denied',
    ],
    [
      'refused, may ask again',
      { granted: false, status: Location.PermissionStatus.DENIED, canAskAgain: true },
      'denied',
    ],
    [
      'refused for good',
      { granted: false, status: Location.PermissionStatus.DENIED, canAskAgain: false },
      'deniedForever',
    ],
  ])('%s reads as %s', async (_name, response, permission) => {
    sdk.getForegroundPermissionsAsync.mockResolvedValueOnce(response as Location.LocationPermissionResponse);
    await expect(locationService.checkPermission()).resolves.toBe(permission);
  });

  it('a watch removed while it starts is ended once it exists, and delivers nothing', async () => {
    const remove = jest.fn();
    let callback: Location.LocationCallback = () => undefined;
    let started: (subscription: Location.LocationSubscription) => void = () => undefined;
    sdk.watchPositionAsync.mockImplementationOnce((_options, onLocation) => {
      callback = onLocation;
      return new Promise((resolve) => (started = resolve));
    });
    const onPosition = jest.fn();
    const watch = locationService.watchPositions(onPosition, jest.fn());
    // No subscription exists yet, so this call can only set the flag; the SDK's `remove` has to be
    // called when the start completes.
    watch.remove();
    started({ remove });
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
    callback({ coords: { latitude: 1, longitude: 2 } } as Location.LocationObject);
    expect(onPosition).not.toHaveBeenCalled();
  });

  it('delivers positions and stream errors of a running watch', async () => {
    let callback: Location.LocationCallback = () => undefined;
    let errorHandler: Location.LocationErrorCallback = () => undefined;
    sdk.watchPositionAsync.mockImplementationOnce(async (_options, onLocation, onError) => {
      callback = onLocation;
      errorHandler = onError ?? errorHandler;
      return { remove: jest.fn() };
    });
    const onPosition = jest.fn();
    const onError = jest.fn();
    locationService.watchPositions(onPosition, onError);
    await settle();
    callback({ coords: { latitude: 55.75, longitude: 37.62, accuracy: 5 } } as Location.LocationObject);
    errorHandler('Location services are disabled');
    // The argument is compared as a whole, so passing the SDK's `accuracy` through would fail
    // here.
    expect(onPosition).toHaveBeenCalledWith({ latitude: 55.75, longitude: 37.62 });
    expect(onError.mock.calls[0]?.[0]).toEqual(new Error('Location services are disabled'));
  });
});
