// Who may read and write which document, as the production security rules decide it. The acting user is the uid
// of the verified bearer token (null when there is none). Account data sits in `users`, `families` and
// `pregnancies`; every other top-level collection is content, readable by anyone and written by no client.
const crypto = require('crypto');

const { firestoreError, pathSegments, valueKey } = require('../src/core/platform/firestore/firestoreValues.local');

const ACCOUNT_COLLECTIONS = new Set(['users', 'families', 'pregnancies']);
// What a parent sees of the other members' user documents.
const PUBLIC_USER_FIELDS = [
  'uid',
  'username',
  'email',
  'gender',
  'type',
  'family',
  'birthDate',
  'profileImage',
  'isAvatar',
  'backgroundImage',
  'country',
  'countryCode',
  'language',
  'community',
];
// The fields a primary parent clears in the user document of the partner they remove from the family.
const UNLINK_FIELDS = ['family', 'pregnancies', 'familyMembers', 'pregnancyData'];

const denied = (path) => firestoreError('permission-denied', `Missing or insufficient permissions (${path}).`);

function membersOf(family) {
  if (!family) return [];
  const guests = Array.isArray(family.guests) ? family.guests : [];
  return [family.primaryParent, family.secondaryParent, ...guests].filter((uid) => typeof uid === 'string' && uid);
}

/** A join PIN of six random digits other than `old`. */
function newPin(old) {
  let pin;
  do pin = String(crypto.randomInt(1_000_000)).padStart(6, '0');
  while (pin === old);
  return pin;
}

/** The writes that give a new PIN to each family whose partner the writes remove: he knows the old one. */
function newPins(ops, before, after) {
  const families = new Set(ops.map((op) => op.path).filter((path) => pathSegments(path)[0] === 'families'));
  return [...families].flatMap((path) => {
    const [old, next] = [before(path), after(path)];
    if (!old?.secondaryParent || !next || next.secondaryParent) return [];
    return [{ kind: 'update', path, fields: [[['pin'], newPin(next.pin)]] }];
  });
}

const publicFields = (data) =>
  Object.fromEntries(PUBLIC_USER_FIELDS.filter((field) => field in data).map((field) => [field, data[field]]));

class DocumentRules {
  constructor(store) {
    this.store = store;
  }

  familyData(familyId) {
    return typeof familyId === 'string' && familyId ? this.store.read(`families/${familyId}`).data : null;
  }

  isMember(uid, familyId) {
    return membersOf(this.familyData(familyId)).includes(uid);
  }

  /** Whether two users are members of the family that the other user's document names. */
  sharesFamily(uid, otherData) {
    const family = this.familyData(otherData?.family);
    const members = membersOf(family);
    return members.includes(uid) && members.includes(otherData.uid ?? '');
  }

  /**
   * What the user may see of a document: its data, the member's public fields of another parent's user
   * document, or a permission error.
   */
  readView(uid, path, data) {
    const [collection, id, sub, subId, ...deeper] = pathSegments(path);
    if (!ACCOUNT_COLLECTIONS.has(collection)) return data;
    if (!uid) throw denied(path);
    if (collection === 'users') {
      if (sub !== undefined) {
        if (id === uid && sub === 'notifications' && subId !== undefined && deeper.length === 0) return data;
        throw denied(path);
      }
      if (id === uid) return data;
      if (data && this.sharesFamily(uid, { ...data, uid: id })) return publicFields(data);
      throw denied(path);
    }
    if (sub !== undefined) throw denied(path);
    if (data === null) return null;
    if (collection === 'families' && membersOf(data).includes(uid)) return data;
    if (collection === 'pregnancies' && this.isMember(uid, data.family)) return data;
    throw denied(path);
  }

  /**
   * Whether a collection may be queried with these filters; the documents found are then passed through
   * `readView`. As the production rules judge a query by its constraints and not by what it finds, a filter on a
   * field of user documents that a parent does not see of the other members is refused, whatever the documents
   * hold: their values would show in what the query finds.
   */
  checkQuery(uid, collectionPath, filters = []) {
    const [collection, id, sub] = pathSegments(collectionPath);
    if (!ACCOUNT_COLLECTIONS.has(collection)) return;
    if (collection === 'users' && id === uid && sub === 'notifications') return;
    if (!uid || id !== undefined) throw denied(collectionPath);
    const hidden = (filter) => !PUBLIC_USER_FIELDS.includes(filter.fieldPath.split('.')[0]);
    if (collection === 'users' && filters.some(hidden)) throw denied(collectionPath);
  }

  /** Whether what a user sees at a path (a document or a collection) follows the families that name the user. */
  accessFollowsFamily(path) {
    const [collection, , sub] = pathSegments(path);
    return sub === undefined && (collection === 'users' || collection === 'pregnancies');
  }

  /**
   * The users whose access a change of the document at `path` may change: when a family's members change, the
   * members before (`previous()` gives its data) and after.
   */
  accessChangedBy(path, previous, data) {
    const [collection, , sub] = pathSegments(path);
    if (collection !== 'families' || sub !== undefined) return [];
    const [before, after] = [new Set(membersOf(previous())), new Set(membersOf(data))];
    const members = new Set([...before, ...after]);
    return members.size === before.size && members.size === after.size ? [] : [...members];
  }

  /**
   * Checks a commit's writes (`before` and `after` give a document's data before and after the whole commit) and
   * gives the writes to apply: a primary parent's removal of the partner becomes a change of the unlink fields
   * only, since that parent read no more than the partner's public fields, and gives the family a new PIN.
   */
  checkWrites(uid, ops, before, after) {
    const checked = ops.map((op) => {
      const [collection, id, sub, subId, ...deeper] = pathSegments(op.path);
      const old = before(op.path);
      const next = after(op.path);
      if (!ACCOUNT_COLLECTIONS.has(collection) || !uid) throw denied(op.path);
      if (collection === 'users') {
        if (sub !== undefined) {
          if (id === uid && sub === 'notifications' && subId !== undefined && deeper.length === 0) return op;
          throw denied(op.path);
        }
        if (id === uid) return op;
        return this.unlinkWrite(uid, op, old, next);
      }
      if (sub !== undefined) throw denied(op.path);
      if (collection === 'families') this.checkFamilyWrite(uid, op.path, old, next);
      else this.checkPregnancyWrite(uid, op.path, old, next);
      return op;
    });
    return [...checked, ...newPins(ops, before, after)];
  }

  /** Only the family's primary parent, and only for its secondary parent, as the committed family names them. */
  unlinkWrite(uid, op, old, next) {
    const id = op.path.split('/')[1];
    const family = this.familyData(old?.family);
    const isPartner = family && family.primaryParent === uid && family.secondaryParent === id;
    if (!isPartner || !next || op.kind === 'delete') throw denied(op.path);
    const seen = publicFields(old);
    const fields = [];
    for (const key of new Set([...Object.keys(seen), ...Object.keys(next)])) {
      if (valueKey(seen[key]) === valueKey(next[key])) continue;
      // The document layer adds the document's own id as `uid`.
      if (key === 'uid' && next.uid === id) continue;
      if (!UNLINK_FIELDS.includes(key) || next[key] !== null) throw denied(op.path);
      fields.push([[key], null]);
    }
    return { kind: 'update', path: op.path, fields };
  }

  checkFamilyWrite(uid, path, old, next) {
    if (!old) {
      const isNewOwn = next && next.primaryParent === uid && !next.secondaryParent && membersOf(next).length === 1;
      if (!isNewOwn) throw denied(path);
      return;
    }
    if (!membersOf(old).includes(uid)) throw denied(path);
    if (!next) {
      // A family whose primary parent deleted her account is its remaining members' to delete.
      if (old.primaryParent !== uid && old.primaryParent) throw denied(path);
      return;
    }
    // Members come and go through the join endpoint; a client may only clear the partner, and only the primary parent.
    const same = (field) => valueKey(old[field] ?? null) === valueKey(next[field] ?? null);
    const partnerKept = same('secondaryParent') || (next.secondaryParent === '' && old.primaryParent === uid);
    if (!same('primaryParent') || !same('guests') || !partnerKept) throw denied(path);
  }

  checkPregnancyWrite(uid, path, old, next) {
    if (old && !this.isMember(uid, old.family)) throw denied(path);
    if (next && !this.isMember(uid, next.family)) throw denied(path);
  }
}

module.exports = { DocumentRules, membersOf, PUBLIC_USER_FIELDS };
