// The family join: a signed-in user names a family by its username and PIN and becomes its second parent. The
// backend links both sides itself. Wrong PINs are limited per user and per family, so a PIN cannot be guessed.
const { membersOf } = require('./documentRules');

const WINDOW_MS = 15 * 60 * 1000;
const MAX_WRONG_PER_USER = 5;
const MAX_WRONG_PER_FAMILY = 10;
const PIN = /^\d{6}$/;

const lower = (value) => String(value ?? '').toLowerCase();
const fail = (status, message) => ({ status, body: { code: status, message } });

/** Wrong attempts in the last window, by user and by family. */
function attemptsOf(backend) {
  backend.joinAttempts ??= { users: new Map(), families: new Map() };
  return backend.joinAttempts;
}

function recent(map, key, now) {
  const times = (map.get(key) ?? []).filter((time) => time > now - WINDOW_MS);
  map.set(key, times);
  return times;
}

function familyJoin({ body, uid, backend, state, now }) {
  const { username, pin } = body;
  if (typeof username !== 'string' || username.trim() === '' || username.length > 100) {
    return fail(400, 'username is required');
  }
  if ((typeof pin !== 'string' && typeof pin !== 'number') || String(pin).length > 20) {
    return fail(400, 'pin is required');
  }
  const attempts = attemptsOf(backend);
  const at = now();
  const family = backend.documents
    .query('families')
    .find((doc) => lower(doc.data.familyUsername) === lower(username.trim()));
  const familyKey = family?.path ?? `unknown:${lower(username)}`;
  if (
    recent(attempts.users, uid, at).length >= MAX_WRONG_PER_USER ||
    recent(attempts.families, familyKey, at).length >= MAX_WRONG_PER_FAMILY
  ) {
    return fail(429, 't_too_many_attempts');
  }
  if (!family || !PIN.test(String(pin)) || family.data.pin !== String(pin)) {
    attempts.users.get(uid).push(at);
    attempts.families.get(familyKey).push(at);
    // The app reads an empty answer as a wrong PIN.
    return { status: 404, body: null };
  }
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
  attempts.users.delete(uid);
  state.addJoin({ uid, familyId });
  return { status: 200, body: { success: true, familyId } };
}

module.exports = { familyJoin, MAX_WRONG_PER_USER, MAX_WRONG_PER_FAMILY };
