// The family join: a signed-in user names a family by its username and PIN and becomes its second parent. The
// backend links both sides itself. Wrong PINs are limited per user and per family username, in the database, so
// a PIN can be guessed neither by trying on nor across a restart.
const { membersOf } = require('./documentRules');
const { familiesNamed, fold } = require('./familyNames');

const WINDOW_MS = 15 * 60 * 1000;
const MAX_WRONG_PER_USER = 5;
const MAX_WRONG_PER_FAMILY = 10;
const PIN = /^\d{6}$/;
const BY_USER = 'pin-user';
const BY_FAMILY = 'pin-family';

const fail = (status, message) => ({ status, body: { code: status, message } });

function familyJoin({ body, uid, backend, state }) {
  const { username, pin } = body;
  const attempts = backend.accounts.failures;
  const name = fold(username);
  // Counted as wrong before it is checked, per user and per family, and taken back when it is right.
  const byUser = attempts.reserve(BY_USER, uid, WINDOW_MS, MAX_WRONG_PER_USER);
  const byFamily = byUser === null ? null : attempts.reserve(BY_FAMILY, name, WINDOW_MS, MAX_WRONG_PER_FAMILY);
  if (byFamily === null) {
    attempts.release(byUser);
    return fail(429, 't_too_many_attempts');
  }
  // One family holds a name; data from before names were unique may hold it twice, and the PIN tells them apart.
  const family = PIN.test(String(pin))
    ? familiesNamed(backend.db, name).find((candidate) => candidate.data.pin === String(pin))
    : undefined;
  // The app reads an empty answer as a wrong PIN.
  if (!family) return { status: 404, body: null };
  attempts.release(byFamily);
  attempts.clear(BY_USER, uid);
  const familyId = family.path.split('/')[1];
  const data = family.data;
  if (data.primaryParent === uid) return fail(409, 't_already_family_member');
  if (data.secondaryParent && data.secondaryParent !== uid) return fail(409, 't_family_has_second_parent');
  if (membersOf(data).includes(uid) && data.secondaryParent !== uid) return fail(409, 't_already_family_member');
  const user = backend.documents.get(`users/${uid}`).data ?? { uid };
  backend.documents.commit([
    { kind: 'update', path: family.path, fields: [[['secondaryParent'], uid]] },
    { kind: 'set', path: `users/${uid}`, data: { ...user, family: familyId, type: 'secondary' } },
  ]);
  state.addJoin({ uid, familyId });
  return { status: 200, body: { success: true, familyId } };
}

module.exports = { familyJoin, MAX_WRONG_PER_USER, MAX_WRONG_PER_FAMILY };
