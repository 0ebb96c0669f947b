/** A plain record: an object that is neither null nor a list. Stored and sent data is checked with it. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
