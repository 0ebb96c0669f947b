// Field names that Firestore keeps for itself (`__name__`, and with them `__proto__`, which would reach the
// prototype of the objects the backend builds): a write that names one is refused, whatever its kind.
const { firestoreError } = require('../src/core/platform/firestore/firestoreValues.local');

const RESERVED = /^__.*__$/;

/** The first reserved name in the maps of a value (walked without recursion) as a field path; else null. */
function reservedIn(value, trail) {
  const stack = [{ item: value, trail }];
  while (stack.length > 0) {
    const { item, trail: at } = stack.pop();
    if (typeof item !== 'object' || item === null) continue;
    const isList = Array.isArray(item);
    for (const key of Object.keys(item)) {
      if (!isList && RESERVED.test(key)) return [...at, key];
      stack.push({ item: item[key], trail: isList ? at : [...at, key] });
    }
  }
  return null;
}

/** The places a checked write names (list positions as numbers), each with the value it writes there. */
function placesOf(write) {
  if (write.kind === 'update') return write.fields;
  if (write.kind === 'set' && write.patch) {
    return write.patch.map((step) => [
      Array.isArray(step?.at) ? step.at : [],
      step && 'splice' in step ? step.splice : step?.value,
    ]);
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
