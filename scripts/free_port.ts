// Ports for the servers the test and demo commands start: never a fixed one that a running demo
// or a second test run may already hold.
import { createServer } from 'node:net';

/** Resolves whether `port` can be bound on 127.0.0.1 right now. */
export function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** A port the system has just handed out as free on 127.0.0.1, other than those in `avoid`. */
export async function freePort(avoid: readonly number[] = []): Promise<number> {
  for (;;) {
    const port = await new Promise<number>((resolve, reject) => {
      const probe = createServer();
      probe.once('error', reject);
      probe.listen(0, '127.0.0.1', () => {
        const address = probe.address();
        const chosen = typeof address === 'object' && address ? address.port : 0;
        probe.close(() => resolve(chosen));
      });
    });
    if (port > 0 && !avoid.includes(port)) return port;
  }
}

/** `wanted` when it is free, otherwise any free port. */
export async function preferredPort(wanted: number, avoid: readonly number[] = []): Promise<number> {
  return !avoid.includes(wanted) && (await isPortFree(wanted)) ? wanted : freePort(avoid);
}
