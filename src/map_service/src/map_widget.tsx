/*
 * Joins the station list, the camera and the user's position into the markers and moves of one
 * platform map. Stations become cluster items when the list changes, and clusters are computed
 * from those items together with the view of the last camera stop. Values that callbacks need but
 * that should not cause a render live in refs; only the cluster markers and the user's pin are
 * state. The map's controller, the first stations and the first camera stop may arrive in any
 * order, and each path copes with the others not being there yet.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { locationService } from '../../core/utils/location_service';
import { useAppLocalizations } from '../../l10n/app_localizations_provider';
import { MinusIcon, MyLocationIcon, PlusIcon } from '../../presentation/widgets/app_icons';
import { RoundIconButton } from '../../presentation/widgets/round_icon_button';
import type { AZSMarker } from './azs_marker';
import { initClusterItems, samePlaces } from './cluster_items';
import type { Place } from './data/models/place';
import type { LatLng } from './lat_lng';
import {
  CLUSTER_TAP_PADDING,
  fitCamera,
  getLatLngBounds,
  INITIAL_CAMERA,
  USER_POSITION_ZOOM,
  type CameraPosition,
} from './map_camera';
import { MapView } from './map_view';
import type { CameraIdle, MapViewController } from './map_view.types';
import { buildClusterMarker, buildUserMarker, MARKER_SIZE, type MapMarker, type MarkerSize } from './marker_builder';
import { computeClusters, type ClusterView } from './marker_clustering';

/** The three round buttons, in their order on screen. */
export const MapAction = { plus: 'plus', minus: 'minus', getUserPosition: 'getUserPosition' } as const;
export type MapAction = (typeof MapAction)[keyof typeof MapAction];

/** The zoom at a centre the opener chose: the streets around one station. */
const CENTER_ZOOM = 13;

export interface MapWidgetProps {
  readonly places: readonly Place[];
  /** A tap on a single station's marker. */
  onTapPlace(id: string): void;
  /** Once, when the user's position was found while the map opened. */
  handleEnableGeolocation(): void;
  /**
   * Read when the widget opens; changing it later does not start a request.
   */
  readonly moveToUserLocation: boolean;
  /** Where the camera starts; the stations are then not fitted. */
  readonly center?: LatLng;
  readonly markerSize?: MarkerSize;
}

/** The user's position, or none when the service is off or the permission is refused. */
async function requestUserPosition(): Promise<LatLng | undefined | 'failed'> {
  if (!(await locationService.isServiceEnabled())) return undefined;
  const permission = await locationService.checkPermission();
  // A permanent denial ends here without a prompt; only a plain denial leads to asking.
  if (permission === 'deniedForever') return undefined;
  if (permission === 'denied') {
    const answer = await locationService.requestPermission();
    if (answer !== 'whileInUse' && answer !== 'always') return undefined;
  }
  // Just the position read itself yields 'failed', which lets the caller tell a missing fix from a
  // refusal. Errors thrown by the earlier checks pass through to the caller.
  try {
    return await locationService.getCurrentPosition();
  } catch {
    return 'failed';
  }
}

/**
 * The stations as clustered markers over the platform map, the user pin and the zoom and
 * location buttons. The camera is fitted to the stations once, the first time there are any.
 */
export function MapWidget(props: MapWidgetProps) {
  const texts = useAppLocalizations();
  const markerSize = props.markerSize ?? MARKER_SIZE;
  const controllerRef = useRef<MapViewController | undefined>(undefined);
  // Read once, when the map is created; a chosen centre stands in for the fit.
  const [initialCamera] = useState<CameraPosition>(() =>
    props.center ? { ...INITIAL_CAMERA, target: props.center, zoom: CENTER_ZOOM } : INITIAL_CAMERA,
  );
  // Holds the camera the widget chose, at opening or by the fit, and is not updated when the user
  // pans. It serves a map that becomes ready after the choice was made.
  const cameraRef = useRef<CameraPosition>(initialCamera);
  // Starts as true with a chosen centre, which turns the fit off for good.
  const fittedRef = useRef(props.center !== undefined);
  // Undefined means that no list has been processed yet, which differs from having processed an
  // empty one.
  const placesRef = useRef<readonly Place[] | undefined>(undefined);
  const itemsRef = useRef<AZSMarker[]>([]);
  const viewRef = useRef<ClusterView | undefined>(undefined);
  const userPositionRef = useRef<LatLng | undefined>(undefined);
  const mountedRef = useRef(true);
  const [clusterMarkers, setClusterMarkers] = useState<readonly MapMarker[]>([]);
  const [userMarker, setUserMarker] = useState<MapMarker | undefined>(undefined);
  const positionFoundOnOpening = useEffectEvent(() => props.handleEnableGeolocation());
  const moveToUserOnOpening = useEffectEvent(() => props.moveToUserLocation);

  // Needs both the items and a view. Before the first camera stop there is no view, so the items
  // simply wait; the stop then calls this again.
  const regroup = useCallback(() => {
    const view = viewRef.current;
    if (!view) return;
    const clusters = computeClusters(itemsRef.current, view);
    setClusterMarkers(clusters.map((cluster) => buildClusterMarker(cluster, markerSize)));
  }, [markerSize]);

  // The flag is set only once a camera came out, so an empty list leaves the fit open for a later
  // one. Without a controller the camera is still stored, and the map gets it when it is created.
  const fitOnce = useCallback(() => {
    if (fittedRef.current) return;
    const camera = fitCamera(itemsRef.current, Dimensions.get('window'));
    if (!camera) return;
    fittedRef.current = true;
    cameraRef.current = camera;
    controllerRef.current?.moveCamera(camera);
  }, []);

  // Three outcomes: a new position is remembered and returned; a failed read falls back to the
  // last one found, if there is one; a refusal, a service that is off or an error in the checks
  // gives undefined, even when an older position is known.
  const getUserPosition = useCallback(async (): Promise<LatLng | undefined> => {
    let found: LatLng | undefined | 'failed';
    try {
      found = await requestUserPosition();
    } catch {
      found = undefined;
    }
    if (found === 'failed') return userPositionRef.current;
    if (found) userPositionRef.current = found;
    return found;
  }, []);

  const goToUserPosition = useCallback((position: LatLng) => {
    // The position may arrive after the widget has gone, since the request cannot be cancelled.
    if (!mountedRef.current) return;
    const pin = buildUserMarker(position);
    setUserMarker(pin);
    // Aims at the position stored on the pin, so pin and camera agree.
    controllerRef.current?.moveCamera({ target: pin.position, zoom: USER_POSITION_ZOOM });
  }, []);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development.
    mountedRef.current = true;
    if (moveToUserOnOpening()) {
      void getUserPosition().then((position) => {
        if (!position || !mountedRef.current) return;
        // Reported only for a position obtained in this opening request; the location button skips
        // this call.
        positionFoundOnOpening();
        goToUserPosition(position);
      });
    }
    return () => {
      mountedRef.current = false;
    };
  }, [getUserPosition, goToUserPosition]);

  // The host rebuilds with a new list: regroup only when the ids (or their order) changed.
  useEffect(() => {
    // Only ids and order are compared, so a list that differs in coordinates alone keeps the items
    // already built.
    if (placesRef.current === undefined || !samePlaces(placesRef.current, props.places)) {
      placesRef.current = props.places;
      itemsRef.current = initClusterItems(props.places);
      regroup();
    }
    // Runs on every new list and returns at once after the first successful fit. It must follow
    // the update of the items, which it reads.
    fitOnce();
  }, [props.places, regroup, fitOnce]);

  const onMapCreated = useCallback(
    (controller: MapViewController) => {
      controllerRef.current = controller;
      // If the camera was settled before the map existed, the move is made now; otherwise this is
      // the first chance to fit.
      if (fittedRef.current) controller.moveCamera(cameraRef.current);
      else fitOnce();
    },
    [fitOnce],
  );

  const onCameraIdle = useCallback(
    ({ camera, bounds }: CameraIdle) => {
      // Stored before regrouping, which reads the view from the ref.
      viewRef.current = { zoom: camera.zoom, bounds };
      regroup();
    },
    [regroup],
  );

  const { onTapPlace } = props;
  const onMarkerPress = useCallback(
    (marker: MapMarker) => {
      // The user's pin carries no cluster, so pressing it does nothing.
      const stations = marker.cluster?.items;
      if (!stations || stations.length === 0) return;
      if (stations.length === 1) {
        onTapPlace((stations[0] as AZSMarker).id);
        return;
      }
      controllerRef.current?.moveToBounds(getLatLngBounds(stations), CLUSTER_TAP_PADDING);
    },
    [onTapPlace],
  );

  const mapAction = useCallback(
    (action: MapAction) => {
      switch (action) {
        case MapAction.plus:
          controllerRef.current?.zoomIn();
          break;
        case MapAction.minus:
          controllerRef.current?.zoomOut();
          break;
        case MapAction.getUserPosition:
          // A refusal yields no position and leaves the pin and the camera as they are.
          void getUserPosition().then((position) => {
            if (position) goToUserPosition(position);
          });
          break;
      }
    },
    [getUserPosition, goToUserPosition],
  );

  // The pin comes last. Without one the cluster array is passed on as it is, so its identity
  // changes only when the groups are rebuilt.
  const markers = useMemo(
    () => (userMarker ? [...clusterMarkers, userMarker] : clusterMarkers),
    [clusterMarkers, userMarker],
  );

  // The box around the buttons ignores touches itself, so the map can still be dragged through the
  // gaps between them.
  return (
    <View style={styles.fill} testID="map-widget">
      <MapView
        initialCamera={initialCamera}
        markers={markers}
        onMapCreated={onMapCreated}
        onCameraIdle={onCameraIdle}
        onMarkerPress={onMarkerPress}
      />
      <View style={styles.buttons} pointerEvents="box-none">
        <RoundIconButton Icon={PlusIcon} label={texts.zoomIn} onPress={() => mapAction(MapAction.plus)} testID="map-zoom-in" />
        <RoundIconButton Icon={MinusIcon} label={texts.zoomOut} onPress={() => mapAction(MapAction.minus)} testID="map-zoom-out" />
        <RoundIconButton
          Icon={MyLocationIcon}
          label={texts.myLocation}
          onPress={() => mapAction(MapAction.getUserPosition)}
          testID="map-my-location"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { position: 'absolute', right: 16, bottom: 160, gap: 12 },
});
