import { maskSecrets } from './maskSecrets';

// Console output is off under jest so test output stays readable; tests of the logger turn it on.
let consoleEnabled = !(typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined);

/** Each value masked once; the console and the log buffer both take that copy. */
export const masked = (values: unknown[]) => values.map((value) => maskSecrets(value));

/** Prints to the console, when it is on; the values are masked already. */
export const out = {
  line(...parts: unknown[]) {
    if (consoleEnabled) console.log(...parts);
  },
  error(...parts: unknown[]) {
    if (consoleEnabled) console.error(...masked(parts));
  },
};

/**
 * A console stand-in for libraries that take one (the action logger) and for the modules below the logger,
 * silenced like the logger's own output and masked the same way.
 */
export const logConsole = {
  log: (...parts: unknown[]) => out.line(...masked(parts)),
  info: (...parts: unknown[]) => out.line(...masked(parts)),
  warn: (...parts: unknown[]) => out.line(...masked(parts)),
  error: (...parts: unknown[]) => out.error(...parts),
  group: (...parts: unknown[]) => out.line(...masked(parts)),
  groupCollapsed: (...parts: unknown[]) => out.line(...masked(parts)),
  groupEnd: () => {},
};

export const isConsoleEnabled = () => consoleEnabled;

export function setConsoleEnabled(enabled: boolean): void {
  consoleEnabled = enabled;
}
