/*
 * Draws the map with Leaflet on a DOM node that React renders but does not fill. One effect
 * creates the map, hands out the controller and reports camera stops; a second effect brings the
 * Leaflet markers in line with the props. Both share the map ref and a table of shown markers by
 * id, and the creating effect must run first. Marker pictures are built as SVG strings, and the
 * node and marker elements carry data attributes describing what is shown.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Environment } from '../../core/environments/environment';
import type { CameraIdle, MapViewController, MapViewProps } from './map_view.types';
import { clusterRings, MARKER_COLOR, type MapMarker, type MarkerIcon } from './marker_builder';
import { STATION_PIN, USER_PIN } from './marker_glyphs';

const ATTRIBUTION = '&copy; OpenStreetMap';
/** The Google map allows zoom 21; the standard tiles stop at 19 and are scaled beyond. */
const MAX_ZOOM = 21;
const MAX_TILE_ZOOM = 19;

/**
 * Shapes are laid out in the units of the viewBox and the browser scales them to the shown size. A
 * cluster with a drawSize of 90 gets its centre at 45 and a font size of 30, whatever width it is
 * shown at.
 */
function pictureHtml(icon: MarkerIcon): string {
  const { width, height } = icon.shownSize;
  if (icon.kind === 'cluster') {
    const s = icon.drawSize;
    const rings = clusterRings(s)
      .map((ring) => `<circle cx="${s / 2}" cy="${s / 2}" r="${ring.radius}" fill="${ring.white ? '#FFFFFF' : icon.color}"/>`)
      .join('');
    const label = `<text x="${s / 2}" y="${s / 2}" font-size="${s / 3}" fill="#FFFFFF" text-anchor="middle" dominant-baseline="central" font-family="sans-serif">${icon.text}</text>`;
    return `<svg width="${width}" height="${height}" viewBox="0 0 ${s} ${s}">${rings}${label}</svg>`;
  }
  if (icon.kind === 'station') {
    const { disc, ring, pump, viewBox } = STATION_PIN;
    return (
      `<svg width="${width}" height="${height}" viewBox="0 0 ${viewBox} ${viewBox}">` +
      `<circle cx="${disc.cx}" cy="${disc.cy}" r="${disc.r}" fill="${MARKER_COLOR}"/>` +
      `<circle cx="${ring.cx}" cy="${ring.cy}" r="${ring.r}" fill="none" stroke="#FFFFFF" stroke-width="2"/>` +
      `<path d="${pump}" fill="#FFFFFF"/></svg>`
    );
  }
  // Neither cluster nor station, so what remains is the user's pin: halo first, then edge, then
  // dot, since later SVG shapes cover earlier ones.
  const { halo, edge, dot, viewBox } = USER_PIN;
  return (
    `<svg width="${width}" height="${height}" viewBox="0 0 ${viewBox} ${viewBox}">` +
    `<circle cx="${halo.cx}" cy="${halo.cy}" r="${halo.r}" fill="${halo.color}"/>` +
    `<circle cx="${edge.cx}" cy="${edge.cy}" r="${edge.r}" fill="#FFFFFF"/>` +
    `<circle cx="${dot.cx}" cy="${dot.cy}" r="${dot.r}" fill="${dot.color}"/></svg>`
  );
}

/**
 * A marker without a cluster counts as one station. Two or more stations are named by their
 * number, a single one by its id.
 */
function accessibleName(marker: MapMarker): string {
  if (marker.icon.kind === 'user') return 'Моё местоположение';
  const count = marker.cluster?.items.length ?? 1;
  return count > 1 ? `Группа АЗС: ${count}` : `АЗС ${marker.cluster?.items[0]?.id ?? ''}`;
}

/**
 * The anchor is half the size, so the middle of the picture sits on the coordinate: a 50 by 50
 * icon is anchored at 25, 25.
 */
function leafletIcon(icon: MarkerIcon): L.DivIcon {
  const { width, height } = icon.shownSize;
  return L.divIcon({
    html: pictureHtml(icon),
    className: 'app-map-marker',
    iconSize: [width, height],
    iconAnchor: [width / 2, height / 2],
  });
}

/** Tests and screen readers read each marker's kind, count and size from its element. */
function describe(element: HTMLElement | undefined, marker: MapMarker): void {
  // Leaflet has an element for a marker only once it has been added to a map.
  if (!element) return;
  const { icon } = marker;
  element.setAttribute('role', 'button');
  element.setAttribute('aria-label', accessibleName(marker));
  element.dataset.markerId = marker.id;
  element.dataset.kind = icon.kind;
  // The user's pin has no cluster, so its count is 0 and its list of stations is empty.
  element.dataset.count = String(marker.cluster?.items.length ?? 0);
  element.dataset.size = `${icon.shownSize.width}x${icon.shownSize.height}`;
  element.dataset.drawSize = icon.kind === 'cluster' ? String(icon.drawSize) : '';
  element.dataset.stationIds = marker.cluster?.items.map((item) => item.id).join(',') ?? '';
}

function idleOf(map: L.Map): CameraIdle {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    camera: { target: { latitude: centre.lat, longitude: centre.lng }, zoom: map.getZoom(), bearing: 0, tilt: 0 },
    bounds: {
      southwest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
      northeast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
    },
  };
}

/**
 * The marker field is replaced on updates while the Leaflet object stays, so the click handler
 * bound at creation still finds the latest data.
 */
interface Shown {
  readonly leaflet: L.Marker;
  marker: MapMarker;
}

/** The browser build's map: Leaflet over the configured web tiles, on a DOM node of its own. */
export function MapView(props: MapViewProps) {
  const nodeRef = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const shownRef = useRef(new Map<string, Shown>());
  // Effect events see the latest props without being dependencies, so a parent that passes new
  // callbacks on each render does not cause the map to be rebuilt.
  const readInitialCamera = useEffectEvent(() => props.initialCamera);
  const created = useEffectEvent((controller: MapViewController) => props.onMapCreated(controller));
  const idle = useEffectEvent((map: L.Map) => props.onCameraIdle(idleOf(map)));
  const pressed = useEffectEvent((marker: MapMarker) => props.onMarkerPress(marker));

  useEffect(() => {
    const node = nodeRef.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const initialCamera = readInitialCamera();
    // With zoomSnap at 0 Leaflet keeps fractional zooms, so a camera fitted to, say, 10.4 is not
    // rounded to a whole level.
    const map = L.map(node, {
      center: [initialCamera.target.latitude, initialCamera.target.longitude],
      zoom: initialCamera.zoom,
      zoomControl: false,
      zoomSnap: 0,
      zoomDelta: 1,
      maxZoom: MAX_ZOOM,
    });
    L.tileLayer(Environment.mapTilesUrl, { attribution: ATTRIBUTION, maxNativeZoom: MAX_TILE_ZOOM, maxZoom: MAX_ZOOM }).addTo(map);
    mapRef.current = map;

    const publishCamera = () => {
      const centre = map.getCenter();
      node.dataset.centerLat = String(centre.lat);
      node.dataset.centerLng = String(centre.lng);
      node.dataset.zoom = String(map.getZoom());
    };
    // Leaflet sets the opening view while the map is constructed, before this listener exists, so
    // that first stop is reported by hand further down.
    map.on('moveend', () => {
      publishCamera();
      idle(map);
    });
    // Leaflet caches its container's size; without this, a resized node would keep the old
    // dimensions for tiles, centre and bounds.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(node);

    const controller: MapViewController = {
      moveCamera: ({ target, zoom }) => map.setView([target.latitude, target.longitude], zoom, { animate: true }),
      moveToBounds: ({ southwest, northeast }, padding) =>
        map.fitBounds(
          [
            [southwest.latitude, southwest.longitude],
            [northeast.latitude, northeast.longitude],
          ],
          { padding: [padding, padding], maxZoom: MAX_ZOOM, animate: true },
        ),
      zoomIn: () => map.zoomIn(1),
      zoomOut: () => map.zoomOut(1),
    };
    // The controller goes out before the first idle report, so a parent reacting to that report
    // can already move the camera.
    created(controller);
    publishCamera();
    idle(map);

    const shown = shownRef.current;
    // The table is emptied along with the map. If the effects run again, stale entries would
    // otherwise be taken for markers already present and never be added to the new map.
    return () => {
      resize.disconnect();
      shown.clear();
      mapRef.current = null;
      map.remove();
    };
  }, []);

  // Markers are kept by id, so a regrouping that keeps a cluster keeps its element.
  useEffect(() => {
    // Effects run in the order they are declared, so on mounting the map already exists here.
    const map = mapRef.current;
    if (!map) return;
    const shown = shownRef.current;
    const wanted = new Set(props.markers.map((marker) => marker.id));
    // Markers no longer wanted go first. Deleting the current entry while iterating over a Map is
    // allowed.
    for (const [id, entry] of shown) {
      if (wanted.has(id)) continue;
      entry.leaflet.remove();
      shown.delete(id);
    }
    // Ids must be unique within the list, because each id owns exactly one element.
    for (const marker of props.markers) {
      const entry = shown.get(marker.id);
      const at: L.LatLngExpression = [marker.position.latitude, marker.position.longitude];
      if (!entry) {
        // Clicks stay with the marker instead of also reaching the map, and the keyboard option
        // lets it take focus and be pressed with Enter.
        const leaflet = L.marker(at, { icon: leafletIcon(marker.icon), keyboard: true, bubblingMouseEvents: false });
        const added: Shown = { leaflet, marker };
        // Reads the entry at click time; closing over the loop's marker would report outdated
        // stations after an update.
        leaflet.on('click', () => pressed(added.marker));
        leaflet.addTo(map);
        shown.set(marker.id, added);
        describe(leaflet.getElement(), marker);
        continue;
      }
      if (entry.marker === marker) continue;
      // Icons are compared by content, so an equal icon in a new object keeps its picture. This
      // must happen before the entry is overwritten on the next line, or the old icon would be
      // lost.
      const iconChanged = JSON.stringify(entry.marker.icon) !== JSON.stringify(marker.icon);
      entry.marker = marker;
      entry.leaflet.setLatLng(at);
      if (iconChanged) entry.leaflet.setIcon(leafletIcon(marker.icon));
      // Runs even when the icon is unchanged, since the stations behind a marker can differ while
      // its picture looks the same.
      describe(entry.leaflet.getElement(), marker);
    }
  }, [props.markers]);

  return <View ref={nodeRef} style={StyleSheet.absoluteFill} testID="map-view" />;
}
