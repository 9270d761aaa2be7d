/*
 * Drives `StartUp` with recording fakes in place of the app's services and checks the order of
 * steps, the waits, the failure path and the retry. The fakes write to one `log`, while errors
 * given to the `ErrorGuard` end in `reports`. Tests run start-up, then compare these arrays and
 * the statuses heard through `subscribe`. Background steps hang on purpose, so a mistaken wait
 * shows up as a test that does not finish.
 */
import { AppLogger } from '../logs/app_logger';
import { ErrorGuard } from './error_guard';
import { StartUp, type StartUpPorts } from './start_up';

/** Every step records its start (and, for waited ones, its end), so the order and the waits show. */
function fakePorts(options: { requestPush?: boolean; fail?: Partial<Record<string, number>> } = {}) {
  const log: string[] = [];
  const reports: unknown[] = [];
  // A copy, so the countdown in `step` leaves the caller's options untouched.
  const failuresLeft = { ...options.fail };
  const release: Record<string, () => void> = {};
  const step = (name: string, wait = false) => async () => {
    log.push(name);
    // The name is logged before the failure is thrown, so a failed step leaves `preferences`
    // without `preferences done`. With a count of 1 the first call throws and the second goes
    // through.
    if ((failuresLeft[name] ?? 0) > 0) {
      failuresLeft[name] = (failuresLeft[name] ?? 0) - 1;
      throw new Error(`${name} failed`);
    }
    // Background starts hang until released, so a wait on them would show.
    if (!wait) await new Promise<void>((resolve) => (release[name] = resolve));
    log.push(`${name} done`);
  };
  const guard = ErrorGuard.create({
    hooks: { install: () => void log.push('guard installed') },
    recordError: async (error) => void reports.push(error),
    logger: () => AppLogger.create({ level: 'error', debugBuild: false }),
  });
  const ports: StartUpPorts = {
    initENV: step('env', true),
    analytics: () => ({ init: step('analytics') }),
    splash: { keep: () => void log.push('splash kept'), hide: () => void log.push('splash hidden') },
    // The guard is installed after the reports step ends, which puts `guard installed` behind
    // `reports done` in the log.
    initReportService: async (given) => {
      await step('reports', true)();
      given.install();
    },
    cache: () => ({ init: step('preferences', true), checkRequestPush: () => options.requestPush ?? false }),
    deviceInfo: () => ({ init: step('device', true) }),
    localNotifications: () => ({ init: step('local notifications', true) }),
    initPushService: step('push'),
    guard,
  };
  return { ports, log, reports, release };
}

describe('StartUp', () => {
  it('runs the steps in order, starts analytics and push without waiting, then lets the root run', async () => {
    const { ports, log, reports } = fakePorts({ requestPush: true });
    const startUp = StartUp.create(ports);
    const statuses: string[] = [];
    startUp.subscribe(() => statuses.push(startUp.status));

    await startUp.run();
    // `analytics` and `push` have no `done` entry: they still hang here, yet the steps after
    // analytics ran and `run` resolved.
    expect(log).toEqual([
      'env',
      'env done',
      'analytics',
      'splash kept',
      'reports',
      'reports done',
      'guard installed',
      'preferences',
      'preferences done',
      'device',
      'device done',
      'local notifications',
      'local notifications done',
      'push',
    ]);
    expect(statuses).toEqual(['ready']);
    expect(reports).toEqual([]);
  });

  it('leaves local notifications alone while "request-push" is not set', async () => {
    const { ports, log } = fakePorts({ requestPush: false });
    await StartUp.create(ports).run();
    expect(log).not.toContain('local notifications');
    expect(log.at(-1)).toBe('push');
  });

  it('a failed background start is reported and start-up goes on', async () => {
    const { ports, reports } = fakePorts({ fail: { analytics: 1, push: 1 } });
    const startUp = StartUp.create(ports);
    await startUp.run();
    // The background rejections are caught in promise callbacks that `run` does not wait for; a
    // zero timer lets them finish before the reports are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(startUp.status).toBe('ready');
    expect(reports).toEqual([new Error('analytics failed'), new Error('push failed')]);
  });

  it('a failed waited step is reported once, takes the splash away and stops; a retry resumes at that step', async () => {
    const { ports, log, reports } = fakePorts({ fail: { preferences: 1 } });
    const startUp = StartUp.create(ports);
    const statuses: string[] = [];
    startUp.subscribe(() => statuses.push(startUp.status));

    await startUp.run();
    expect(startUp.status).toBe('failed');
    expect(reports).toEqual([new Error('preferences failed')]);
    expect(log.slice(-2)).toEqual(['preferences', 'splash hidden']);
    expect(log).not.toContain('device');

    // Emptied in place, because the fakes hold this same array.
    log.length = 0;
    // The second call comes while the first is still going and joins it, so each step is logged
    // once.
    await Promise.all([startUp.run(), startUp.run()]);
    expect(statuses).toEqual(['failed', 'retrying', 'ready']);
    // Analytics and push start once; nothing before the failed step runs again.
    expect(log).toEqual(['preferences', 'preferences done', 'device', 'device done', 'push']);
  });
});
