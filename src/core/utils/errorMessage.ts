/** The text of anything thrown, for a log line: code may throw values that are not errors. */
export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
