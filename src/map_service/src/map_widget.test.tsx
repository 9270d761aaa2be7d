/*
 * Tests the map widget against a fake map that records the props it gets and the controller calls
 * made on it. Each test mounts the widget, lets its asynchronous work settle, triggers camera
 * stops or presses, then checks markers, camera moves and callbacks. The fake map and the location
 * service are shared module objects, so they are reset before every test. The groups cover the
 * camera, the clustered markers and the user's position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { loadEnvironment } from '../../core/environments/environment';
import { AppLogger } from '../../core/logs/app_logger';
import { locationService } from '../../core/utils/location_service.web';
import { AppLocalizationsProvider } from '../../l10n/app_localizations_provider';
import { Place } from './data/models/place';
import { calculateZoomLevel, INITIAL_CAMERA } from './map_camera';
import { MapWidget, type MapWidgetProps } from './map_widget';
import { fakeMap } from './testing/fake_map_view';

// Jest hoists this above the imports, so the widget renders the very fake that the tests inspect.
jest.mock('./map_view', () => jest.requireActual('./testing/fake_map_view'));

/**
 * A coordinate left out becomes null, which is how a station without a place on the map is made.
 */
const station = (id: string, latitude?: number, longtitude?: number) =>
  Place.fromMap({ id, name: `АЗС №${id}`, latitude: latitude ?? null, longtitude: longtitude ?? null });
// 101 and 104 share seven geohash characters; 105 three.
const STATIONS = [station('101', 55.876551, 37.462177), station('104', 55.877752, 37.463207), station('105', 55.810547, 37.792969)];

let onTapPlace: jest.Mock;
let handleEnableGeolocation: jest.Mock;

/**
 * Renders with defaults that any test can override. A rebuild updates the same mounted widget, so
 * its refs and state survive; the changes are laid over the props of the first mount, not over
 * those of an earlier rebuild.
 */
function mount(props: Partial<MapWidgetProps> = {}) {
  const all: MapWidgetProps = { places: [], onTapPlace, handleEnableGeolocation, moveToUserLocation: false, ...props };
  const view = render(
    <AppLocalizationsProvider>
      <MapWidget {...all} />
    </AppLocalizationsProvider>,
  );
  return {
    rebuild: (changes: Partial<MapWidgetProps>) =>
      view.rerender(
        <AppLocalizationsProvider>
          <MapWidget {...all} {...changes} />
        </AppLocalizationsProvider>,
      ),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Writes a cluster as its station ids joined with a plus sign, such as 101+104; a marker without a
 * cluster shows its own id.
 */
const shownIds = () => fakeMap.markers.map((marker) => marker.cluster?.items.map((item) => item.id).join('+') ?? marker.id);

beforeAll(() => loadEnvironment());

beforeEach(() => {
  fakeMap.reset();
  locationService.reset();
  onTapPlace = jest.fn();
  handleEnableGeolocation = jest.fn();
  // Silences the info log; a test that checks messages installs its own spy.
  jest.spyOn(AppLogger.instance, 'i').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('MapWidget camera', () => {
  it('without stations stays at the opening camera and shows no marker', async () => {
    mount();
    await flush();
    // A camera stop makes the widget regroup and set state, hence the act.
    act(() => fakeMap.idle(8));
    expect(fakeMap.props?.initialCamera).toEqual(INITIAL_CAMERA);
    expect(fakeMap.controller.moveCamera).not.toHaveBeenCalled();
    expect(fakeMap.markers).toEqual([]);
  });

  it('fits once over stations that arrive after it opened empty, and not again for a later list', async () => {
    const { rebuild } = mount();
    // The empty opening must not use up the single fit, or the stations arriving next would stay
    // out of view.
    await flush();
    rebuild({ places: STATIONS });
    await flush();
    const window = Dimensions.get('window');
    // The expected box takes its south and east edges from 105, its west edge from 101 and its
    // north edge from 104. Only the width is reduced by 100; the height is used in full.
    const expectedZoom = calculateZoomLevel(
      { southwest: { latitude: 55.810547, longitude: 37.462177 }, northeast: { latitude: 55.877752, longitude: 37.792969 } },
      { width: window.width - 100, height: window.height },
    );
    expect(fakeMap.controller.moveCamera).toHaveBeenCalledTimes(1);
    const fitted = fakeMap.controller.moveCamera.mock.calls[0]?.[0];
    expect(fitted.zoom).toBeCloseTo(expectedZoom, 9);
    // Halfway between the two latitudes, 55.8441495.
    expect(fitted.target.latitude).toBeCloseTo((55.810547 + 55.877752) / 2, 9);

    // This station lies far outside the fitted box, yet the count of camera moves has to stay at
    // one.
    rebuild({ places: [station('200', 59.9, 30.3)] });
    await flush();
    expect(fakeMap.controller.moveCamera).toHaveBeenCalledTimes(1);
  });

  it('leaves a station without coordinates out of the markers and the fit, and logs it', async () => {
    const log = jest.spyOn(AppLogger.instance, 'i').mockImplementation(() => {});
    // 900 has no coordinates at all and 901 lacks only the longitude; both have to be left out.
    mount({ places: [station('101', 55.876551, 37.462177), station('900'), station('901', 55.9)] });
    await flush();
    act(() => fakeMap.idle(17));
    expect(shownIds()).toEqual(['101']);
    // With one station left the box has no extent, and the expected zoom is then 21.
    expect(fakeMap.controller.moveCamera.mock.calls[0]?.[0]).toMatchObject({
      target: { latitude: 55.876551, longitude: 37.462177 },
      zoom: 21,
    });
    // Exactly one message per station: the camera stop regroups the items already built and does
    // not go through the list again.
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'The map leaves out station 900: it has no coordinates',
      'The map leaves out station 901: it has no coordinates',
    ]);
  });

  it('starts at a chosen centre and does not fit then', async () => {
    mount({ places: STATIONS, center: { latitude: 55.7, longitude: 37.6 } });
    await flush();
    expect(fakeMap.props?.initialCamera).toMatchObject({ target: { latitude: 55.7, longitude: 37.6 }, zoom: 13 });
    // The widget repeats its stored camera once the map exists, so a move is expected here too,
    // but to the chosen centre and not to the stations.
    expect(fakeMap.controller.moveCamera).toHaveBeenCalledWith(
      expect.objectContaining({ target: { latitude: 55.7, longitude: 37.6 } }),
    );
  });
});

describe('MapWidget markers', () => {
  it('regroups at each camera stop, and not for a new list with the same ids in the same order', async () => {
    const { rebuild } = mount({ places: STATIONS });
    await flush();
    act(() => fakeMap.idle(12));
    expect(shownIds()).toEqual(['101+104', '105']);
    expect(fakeMap.markers[0]?.icon).toMatchObject({ kind: 'cluster', text: '2', shownSize: { width: 50, height: 50 } });
    const before = fakeMap.markers;

    // The ids and their order match while all the coordinates differ, so the widget must keep its
    // groups.
    rebuild({ places: [station('101', 10, 10), station('104', 20, 20), station('105', 30, 30)] });
    await flush();
    // Checks identity, not equality: without a user pin the widget passes its state array straight
    // through, so the same array proves that no regrouping took place.
    expect(fakeMap.markers).toBe(before);

    // Swapping the first two stations changes the order alone, which is enough to regroup and
    // shows in the cluster as 104+101.
    rebuild({ places: [STATIONS[1]!, STATIONS[0]!, STATIONS[2]!] });
    await flush();
    expect(fakeMap.markers).not.toBe(before);
    expect(shownIds()).toEqual(['104+101', '105']);

    // At zoom 17 the pair falls apart, and the single markers follow the order of the list.
    act(() => fakeMap.idle(17));
    expect(shownIds()).toEqual(['104', '101', '105']);
  });

  it('a single station’s tap names it; a cluster’s tap zooms to its stations with a margin of 50', async () => {
    mount({ places: STATIONS });
    await flush();
    act(() => fakeMap.idle(12));
    const [pair, single] = fakeMap.markers;
    act(() => fakeMap.props?.onMarkerPress(single!));
    expect(onTapPlace).toHaveBeenCalledWith('105');
    act(() => fakeMap.props?.onMarkerPress(pair!));
    expect(fakeMap.controller.moveToBounds).toHaveBeenCalledWith(
      { southwest: { latitude: 55.876551, longitude: 37.462177 }, northeast: { latitude: 55.877752, longitude: 37.463207 } },
      50,
    );
    // Still the one call from the single station, so the cluster's tap named no station.
    expect(onTapPlace).toHaveBeenCalledTimes(1);
  });

  it('the zoom buttons step the camera', async () => {
    mount({ places: STATIONS });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Приблизить' }));
    fireEvent.press(screen.getByRole('button', { name: 'Отдалить' }));
    expect(fakeMap.controller.zoomIn).toHaveBeenCalledTimes(1);
    expect(fakeMap.controller.zoomOut).toHaveBeenCalledTimes(1);
  });
});

describe('MapWidget user position', () => {
  // Allows location access and sets what the service will answer; an Error stands for a request
  // that fails.
  const grant = (position: { latitude: number; longitude: number } | Error = { latitude: 55.75, longitude: 37.62 }) => {
    locationService.permission = 'whileInUse';
    locationService.current = position;
  };
  const userPin = () => fakeMap.markers.find((marker) => marker.id === 'user');

  it('on opening with moveToUserLocation finds the position, reports it once, pins it and moves there at zoom 10', async () => {
    grant();
    mount({ places: STATIONS, moveToUserLocation: true });
    await flush();
    expect(handleEnableGeolocation).toHaveBeenCalledTimes(1);
    expect(userPin()).toMatchObject({ position: { latitude: 55.75, longitude: 37.62 }, icon: { shownSize: { width: 65, height: 65 } } });
    // Looks at the last move because fitting the stations has already moved the camera once.
    expect(fakeMap.controller.moveCamera).toHaveBeenLastCalledWith({ target: { latitude: 55.75, longitude: 37.62 }, zoom: 10 });
  });

  it('with moveToUserLocation false asks nothing on opening, and the location button still works', async () => {
    grant();
    // The spy is in place before mounting, so a request made during opening would be caught.
    const ask = jest.spyOn(locationService, 'getCurrentPosition');
    mount({ places: STATIONS });
    await flush();
    expect(ask).not.toHaveBeenCalled();
    expect(userPin()).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Моё местоположение' }));
    await flush();
    expect(userPin()?.position).toEqual({ latitude: 55.75, longitude: 37.62 });
    // This callback belongs to the opening alone; a position found through the button does not
    // trigger it.
    expect(handleEnableGeolocation).not.toHaveBeenCalled();
  });

  it('keeps the last position found when a later request fails', async () => {
    grant();
    mount({ places: STATIONS, moveToUserLocation: true });
    await flush();
    locationService.current = new Error('no fix');
    // Forgets the moves made while opening, so the expectation below can be met only by the button
    // press.
    fakeMap.controller.moveCamera.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Моё местоположение' }));
    await flush();
    expect(userPin()?.position).toEqual({ latitude: 55.75, longitude: 37.62 });
    expect(fakeMap.controller.moveCamera).toHaveBeenCalledWith({ target: { latitude: 55.75, longitude: 37.62 }, zoom: 10 });
  });

  // The last column is the number of permission prompts expected per attempt. The third case
  // leaves the permission as the reset set it and changes only the answer to the prompt.
  it.each([
    ['the location service is off', () => ((locationService.serviceEnabled = false), (locationService.permission = 'whileInUse')), 0],
    ['the permission is denied for ever', () => (locationService.permission = 'deniedForever'), 0],
    ['the permission is refused when asked', () => (locationService.requestAnswer = 'denied'), 1],
  ])('finds nothing and shows no pin when %s', async (_case, arrange, requests) => {
    // A position is available in every case, so a missing pin is due to the service or permission
    // check.
    locationService.current = { latitude: 1, longitude: 1 };
    arrange();
    mount({ places: STATIONS, moveToUserLocation: true });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Моё местоположение' }));
    await flush();
    expect(userPin()).toBeUndefined();
    expect(handleEnableGeolocation).not.toHaveBeenCalled();
    // There are two attempts, one on opening and one by the button: a refused prompt gives 1 * 2 =
    // 2, the other cases 0.
    expect(locationService.permissionRequests).toBe(requests * 2);
  });

  it('asks for a denied permission and goes on when it is granted', async () => {
    locationService.requestAnswer = 'whileInUse';
    locationService.current = { latitude: 95, longitude: 190 };
    mount({ places: STATIONS, moveToUserLocation: true });
    await flush();
    expect(locationService.permissionRequests).toBe(1);
    // Out-of-range input is brought into range: latitude 95 is held at 90, and longitude 190 wraps
    // to 190 - 360 = -170.
    expect(userPin()?.position).toEqual({ latitude: 90, longitude: -170 });
  });
});
