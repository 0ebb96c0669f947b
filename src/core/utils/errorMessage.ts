/** The text of anything thrown, for a log line: code may throw values that are not errors. */
export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Anything thrown, as an error: crash reporting records errors only. */
export const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(messageOf(error)));
