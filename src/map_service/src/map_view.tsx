/*
 * Wraps the native Google map in the same props and controller that the browser version offers.
 * Once the native map is ready, its parent gets a controller whose calls go through a shared ref.
 * Each finished camera move is turned into a camera plus a bounding box and reported back. Markers
 * are drawn as child views, and a press hands the parent the whole marker object.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import GoogleMapView, { Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import type { LatLngBounds } from './lat_lng';
import type { MapViewController, MapViewProps } from './map_view.types';
import type { MapMarker } from './marker_builder';
import { MarkerPicture } from './marker_picture';

/**
 * A region is a centre with full spans, so each corner lies half a span away: latitude 55 with a
 * delta of 2 gives 54 to 56.
 */
function boundsOf(region: Region): LatLngBounds {
  return {
    southwest: { latitude: region.latitude - region.latitudeDelta / 2, longitude: region.longitude - region.longitudeDelta / 2 },
    northeast: { latitude: region.latitude + region.latitudeDelta / 2, longitude: region.longitude + region.longitudeDelta / 2 },
  };
}

/**
 * With `tracksViewChanges` off the native marker keeps the picture it first took, so a marker
 * whose picture changes under the same id (a cluster's count) must be a new marker.
 */
function markerKey(marker: MapMarker): string {
  // The position is not part of the key, so a marker that only moves keeps its native view and
  // just gets a new coordinate.
  return `${marker.id}|${JSON.stringify(marker.icon)}`;
}

/** The Google map of the Android build. */
export function MapView({ initialCamera, markers, onMapCreated, onCameraIdle, onMarkerPress }: MapViewProps) {
  const mapRef = useRef<GoogleMapView>(null);

  // Steps are relative, so the current zoom has to be read first, and that read is asynchronous:
  // at zoom 12 a step of 1 animates to 13. A missing zoom counts as 0.
  const zoomBy = useCallback(async (step: number) => {
    const map = mapRef.current;
    if (!map) return;
    const camera = await map.getCamera();
    map.animateCamera({ zoom: (camera.zoom ?? 0) + step });
  }, []);

  const onMapReady = useCallback(() => {
    // Every method looks the map up when it is called, so a controller kept after unmounting does
    // nothing instead of failing.
    const controller: MapViewController = {
      moveCamera: ({ target, zoom }) => mapRef.current?.animateCamera({ center: target, zoom, heading: 0, pitch: 0 }),
      moveToBounds: ({ southwest, northeast }, padding) =>
        mapRef.current?.fitToCoordinates([southwest, northeast], {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated: true,
        }),
      zoomIn: () => void zoomBy(1),
      zoomOut: () => void zoomBy(-1),
    };
    onMapCreated(controller);
  }, [onMapCreated, zoomBy]);

  const onRegionChangeComplete = useCallback(
    async (region: Region) => {
      // The region carries spans but no zoom level, so the zoom is asked from the map itself. If
      // the map is gone by then, nothing is reported.
      const camera = await mapRef.current?.getCamera();
      if (!camera) return;
      onCameraIdle({
        camera: { target: camera.center, zoom: camera.zoom ?? 0, bearing: 0, tilt: 0 },
        bounds: boundsOf(region),
      });
    },
    [onCameraIdle],
  );

  return (
    <GoogleMapView
      ref={mapRef}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{ center: initialCamera.target, zoom: initialCamera.zoom, heading: 0, pitch: 0 }}
      showsCompass={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      scrollEnabled
      zoomEnabled
      liteMode={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      showsTraffic={false}
      showsBuildings={false}
      moveOnMarkerPress={false}
      onMapReady={onMapReady}
      onRegionChangeComplete={(region: Region) => void onRegionChangeComplete(region)}
    >
      {markers.map((marker) => (
        <Marker
          key={markerKey(marker)}
          identifier={marker.id}
          coordinate={marker.position}
          anchor={{ x: 0.5, y: 0.5 }}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={0}
          tracksViewChanges={false}
          onPress={(event) => {
            // Keeps the press on the marker from also counting as a press on the map beneath it.
            event.stopPropagation();
            onMarkerPress(marker);
          }}
        >
          <MarkerPicture icon={marker.icon} />
        </Marker>
      ))}
    </GoogleMapView>
  );
}
