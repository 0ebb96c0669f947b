import { firestoreError, sameValue, type StoredDocument, type StoredValue, toStored } from './firestoreValues.local';

/**
 * How a transaction's whole-document write travels to the local backend: as the changes from the version it
 * read, so that one changed record among thousands costs that record, not the document. A change sets the value at
 * a place (map keys and list positions), removes a map key, or replaces a run of a list.
 */
export type PatchStep =
  | { at: (string | number)[]; value: StoredValue }
  | { at: (string | number)[]; remove: true }
  | { at: (string | number)[]; splice: [start: number, removed: number, added: StoredValue[]] };

type Plain = { [key: string]: StoredValue };
const isMap = (value: unknown): value is Plain => typeof value === 'object' && value !== null && !Array.isArray(value);

function diffLists(old: StoredValue[], next: StoredValue[], at: (string | number)[], steps: PatchStep[]): void {
  let start = 0;
  while (start < old.length && start < next.length && sameValue(old[start], next[start])) start++;
  let end = 0;
  while (
    end < old.length - start &&
    end < next.length - start &&
    sameValue(old[old.length - 1 - end], next[next.length - 1 - end])
  ) {
    end++;
  }
  const removed = old.length - start - end;
  const added = next.slice(start, next.length - end);
  if (removed === added.length) {
    // The same number of elements changed in place: each one by what changed in it.
    for (let i = 0; i < removed; i++) diffValues(old[start + i], next[start + i], [...at, start + i], steps);
  } else {
    steps.push({ at, splice: [start, removed, added] });
  }
}

function diffValues(old: StoredValue, next: StoredValue, at: (string | number)[], steps: PatchStep[]): void {
  if (old === next) return;
  if (isMap(old) && isMap(next) && at.length > 0) {
    diffMaps(old, next, at, steps);
  } else if (Array.isArray(old) && Array.isArray(next)) {
    diffLists(old, next, at, steps);
  } else if (!sameValue(old, next)) {
    steps.push({ at, value: next });
  }
}

function diffMaps(old: Plain, next: Plain, at: (string | number)[], steps: PatchStep[]): void {
  for (const key of Object.keys(old)) if (!(key in next)) steps.push({ at: [...at, key], remove: true });
  for (const key of Object.keys(next)) {
    if (key in old) diffValues(old[key], next[key], [...at, key], steps);
    else steps.push({ at: [...at, key], value: next[key] });
  }
}

/** The changes that turn one document into another (none when they are equal). */
export function documentPatch(old: StoredDocument | null, next: StoredDocument): PatchStep[] {
  const steps: PatchStep[] = [];
  diffMaps(old ?? {}, next, [], steps);
  return steps;
}

const invalid = (message: string) => firestoreError('invalid-argument', message);

/**
 * The document that the changes make of `base`, which stays as it was: only the maps and lists on the way to a
 * change are copied. Bad changes are refused; what they bring in is checked as written data is.
 */
export function applyPatch(base: StoredDocument, steps: unknown): StoredDocument {
  if (!Array.isArray(steps)) throw invalid('A patch is a list of changes.');
  const copies = new WeakSet<object>();
  const own = <T extends Plain | StoredValue[]>(value: T): T => {
    if (copies.has(value)) return value;
    const copy = (Array.isArray(value) ? value.slice() : { ...value }) as T;
    copies.add(copy);
    return copy;
  };
  const root = own(base);
  for (const step of steps as Record<string, unknown>[]) {
    const at = step?.at;
    if (!Array.isArray(at) || (at.length === 0 && !('splice' in step))) throw invalid('A change needs a place.');
    const toParent = 'splice' in step ? at : at.slice(0, -1);
    let parent: Plain | StoredValue[] = root;
    for (const segment of toParent) {
      const child: StoredValue | undefined = (parent as Plain)[segment as string];
      if (!isPlace(parent, segment) || typeof child !== 'object' || child === null) {
        throw invalid('A change names a place the document does not have.');
      }
      const copy: Plain | StoredValue[] = own(child);
      (parent as Plain)[segment as string] = copy;
      parent = copy;
    }
    if ('splice' in step) {
      const [start, removed, added] = Array.isArray(step.splice) ? step.splice : [];
      const fits =
        Array.isArray(parent) &&
        Number.isInteger(start) &&
        Number.isInteger(removed) &&
        start >= 0 &&
        removed >= 0 &&
        start + removed <= parent.length &&
        Array.isArray(added);
      if (!fits) throw invalid('A list change does not fit its list.');
      (parent as StoredValue[]).splice(start, removed, ...added.map((value) => toStored(value, false, '', true)));
      continue;
    }
    const key = at[at.length - 1];
    if (!isPlace(parent, key, 'remove' in step)) throw invalid('A change names a place the document does not have.');
    if ('remove' in step) {
      if (Array.isArray(parent)) throw invalid('Only a map key can be removed.');
      delete parent[key as string];
    } else {
      (parent as Plain)[key as string] = toStored(step.value, false, String(key), Array.isArray(parent));
    }
  }
  return root;
}

// A map takes any key; a list one of its positions.
function isPlace(parent: Plain | StoredValue[], segment: unknown, isRemoval = false): boolean {
  if (Array.isArray(parent)) {
    return !isRemoval && Number.isInteger(segment) && (segment as number) >= 0 && (segment as number) < parent.length;
  }
  return typeof segment === 'string' && segment !== '' && segment !== '__proto__';
}
