import { readEnvironmentKey } from '../environments/environment';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error' | 'off';

const LEVEL_RANK: Record<LogLevel, number> = { debug: 0, info: 1, warning: 2, error: 3, off: 4 };
const CONFIGURABLE: readonly LogLevel[] = ['debug', 'info', 'warning', 'error'];

export interface AppLoggerOptions {
  /** Minimum level that is printed. */
  level: LogLevel;
  /** Only debug builds print; a release build prints nothing whatever the level. */
  debugBuild: boolean;
  /** Console sink; one call per entry. */
  print?: (text: string) => void;
}

const RULE = '─'.repeat(72);

/** The application's console logger. Use `AppLogger.instance`. */
export class AppLogger {
  private static _instance: AppLogger | undefined;

  private readonly level: LogLevel;
  private readonly debugBuild: boolean;
  private readonly print: (text: string) => void;

  private constructor(options: AppLoggerOptions) {
    this.level = options.level;
    this.debugBuild = options.debugBuild;
    this.print = options.print ?? ((text) => console.log(text));
  }

  /** The shared logger, configured from "LOGGER_LEVEL" on first use. */
  static get instance(): AppLogger {
    AppLogger._instance ??= AppLogger._internal();
    return AppLogger._instance;
  }

  private static _internal(): AppLogger {
    return new AppLogger({
      level: AppLogger._getLoggerLevel(readEnvironmentKey('LOGGER_LEVEL')),
      debugBuild: __DEV__,
    });
  }

  /** A logger with explicit settings, for tests. */
  static create(options: AppLoggerOptions): AppLogger {
    return new AppLogger(options);
  }

  /** Exact, case-sensitive match of the configured text; anything else switches logging off. */
  static _getLoggerLevel(text: string): LogLevel {
    return CONFIGURABLE.find((level) => level === text) ?? 'off';
  }

  i(message: unknown): void {
    this.log('info', message);
  }

  e(message: unknown): void {
    this.log('error', message);
  }

  /** Whether an entry of `level` reaches the console: a debug build, at or above the configured level. */
  prints(level: Exclude<LogLevel, 'off'>): boolean {
    return this.debugBuild && this.level !== 'off' && LEVEL_RANK[level] >= LEVEL_RANK[this.level];
  }

  private log(level: Exclude<LogLevel, 'off'>, message: unknown): void {
    if (!this.prints(level)) return;
    const mark = level === 'error' ? '⛔ ERROR' : '💡 INFO';
    const body = describe(message)
      .split('\n')
      .map((line) => `│ ${line}`);
    this.print([`┌${RULE}`, `│ ${mark}`, `├${'┄'.repeat(72)}`, ...body, `└${RULE}`].join('\n'));
  }
}

function describe(message: unknown): string {
  if (typeof message === 'string') return message;
  // An error's own text form: "Name: message", or what the type chose (a NetworkException is its message).
  if (message instanceof Error) return message.toString();
  if (message !== null && typeof message === 'object') {
    try {
      return JSON.stringify(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}
