// A family username names one family: the partner joins with it. A commit that gives a family a name another
// family holds (case and blanks ignored) is refused, checked in the commit's own transaction.
const { firestoreError } = require('../src/core/platform/firestore/firestoreValues.local');
const { foldName: fold } = require('./names');

/** The families whose username is the name, oldest write first. */
function familiesNamed(db, name) {
  return db
    .prepare(
      "SELECT path, data FROM documents WHERE parent = 'families' " +
        "AND fold_name(json_extract(data, '$.familyUsername')) = ? ORDER BY version, path",
    )
    .all(fold(name))
    .map((row) => ({ path: row.path, data: JSON.parse(row.data) }));
}

/** Refuses the writes when a family they name or rename takes a username that another family holds. */
function checkFamilyNames(db, writes, before, after) {
  const named = new Map();
  for (const path of new Set(writes.map((write) => write.path))) {
    if (!/^families\/[^/]+$/.test(path)) continue;
    const name = fold(after(path)?.familyUsername);
    if (name === '' || name === fold(before(path)?.familyUsername)) continue;
    const holders = familiesNamed(db, name).filter((family) => family.path !== path);
    if (holders.length > 0 || named.has(name)) {
      throw firestoreError('already-exists', 'Another family has this username.');
    }
    named.set(name, path);
  }
}

module.exports = { checkFamilyNames, familiesNamed, fold };
