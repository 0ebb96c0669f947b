import { isRecord } from '../utils/isRecord';

/**
 * How a list in a change joins the stored list at the same key. Any other text behaves as "concat". The last four
 * say what the user did in a form that gives one result however often it is applied, and whoever applies it:
 * "setById" sets each element by its id, "addIfAbsent" adds what the list lacks, "remove" takes elements out, and
 * "union" keeps what either side holds.
 */
export type ArrayMergeMode =
  | 'concat'
  | 'overwrite'
  | 'overwriteById'
  | 'mergeById'
  | 'addRemove'
  | 'addRemoveById'
  | 'setById'
  | 'addIfAbsent'
  | 'remove'
  | 'union';

type Plain = Record<string, unknown>;

const idOf = (value: unknown): unknown => (isRecord(value) ? value.id : undefined);

// One element for the idempotent modes: a map by its truthy id, any other value by strict equality. A map without
// an id is the same only as itself, so it is never found in a stored list.
function isSameElement(element: unknown, candidate: unknown): boolean {
  const id = idOf(element);
  return id ? idOf(candidate) === id : element === candidate;
}

function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copy) as T;
  if (isRecord(value)) {
    const result: Plain = {};
    for (const [key, element] of Object.entries(value)) result[key] = copy(element);
    return result as T;
  }
  return value;
}

// The stored document is the caller's fresh read, so its elements are kept as they are (the change's are copied):
// a change of one record among many copies one record, not the list.
function joinLists(stored: unknown[], change: unknown[], mode: string): unknown[] {
  switch (mode) {
    case 'overwrite':
      return change.map(copy);
    case 'overwriteById': {
      const result = [...stored];
      for (const element of change) {
        const id = idOf(element);
        // Looked up in the list as stored, so two new elements with one id are both appended.
        const index = id ? stored.findIndex((candidate) => idOf(candidate) === id) : -1;
        if (index >= 0) result[index] = copy(element);
        else result.push(copy(element));
      }
      return result;
    }
    case 'mergeById': {
      // Each element's fields over the stored element of its id; one whose id is not stored is left out.
      const result = stored.map(copy);
      for (const element of change) {
        const id = idOf(element);
        const index = id ? stored.findIndex((candidate) => idOf(candidate) === id) : -1;
        if (index >= 0 && isRecord(result[index]) && isRecord(element))
          result[index] = { ...result[index], ...copy(element) };
      }
      return result;
    }
    case 'addRemove': {
      const result = [...stored];
      for (const element of change) {
        const index = result.indexOf(element);
        if (index >= 0) result.splice(index, 1);
        else result.push(copy(element));
      }
      return result;
    }
    case 'setById': {
      // As "overwriteById", but looked up in the list as merged so far, and values without id added only once.
      const result = [...stored];
      for (const element of change) {
        const index = result.findIndex((candidate) => isSameElement(element, candidate));
        if (index < 0) result.push(copy(element));
        else if (idOf(element)) result[index] = copy(element);
      }
      return result;
    }
    case 'addIfAbsent': {
      // An element whose id (or value) is stored stays as stored: a late repeat undoes no later change.
      const result = [...stored];
      for (const element of change) {
        if (!result.some((candidate) => isSameElement(element, candidate))) result.push(copy(element));
      }
      return result;
    }
    case 'remove':
      // Every element of the id (or value), so that a list that came to hold one twice no longer holds it.
      return stored.filter((candidate) => !change.some((element) => isSameElement(element, candidate)));
    case 'union':
      return unionOf(stored, change);
    case 'addRemoveById': {
      const result = [...stored];
      for (const element of change) {
        const index = result.findIndex((candidate) => idOf(candidate) === idOf(element));
        if (index >= 0) result.splice(index, 1);
        else result.push(copy(element));
      }
      return result;
    }
    default:
      return [...stored, ...change.map(copy)];
  }
}

// Lists of maps merge place by place; any other list keeps each value as many times as the side holding it more.
function unionOf(stored: unknown[], change: unknown[]): unknown[] {
  if (stored.every(isRecord) && change.every(isRecord)) {
    const result: unknown[] = [...stored];
    change.forEach((element, i) => {
      result[i] = i < stored.length ? mergeDocument(stored[i] as Plain, element, 'union') : copy(element);
    });
    return result;
  }
  const result = [...stored];
  const unmatched = [...stored];
  for (const element of change) {
    const index = unmatched.indexOf(element);
    if (index >= 0) unmatched.splice(index, 1);
    else result.push(copy(element));
  }
  return result;
}

/**
 * The stored document with the change merged in: maps key by key, lists by the mode, every other value replacing
 * the stored one. A key whose value in the change is undefined stays in the result as undefined, so that writing
 * the result removes it.
 */
export function mergeDocument(stored: Plain, change: Plain, mode: string = 'concat'): Plain {
  const result: Plain = { ...stored };
  for (const [key, value] of Object.entries(change)) {
    const current = stored[key];
    if (Array.isArray(value)) result[key] = joinLists(Array.isArray(current) ? current : [], value, mode);
    else if (isRecord(value)) result[key] = isRecord(current) ? mergeDocument(current, value, mode) : copy(value);
    else result[key] = value;
  }
  return result;
}

// The value with absent values dropped from maps and null in their place in lists; a part with none is given back
// as it is, so a large document is walked, not copied. Parts that are the very values of `clean` (one with no
// absent values) are not walked at all.
function strip(value: unknown, clean?: unknown): unknown {
  if (value === clean) return value;
  if (Array.isArray(value)) {
    const cleanList = Array.isArray(clean) ? clean : undefined;
    let result: unknown[] | undefined;
    value.forEach((element, i) => {
      const stripped = element === undefined ? null : strip(element, cleanList?.[i]);
      if (stripped !== element) (result ??= value.slice())[i] = stripped;
    });
    return result ?? value;
  }
  if (!isRecord(value)) return value;
  const cleanMap = isRecord(clean) ? clean : undefined;
  let result: Plain | undefined;
  for (const [key, element] of Object.entries(value)) {
    if (element === undefined) {
      result ??= { ...value };
      delete result[key];
      continue;
    }
    const stripped = strip(element, cleanMap?.[key]);
    if (stripped !== element) (result ??= { ...value })[key] = stripped;
  }
  return result ?? value;
}

/** The document as Firestore stores it when absent properties are ignored: no undefined keys, null in lists. */
export function withoutAbsent(document: Plain, clean?: Plain): Plain {
  return strip(document, clean) as Plain;
}
