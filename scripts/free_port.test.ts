/*
 * Checks the port helpers against real sockets on 127.0.0.1. A listening server stands in for a
 * running demo: hold binds a port, the helpers are asked about it, and release frees it again. The
 * finally blocks free the port even when an expectation fails, so no open server outlives its
 * test.
 */
import { createServer, type Server } from 'node:net';

import { freePort, isPortFree, preferredPort } from './free_port';

function hold(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const release = (server: Server) => new Promise<void>((done) => server.close(() => done()));

describe('port choice of the test and demo commands', () => {
  it('never hands out a port that a running server holds, and the port it gives can be bound', async () => {
    const taken = await hold(0);
    const takenPort = (taken.address() as { port: number }).port;
    try {
      expect(await isPortFree(takenPort)).toBe(false);
      const api = await freePort();
      // freePort has already closed its probe on `api`, so the system could offer that number
      // again; the avoid list rules it out.
      const web = await freePort([api]);
      expect([api, web]).not.toContain(takenPort);
      expect(web).not.toBe(api);
      const bound = await Promise.all([hold(api), hold(web)]);
      await Promise.all(bound.map(release));
    } finally {
      await release(taken);
    }
  });

  it('keeps a wanted port while it is free and moves off it while a demo holds it', async () => {
    // Binding port 0 and releasing it yields a number that was free a moment ago.
    const probe = await hold(0);
    const wanted = (probe.address() as { port: number }).port;
    await release(probe);
    expect(await preferredPort(wanted)).toBe(wanted);

    const demo = await hold(wanted);
    try {
      const chosen = await preferredPort(wanted);
      expect(chosen).not.toBe(wanted);
      expect(await isPortFree(chosen)).toBe(true);
    } finally {
      await release(demo);
    }
  });
});
