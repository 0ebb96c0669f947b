/*
 * Rules for the plain values, paths and filters that the local database works with. Written data
 * passes through `toStored` and its map, document and field-path variants, which throw an
 * `invalid-argument` error at the first value they refuse and otherwise build new maps and lists.
 * `applyFields` merges the result of `toStoredFields` into a document. `valueKey` defines equality
 * for filter matching, and `sameValue` gives the same verdict without building text for whole
 * structures. Nothing here keeps state between calls, so one check never depends on an earlier
 * one.
 */
import { random } from '../random';
import { type DocumentData, firestoreError } from './firestore';

/**
 * Passed on so that modules working with stored values, such as the local store, can take the
 * error factory from here as well.
 */
export { firestoreError };

/** What the local store keeps: the values Firestore accepts that the app writes (no timestamps or blobs). */
export type StoredValue = null | boolean | number | string | StoredValue[] | { [field: string]: StoredValue };
export type StoredDocument = { [field: string]: StoredValue };

export type Filter = { fieldPath: string; op: '==' | 'in'; value: unknown };

export const MAX_IN_VALUES = 30;

const invalid = (message: string) => firestoreError('invalid-argument', message);

/** The segments of a path; a leading or trailing slash is dropped, an empty segment is refused. */
export function pathSegments(path: string): string[] {
  // Trims before testing, so "/users/u1/" becomes "users/u1", while "///" leaves nothing and is
  // refused like an empty path.
  if (typeof path !== 'string' || path.replace(/^\/+|\/+$/g, '') === '')
    throw invalid('A path must be a non-empty string.');
  const segments = path.replace(/^\/+|\/+$/g, '').split('/');
  // With the outer slashes gone, only a doubled slash inside the path leaves an empty segment:
  // "a//b" splits into "a", "" and "b".
  if (segments.some((segment) => segment === '')) throw invalid(`Invalid path (${path}). Paths must not contain //.`);
  if (segments.some((segment) => segment === '.' || segment === '..' || /^__.*__$/.test(segment))) {
    throw invalid(`Invalid path (${path}). Ids must not be ".", ".." or of the form __id__.`);
  }
  return segments;
}

/**
 * Collections and documents alternate along a path, so an odd count names a collection:
 * "users/u1/notes" has three segments and passes, "users/u1" has two and is refused. The segments
 * are joined again without outer slashes, so differently written forms of one path give the same
 * key.
 */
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
/**
 * Without a slash `lastIndexOf` gives -1, and `slice(0, -1)` would cut off the last letter; the
 * `Math.max` makes the parent of "users" an empty string instead.
 */
export const parentPath = (path: string) => path.slice(0, Math.max(path.lastIndexOf('/'), 0));

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  // Objects without a prototype count as plain too; a Date, a Map or a class instance has another
  // prototype and is refused by the callers.
  return prototype === Object.prototype || prototype === null;
}

/**
 * Turns written data into stored values as Firestore does: undefined is refused, or with `ignoreUndefined`
 * dropped from maps and stored as null inside lists; lists inside lists and non-plain objects are refused.
 */
export function toStored(value: unknown, ignoreUndefined: boolean, field = '', inList = false): StoredValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    return value;
  }
  if (value === undefined) {
    // Dropping the element would shift those after it, so [1, undefined, 3] is stored as [1, null,
    // 3].
    if (ignoreUndefined && inList) return null;
    throw invalid(`Unsupported field value: undefined (found in field ${field || 'document'})`);
  }
  if (Array.isArray(value)) {
    if (inList) throw invalid(`Nested arrays are not supported (found in field ${field})`);
    // Elements keep the list's own field name for error messages. A map inside the list goes
    // through `toStoredMap`, which starts again with `inList` false, so [{ a: [1] }] is accepted
    // although [[1]] is not.
    return value.map((element) => toStored(element, ignoreUndefined, field, true));
  }
  if (isPlainObject(value)) return toStoredMap(value, ignoreUndefined, field);
  throw invalid(`Unsupported field value: ${typeof value} (found in field ${field || 'document'})`);
}

export function toStoredMap(value: Record<string, unknown>, ignoreUndefined: boolean, field = ''): StoredDocument {
  const map: StoredDocument = {};
  for (const [key, element] of Object.entries(value)) {
    if (element === undefined && ignoreUndefined) continue;
    // The name grows with the depth, so a bad value at { a: { b: undefined } } is reported as
    // "a.b".
    map[key] = toStored(element, ignoreUndefined, field ? `${field}.${key}` : key);
  }
  return map;
}

export function toStoredDocument(data: unknown, ignoreUndefined: boolean): StoredDocument {
  if (!isPlainObject(data)) throw invalid('Document data must be an object.');
  return toStoredMap(data, ignoreUndefined);
}

/** Field changes of an update: field paths ("a.b") to stored values; undefined values as in `toStored`. */
export function toStoredFields(data: unknown, ignoreUndefined: boolean): Map<string[], StoredValue> {
  if (!isPlainObject(data)) throw invalid('Update data must be an object.');
  const fields = new Map<string[], StoredValue>();
  for (const [fieldPath, value] of Object.entries(data)) {
    const segments = fieldPath.split('.');
    if (segments.some((segment) => segment === '')) throw invalid(`Invalid field path (${fieldPath}).`);
    if (value === undefined && ignoreUndefined) continue;
    // The keys are arrays, which a Map compares by identity, so each entry stays separate and
    // keeps its order for `applyFields`.
    fields.set(segments, toStored(value, ignoreUndefined, fieldPath));
  }
  return fields;
}

/** A new document with the field changes applied; missing or non-map levels on the way become maps. */
export function applyFields(document: StoredDocument, fields: Map<string[], StoredValue>): StoredDocument {
  // Only the top level and the maps along each path are copied; other branches stay shared with
  // the old document, which itself is left unchanged. Setting "a.b" to 5 in { a: { b: 1, c: 2 } }
  // gives { a: { b: 5, c: 2 } }.
  const result: StoredDocument = { ...document };
  for (const [segments, value] of fields) {
    let level = result;
    for (const segment of segments.slice(0, -1)) {
      const next = level[segment];
      const copy: StoredDocument = typeof next === 'object' && next !== null && !Array.isArray(next) ? { ...next } : {};
      level[segment] = copy;
      level = copy;
    }
    // Later entries build on the result of earlier ones, so "a.b" and "a.c" both end up in the
    // same new map.
    level[segments[segments.length - 1]] = value;
  }
  return result;
}

export function copyOf<T extends StoredValue>(value: T): T {
  if (Array.isArray(value)) return value.map((element) => copyOf(element)) as T;
  if (typeof value === 'object' && value !== null) {
    const copy: StoredDocument = {};
    for (const [key, element] of Object.entries(value)) copy[key] = copyOf(element);
    return copy as T;
  }
  return value;
}

/** A text that two equal values share: maps compare without regard to key order, as Firestore's do. */
export function valueKey(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueKey).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    // Sorting makes the text independent of insertion order: { b: 1, a: 2 } and { a: 2, b: 1 }
    // both give {"a":2,"b":1}.
    const entries = Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${valueKey((value as Record<string, unknown>)[key])}`);
    return `{${entries.join(',')}}`;
  }
  // `JSON.stringify(undefined)` returns no string, so a bare word stands in; the string
  // "undefined" keeps its quotes and remains distinct.
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

/** Whether two values have the same `valueKey`, without building it: stops at the first difference. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => sameValue(v, b[i]));
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const keys = Object.keys(a);
    // Equal counts, plus every key of `a` being found in `b`, prove that the key sets are the
    // same, so `b` needs no pass of its own.
    if (keys.length !== Object.keys(b).length) return false;
    const other = b as Record<string, unknown>;
    return keys.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(other, key) && sameValue((a as Record<string, unknown>)[key], other[key]),
    );
  }
  // Reached by unequal primitives and by a map against a primitive. NaN fails `===` against itself
  // but matches here, since both sides give the same text.
  return valueKey(a) === valueKey(b);
}

export function fieldValue(document: DocumentData, fieldPath: string): unknown {
  let value: unknown = document;
  for (const segment of fieldPath.split('.')) {
    // Tested before each step down, so a path leading through a list, a primitive or a missing
    // field ends as undefined instead of throwing.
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
    // The converted values are thrown away: `toStored` runs only for its refusals, and the filter
    // is returned as it came. Passing `inList` refuses a list as a candidate.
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
    // A missing field matches no filter, whereas a field holding null does match `== null`. With
    // an empty filter list every document matches.
    if (value === undefined) return false;
    const key = valueKey(value);
    if (filter.op === '==') return key === valueKey(filter.value);
    return (filter.value as unknown[]).some((candidate) => valueKey(candidate) === key);
  });
}

/** The library's error for a refusal that the backend answered with `status`. */
export function remoteError(body: unknown, status: number): Error {
  const error = (body as { error?: { code?: unknown; message?: unknown } } | null)?.error;
  // "firestore/not-found" and "not-found" both become "not-found"; a body without a text code and
  // status 502 gives "http-502".
  const code = typeof error?.code === 'string' ? error.code.replace(/^firestore\//, '') : `http-${status}`;
  const message = typeof error?.message === 'string' ? error.message.replace(/^\[firestore\/[^\]]+\] /, '') : '';
  return firestoreError(code, message || `The backend answered ${status}.`);
}

export const isUnavailable = (error: unknown) => (error as { code?: string } | null)?.code === 'firestore/unavailable';

const AUTO_ID_LENGTH = 20;
const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new automatic document id, as the library makes them. */
export function newAutoId(): string {
  let id = '';
  // The index must lie from 0 to 61, as anything beyond would append the word "undefined".
  for (let i = 0; i < AUTO_ID_LENGTH; i++) id += AUTO_ID_CHARS[random.secureInt(AUTO_ID_CHARS.length)];
  return id;
}
