/*
 * Tests the logger in two ways. Most cases create a logger with an explicit level, build flag and
 * print function, and inspect the collected texts. The shared instance instead takes its level
 * from the loaded configuration and prints to the console, so those cases run in isolated module
 * registries.
 */
import type * as EnvironmentModule from '../environments/environment';
import { AppLogger, type LogLevel } from './app_logger';

/**
 * Collects output in an array, one element per print call, so tests can count entries as well as
 * search them.
 */
function capture(level: LogLevel, debugBuild = true) {
  const printed: string[] = [];
  const logger = AppLogger.create({ level, debugBuild, print: (text) => printed.push(text) });
  return { logger, printed };
}

describe('AppLogger', () => {
  it.each([
    ['debug', 'debug'],
    ['info', 'info'],
    ['warning', 'warning'],
    ['error', 'error'],
    ['Info', 'off'],
    ['DEBUG', 'off'],
    ['', 'off'],
    [' info', 'off'],
    ['verbose', 'off'],
  ])('reads LOGGER_LEVEL %p as %p', (text, level) => {
    // Names must match exactly; a different case or a leading space turns logging off instead of
    // failing.
    expect(AppLogger._getLoggerLevel(text)).toBe(level);
  });

  it.each<[LogLevel, boolean, boolean]>([
    ['debug', true, true],
    ['info', true, true],
    ['warning', false, true],
    ['error', false, true],
    ['off', false, false],
  ])('at level %p prints info: %p, error: %p', (level, info, error) => {
    const { logger, printed } = capture(level);
    logger.i('info entry');
    logger.e('error entry');
    // Searches by substring because the entry is printed inside a box.
    expect(printed.some((text) => text.includes('info entry'))).toBe(info);
    expect(printed.some((text) => text.includes('error entry'))).toBe(error);
  });

  it('prints nothing in a release build, whatever the level', () => {
    // Uses debug, at which the table above prints both entries, so the silence can only come from
    // the build flag.
    const { logger, printed } = capture('debug', false);
    logger.i('a');
    logger.e('b');
    expect(printed).toEqual([]);
  });

  it('boxes each entry, one print per entry, errors in their own text form', () => {
    const { logger, printed } = capture('debug');
    logger.e(new TypeError('line one\nline two'));
    expect(printed).toHaveLength(1);
    // The two-line message must stay in one print, with the "│ " border repeated on its second
    // line.
    const lines = printed[0]!.split('\n');
    expect(lines[0]).toMatch(/^┌─+$/);
    expect(lines).toContain('│ TypeError: line one');
    expect(lines).toContain('│ line two');
    expect(lines[lines.length - 1]).toMatch(/^└─+$/);
  });

  // Each case loads its own copy of the logger and the configuration, as a fresh process would.
  describe('shared instance', () => {
    it('fails on first use when LOGGER_LEVEL cannot be read, naming the key', () => {
      jest.isolateModules(() => {
        const { AppLogger: Fresh } = jest.requireActual<{ AppLogger: typeof AppLogger }>('./app_logger');
        // Required inside the same isolated registry, so that it is the configuration copy this
        // logger reads; the top-level import would be another instance.
        const env = jest.requireActual<typeof EnvironmentModule>('../environments/environment');
        env.loadEnvironment('BASE_URL=http://x/\n');
        // Loading the module succeeds without the key; only reading the instance throws.
        expect(() => Fresh.instance).toThrow(/LOGGER_LEVEL/);
      });
    });

    it('is configured from LOGGER_LEVEL and prints in a debug build', () => {
      // Replaces console.log before the logger is first used, which both counts the prints and
      // keeps the test output quiet.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      try {
        jest.isolateModules(() => {
          const { AppLogger: Fresh } = jest.requireActual<{ AppLogger: typeof AppLogger }>('./app_logger');
          const env = jest.requireActual<typeof EnvironmentModule>('../environments/environment');
          env.loadEnvironment('LOGGER_LEVEL=error\n');
          // Repeated reads must give one object, not a logger rebuilt on each access.
          expect(Fresh.instance).toBe(Fresh.instance);
          Fresh.instance.i('quiet');
          Fresh.instance.e('loud');
        });
        // At level error the info entry is dropped, leaving one call for "loud".
        expect(log).toHaveBeenCalledTimes(1);
        expect(String(log.mock.calls[0]![0])).toContain('loud');
      } finally {
        // Runs even when an expectation fails, so later tests get the real console back.
        log.mockRestore();
      }
    });
  });
});
