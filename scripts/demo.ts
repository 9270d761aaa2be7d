// `npm run demo`: the browser build against the fake programme server, for a machine without a phone.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { startFakeServer } from '../devserver/fake_server';
import { preferredPort } from './free_port';
import { serveWeb } from './serve_web';
import { writeEnv } from './write_env';

const root = join(__dirname, '..');
// Its own export folder, so a test run in the same checkout never rebuilds what the demo serves.
const outDir = 'dist-demo';

/** The port a variable names, or the default one while it is free, or else any free port. */
async function port(given: string | undefined, fallback: number, avoid: readonly number[] = []): Promise<number> {
  return given ? Number(given) : preferredPort(fallback, avoid);
}

async function main() {
  const apiPort = await port(process.env.FAKE_SERVER_PORT, 8787);
  const webPort = await port(process.env.DEMO_PORT, 8080, [apiPort]);
  console.log(`Ports: fake programme server ${apiPort} (FAKE_SERVER_PORT), app ${webPort} (DEMO_PORT)`);
  writeEnv({ BASE_URL: `http://127.0.0.1:${apiPort}/` });
  console.log('Building the browser version…');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const api = await startFakeServer({ port: apiPort, log: true });
  const web = await serveWeb(join(root, outDir), webPort);
  console.log(`\nFake programme server: ${api.url}`);
  console.log(`The app: open ${web.url} in a browser (a phone-sized window fits best). Ctrl+C stops.`);
}

void main();
