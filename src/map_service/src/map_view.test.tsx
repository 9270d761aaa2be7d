import { act, render } from '@testing-library/react-native';

import { INITIAL_CAMERA } from './map_camera';
import { MapView } from './map_view.tsx';
import type { MapViewController } from './map_view.types';
import { buildClusterMarker } from './marker_builder';
import { AZSMarker } from './azs_marker';
import type { MapMarker, MarkerIcon } from './marker_builder';

// The Google map's own views, recorded; the native map cannot run in Jest.
const mockMap = {
  props: {} as Record<string, unknown>,
  markers: [] as Record<string, unknown>[],
  /** Each native marker made, with the picture it took when made (it keeps that one). */
  made: [] as { identifier: unknown; icon: MarkerIcon }[],
  camera: { center: { latitude: 55, longitude: 37 }, zoom: 12 },
  animateCamera: jest.fn(),
  fitToCoordinates: jest.fn(),
};

// Jest moves this call above the imports, so the factory may run before mockMap has its value.
// That is why mockMap is read only inside the components, when they render, and why the React
// hooks are fetched within the factory. Jest also accepts outside variables here only when their
// names start with "mock".
jest.mock('react-native-maps', () => {
  const { forwardRef: mockForwardRef, useImperativeHandle: mockUseImperativeHandle } = jest.requireActual('react');
  const GoogleMap = mockForwardRef((props: Record<string, unknown> & { children?: unknown }, ref: unknown) => {
    // Overwritten at each render, so the tests see the props of the latest one.
    mockMap.props = props;
    // Offers the camera methods through the ref, as the real map does; getCamera answers with a
    // promise.
    mockUseImperativeHandle(ref, () => ({
      getCamera: async () => mockMap.camera,
      animateCamera: mockMap.animateCamera,
      fitToCoordinates: mockMap.fitToCoordinates,
    }));
    // Returning the children is what mounts the markers inside the map.
    return props.children ?? null;
  });
  const { useState: mockUseState } = jest.requireActual('react');
  const Marker = (props: Record<string, unknown>) => {
    // Added at each render, unlike the made list, which grows only when a marker mounts.
    mockMap.markers.push(props);
    // Made once per mounted marker, like the native one with tracksViewChanges off.
    mockUseState(() =>
      mockMap.made.push({ identifier: props.identifier, icon: (props.children as { props: { icon: MarkerIcon } }).props.icon }),
    );
    return null;
  };
  // The __esModule flag makes the default import resolve to GoogleMap itself rather than to this
  // whole object.
  return { __esModule: true, default: GoogleMap, Marker, PROVIDER_GOOGLE: 'google' };
});

describe('the Android map adapter', () => {
  it('draws the Google map with the fixed settings and each marker centred, consuming its taps', async () => {
    const onMarkerPress = jest.fn();
    const onCameraIdle = jest.fn();
    let controller: MapViewController | undefined;
    const single = buildClusterMarker({ id: 'station:1', position: { latitude: 55, longitude: 37 }, items: [new AZSMarker('1', 55, 37)] });
    render(
      <MapView
        initialCamera={INITIAL_CAMERA}
        markers={[single]}
        onMapCreated={(created) => (controller = created)}
        onCameraIdle={onCameraIdle}
        onMarkerPress={onMarkerPress}
      />,
    );
    // The camera is translated into the library's terms here: target becomes center, bearing
    // becomes heading and tilt becomes pitch.
    expect(mockMap.props).toMatchObject({
      provider: 'google',
      mapType: 'standard',
      showsCompass: false,
      toolbarEnabled: false,
      zoomControlEnabled: false,
      rotateEnabled: false,
      pitchEnabled: false,
      showsUserLocation: false,
      showsMyLocationButton: false,
      moveOnMarkerPress: false,
      initialCamera: { center: INITIAL_CAMERA.target, zoom: 8, heading: 0, pitch: 0 },
    });
    // The list grows with each render, so the last entry is the current marker.
    const marker = mockMap.markers.at(-1)!;
    expect(marker).toMatchObject({ identifier: 'station:1', anchor: { x: 0.5, y: 0.5 }, coordinate: { latitude: 55, longitude: 37 } });
    const stopPropagation = jest.fn();
    // The press handler is called by hand with a fake event, which shows both that the tap is
    // stopped from travelling on and that the host gets the very marker object it supplied.
    (marker.onPress as (event: { stopPropagation(): void }) => void)({ stopPropagation });
    expect(stopPropagation).toHaveBeenCalled();
    expect(onMarkerPress).toHaveBeenCalledWith(single);

    // The fake map never reports that it is ready, so the test does so before it uses the
    // controller.
    act(() => (mockMap.props.onMapReady as () => void)());
    // If no controller had been handed over, this call would be skipped and the expectation after
    // it would fail.
    controller?.moveToBounds({ southwest: { latitude: 1, longitude: 2 }, northeast: { latitude: 3, longitude: 4 } }, 50);
    expect(mockMap.fitToCoordinates).toHaveBeenCalledWith(
      [{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }],
      { edgePadding: { top: 50, right: 50, bottom: 50, left: 50 }, animated: true },
    );
    controller?.zoomIn();
    // Gives the pending camera promise time to settle. The fake camera stands at zoom 12, so one
    // step in is 13.
    await act(async () => undefined);
    expect(mockMap.animateCamera).toHaveBeenCalledWith({ zoom: 13 });

    // The region carries a centre and full spans but no zoom. The expected box takes half of each
    // span per side, 55 ± 1 and 37 ± 2, while the zoom of 12 matches the fake camera's.
    await act(async () =>
      (mockMap.props.onRegionChangeComplete as (region: object) => void)({
        latitude: 55,
        longitude: 37,
        latitudeDelta: 2,
        longitudeDelta: 4,
      }),
    );
    expect(onCameraIdle).toHaveBeenCalledWith({
      camera: { target: { latitude: 55, longitude: 37 }, zoom: 12, bearing: 0, tilt: 0 },
      bounds: { southwest: { latitude: 54, longitude: 35 }, northeast: { latitude: 56, longitude: 39 } },
    });
  });

  it('makes a new native marker when a cluster keeps its id but its count changes', () => {
    // The id and position stay fixed, so the number of stations is the one thing that differs
    // between two clusters.
    const cluster = (count: number) =>
      buildClusterMarker({
        id: 'cluster:ucf',
        position: { latitude: 55, longitude: 37 },
        items: Array.from({ length: count }, (_, index) => new AZSMarker(String(index), 55, 37)),
      });
    const shownText = () => mockMap.made.map(({ icon }) => (icon.kind === 'cluster' ? icon.text : icon.kind));
    // The first test has already mounted a marker, so the shared list is emptied before counting.
    mockMap.made = [];
    // The callbacks are new functions on each render, so the unchanged case also shows that new
    // callbacks alone do not remake a marker.
    const view = (markers: MapMarker[]) => (
      <MapView initialCamera={INITIAL_CAMERA} markers={markers} onMapCreated={jest.fn()} onCameraIdle={jest.fn()} onMarkerPress={jest.fn()} />
    );
    const { rerender } = render(view([cluster(2)]));
    expect(shownText()).toEqual(['2']);
    // The same picture again keeps the marker.
    rerender(view([cluster(2)]));
    expect(shownText()).toEqual(['2']);
    rerender(view([cluster(5)]));
    // A second entry can appear only through a fresh mount, because the state initializer that
    // records it runs once per mount. Without one, the native marker would go on showing 2 for a
    // cluster of 5.
    expect(shownText()).toEqual(['2', '5']);
    // The identifier stays the same across the remount, so the new picture does not come from a
    // changed cluster id.
    expect(mockMap.made.map(({ identifier }) => identifier)).toEqual(['cluster:ucf', 'cluster:ucf']);
  });
});
