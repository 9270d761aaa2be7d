// Decoding cost of the two biggest replies, as a ratio to JSON.parse alone of the same text, and
// the map's marker clustering beside supercluster.
// Then the start beside a blank Expo app (sizes and first-screen time).
// Run with `npm run bench`; figures are printed, not asserted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Supercluster from 'supercluster';

import { benchDecodingOnHermes } from './bench_decoding_hermes';
import { benchFirstScreen } from './bench_first_screen';
import { couponsReply as couponsReplyOf, placesReply as placesReplyOf, type ReplyFixtures } from './bench/replies';
import { readRecordList } from '../src/core/codec/record_codec';
import { Place } from '../src/data/models/place/place';
import { AllCouponsResponse } from '../src/data/models/response_models/coupon/response/all_coupons_response';
import { AZSMarker } from '../src/map_service/src/azs_marker';
import { visibleBounds, widenBounds } from '../src/map_service/src/map_camera';
import { CLUSTER_EXTRA_PERCENT, computeClusters } from '../src/map_service/src/marker_clustering';

const FIXTURES = join(__dirname, '..', 'devserver', 'fixtures');
const RUNS = 40;
/**
 * Sets the length of the bench: a decoding report times two tasks, so it takes at least 40 × 2 ×
 * 60 ms = 4.8 s, and the clustering report, with three tasks, at least 7.2 s.
 */
const MIN_RUN_MS = 60;

type JsonMap = Record<string, unknown>;

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

/**
 * Read once at load, so no timed task includes file access.
 */
const replyFixtures: ReplyFixtures = {
  coupons: fixture<JsonMap[]>('coupons'),
  meCoupons: fixture<JsonMap[]>('me_coupons'),
  stickerCoupons: fixture<JsonMap[]>('sticker_coupons'),
  couponFilters: fixture('coupon_filters'),
  places: fixture<JsonMap[]>('places'),
};

const couponsReply = (count: number) => couponsReplyOf(replyFixtures, count);
const placesReply = (count: number) => placesReplyOf(replyFixtures, count);

/** Average time of one call, in milliseconds, over one run of at least MIN_RUN_MS. */
function timeRun(task: () => unknown): number {
  let calls = 0;
  let sink: unknown;
  const start = performance.now();
  let elapsed = 0;
  // The body runs before the first check, so calls is at least 1 at the division. A task of 25 ms
  // runs three times, passes 60 ms at 75 and gives 75 / 3 = 25.
  do {
    sink = task();
    calls++;
    elapsed = performance.now() - start;
  } while (elapsed < MIN_RUN_MS);
  // Reading sink after the loop keeps the result in use, so the engine has less room to drop the
  // work being timed.
  if (sink === undefined) throw new Error('nothing decoded');
  return elapsed / calls;
}

function report(label: string, text: string, decode: (json: unknown) => unknown): void {
  const parseOnly = () => JSON.parse(text) as unknown;
  const parseAndDecode = () => decode(JSON.parse(text));
  for (let i = 0; i < 50; i++) parseAndDecode(); // warm-up, so the optimising compiler has run
  // Runs alternate, so that load from other processes hits both figures alike.
  let parseMs = Infinity;
  // The lowest time is kept because other load on the machine can add time to a run but not take
  // it away.
  let decodeMs = Infinity;
  const pairRatios: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const parseRun = timeRun(parseOnly);
    const decodeRun = timeRun(parseAndDecode);
    parseMs = Math.min(parseMs, parseRun);
    decodeMs = Math.min(decodeMs, decodeRun);
    // Both runs of a pair happen back to back, so their ratio holds even when the machine slows
    // down for part of the bench.
    pairRatios.push(decodeRun / parseRun);
  }
  // The comparator matters: a plain sort() compares numbers as text and would put 10.2 before 9.8.
  pairRatios.sort((a, b) => a - b);
  // With 40 ratios this is index 20, the upper of the two middle values; they are not averaged.
  const median = pairRatios[Math.floor(pairRatios.length / 2)]!;
  const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
  // The first ratio divides the two best times, which may come from different runs; the median in
  // brackets compares neighbours.
  console.log(
    `${label.padEnd(24)} ${kb.padStart(5)} KB   JSON.parse ${parseMs.toFixed(3)} ms   ` +
      `parse + decode ${decodeMs.toFixed(3)} ms   ratio ${(decodeMs / parseMs).toFixed(2)}x ` +
      `(median of paired runs ${median.toFixed(2)}x)`,
  );
}

console.log(
  `Node ${process.version}; best of ${RUNS} alternating runs of at least ${MIN_RUN_MS} ms each; target ratio <= 1.5x`,
);
report('/coupons, 100 coupons', couponsReply(100), (json) => AllCouponsResponse.fromJson(json));
// The codec gets the data array alone here, while the coupons report above decodes the whole
// reply.
report('/places, 1000 stations', placesReply(1000), (json) => readRecordList(Place, (json as JsonMap).data));

// Clustering 1,000 stations for one view, our geohash grouping against supercluster building its
// index and answering the same view. Both start from the decoded coordinates.
function clusteringReport(): void {
  // Parsed and mapped once, outside the timed tasks; the odd key longtitude is the reply's own
  // spelling.
  const stations = (JSON.parse(placesReply(1000)) as { data: JsonMap[] }).data.map((station) => ({
    id: String(station.id),
    lat: station.latitude as number,
    lng: station.longtitude as number,
  }));
  const camera = { target: { latitude: 55.75, longitude: 37.6 }, zoom: 10 };
  const bounds = visibleBounds(camera, { width: 400, height: 860 });
  const wide = widenBounds(bounds, CLUSTER_EXTRA_PERCENT);
  // Supercluster takes west, south, east, north: longitude comes before latitude, the reverse of
  // the AZSMarker arguments.
  const bbox: [number, number, number, number] = [
    wide.southwest.longitude,
    wide.southwest.latitude,
    wide.northeast.longitude,
    wide.northeast.latitude,
  ];
  // Builds 1,000 fresh markers in every call, so their construction counts towards the time;
  // oursKept below regroups the same instances each time.
  const ours = () => computeClusters(stations.map((s) => new AZSMarker(s.id, s.lat, s.lng)), { zoom: camera.zoom, bounds });
  const kept = stations.map((s) => new AZSMarker(s.id, s.lat, s.lng));
  const oursKept = () => computeClusters(kept, { zoom: camera.zoom, bounds });
  const features = stations.map((s) => ({
    type: 'Feature' as const,
    properties: { id: s.id },
    geometry: { type: 'Point' as const, coordinates: [s.lng, s.lat] },
  }));
  // The index is rebuilt in every call, so the figure covers load as well as the query.
  const theirs = () => new Supercluster({ maxZoom: 16, radius: 60 }).load(features).getClusters(bbox, camera.zoom);
  for (let i = 0; i < 30; i++) {
    ours();
    oursKept();
    theirs();
  }
  let oursMs = Infinity;
  let keptMs = Infinity;
  let theirsMs = Infinity;
  for (let run = 0; run < RUNS; run++) {
    oursMs = Math.min(oursMs, timeRun(ours));
    keptMs = Math.min(keptMs, timeRun(oursKept));
    theirsMs = Math.min(theirsMs, timeRun(theirs));
  }
  // Both tasks run once more here, untimed, to count their markers.
  console.log(
    `${'clustering, 1000 stations'.padEnd(24)} ours ${oursMs.toFixed(3)} ms (${ours().length} markers; ` +
      `regrouping kept items ${keptMs.toFixed(3)} ms)   supercluster index + view ${theirsMs.toFixed(3)} ms ` +
      `(${theirs().length} markers)   ratio ${(oursMs / theirsMs).toFixed(2)}x; target <= 1x`,
  );
}

clusteringReport();

// Chained, not started together, so the two benches don't compete for the processor; the second
// starts once the first has succeeded.
void benchDecodingOnHermes().then(() => benchFirstScreen());
