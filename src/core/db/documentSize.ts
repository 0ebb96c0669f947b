/** The largest document Firestore stores, in bytes as it counts them. */
export const MAX_DOCUMENT_BYTES = 1048576;

const NON_ASCII = /[^\u0000-\u007f]/;

// A string takes its UTF-8 bytes and one more; numbers and timestamps take 8, true, false and null 1.
function textSize(text: string): number {
  // Most texts are ASCII: one byte a letter, told by one native scan.
  if (!NON_ASCII.test(text)) return text.length + 1;
  let bytes = text.length + 1;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) bytes += 1;
    // A surrogate pair: two units, four bytes.
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      bytes += 2;
      i++;
    } else bytes += 2;
  }
  return bytes;
}

/** Sizes of parts that cannot change, by part: a document sharing most parts with one counted before costs its new ones. */
export type SizeMemo = WeakMap<object, number>;

// Frozen parts cannot change (the local client holds its data frozen, the store holds its state frozen).
const frozenSizes: SizeMemo = new WeakMap();

function valueSize(value: unknown, memo: SizeMemo | undefined): number {
  switch (typeof value) {
    case 'string':
      return textSize(value);
    case 'number':
      return 8;
    case 'boolean':
      return 1;
    case 'object': {
      if (value === null) return 1;
      if (value instanceof Date) return 8;
      const known = memo?.get(value) ?? frozenSizes.get(value);
      if (known !== undefined) return known;
      let bytes = 0;
      if (Array.isArray(value)) {
        // Absent values in lists are stored as null.
        for (let i = 0; i < value.length; i++) bytes += value[i] === undefined ? 1 : valueSize(value[i], memo);
      } else {
        bytes = mapSize(value as Record<string, unknown>, memo);
      }
      if (memo) memo.set(value, bytes);
      else if (Object.isFrozen(value)) frozenSizes.set(value, bytes);
      return bytes;
    }
    default:
      return 0;
  }
}

function mapSize(map: Record<string, unknown>, memo: SizeMemo | undefined): number {
  let bytes = 0;
  // Plain data only: its keys are its own.
  for (const key in map) {
    const element = map[key];
    // Absent properties are not written.
    if (element !== undefined) bytes += textSize(key) + valueSize(element, memo);
  }
  return bytes;
}

/**
 * The size of a document as Firestore counts it: its name (each segment of the path as a string, and 16 bytes),
 * its fields (names as strings, values by kind) and 32 bytes. A caller whose data never changes once written may
 * keep the sizes of its parts in `memo`.
 */
export function documentSize(path: string, data: Record<string, unknown>, memo?: SizeMemo): number {
  let name = 16;
  for (const segment of path.split('/')) if (segment) name += textSize(segment);
  return name + mapSize(data, memo) + 32;
}

/** A write refused because the document would pass the size limit; nothing of it was written. */
export class DocumentTooLargeError extends Error {
  readonly code = 'firestore/invalid-argument';

  constructor(
    readonly path: string,
    readonly size: number,
  ) {
    super(
      `Document ${path} cannot be written because its size (${size} bytes) exceeds the maximum allowed size of ` +
        `${MAX_DOCUMENT_BYTES} bytes.`,
    );
    this.name = 'DocumentTooLargeError';
  }
}

/** Refuses a document that would pass the size limit. */
export function checkDocumentSize(path: string, data: Record<string, unknown>, memo?: SizeMemo): void {
  const size = documentSize(path, data, memo);
  if (size > MAX_DOCUMENT_BYTES) throw new DocumentTooLargeError(path, size);
}

/** Whether a failure, or one it was caused by, is a document that would pass the size limit. */
export function isDocumentTooLarge(error: unknown): boolean {
  for (let cause = error; cause; cause = (cause as { cause?: unknown }).cause) {
    if (cause instanceof DocumentTooLargeError) return true;
    // Across a process boundary (the backend's answer) only the message tells.
    if (/exceeds the maximum allowed size/.test((cause as { message?: unknown }).message as string)) return true;
  }
  return false;
}
