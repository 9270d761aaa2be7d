import type { LatLngBounds } from './lat_lng';
import type { CameraPosition } from './map_camera';
import type { MapMarker } from './marker_builder';

/** Camera moves on a map that exists; every move animates. */
export interface MapViewController {
  moveCamera(camera: Pick<CameraPosition, 'target' | 'zoom'>): void;
  /** Shows the whole box with `padding` logical pixels around it. */
  moveToBounds(bounds: LatLngBounds, padding: number): void;
  zoomIn(): void;
  zoomOut(): void;
}

/** Where the camera came to rest and the area the map shows there. */
export interface CameraIdle {
  readonly camera: CameraPosition;
  readonly bounds: LatLngBounds;
}

/**
 * The platform map: the Google map on Android, Leaflet in the browser. Fixed settings: normal map,
 * no compass, toolbar, zoom controls, rotation, tilt or own location layer; pan and zoom gestures on.
 */
export interface MapViewProps {
  /** Read once, when the map is created. */
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  onMapCreated(controller: MapViewController): void;
  /** After each camera stop, and once when the map is first shown. */
  onCameraIdle(idle: CameraIdle): void;
  onMarkerPress(marker: MapMarker): void;
}
