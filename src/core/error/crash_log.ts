import { maskText } from '../network/masking';

/** Where an error was caught: by nothing, as a rejection nothing handled, or by a page's boundary. */
export type CrashOrigin = 'uncaught' | 'rejection' | 'boundary' | 'sheet';

/** The start of every line of the crash log. */
export const CRASH_LOG_PREFIX = 'Error by runZoneGuarded: ';

const appVersion = import.meta.env.VITE_APP_VERSION ?? '';

function describe(error: unknown): string {
  if (error instanceof Error) {
    const stack = error.stack ?? '';
    const head = `${error.name}: ${error.message}`;
    return stack.includes(error.message) ? stack : `${head}\n${stack}`;
  }
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * Writes each error that reaches the application's edge once, as one line masked like the request
 * log, with the address of the page it happened on and the application's version.
 */
export class CrashLog {
  private logged = new WeakSet<object>();

  constructor(
    private readonly write: (line: string) => void = (line) => console.error(line),
    private readonly route: () => string = () =>
      typeof location === 'undefined' ? '' : `${location.pathname}${location.search}`,
    private readonly version: string = appVersion,
  ) {}

  /** Writes `error` unless it has been written before; whether it was written now. */
  report(error: unknown, origin: CrashOrigin): boolean {
    if (typeof error === 'object' && error !== null) {
      if (this.logged.has(error)) return false;
      this.logged.add(error);
    }
    const text = `${describe(error)} [${origin}; route ${this.route()}; version ${this.version}]`;
    this.write(`${CRASH_LOG_PREFIX}${maskText(text)}`);
    return true;
  }
}

/** The application's crash log. */
export const crashLog = new CrashLog();
