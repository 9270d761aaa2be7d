import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb } from './serve_web';

/** GET with the path sent exactly as given (no client-side escaping). */
function get(url: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serveWeb', () => {
  it('answers a malformed "%" escape with 400 and goes on serving', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    const { server, url } = await serveWeb(dir, 0);
    try {
      expect((await get(url, '/%E0%A4%A')).status).toBe(400);
      expect((await get(url, '/100%')).status).toBe(400);
      expect(await get(url, '/coupons/5')).toEqual({ status: 200, body: '<html>app</html>' });
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
