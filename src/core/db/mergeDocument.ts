import { isRecord } from '../utils/isRecord';

/** How a list in a change joins the stored list at the same key. Any other text behaves as "concat". */
export type ArrayMergeMode = 'concat' | 'overwrite' | 'overwriteById' | 'mergeById' | 'addRemove' | 'addRemoveById';

type Plain = Record<string, unknown>;

const idOf = (value: unknown): unknown => (isRecord(value) ? value.id : undefined);

function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copy) as T;
  if (isRecord(value)) {
    const result: Plain = {};
    for (const [key, element] of Object.entries(value)) result[key] = copy(element);
    return result as T;
  }
  return value;
}

function joinLists(stored: unknown[], change: unknown[], mode: string): unknown[] {
  switch (mode) {
    case 'overwrite':
      return change.map(copy);
    case 'overwriteById': {
      const result = stored.map(copy);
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
        else result.push(element);
      }
      return result.map(copy);
    }
    case 'addRemoveById': {
      const result = [...stored];
      for (const element of change) {
        const index = result.findIndex((candidate) => idOf(candidate) === idOf(element));
        if (index >= 0) result.splice(index, 1);
        else result.push(element);
      }
      return result.map(copy);
    }
    default:
      return [...stored, ...change].map(copy);
  }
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

/** The document as Firestore stores it when absent properties are ignored: no undefined keys, null in lists. */
export function withoutAbsent(document: Plain): Plain {
  const strip = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map((element) => (element === undefined ? null : strip(element)));
    if (isRecord(value)) return withoutAbsent(value);
    return value;
  };
  const result: Plain = {};
  for (const [key, value] of Object.entries(document)) if (value !== undefined) result[key] = strip(value);
  return result;
}
