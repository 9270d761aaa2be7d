// `npm run demo`: the browser build against the fake programme server, for a machine without a phone.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { startFakeServer } from '../devserver/fake_server';
import { serveWeb } from './serve_web';
import { writeEnv } from './write_env';

const root = join(__dirname, '..');
const apiPort = Number(process.env.FAKE_SERVER_PORT ?? 8787);
const webPort = Number(process.env.DEMO_PORT ?? 8080);

async function main() {
  writeEnv({ BASE_URL: `http://127.0.0.1:${apiPort}/` });
  console.log('Building the browser version…');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const api = await startFakeServer({ port: apiPort, log: true });
  const web = await serveWeb(join(root, 'dist-web'), webPort);
  console.log(`\nFake programme server: ${api.url}`);
  console.log(`The app: open ${web.url} in a browser (a phone-sized window fits best). Ctrl+C stops.`);
}

void main();
