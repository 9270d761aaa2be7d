/*
 * Checks how stations fall into clusters and how clusters turn into markers. Four fixed stations
 * go through `computeClusters` at chosen zooms and bounds, and the cluster marker tests feed its
 * results straight into `buildClusterMarker`, so a change in the grouping can show up in both
 * halves. The tests share only constant input and do not depend on each other's order.
 */
import { AZSMarker } from './azs_marker';
import { buildClusterMarker, buildUserMarker, MARKER_SIZE } from './marker_builder';
import { computeClusters, geohashPrecisionForZoom, STOP_CLUSTERING_ZOOM } from './marker_clustering';

const WORLD = { southwest: { latitude: -85, longitude: -180 }, northeast: { latitude: 85, longitude: 179.999 } };
// Geohashes: 101 "ucftukp0…" and 104 "ucftukpz…" share seven characters, 105 "ucfv…" three with
// them, 200 (Saint Petersburg) "udt…" one.
const STATIONS = [
  new AZSMarker('101', 55.876551, 37.462177),
  new AZSMarker('104', 55.877752, 37.463207),
  new AZSMarker('105', 55.810547, 37.792969),
  new AZSMarker('200', 59.9386, 30.3141),
];
/**
 * Reduces clusters to their station ids. Groups come out in the order in which their first station
 * stands in `STATIONS`, and the exact comparisons below depend on that order.
 */
const counts = (zoom: number, bounds = WORLD) =>
  computeClusters(STATIONS, { zoom, bounds }).map((cluster) => cluster.items.map((item) => item.id));

describe('clustering by geohash', () => {
  // A level equal to the zoom counts as reached: 4.25 gives 2 characters, while 8 has passed 1,
  // 4.25 and 6.75 and gives 3. Zoom 0 reaches no level and is raised to 1.
  it.each([
    [0, 1],
    [1, 1],
    [4.25, 2],
    [8, 3],
    [8.25, 4],
    [12.5, 7],
    [16.9, 11],
    [20, 14],
  ])('zoom %d groups by %d geohash characters', (zoom, precision) => {
    expect(geohashPrecisionForZoom(zoom)).toBe(precision);
  });

  it('groups more finely as the zoom grows and stops grouping from zoom 17', () => {
    expect(counts(1)).toEqual([['101', '104', '105', '200']]);
    expect(counts(8)).toEqual([['101', '104', '105'], ['200']]);
    expect(counts(8.25)).toEqual([['101', '104'], ['105'], ['200']]);
    // Zoom 12 reaches seven levels and 101 and 104 agree in seven characters; zoom 13 compares the
    // eighth, "0" against "z", and parts them.
    expect(counts(12)).toEqual([['101', '104'], ['105'], ['200']]);
    expect(counts(13)).toEqual([['101'], ['104'], ['105'], ['200']]);
    expect(counts(STOP_CLUSTERING_ZOOM)).toEqual([['101'], ['104'], ['105'], ['200']]);
  });

  it('groups only the stations inside the visible area widened by 20 %', () => {
    // A view over Moscow whose east edge lies 0.043° short of station 105, less than a fifth of its span.
    const moscow = { southwest: { latitude: 55.75, longitude: 37.4 }, northeast: { latitude: 55.9, longitude: 37.75 } };
    // The view spans 0.35° of longitude, so a fifth adds 0.07° and moves the east edge to 37.82,
    // past station 105 at about 37.793.
    expect(counts(STOP_CLUSTERING_ZOOM, moscow)).toEqual([['101'], ['104'], ['105']]);
    const narrow = { southwest: { latitude: 55.876, longitude: 37.462 }, northeast: { latitude: 55.878, longitude: 37.4635 } };
    expect(counts(STOP_CLUSTERING_ZOOM, narrow)).toEqual([['101'], ['104']]);
  });

  it('places a cluster at the mean of its stations and keeps its id for the same grouping', () => {
    const [first] = computeClusters(STATIONS, { zoom: 12, bounds: WORLD });
    expect(first?.position.latitude).toBeCloseTo((55.876551 + 55.877752) / 2, 9);
    expect(first?.position.longitude).toBeCloseTo((37.462177 + 37.463207) / 2, 9);
    // 12 and 12.4 both reach seven levels, so the geohash prefix inside the id is the same.
    expect(computeClusters(STATIONS, { zoom: 12.4, bounds: WORLD })[0]?.id).toBe(first?.id);
  });
});

describe('the marker builder', () => {
  it('draws a cluster of two at 125 pixels with the count, shown at 50 × 50 and anchored at its centre', () => {
    const [pair] = computeClusters(STATIONS.slice(0, 2), { zoom: 12, bounds: WORLD });
    expect(buildClusterMarker(pair!)).toMatchObject({
      id: pair!.id,
      position: pair!.position,
      icon: { kind: 'cluster', drawSize: 125, shownSize: { width: 50, height: 50 }, text: '2', color: '#F28E39' },
    });
  });

  it('shows a single station as the station pin at the marker size', () => {
    const [single] = computeClusters(STATIONS.slice(0, 1), { zoom: 12, bounds: WORLD });
    const marker = buildClusterMarker(single!);
    expect(marker.icon).toEqual({ kind: 'station', shownSize: MARKER_SIZE });
    expect(MARKER_SIZE).toEqual({ width: 64, height: 64 });
    expect(marker.cluster?.items.map((item) => item.id)).toEqual(['101']);
  });

  it('puts the user pin, 65 × 65, at the clamped and wrapped position', () => {
    // Latitude 91 stops at 90, while longitude 181 goes round to 181 - 360 = -179.
    expect(buildUserMarker({ latitude: 91, longitude: 181 })).toEqual({
      id: 'user',
      position: { latitude: 90, longitude: -179 },
      icon: { kind: 'user', shownSize: { width: 65, height: 65 } },
    });
  });
});
