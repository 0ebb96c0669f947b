// Deleting an account: its sessions end first (its tokens are refused from then on), then its user document with
// its notifications and its files go. A family it belonged to no longer names it; the family's other members keep
// it, and once no member is left, the family goes with its pregnancies and their files, which no account could
// reach any more.
const { membersOf } = require('./documentRules');

// Folders whose next segment is the uid of the user whose files they hold.
const OWN_FOLDERS = ['users/', 'feedback/', 'pregnancy/logs/'];

/** The families that name the user as a member. */
function familiesOf(db, uid) {
  return db
    .prepare(
      "SELECT path, data FROM documents WHERE parent = 'families' AND (json_extract(data, '$.primaryParent') = ? " +
        "OR json_extract(data, '$.secondaryParent') = ? OR EXISTS (SELECT 1 FROM json_each(data, '$.guests') " +
        'WHERE json_each.value = ?))',
    )
    .all(uid, uid, uid)
    .map((row) => ({ path: row.path, id: row.path.split('/')[1], data: JSON.parse(row.data) }));
}

const pregnanciesOf = (db, familyId) =>
  db
    .prepare("SELECT path, id FROM documents WHERE parent = 'pregnancies' AND json_extract(data, '$.family') = ?")
    .all(familyId);

/** The writes that take the user out of the family: the family without her, or none of it when she was the last. */
function leaveFamily(db, family, uid, files) {
  if (membersOf(family.data).every((member) => member === uid)) {
    const pregnancies = pregnanciesOf(db, family.id);
    files.owners.push(`family:${family.id}`);
    files.folders.push(...pregnancies.map((doc) => `pills/${doc.id}/`));
    return [family, ...pregnancies].map((doc) => ({ kind: 'delete', path: doc.path }));
  }
  const { primaryParent, secondaryParent, guests } = family.data;
  const fields = [];
  if (primaryParent === uid) fields.push([['primaryParent'], '']);
  if (secondaryParent === uid) fields.push([['secondaryParent'], '']);
  if (Array.isArray(guests) && guests.includes(uid)) {
    fields.push([['guests'], guests.filter((guest) => guest !== uid)]);
  }
  return [{ kind: 'update', path: family.path, fields }];
}

/** Removes the account of `uid` with everything that is its own. */
function deleteAccount({ db, accounts, documents, storage }, uid) {
  accounts.remove(uid);
  const files = { folders: OWN_FOLDERS.map((folder) => `${folder}${uid}/`), owners: [`user:${uid}`] };
  const writes = documents
    .paths()
    .filter((path) => path === `users/${uid}` || path.startsWith(`users/${uid}/`))
    .map((path) => ({ kind: 'delete', path }));
  for (const family of familiesOf(db, uid)) writes.push(...leaveFamily(db, family, uid, files));
  if (writes.length > 0) documents.commit(writes);
  storage.removeAll(files);
}

module.exports = { deleteAccount };
