import { random } from '../../random';
import { type DocumentData, firestoreError } from './firestore';

export { firestoreError };

/** What the local store keeps: the values Firestore accepts that the app writes (no timestamps or blobs). */
export type StoredValue = null | boolean | number | string | StoredValue[] | { [field: string]: StoredValue };
export type StoredDocument = { [field: string]: StoredValue };

export type Filter = { fieldPath: string; op: '==' | 'in'; value: unknown };

export const MAX_IN_VALUES = 30;

const invalid = (message: string) => firestoreError('invalid-argument', message);

/** The segments of a path; a leading or trailing slash is dropped, an empty segment is refused. */
export function pathSegments(path: string): string[] {
  if (typeof path !== 'string' || path.replace(/^\/+|\/+$/g, '') === '')
    throw invalid('A path must be a non-empty string.');
  const segments = path.replace(/^\/+|\/+$/g, '').split('/');
  if (segments.some((segment) => segment === '')) throw invalid(`Invalid path (${path}). Paths must not contain //.`);
  if (segments.some((segment) => segment === '.' || segment === '..' || /^__.*__$/.test(segment))) {
    throw invalid(`Invalid path (${path}). Ids must not be ".", ".." or of the form __id__.`);
  }
  return segments;
}

export function collectionPathOf(path: string): string {
  const segments = pathSegments(path);
  if (segments.length % 2 === 0) throw invalid(`Invalid collection path (${path}): it names a document.`);
  return segments.join('/');
}

export function documentPathOf(path: string): string {
  const segments = pathSegments(path);
  if (segments.length % 2 === 1) throw invalid(`Invalid document path (${path}): it names a collection.`);
  return segments.join('/');
}

export const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);
export const parentPath = (path: string) => path.slice(0, Math.max(path.lastIndexOf('/'), 0));

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const isPlainValue = (value: unknown): value is null | string | number | boolean =>
  value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

// Where a value sits, for error messages only: built into a field name when a value is refused.
type Trail = { parent: Trail | null; key: string } | null;

const fieldOf = (trail: Trail): string =>
  trail ? (trail.parent ? `${fieldOf(trail.parent)}.${trail.key}` : trail.key) : '';

const refused = (what: string, trail: Trail) =>
  invalid(`Unsupported field value: ${what} (found in field ${fieldOf(trail) || 'document'})`);

const nestedList = (trail: Trail) => invalid(`Nested arrays are not supported (found in field ${fieldOf(trail)})`);

// Data the client holds (what it read or wrote): frozen, so that every reader shares it without a copy and none
// can change it, and known to hold stored values only, so that a write taking parts of it over leaves them as
// they are.
const heldValues = new WeakSet<object>();

/** Freezes data the client takes into its cache, down to the parts it holds already. */
export function held<T extends StoredValue>(value: T): T {
  if (typeof value !== 'object' || value === null || heldValues.has(value)) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) held(value[i]);
  } else {
    for (const key in value) held((value as StoredDocument)[key]);
  }
  heldValues.add(Object.freeze(value));
  return value;
}

// Index loops, not Object.entries: documents of thousands of values are turned, copied and compared on every
// write, and the entry arrays would cost more than the values.
function storedOf(value: unknown, ignoreUndefined: boolean, trail: Trail, inList: boolean): StoredValue {
  if (isPlainValue(value)) return value;
  if (heldValues.has(value as object)) return value as StoredValue;
  if (value === undefined) {
    if (ignoreUndefined && inList) return null;
    throw refused('undefined', trail);
  }
  if (Array.isArray(value)) {
    if (inList) throw nestedList(trail);
    const list: StoredValue[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) list[i] = storedOf(value[i], ignoreUndefined, trail, true);
    return list;
  }
  if (isPlainObject(value)) return storedMapOf(value, ignoreUndefined, trail);
  throw refused(typeof value, trail);
}

function storedMapOf(value: Record<string, unknown>, ignoreUndefined: boolean, trail: Trail): StoredDocument {
  const map: StoredDocument = {};
  const keys = Object.keys(value);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const element = value[key];
    if (element === undefined && ignoreUndefined) continue;
    map[key] = isPlainValue(element) ? element : storedOf(element, ignoreUndefined, { parent: trail, key }, false);
  }
  return map;
}

const trailOf = (field: string): Trail => (field ? { parent: null, key: field } : null);

/**
 * Turns written data into stored values as Firestore does: undefined is refused, or with `ignoreUndefined`
 * dropped from maps and stored as null inside lists; lists inside lists and non-plain objects are refused.
 */
export function toStored(value: unknown, ignoreUndefined: boolean, field = '', inList = false): StoredValue {
  return storedOf(value, ignoreUndefined, trailOf(field), inList);
}

export function toStoredMap(value: Record<string, unknown>, ignoreUndefined: boolean, field = ''): StoredDocument {
  return storedMapOf(value, ignoreUndefined, trailOf(field));
}

export function toStoredDocument(data: unknown, ignoreUndefined: boolean): StoredDocument {
  if (!isPlainObject(data)) throw invalid('Document data must be an object.');
  return storedMapOf(data, ignoreUndefined, null);
}

/**
 * Checks that data parsed from JSON is a document Firestore would store (no lists inside lists), without copying
 * it: such data holds nothing else that `toStoredDocument` would refuse or change. Gives the data itself.
 */
export function checkedWireDocument(data: unknown): StoredDocument {
  if (!isPlainObject(data)) throw invalid('Document data must be an object.');
  checkWireValue(data, null, false);
  return data as StoredDocument;
}

function checkWireValue(value: unknown, trail: Trail, inList: boolean): void {
  if (isPlainValue(value)) return;
  if (value === undefined) throw refused('undefined', trail);
  if (Array.isArray(value)) {
    if (inList) throw nestedList(trail);
    for (let i = 0; i < value.length; i++) if (!isPlainValue(value[i])) checkWireValue(value[i], trail, true);
    return;
  }
  if (!isPlainObject(value)) throw refused(typeof value, trail);
  const keys = Object.keys(value);
  for (let i = 0; i < keys.length; i++) {
    const element = value[keys[i]];
    if (!isPlainValue(element)) checkWireValue(element, { parent: trail, key: keys[i] }, false);
  }
}

/** Field changes of an update: field paths ("a.b") to stored values; undefined values as in `toStored`. */
export function toStoredFields(data: unknown, ignoreUndefined: boolean): Map<string[], StoredValue> {
  if (!isPlainObject(data)) throw invalid('Update data must be an object.');
  const fields = new Map<string[], StoredValue>();
  for (const [fieldPath, value] of Object.entries(data)) {
    const segments = fieldPath.split('.');
    if (segments.some((segment) => segment === '')) throw invalid(`Invalid field path (${fieldPath}).`);
    if (value === undefined && ignoreUndefined) continue;
    fields.set(segments, toStored(value, ignoreUndefined, fieldPath));
  }
  return fields;
}

/** A new document with the field changes applied; missing or non-map levels on the way become maps. */
export function applyFields(document: StoredDocument, fields: Map<string[], StoredValue>): StoredDocument {
  const result: StoredDocument = { ...document };
  for (const [segments, value] of fields) {
    let level = result;
    for (const segment of segments.slice(0, -1)) {
      const next = level[segment];
      const copy: StoredDocument = typeof next === 'object' && next !== null && !Array.isArray(next) ? { ...next } : {};
      level[segment] = copy;
      level = copy;
    }
    level[segments[segments.length - 1]] = value;
  }
  return result;
}

export function copyOf<T extends StoredValue>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const list: StoredValue[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) list[i] = copyOf(value[i]);
    return list as T;
  }
  const copy: StoredDocument = {};
  const keys = Object.keys(value);
  for (let i = 0; i < keys.length; i++) copy[keys[i]] = copyOf((value as StoredDocument)[keys[i]]);
  return copy as T;
}

/** A text that two equal values share: maps compare without regard to key order, as Firestore's do. */
export function valueKey(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueKey).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${valueKey((value as Record<string, unknown>)[key])}`);
    return `{${entries.join(',')}}`;
  }
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

/** Whether two values have the same `valueKey`, without building it: stops at the first difference. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i])) return false;
    return true;
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    const one = a as Record<string, unknown>;
    const other = b as Record<string, unknown>;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      if (!Object.prototype.hasOwnProperty.call(other, key) || !sameValue(one[key], other[key])) return false;
    }
    return true;
  }
  return valueKey(a) === valueKey(b);
}

export function fieldValue(document: DocumentData, fieldPath: string): unknown {
  let value: unknown = document;
  for (const segment of fieldPath.split('.')) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    value = (value as Record<string, unknown>)[segment];
  }
  return value;
}

export function checkFilter(filter: Filter): Filter {
  if (filter.op === 'in') {
    if (!Array.isArray(filter.value) || filter.value.length === 0) {
      throw invalid("Invalid Query. A non-empty array is required for 'in' filters.");
    }
    if (filter.value.length > MAX_IN_VALUES) {
      throw invalid(`Invalid Query. 'in' filters support a maximum of ${MAX_IN_VALUES} elements in the value array.`);
    }
    filter.value.forEach((element) => toStored(element, false, filter.fieldPath, true));
  } else if (filter.op === '==') {
    toStored(filter.value, false, filter.fieldPath);
  } else {
    throw invalid(`Invalid query operator: ${String(filter.op)}`);
  }
  return filter;
}

export function matchesFilters(document: DocumentData, filters: Filter[]): boolean {
  return filters.every((filter) => {
    const value = fieldValue(document, filter.fieldPath);
    if (value === undefined) return false;
    const key = valueKey(value);
    if (filter.op === '==') return key === valueKey(filter.value);
    return (filter.value as unknown[]).some((candidate) => valueKey(candidate) === key);
  });
}

/** The library's error for a refusal that the backend answered with `status`. */
export function remoteError(body: unknown, status: number): Error {
  const error = (body as { error?: { code?: unknown; message?: unknown } } | null)?.error;
  const code = typeof error?.code === 'string' ? error.code.replace(/^firestore\//, '') : `http-${status}`;
  const message = typeof error?.message === 'string' ? error.message.replace(/^\[firestore\/[^\]]+\] /, '') : '';
  return firestoreError(code, message || `The backend answered ${status}.`);
}

/** Whether the backend gave no answer, or none in time: a read then falls back on the cache, as the library's does. */
export const isUnanswered = (error: unknown) => {
  const code = (error as { code?: string } | null)?.code;
  return code === 'firestore/unavailable' || code === 'firestore/deadline-exceeded';
};

const AUTO_ID_LENGTH = 20;
const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// Bytes at or above this are drawn again, so that every character is as likely (62 × 4 = 248).
const AUTO_ID_BYTE_LIMIT = AUTO_ID_CHARS.length * Math.floor(256 / AUTO_ID_CHARS.length);

/** A new automatic document id, as the library makes them; one draw of secure bytes serves most ids. */
export function newAutoId(): string {
  let id = '';
  while (id.length < AUTO_ID_LENGTH) {
    for (const byte of random.secureBytes(AUTO_ID_LENGTH + 4)) {
      if (byte >= AUTO_ID_BYTE_LIMIT) continue;
      id += AUTO_ID_CHARS[byte % AUTO_ID_CHARS.length];
      if (id.length === AUTO_ID_LENGTH) break;
    }
  }
  return id;
}
