/*
 * Mounts the manager with real cubits over a test server and store, then plays app-state changes
 * and looks at what was stored and sent. Each case sets the sign-in, the permissions and sometimes
 * the stored flags through `mount`, calls `resume`, and compares the store entries and the
 * recorded requests. The permission reads and the app-state source are fakes, so a change of
 * permission is just a different starting option.
 */
import { act, render } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { HolderProvider } from '../../core/bloc/holder_provider';
import type { LocationPermission, LocationService } from '../../core/utils/location_service.types';
import { DeviceInfoPush } from '../../core/utils/device_info_push';
import { ClientRepository } from '../../data/datasource/remote/client_repository';
import { CouponRepository } from '../../data/datasource/remote/coupon_repository';
import { DeviceRepository } from '../../data/datasource/remote/device_repository';
import { ClientCubit } from '../blocs/client/client_cubit';
import { CouponUserOnlyBloc } from '../blocs/coupon_user_only/coupon_user_only_bloc';
import { PropsCubit } from '../blocs/props/props_cubit';
import { settle, startSessionHarness } from '../blocs/testing/session_harness';
import { LifeCycleManager } from './life_cycle_manager';

const harness = startSessionHarness();

/**
 * Stands in for React Native's `AppState`: `change` calls the registered listeners directly, and
 * `listening` reads the current count, so a test can see that unmounting removed the listener.
 */
function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    addEventListener: (_type: 'change', listener: (state: AppStateStatus) => void) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    change: (state: AppStateStatus) => listeners.forEach((listener) => listener(state)),
    get listening() {
      return listeners.size;
    },
  };
}

/**
 * Has only `checkPermission`; the cast hides that from the compiler, so code under test that calls
 * another location method would fail at run time.
 */
function fakeLocation(permission: LocationPermission): LocationService {
  return { checkPermission: jest.fn(async () => permission) } as unknown as LocationService;
}

/**
 * Builds the holders, signs in if asked, and renders the manager. The defaults are a denied
 * location and no notification permission, so a case names just what it changes.
 */
async function mount(options: { signedIn: boolean; location?: LocationPermission; notifications?: boolean }) {
  const info = new DeviceInfoPush({ getAndroidId: () => 'android-id' });
  await info.init();
  const couponUserOnlyBloc = new CouponUserOnlyBloc(new CouponRepository(harness.api), { cache: harness.cache });
  const clientCubit = new ClientCubit(new ClientRepository(harness.api), couponUserOnlyBloc, { cache: harness.cache });
  const propsCubit = new PropsCubit(new DeviceRepository(harness.api), {
    cache: harness.cache,
    deviceInfo: info,
    deviceUuid: async () => 'uuid',
  });
  // The foreground checks run only when the client cubit holds a client, so its state is loaded
  // before the render. A guest skips this and keeps no client.
  if (options.signedIn) {
    await harness.signIn();
    clientCubit.restoreToken();
    await clientCubit.getClientInfo();
    // Drops the requests made by signing in, so that what is recorded later comes from the resume
    // alone.
    harness.server.clearRequests();
  }
  const appState = fakeAppState();
  const notificationPermission = jest.fn(async () => options.notifications ?? false);
  const reports: unknown[] = [];
  const view = render(
    <HolderProvider holders={[clientCubit, propsCubit]}>
      <LifeCycleManager
        services={{
          appState,
          cache: harness.cache,
          location: fakeLocation(options.location ?? 'denied'),
          notificationPermission,
          // Collects the errors handed to `report`, so a failed check can be asserted on.
          report: (error) => void reports.push(error),
        }}
      />
    </HolderProvider>,
  );
  // The manager's listener does not return the promise of its checks, so nothing here can await
  // them directly; the `settle` calls give the chained reads, writes and requests time to finish
  // inside `act`.
  const resume = async (state: AppStateStatus = 'active') => {
    await act(async () => {
      appState.change(state);
      await settle();
      await settle();
    });
  };
  return { appState, view, resume, notificationPermission, reports };
}

/**
 * The queries of the settings saves in the order they were sent, which lets a case check both
 * content and sequence.
 */
const saves = () => harness.requests.filter((r) => r.path === '/device/settings/save').map((r) => r.rawQuery);

describe('LifeCycleManager', () => {
  it('notifications revoked in the system settings: "request-push" removed and the server told they are off', async () => {
    const { resume } = await mount({ signedIn: true, notifications: false });
    // The stored flag has to differ from the permission: stored true against granted false is the
    // mismatch that triggers the update.
    await harness.cache.updateRequestPush(true);
    await resume();
    expect(harness.store.entries.has('request-push')).toBe(false);
    expect(saves()).toEqual(['deviceUdid=uuid&deviceToken=android-id&deviceType=android&notificationsEnabled=0']);
  });

  it('notifications granted meanwhile: "request-push" stored and the server told they are on', async () => {
    const { resume } = await mount({ signedIn: true, notifications: true });
    await resume();
    expect(harness.store.entries.get('request-push')).toBe('true');
    expect(saves()).toEqual(['deviceUdid=uuid&deviceToken=android-id&deviceType=android&notificationsEnabled=1']);
  });

  it('location granted meanwhile: "request-geo" stored and geolocation saved before the notification check', async () => {
    const { resume } = await mount({ signedIn: true, location: 'whileInUse', notifications: true });
    await resume();
    expect(harness.store.entries.get('request-geo')).toBe('true');
    // The order matters: the location check is awaited before the notification check starts, so
    // the geolocation save comes first.
    expect(saves()).toEqual([
      'deviceUdid=uuid&deviceToken=android-id&deviceType=android&geoEnabled=1',
      expect.stringContaining('notificationsEnabled=1'),
    ]);
  });

  // Both flags are set to match the granted permissions, so each comparison finds no change.
  it('flags and permissions in agreement: nothing stored, nothing sent', async () => {
    const { resume } = await mount({ signedIn: true, location: 'always', notifications: true });
    await harness.cache.updateRequestGeo(true);
    await harness.cache.updateRequestPush(true);
    await resume();
    expect(saves()).toEqual([]);
  });

  // Both permissions are granted while no flag is stored, so a check that did run would store and
  // send something. The guest is stopped by the missing client, the other two by a state other
  // than 'active'.
  it.each([
    ['a guest comes back', { signedIn: false }, 'active'],
    ['the app goes to the background', { signedIn: true }, 'background'],
    ['the app becomes inactive', { signedIn: true }, 'inactive'],
  ] as const)('%s: nothing read, stored or sent', async (_name, options, state) => {
    const { resume, notificationPermission } = await mount({ ...options, notifications: true, location: 'always' });
    await resume(state);
    expect(notificationPermission).not.toHaveBeenCalled();
    expect(harness.store.entries.has('request-push')).toBe(false);
    expect(harness.requests).toEqual([]);
  });

  it('a failed permission read is reported; the next resume tries again', async () => {
    const { resume, notificationPermission, reports } = await mount({ signedIn: true });
    // Rejects just the first read; the second resume gets the default answer again, and the call
    // count of 2 shows that the listener survived the failure.
    notificationPermission.mockRejectedValueOnce(new Error('permission service down'));
    await resume();
    expect(reports).toEqual([new Error('permission service down')]);
    await resume();
    expect(notificationPermission).toHaveBeenCalledTimes(2);
  });

  it('stops listening when it is removed', async () => {
    const { appState, view } = await mount({ signedIn: false });
    expect(appState.listening).toBe(1);
    view.unmount();
    expect(appState.listening).toBe(0);
  });
});
