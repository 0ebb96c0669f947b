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
  parentPath,
  sameValue,
  toStored,
} = require('../src/core/platform/firestore/firestoreValues.local');
const { applyPatch } = require('../src/core/platform/firestore/firestorePatch.local');
const { checkFamilyNames } = require('./familyNames');

const MAX_WRITES = 500;

const invalid = (message) => firestoreError('invalid-argument', message);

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

/**
 * Whether a listener sees other documents than it was last sent. Where it sees whole documents (the
 * administrator, or a member reading their family's), the versions tell; a partial view follows the access rules
 * as well, so it is compared.
 */
function changedFor(listener, shown, versions, isWhole) {
  const last = listener.lastVersions;
  if (isWhole && listener.lastWhole && versions.length === last.length) {
    if (versions.every((version, i) => version === last[i] && shown[i][0] === listener.lastDocs[i][0])) return false;
    if (versions.every((version) => version > 0)) return true;
  }
  return !sameValue(shown, listener.lastDocs);
}

class DocumentApi {
  constructor(store, rules) {
    this.store = store;
    this.rules = rules;
    this.listeners = new Set();
    this.committing = null;
    store.watch((changed) => this.onChange(changed));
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
    if (!actor.admin) this.rules.checkQuery(actor.uid, collectionPath);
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
    const received = body.writes.map(readWrite);
    const preconditions = readPreconditions(body.preconditions);
    const intent = readIntent(actor, body.intent);
    const before = (path) => this.store.read(path).data;
    // Checked and written in one transaction, so that no other commit takes a family's username in between.
    return this.store.db.transaction(() => {
      if (intent && this.store.isApplied(intent)) return this.asTheyStand(actor, received);
      let writes = received.map((write) => (write.patch ? this.patched(actor, write) : write));
      const staged = this.staged(writes);
      if (!actor.admin) writes = this.rules.checkWrites(actor.uid, writes, before, (path) => staged(path));
      checkFamilyNames(this.store.db, writes, before, staged);
      const sent = new Set(writes.flatMap((write) => (write.kind === 'set' ? [write.data] : [])));
      // The listeners hear of the commit while it is stored: those of its own client need none of what it sent.
      this.committing = client ? { client, sent } : null;
      let written;
      try {
        written = this.store.commit(writes, preconditions, intent);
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
    const stored = this.store.read(write.path);
    if (stored.version !== write.base) {
      throw firestoreError('aborted', 'Transaction failed: a document it read has changed since.');
    }
    const seen = actor.admin ? stored.data : this.rules.readView(actor.uid, write.path, stored.data);
    return { kind: 'set', path: write.path, data: applyPatch(seen ?? {}, write.patch) };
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
   * Starts a listener: `deliver` gets the documents now and after every change of what it watches; `fail` gets
   * a refusal, after which it ends. Gives the stop function.
   */
  listen(actor, rawTarget, deliver, fail, client) {
    const target = readTarget(rawTarget);
    if (target.kind === 'query' && !actor.admin) this.rules.checkQuery(actor.uid, target.collectionPath);
    const listener = { actor, target, deliver, fail, client, lastDocs: undefined };
    this.listeners.add(listener);
    this.push(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends the listener what it sees now; a document the commit just wrote is taken as written, not read again. */
  push(listener, changed = []) {
    let docs;
    let isWhole;
    try {
      const { target, actor } = listener;
      const written = target.kind === 'doc' ? changed.find((doc) => doc.path === target.path) : undefined;
      const found =
        target.kind === 'doc'
          ? [written ?? this.store.read(target.path)]
          : this.store.readQuery(target.collectionPath, target.filters);
      docs = target.kind === 'doc' ? found.map((doc) => this.view(actor, doc)) : this.viewAll(actor, found);
      isWhole = docs.length === found.length && docs.every((doc, i) => doc.data === found[i].data);
    } catch (error) {
      this.listeners.delete(listener);
      listener.fail(error);
      return;
    }
    const shown = docs.map((doc) => [doc.path, doc.data]);
    const versions = docs.map((doc) => doc.version);
    if (listener.lastDocs !== undefined && !changedFor(listener, shown, versions, isWhole)) return;
    Object.assign(listener, { lastDocs: shown, lastVersions: versions, lastWhole: isWhole });
    const committing = this.committing;
    const ownWrite = (doc) =>
      isWhole && committing && listener.client === committing.client && committing.sent.has(doc.data);
    listener.deliver(
      docs.map((doc) => (ownWrite(doc) ? { path: doc.path, version: doc.version, asOf: doc.asOf, asSent: true } : doc)),
    );
  }

  onChange(changed) {
    for (const listener of [...this.listeners]) {
      const { target } = listener;
      const affected = changed.some((doc) =>
        target.kind === 'doc' ? doc.path === target.path : parentPath(doc.path) === target.collectionPath,
      );
      // Access to an account document follows its family, so a family change re-checks every account listener.
      const accessChanged = !listener.actor.admin && changed.some((doc) => doc.path.startsWith('families/'));
      if (affected || accessChanged) this.push(listener, changed);
    }
  }
}

module.exports = { DocumentApi, readTarget };
