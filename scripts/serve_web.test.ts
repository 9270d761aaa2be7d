/*
 * Runs serveWeb over real HTTP on a throwaway export folder and checks status, headers and the
 * bytes on the wire. withServer builds the folder, starts a server for one test and closes it
 * afterwards, while get sends the raw request. The header parser acceptsGzip is also tested alone,
 * with a table of header values.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { acceptsGzip, serveWeb } from './serve_web';

/** GET with the path sent exactly as given (no client-side escaping); the body as it came over the wire. */
function get(url: string, path: string, headers: Record<string, string> = {}): Promise<{ status: number; body: Buffer; headers: IncomingHttpHeaders }> {
  // node:http does not decompress a reply, so a test can tell a gzip body from a plain one and
  // unpack it itself.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const req = request({ hostname, port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks), headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

const APP_PAGE = '<html>app</html>';
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;

/**
 * Starts a new server for each call, so no gzip cache carries over between tests. The folder holds
 * one page, one compressible script and one image.
 */
async function withServer(test: (url: string) => Promise<void>): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
  writeFileSync(join(dir, 'index.html'), APP_PAGE);
  writeFileSync(join(dir, 'app.js'), SCRIPT);
  // Four bytes are enough, since the server takes the content type from the file extension.
  writeFileSync(join(dir, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  const { server, url } = await serveWeb(dir, 0);
  try {
    await test(url);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}

describe('serveWeb', () => {
  it('answers a malformed "%" escape with 400 and goes on serving', async () => {
    await withServer(async (url) => {
      // The third escape lacks its second digit, and in the next path the "%" has no digits at
      // all. decodeURIComponent throws on both.
      expect((await get(url, '/%E0%A4%A')).status).toBe(400);
      expect((await get(url, '/100%')).status).toBe(400);
      // No such file exists, so a 200 with the app page shows both that the server survived and
      // that the fallback works.
      const page = await get(url, '/coupons/5');
      expect({ status: page.status, body: page.body.toString() }).toEqual({ status: 200, body: APP_PAGE });
    });
  });

  // Columns: test name, path, Accept-Encoding, expected content after unpacking, and whether the
  // reply is compressed.
  it.each([
    ['a script, gzip taken', '/app.js', 'gzip, deflate, br', SCRIPT, true],
    ['a script, gzip not offered', '/app.js', 'br', SCRIPT, false],
    ['a script, gzip refused with q=0', '/app.js', 'gzip;q=0, br', SCRIPT, false],
    ['the app page of an unknown path (SPA fallback), gzip taken', '/coupons/5', 'gzip', APP_PAGE, true],
  ])('%s', async (_case, path, acceptEncoding, content, compressed) => {
    await withServer(async (url) => {
      const reply = await get(url, path, { 'Accept-Encoding': acceptEncoding });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(compressed ? 'gzip' : undefined);
      // Expected on plain replies too, because a cache must keep the two forms apart whichever it
      // stored first.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
      expect(reply.headers['cross-origin-embedder-policy']).toBe('require-corp');
      expect((compressed ? gunzipSync(reply.body) : reply.body).toString()).toBe(content);
    });
  });

  it('sends an image as it is, even to a client that takes gzip', async () => {
    await withServer(async (url) => {
      const reply = await get(url, '/icon.png', { 'Accept-Encoding': 'gzip' });
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.headers['content-type']).toBe('image/png');
      expect(reply.headers['cross-origin-embedder-policy']).toBe('require-corp');
      expect([...reply.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    });
  });
});

describe('acceptsGzip', () => {
  // A zero quality refuses a coding even when written as 0.0, since it is compared as a number. An
  // array stands for a repeated header and is joined with commas before parsing.
  it.each([
    [undefined, false],
    ['', false],
    ['identity', false],
    ['gzip', true],
    ['GZIP', true],
    ['deflate, gzip;q=0.5', true],
    ['gzip;q=0', false],
    ['gzip; q=0.0', false],
    ['*', true],
    ['*;q=0', false],
    ['x-gzip', true],
    [['br', 'gzip'], true],
  ])('%j → %s', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});
