/** A text with at least one character; stored fields that may be absent, empty or of another type are checked with it. */
export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';
