// Runs the fake programme server: `tsx devserver/main.ts [--port 8787] [--log]`.
import { startFakeServer } from './fake_server';

async function main() {
  const args = process.argv.slice(2);
  const portAt = args.indexOf('--port');
  // The command-line port wins over FAKE_SERVER_PORT, and 8787 applies when neither is given.
  const port = portAt >= 0 ? Number(args[portAt + 1]) : Number(process.env.FAKE_SERVER_PORT ?? 8787);
  const server = await startFakeServer({ port, log: args.includes('--log') });
  console.log(`Fake programme server on ${server.url}`);
  // The process exits only after the server has closed and dropped its open connections.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
