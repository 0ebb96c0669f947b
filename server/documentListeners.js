// The document API's live listeners, indexed by what they watch, so that a commit wakes only those whose results
// it can change: the listeners of a document it wrote, the queries of its collection that held the document or
// now match it, and, when a family's members change, the listeners of those members whose access follows it. A
// document goes to a listener as the changes from the copy it was sent last, when they are the shorter.
const {
  matchesFilters,
  parentPath,
  sameValue,
  valueKey,
} = require('../src/core/platform/firestore/firestoreValues.local');
const { changesBetween } = require('./documentChanges');
const { wireText } = require('./wireText');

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

/** Whether a written document can change what a query listener was last sent. */
const mayChange = (listener, doc) =>
  (doc.data !== null && matchesFilters(doc.data, listener.target.filters)) ||
  listener.lastDocs.some(([path]) => path === doc.path);

/**
 * The document as the listener's client is to get it: as the changes (`patch`) from the copy it holds (`held`,
 * { data, version }: sent last, or known to the client) to this version, or whole when it holds none or the
 * changes take more room than the document (`size`).
 */
function asChanges(held, doc, size) {
  if (!held || held.data === null || doc.data === null) return doc;
  const changes = { path: doc.path, version: doc.version, asOf: doc.asOf, base: held.version };
  if (held.data === doc.data) return { ...changes, patch: [] };
  const steps = changesBetween(held.data, doc.data);
  return wireText(steps).length < size(doc) ? { ...changes, patch: steps } : doc;
}

function addTo(index, key, listener) {
  const listeners = index.get(key) ?? new Set();
  index.set(key, listeners.add(listener));
}

function removeFrom(index, key, listener) {
  const listeners = index.get(key);
  listeners?.delete(listener);
  if (listeners?.size === 0) index.delete(key);
}

class DocumentListeners {
  /** `api` gives the views of documents (`view`, `viewAll`) and the commit being stored (`committing`). */
  constructor(api) {
    this.api = api;
    this.byDocument = new Map();
    this.byCollection = new Map();
    // The listeners whose access follows their user's families, by that user.
    this.byMember = new Map();
    this.started = 0;
    api.store.watch((changed, previousOf) => this.wake(changed, previousOf));
  }

  /**
   * Starts a listener on a checked target and sends it what it sees now; gives its stop function. A client that
   * applies `changes` is sent them; `known`, the version of a document target that it holds, spares sending that
   * again while it is current.
   */
  start(actor, target, deliver, fail, { client, changes, known }) {
    const listener = { actor, target, deliver, fail, client, changes, known, order: this.started++, isLive: true };
    if (target.kind === 'query') listener.queryKey = `${target.collectionPath}\n${valueKey(target.filters)}`;
    for (const [index, key] of this.keysOf(listener)) addTo(index, key, listener);
    this.push(listener);
    return () => this.stop(listener);
  }

  keysOf({ actor, target }) {
    const path = target.kind === 'doc' ? target.path : target.collectionPath;
    const keys = [[target.kind === 'doc' ? this.byDocument : this.byCollection, path]];
    if (!actor.admin && actor.uid && this.api.rules.accessFollowsFamily(path)) keys.push([this.byMember, actor.uid]);
    return keys;
  }

  stop(listener) {
    if (!listener.isLive) return;
    listener.isLive = false;
    for (const [index, key] of this.keysOf(listener)) removeFrom(index, key, listener);
  }

  wake(changed, previousOf) {
    const woken = new Set();
    for (const doc of changed) {
      for (const listener of this.byDocument.get(doc.path) ?? []) woken.add(listener);
      for (const listener of this.byCollection.get(parentPath(doc.path)) ?? []) {
        if (!woken.has(listener) && mayChange(listener, doc)) woken.add(listener);
      }
      for (const uid of this.api.rules.accessChangedBy(doc.path, () => previousOf(doc.path), doc.data)) {
        for (const listener of this.byMember.get(uid) ?? []) woken.add(listener);
      }
    }
    // Queries asked alike read their collection once.
    const reads = new Map();
    for (const listener of [...woken].sort((a, b) => a.order - b.order)) {
      if (listener.isLive) this.push(listener, changed, reads);
    }
  }

  /** What a query finds in the store, read once per wake-up for every listener asking the same. */
  found(listener, reads) {
    const { collectionPath, filters } = listener.target;
    if (!reads) return this.api.store.readQuery(collectionPath, filters);
    if (!reads.has(listener.queryKey)) reads.set(listener.queryKey, this.api.store.readQuery(collectionPath, filters));
    return reads.get(listener.queryKey);
  }

  /** Sends the listener what it sees now; a document the commit just wrote is taken as written, not read again. */
  push(listener, changed = [], reads = undefined) {
    const { api } = this;
    let docs;
    let isWhole;
    try {
      const { target, actor } = listener;
      const written = target.kind === 'doc' ? changed.find((doc) => doc.path === target.path) : undefined;
      const found = target.kind === 'doc' ? [written ?? api.store.read(target.path)] : this.found(listener, reads);
      docs = target.kind === 'doc' ? found.map((doc) => api.view(actor, doc)) : api.viewAll(actor, found);
      isWhole = docs.length === found.length && docs.every((doc, i) => doc.data === found[i].data);
    } catch (error) {
      this.stop(listener);
      listener.fail(error);
      return;
    }
    const shown = docs.map((doc) => [doc.path, doc.data]);
    const versions = docs.map((doc) => doc.version);
    if (listener.lastDocs !== undefined && !changedFor(listener, shown, versions, isWhole)) return;
    const held = listener.changes ? this.heldBy(listener, docs, isWhole) : new Map();
    Object.assign(listener, { lastDocs: shown, lastVersions: versions, lastWhole: isWhole, known: undefined });
    const committing = api.committing;
    const ownWrite = (doc) =>
      isWhole && committing && listener.client === committing.client && committing.sent.has(doc.data);
    const size = (doc) => api.store.sizeOf(doc.path, doc.data);
    listener.deliver(
      docs.map((doc) =>
        ownWrite(doc)
          ? { path: doc.path, version: doc.version, asOf: doc.asOf, asSent: true }
          : asChanges(held.get(doc.path), doc, size),
      ),
    );
  }

  /**
   * The copies of the documents that the listener's client holds, by path: those it was sent last, or at its
   * start the version it knows, when that is the whole document as it stands (a copy of a partial view may differ).
   */
  heldBy(listener, docs, isWhole) {
    const held = new Map();
    if (listener.lastDocs === undefined) {
      const [doc] = docs;
      if (listener.known !== undefined && isWhole && doc?.version === listener.known) held.set(doc.path, doc);
      return held;
    }
    listener.lastDocs.forEach(([path, data], i) => held.set(path, { data, version: listener.lastVersions[i] }));
    return held;
  }
}

module.exports = { DocumentListeners };
