// The document endpoints (/documents/v1/...) and the listeners that push changed documents to the clients.
// Each request acts as the user of its bearer token and passes the access rules; the in-process test connection
// may act as the administrator, as the admin SDK does.
const {
  applyFields,
  checkedWireDocument,
  checkFilter,
  collectionPathOf,
  documentPathOf,
  firestoreError,
  toStored,
} = require('../src/core/platform/firestore/firestoreValues.local');
const { applyPatch } = require('../src/core/platform/firestore/firestorePatch.local');
const { rebased } = require('./documentChanges');
const { DocumentListeners } = require('./documentListeners');
const { checkFamilyNames } = require('./familyNames');
const { checkFieldNames } = require('./fieldNames');

const MAX_WRITES = 500;

const invalid = (message) => firestoreError('invalid-argument', message);
const MISSING = { version: 0, data: null };
const changedSince = () => firestoreError('aborted', 'Transaction failed: a document it read has changed since.');

function readWrite(write) {
  if (!write || typeof write !== 'object') throw invalid('Each write must be an object.');
  const path = documentPathOf(write.path);
  // The body was parsed for this request alone, so its data is checked and kept as it stands.
  // A transaction's set of a document it read comes as the changes from the version it read (`base`).
  if (write.kind === 'set' && write.patch !== undefined) {
    if (!Number.isInteger(write.base) || write.base < 0) throw invalid('Invalid base version.');
    if (!Array.isArray(write.patch)) throw invalid('A patch is a list of changes.');
    return { kind: 'set', path, base: write.base, patch: write.patch };
  }
  if (write.kind === 'set') return { kind: 'set', path, data: checkedWireDocument(write.data) };
  if (write.kind === 'delete') return { kind: 'delete', path };
  if (write.kind === 'update') {
    if (!Array.isArray(write.fields) || write.fields.length === 0) throw invalid('An update needs fields.');
    const fields = write.fields.map((field) => {
      const [segments, value] = Array.isArray(field) ? field : [];
      const valid = Array.isArray(segments) && segments.length > 0;
      if (!valid || segments.some((segment) => typeof segment !== 'string' || segment === '')) {
        throw invalid('Invalid field path.');
      }
      return [segments, toStored(value, false, segments.join('.'))];
    });
    return { kind: 'update', path, fields };
  }
  throw invalid('A write is a set, an update or a delete.');
}

function readPreconditions(list) {
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw invalid('preconditions must be a list.');
  return list.map((item) => {
    if (!item || !Number.isInteger(item.version) || item.version < 0) throw invalid('Invalid precondition.');
    return { path: documentPathOf(item.path), version: item.version };
  });
}

// An intent is named by the account that sends it: another account's id never matches.
function readIntent(actor, id) {
  if (id === undefined) return null;
  if (typeof id !== 'string' || !/^[\w-]{1,64}$/.test(id)) throw invalid('Invalid intent id.');
  return { uid: actor.uid ?? '', id };
}

function readTarget(target) {
  if (!target || typeof target !== 'object') throw invalid('A listen target must be an object.');
  if (target.kind === 'doc') return { kind: 'doc', path: documentPathOf(target.path) };
  if (target.kind === 'query') {
    if (target.filters !== undefined && !Array.isArray(target.filters)) throw invalid('filters must be a list.');
    const filters = (target.filters ?? []).map((filter) => checkFilter({ ...filter }));
    return { kind: 'query', collectionPath: collectionPathOf(target.collectionPath), filters };
  }
  throw invalid('A listen target is a document or a query.');
}

class DocumentApi {
  constructor(store, rules) {
    this.store = store;
    this.rules = rules;
    this.committing = null;
    this.listeners = new DocumentListeners(this);
  }

  /** A document as the actor may see it. */
  view(actor, doc) {
    if (actor.admin) return doc;
    return { ...doc, data: this.rules.readView(actor.uid, doc.path, doc.data) };
  }

  /**
   * A document; with `knownVersion`, the version of the copy the client holds, the data is left out when that
   * copy is still the document as the actor sees it (`unchanged`).
   */
  get(actor, body) {
    const path = documentPathOf(body.path);
    const known = body.knownVersion;
    const knows = Number.isInteger(known) && known > 0;
    if (knows && actor.admin && this.store.versionOf(path) === known) {
      return { doc: { path, version: known, asOf: this.store.currentVersion(), unchanged: true } };
    }
    const stored = this.store.read(path);
    const doc = this.view(actor, stored);
    // Only a whole document: a partial view of it may differ from a copy the client was given before.
    if (knows && stored.version === known && doc.data === stored.data) {
      return { doc: { path, version: known, asOf: stored.asOf, unchanged: true } };
    }
    return { doc };
  }

  query(actor, body) {
    const { collectionPath, filters } = readTarget({ ...body, kind: 'query' });
    if (!actor.admin) this.rules.checkQuery(actor.uid, collectionPath, filters);
    return { docs: this.queryView(actor, collectionPath, filters) };
  }

  queryView(actor, collectionPath, filters) {
    return this.viewAll(actor, this.store.readQuery(collectionPath, filters));
  }

  /** The documents as the actor may see them; those the user may not read are left out. */
  viewAll(actor, found) {
    if (actor.admin) return found;
    return found.flatMap((doc) => {
      try {
        return [this.view(actor, doc)];
      } catch {
        return [];
      }
    });
  }

  /**
   * Applies the writes together. A commit that names its intent is applied once: a repeat of an intent applied
   * already (its answer lost, say) writes nothing and is answered with the documents as they stand, `repeated`.
   */
  commit(actor, body, client) {
    if (!Array.isArray(body.writes) || body.writes.length === 0 || body.writes.length > MAX_WRITES) {
      throw invalid(`A commit holds 1 to ${MAX_WRITES} writes.`);
    }
    const received = body.writes.map(readWrite).map(checkFieldNames);
    const preconditions = readPreconditions(body.preconditions);
    const intent = readIntent(actor, body.intent);
    const before = (path) => this.store.read(path).data;
    // Checked and written in one transaction, so that no other commit takes a family's username in between.
    return this.store.db.transaction(() => {
      if (intent && this.store.isApplied(intent)) return this.asTheyStand(actor, received);
      let writes = received.map((write) => (write.patch ? this.patched(actor, write) : this.rebasedSet(write)));
      const staged = this.staged(writes);
      if (!actor.admin) writes = this.rules.checkWrites(actor.uid, writes, before, (path) => staged(path));
      checkFamilyNames(this.store.db, writes, before, staged);
      const sent = new Set(writes.flatMap((write) => (write.kind === 'set' ? [write.data] : [])));
      // The listeners hear of the commit while it is stored: those of its own client need none of what it sent.
      this.committing = client ? { client, sent } : null;
      let written;
      try {
        written = this.store.commit(writes, this.readablePreconditions(actor, preconditions), intent);
      } finally {
        this.committing = null;
      }
      const docs = written.map((doc) => {
        const shown = actor.admin ? doc : this.safeView(actor, doc);
        // A document now as the client sent it (and seen whole) goes back without its data: the client has it.
        return sent.has(shown.data) ? { path: doc.path, version: doc.version, asOf: doc.asOf, asSent: true } : shown;
      });
      return { docs };
    })();
  }

  /** The documents that the writes name, as the actor sees them now. */
  asTheyStand(actor, writes) {
    const paths = [...new Set(writes.map((write) => write.path))];
    return { docs: paths.map((path) => this.view(actor, this.store.read(path))), repeated: true };
  }

  /** A set sent as changes, made whole on the version the client read, as that client sees it. */
  patched(actor, write) {
    const seen = this.seen(actor, write.path) ?? MISSING;
    if (seen.version !== write.base) throw changedSince();
    return { kind: 'set', path: write.path, data: applyPatch(seen.data ?? {}, write.patch) };
  }

  /** A whole-document set as the changes from the version it replaces: what it left alike stays the stored parts. */
  rebasedSet(write) {
    if (write.kind !== 'set') return write;
    const stored = this.store.read(write.path).data;
    return stored ? { ...write, data: rebased(stored, write.data) } : write;
  }

  /** A stored document as the actor may see it, or null when the user may not read it. */
  seen(actor, path) {
    try {
      return this.view(actor, this.store.read(path));
    } catch (error) {
      if (error?.code !== 'firestore/permission-denied') throw error;
      return null;
    }
  }

  /**
   * The preconditions for the store to check: one on a document the user may not read holds as if the document
   * did not exist, so that its answer is the same whatever the document holds.
   */
  readablePreconditions(actor, preconditions) {
    if (actor.admin) return preconditions;
    return preconditions.filter(({ path, version }) => {
      if (this.seen(actor, path)) return true;
      if (version !== MISSING.version) throw changedSince();
      return false;
    });
  }

  /** The data of each path after the writes, computed as the store would apply them. */
  staged(writes) {
    return (path) => {
      // A set needs nothing of what is stored.
      let data = writes.some((write) => write.path === path && write.kind === 'update')
        ? this.store.read(path).data
        : null;
      for (const write of writes) {
        if (write.path !== path) continue;
        if (write.kind === 'set') data = write.data;
        else if (write.kind === 'delete') data = null;
        else if (data) data = applyFields(data, new Map(write.fields));
      }
      return data;
    };
  }

  safeView(actor, doc) {
    try {
      return this.view(actor, doc);
    } catch {
      return { ...doc, data: null };
    }
  }

  /**
   * Starts a listener: `deliver` gets the documents now and after every change of what it watches, each whole or
   * as the changes from the copy its client was sent before when it applies them (`changes`; `known`, the
   * version of a document target that the client holds); `fail` gets a refusal, after which it ends. Gives the
   * stop function.
   */
  listen(actor, rawTarget, deliver, fail, { client, changes = false, known } = {}) {
    const target = readTarget(rawTarget);
    if (target.kind === 'query' && !actor.admin)
      this.rules.checkQuery(actor.uid, target.collectionPath, target.filters);
    if (known !== undefined && target.kind !== 'doc') throw invalid('known: a query has no version.');
    return this.listeners.start(actor, target, deliver, fail, { client, changes, known });
  }
}

module.exports = { DocumentApi, readTarget };
