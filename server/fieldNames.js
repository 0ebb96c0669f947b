// Field names that Firestore keeps for itself (`__name__`, and with them `__proto__`, which would reach the
// prototype of the objects the backend builds): a write that names one is refused, whatever its kind.
const { firestoreError } = require('../src/core/platform/firestore/firestoreValues.local');

const RESERVED = /^__.*__$/;

/** The first reserved name in the maps of a value (walked without recursion) as a field path; else null. */
function reservedIn(value, trail) {
  // Each entry links to the one it lies in, so that a path is made only for a name found.
  const stack = [{ item: value, key: null, parent: null }];
  while (stack.length > 0) {
    const entry = stack.pop();
    const { item } = entry;
    if (typeof item !== 'object' || item === null) continue;
    const isList = Array.isArray(item);
    for (const key of Object.keys(item)) {
      const child = item[key];
      if (!isList && RESERVED.test(key)) return [...trail, ...pathOf(entry), key];
      if (typeof child === 'object' && child !== null)
        stack.push({ item: child, key: isList ? null : key, parent: entry });
    }
  }
  return null;
}

/** The map keys from the walk's start to an entry; list positions are left out, as field paths leave them. */
function pathOf(entry) {
  const keys = [];
  for (let at = entry; at.parent !== null; at = at.parent) if (at.key !== null) keys.push(at.key);
  return keys.reverse();
}

/** The places a checked write names (list positions as numbers), each with the value it writes there. */
function placesOf(write) {
  if (write.kind === 'update') return write.fields;
  if (write.kind === 'set' && write.patch) {
    return write.patch.map((step) => {
      const isStep = typeof step === 'object' && step !== null;
      return [isStep && Array.isArray(step.at) ? step.at : [], isStep && 'splice' in step ? step.splice : step?.value];
    });
  }
  return [[[], write.data]];
}

/** Gives the checked write back, or refuses it when it names a reserved field in its data, fields or patch. */
function checkFieldNames(write) {
  for (const [place, value] of placesOf(write)) {
    const named = place.findIndex((segment) => typeof segment === 'string' && RESERVED.test(segment));
    const found = named >= 0 ? place.slice(0, named + 1) : reservedIn(value, place);
    if (found) {
      throw firestoreError(
        'invalid-argument',
        `Field names that begin and end with "__" are reserved (found in field ${found.join('.')}).`,
      );
    }
  }
  return write;
}

module.exports = { checkFieldNames };
