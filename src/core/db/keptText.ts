import { type DocumentData } from '../platform/firestore/firestore';
import { isRecord } from '../utils/isRecord';

// How the outbox writes a change as text: JSON, with a removal (a key given no value) kept as a marker text.
const ABSENT = '\u0000absent';

// A copy of the value with each value that is no map or list passed through `leaf`.
function withLeaves(value: unknown, leaf: (value: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((element) => withLeaves(element, leaf));
  if (!isRecord(value)) return leaf(value);
  const copy: Record<string, unknown> = {};
  for (const [key, element] of Object.entries(value)) copy[key] = withLeaves(element, leaf);
  return copy;
}

export const encodedChange = (change: DocumentData) =>
  withLeaves(change, (value) => (value === undefined ? ABSENT : value)) as DocumentData;
export const decodedChange = (change: DocumentData) =>
  withLeaves(change, (value) => (value === ABSENT ? undefined : value)) as DocumentData;

/**
 * The elements of a JSON list text, and whether it was torn: of a text cut short (a write that stopped half-way)
 * the whole elements before the cut are read.
 */
export function readList(text: string): { elements: unknown[]; isTorn: boolean } {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? { elements: parsed, isTorn: false } : { elements: [], isTorn: true };
  } catch {
    // Read below.
  }
  const ends = elementEnds(text);
  for (let i = ends.length - 1; i >= 0; i--) {
    try {
      const parsed: unknown = JSON.parse(`${text.slice(0, ends[i])}]`);
      if (Array.isArray(parsed)) return { elements: parsed, isTorn: true };
    } catch {
      // An earlier end, then.
    }
  }
  return { elements: [], isTorn: true };
}

/** Where each element of the outermost list ends, in one pass that steps over the texts inside. */
function elementEnds(text: string): number[] {
  const ends: number[] = [];
  let depth = 0;
  let inText = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inText) {
      if (char === '\\') i += 1;
      else if (char === '"') inText = false;
      continue;
    }
    if (char === '"') inText = true;
    else if (char === '[' || char === '{') depth += 1;
    else if (char === ']' || char === '}') {
      depth -= 1;
      if (depth === 1) ends.push(i + 1);
    }
  }
  return ends;
}
