// Decoding cost of the two biggest replies, as a ratio to JSON.parse alone of the same text.
// Run with `npm run bench`; figures are printed, not asserted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readRecordList } from '../src/core/codec/record_codec';
import { Place } from '../src/data/models/place/place';
import { AllCouponsResponse } from '../src/data/models/response_models/coupon/response/all_coupons_response';

const FIXTURES = join(__dirname, '..', 'devserver', 'fixtures');
const RUNS = 40;
const MIN_RUN_MS = 60;

type JsonMap = Record<string, unknown>;

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

function couponsReply(count: number): string {
  const samples = [
    ...fixture<JsonMap[]>('coupons'),
    ...fixture<JsonMap[]>('me_coupons'),
    ...fixture<JsonMap[]>('sticker_coupons'),
  ];
  const data = Array.from({ length: count }, (_, i) => ({ ...samples[i % samples.length], id: 1000 + i }));
  return JSON.stringify({
    success: true,
    data,
    message: null,
    meta: { currentPage: 1, perPage: count, lastPage: 3, total: count * 3 - 17 },
    filters: fixture('coupon_filters'),
  });
}

function placesReply(count: number): string {
  const samples = fixture<JsonMap[]>('places');
  const data = Array.from({ length: count }, (_, i) => {
    const sample = samples[i % samples.length]!;
    // Spread the copies over the Moscow region so that no two stations coincide.
    const shift = Math.floor(i / samples.length);
    return {
      ...sample,
      id: String(2000 + i),
      name: `АЗС №${2000 + i}`,
      latitude: Math.round(((sample.latitude as number) + ((shift % 37) - 18) * 0.011) * 1e6) / 1e6,
      longtitude:
        Math.round(((sample.longtitude as number) + (Math.floor(shift / 37) - 2) * 0.017) * 1e6) / 1e6,
    };
  });
  return JSON.stringify({ success: true, data, message: null });
}

/** Average time of one call, in milliseconds, over one run of at least MIN_RUN_MS. */
function timeRun(task: () => unknown): number {
  let calls = 0;
  let sink: unknown;
  const start = performance.now();
  let elapsed = 0;
  do {
    sink = task();
    calls++;
    elapsed = performance.now() - start;
  } while (elapsed < MIN_RUN_MS);
  if (sink === undefined) throw new Error('nothing decoded');
  return elapsed / calls;
}

function report(label: string, text: string, decode: (json: unknown) => unknown): void {
  const parseOnly = () => JSON.parse(text) as unknown;
  const parseAndDecode = () => decode(JSON.parse(text));
  for (let i = 0; i < 50; i++) parseAndDecode(); // warm-up, so the optimising compiler has run
  // Runs alternate, so that load from other processes hits both figures alike.
  let parseMs = Infinity;
  let decodeMs = Infinity;
  const pairRatios: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const parseRun = timeRun(parseOnly);
    const decodeRun = timeRun(parseAndDecode);
    parseMs = Math.min(parseMs, parseRun);
    decodeMs = Math.min(decodeMs, decodeRun);
    pairRatios.push(decodeRun / parseRun);
  }
  pairRatios.sort((a, b) => a - b);
  const median = pairRatios[Math.floor(pairRatios.length / 2)]!;
  const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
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
report('/places, 1000 stations', placesReply(1000), (json) => readRecordList(Place, (json as JsonMap).data));
