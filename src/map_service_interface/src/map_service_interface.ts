import type { ReactElement } from 'react';

import type { Place } from './models/place';

export interface MapWidgetArguments {
  /** Run once, when the user's position was found while the map opened. */
  handleEnableGeolocation(): void;
  readonly moveToUserLocation: boolean;
  /** A tap on a single station, with its id. */
  openModalMarker(id: string): void;
  readonly places: readonly Place[];
  /** Where the camera starts, in degrees; without one the camera is fitted to the stations. */
  readonly center?: { readonly latitude: number; readonly longitude: number };
}

/** The stations map, as the app sees it. */
export interface MapServiceInterface {
  getMapWidget(args: MapWidgetArguments): ReactElement;
}
