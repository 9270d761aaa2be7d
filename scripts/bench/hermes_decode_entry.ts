// Runs inside the Hermes VM (bundled by ../bench_decoding_hermes.ts): the codec against
// JSON.parse and against the hand-written decoders, on the same two replies as the Node bench.
import coupons from '../../devserver/fixtures/coupons.json';
import couponFilters from '../../devserver/fixtures/coupon_filters.json';
import meCoupons from '../../devserver/fixtures/me_coupons.json';
import places from '../../devserver/fixtures/places.json';
import stickerCoupons from '../../devserver/fixtures/sticker_coupons.json';
import { readRecordList } from '../../src/core/codec/record_codec';
import { Place } from '../../src/data/models/place/place';
import { AllCouponsResponse } from '../../src/data/models/response_models/coupon/response/all_coupons_response';
import { plainCouponsReply, plainPlaceList } from './plain_decoders';
import { couponsReply, placesReply, type ReplyFixtures } from './replies';

/**
 * Supplied by the Hermes shell; this line gives the compiler its type and emits no code.
 */
declare const print: (text: string) => void;

/**
 * Date.now counts whole milliseconds, so a run must be long: an error of 1 ms in 150 stays below
 * 1%. Seven rounds of three tasks take at least 7 × 3 × 150 ms = 3.15 s per report.
 */
const MIN_RUN_MS = 150;
const RUNS = 7;

/**
 * The cast through unknown turns off type checking between the JSON files and ReplyFixtures, so a
 * changed fixture shows up at run time.
 */
const fixtures = { coupons, meCoupons, stickerCoupons, couponFilters, places } as unknown as ReplyFixtures;

function timeRun(task: () => unknown): number {
  let calls = 0;
  const start = Date.now();
  let elapsed = 0;
  do {
    if (task() === undefined) throw new Error('nothing decoded');
    calls++;
    elapsed = Date.now() - start;
  } while (elapsed < MIN_RUN_MS);
  return elapsed / calls;
}

function report(
  label: string,
  text: string,
  codec: (json: unknown) => unknown,
  plain: (json: unknown) => unknown,
): void {
  // Each task parses the text afresh, so codec and plain include the cost of parsing. A printed
  // codec / JSON.parse of 1.40x means decoding adds 40% to the parse time.
  const tasks = {
    parse: () => JSON.parse(text) as unknown,
    codec: () => codec(JSON.parse(text)),
    plain: () => plain(JSON.parse(text)),
  };
  // Untimed calls first, so that one-time costs of the first decodes stay out of the figures.
  for (let i = 0; i < 20; i++) {
    tasks.codec();
    tasks.plain();
  }
  const best = { parse: Infinity, codec: Infinity, plain: Infinity };
  // Alternating runs, so that load from other processes hits every figure alike.
  for (let run = 0; run < RUNS; run++) {
    best.parse = Math.min(best.parse, timeRun(tasks.parse));
    best.codec = Math.min(best.codec, timeRun(tasks.codec));
    best.plain = Math.min(best.plain, timeRun(tasks.plain));
  }
  print(
    `${label}: JSON.parse ${best.parse.toFixed(3)} ms; codec / JSON.parse ${(best.codec / best.parse).toFixed(2)}x; ` +
      `plain / JSON.parse ${(best.plain / best.parse).toFixed(2)}x; codec / plain ${(best.codec / best.plain).toFixed(2)}x`,
  );
}

/**
 * Built once, then used by both the check below and the measured tasks.
 */
const couponsText = couponsReply(fixtures, 100);
const placesText = placesReply(fixtures, 1000);

// The records made on this engine are whole: their class, methods and JSON form read back equal.
const reply = AllCouponsResponse.fromJson(JSON.parse(couponsText));
const stations = readRecordList(Place, (JSON.parse(placesText) as { data: unknown }).data);
const stationsAgain = readRecordList(Place, JSON.parse(JSON.stringify(stations)));
// Runs before any timing, so a mismatch ends the script without printing figures. An empty station
// list fails too: every() would accept it, but stations[0] is then undefined and not a Place.
if (
  !(reply instanceof AllCouponsResponse) ||
  !reply.equals(AllCouponsResponse.fromJson(JSON.parse(JSON.stringify(reply)))) ||
  !(stations[0] instanceof Place) ||
  !stations.every((station, i) => station.equals(stationsAgain[i]))
)
  throw new Error('decoded records do not read back equal on this engine');

report('/coupons, 100 coupons', couponsText, (json) => AllCouponsResponse.fromJson(json), plainCouponsReply);
// Both decoders receive the whole reply; the codec is handed its data field here, and
// plainPlaceList takes it out itself.
report(
  '/places, 1000 stations',
  placesText,
  (json) => readRecordList(Place, (json as Record<string, unknown>).data),
  plainPlaceList,
);
