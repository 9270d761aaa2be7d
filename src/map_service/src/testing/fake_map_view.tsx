import { useEffect } from 'react';
import { View } from 'react-native';

import type { LatLngBounds } from '../lat_lng';
import type { MapViewController, MapViewProps } from '../map_view.types';

/** The whole world, for a camera stop that shows every station. */
export const WORLD: LatLngBounds = {
  southwest: { latitude: -85, longitude: -180 },
  northeast: { latitude: 85, longitude: 179.999 },
};

/**
 * Stands in for the platform map in Jest (Leaflet needs a browser): records what it is given,
 * hands out a recording controller when it mounts, and lets a test stop the camera.
 */
export const fakeMap = {
  props: undefined as MapViewProps | undefined,
  controller: {
    moveCamera: jest.fn(),
    moveToBounds: jest.fn(),
    zoomIn: jest.fn(),
    zoomOut: jest.fn(),
  } satisfies MapViewController,
  reset() {
    this.props = undefined;
    for (const spy of Object.values(this.controller)) spy.mockReset();
  },
  get markers() {
    return this.props?.markers ?? [];
  },
  /** A camera stop at `zoom` over `bounds`, as the map reports it after a move. */
  idle(zoom: number, bounds: LatLngBounds = WORLD) {
    this.props?.onCameraIdle({
      camera: { target: { latitude: 0, longitude: 0 }, zoom, bearing: 0, tilt: 0 },
      bounds,
    });
  },
};

export function MapView(props: MapViewProps) {
  useEffect(() => {
    fakeMap.props = props;
  });
  useEffect(() => {
    props.onMapCreated(fakeMap.controller);
    // Mount-time only, like the real map's creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="map-view" />;
}
