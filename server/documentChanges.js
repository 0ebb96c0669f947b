// The changes between two versions of a document's data, found once per pair: the commit that stores a version
// finds them, and every listener holding the version before is sent them instead of the document. Stored data
// never changes, so a pair's changes stay true.
const { applyPatch, documentPatch } = require('../src/core/platform/firestore/firestorePatch.local');
const { keepText } = require('./wireText');

// New data to (old data to the changes that turn the old into the new).
const found = new WeakMap();

/** The changes that turn `old` into `next` (none when they are equal), with their JSON text kept for the wire. */
function changesBetween(old, next) {
  let from = found.get(next);
  if (from === undefined) {
    from = new WeakMap();
    found.set(next, from);
  }
  let steps = from.get(old);
  if (steps === undefined) {
    steps = documentPatch(old, next);
    keepText(steps, JSON.stringify(steps));
    from.set(old, steps);
  }
  return steps;
}

/**
 * `next` made of `base` and the changes between them: the parts the two have alike are the base's own, so that
 * what follows a write (its size, its stored text, what its listeners are sent) costs what it changed. `next`
 * itself when nothing changed.
 */
function rebased(base, next) {
  const steps = changesBetween(base, next);
  if (steps.length === 0) return next;
  const data = applyPatch(base, steps);
  found.set(data, new WeakMap([[base, steps]]));
  return data;
}

module.exports = { changesBetween, rebased };
