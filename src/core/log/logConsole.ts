import { buildSettings } from '../config/buildSettings';
import { environmentOf } from '../config/environments';
import { maskSecrets } from './maskSecrets';

const isJest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

/**
 * Whether the console logger is on unless told otherwise: off in the Prod and Beta builds, and under jest so test
 * output stays readable (tests of the logger turn it on).
 */
export const consoleDefault = (env: string | undefined = buildSettings.ENV, underJest = isJest) =>
  !underJest && !['Prod', 'Beta'].includes(environmentOf(env));

let consoleEnabled = consoleDefault();
// Whole documents and states are printed only at this level: walking and masking them costs a multiple of the
// change that made them.
let debugEnabled = false;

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

/** Console-only lines: masked, and so walked, only when the console is on. */
function printMasked(parts: unknown[]): void {
  if (consoleEnabled) out.line(...masked(parts));
}

/**
 * A console stand-in for libraries that take one (the action logger) and for the modules below the logger,
 * silenced like the logger's own output and masked the same way. `debug` prints only at the debug level.
 */
export const logConsole = {
  log: (...parts: unknown[]) => printMasked(parts),
  info: (...parts: unknown[]) => printMasked(parts),
  warn: (...parts: unknown[]) => printMasked(parts),
  error: (...parts: unknown[]) => out.error(...parts),
  group: (...parts: unknown[]) => printMasked(parts),
  groupCollapsed: (...parts: unknown[]) => printMasked(parts),
  groupEnd: () => {},
  debug: (...parts: unknown[]) => {
    if (debugEnabled) printMasked(parts);
  },
};

export const isConsoleEnabled = () => consoleEnabled;

export function setConsoleEnabled(enabled: boolean): void {
  consoleEnabled = enabled;
}

export const isDebugEnabled = () => debugEnabled;

export function setDebugEnabled(enabled: boolean): void {
  debugEnabled = enabled;
}
