/*
 * Checks the sample pictures on disk and as the fake server delivers them. The first test compares
 * the addresses in the fixture files with the picture directory; the rest use one running server
 * to follow picture links, request names that are not pictures and inspect the request log.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startFakeServer, type FakeServer } from './fake_server';
import { FIXTURES_DIR } from './fixtures';
import { PICTURES_DIR } from './sample_pictures';

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());

/** Every picture address written in the fixture files. */
function fixtureAddresses(): string[] {
  return readdirSync(FIXTURES_DIR)
    .filter((file) => file.endsWith('.json'))
    .flatMap((file) => [...readFileSync(join(FIXTURES_DIR, file), 'utf8').matchAll(/"(\/pictures\/[^"]*)"/g)].map((found) => found[1]!));
}

describe('the sample pictures', () => {
  it('are named by the fixtures only with files the server has, and are small', () => {
    const files = new Set(readdirSync(PICTURES_DIR));
    const addresses = fixtureAddresses();
    // Guards the next check, which would pass on an empty list if the pattern stopped matching.
    expect(addresses.length).toBeGreaterThan(0);
    // Comparing the leftovers with [] makes a failure print the addresses that have no file.
    expect(addresses.filter((address) => !files.has(address.slice('/pictures/'.length)))).toEqual([]);
    // Each file must stay below 8192 bytes.
    for (const file of files) expect(readFileSync(join(PICTURES_DIR, file)).length).toBeLessThan(8 * 1024);
  });

  it('reach the app on the server\u2019s own address and port, and load from there', async () => {
    const reply = (await (await fetch(`${server.url}coupons?page=1&perPage=100`)).json()) as { data: { imageUrl?: string | null }[] };
    // Coupons with a null or absent imageUrl are skipped.
    const addresses = reply.data.flatMap((coupon) => (typeof coupon.imageUrl === 'string' ? [coupon.imageUrl] : []));
    expect(addresses.length).toBeGreaterThan(0);
    // Fixtures hold paths starting with "/pictures/", so the server has to put its own origin in
    // front.
    expect(addresses.filter((address) => !address.startsWith(`${server.url}pictures/`))).toEqual([]);
    const picture = await fetch(addresses[0]!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await picture.text()).toContain('<svg');
  });

  // The "..%2F" form reaches the server still encoded, whereas fetch resolves the plain "../"
  // first and requests fixtures/me.json.
  it.each(['missing.svg', '..%2Ffixtures%2Fme.json', '../fixtures/me.json', 'coupon-fuel.svg/x'])(
    'answer 404 for "%s", which names no picture',
    async (name) => {
      expect((await fetch(`${server.url}pictures/${name}`)).status).toBe(404);
    },
  );

  it('stay out of the request log', async () => {
    // Earlier tests used the same server, so the log is emptied before the one request under test.
    server.clearRequests();
    await fetch(`${server.url}pictures/station.svg`);
    expect(server.requests).toEqual([]);
  });
});
