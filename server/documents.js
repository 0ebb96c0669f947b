// The backend's documents: Firestore's model (collections, documents, subcollections) on the `documents` table.
// Every committed document carries the number of the commit that wrote it, so clients and transactions can tell
// which of two copies is newer. A large document is not written out again for each change: its changes since its
// stored text are kept beside it (`document_changes`), until they come to half of that text.
const {
  applyFields,
  collectionPathOf,
  documentPathOf,
  firestoreError,
  lastSegment,
  matchesFilters,
  parentPath,
} = require('../src/core/platform/firestore/firestoreValues.local');
const { applyPatch } = require('../src/core/platform/firestore/firestorePatch.local');
const { checkDocumentSize, documentSize } = require('../src/core/db/documentSize');
const { changesBetween } = require('./documentChanges');
const { keepText, storedText, wireText } = require('./wireText');

// A document whose stored text is shorter is written whole at every change: that costs no more than its change.
const LOGGED_FROM = 16 * 1024;

const isMap = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether two equal values hold their map keys in the same order, so that their JSON texts are the same. */
function sameOrder(a, b) {
  if (a === b || typeof a !== 'object' || a === null) return true;
  const [keys, others] = [Object.keys(a), Object.keys(b)];
  return keys.every((key, i) => key === others[i] && sameOrder(a[key], b[key]));
}

/**
 * Whether a change is kept beside the stored text instead of writing the document again: only in a large
 * document, and only inside its top-level maps, so that the stored text always holds the top-level fields and the
 * elements of top-level lists as they are now (what the SQL of other tables' queries reads of it).
 */
function isLogged(before, old, steps, text) {
  return (
    before.baseLength >= LOGGED_FROM &&
    before.logged + text.length <= before.baseLength / 2 &&
    steps.every(({ at }) => at.length >= 2 && isMap(old[at[0]]))
  );
}

const MISSING = Object.freeze({ text: null, data: null, version: 0, baseLength: 0, logged: 0 });

// How many documents' last versions are kept parsed; the least recently read goes first.
const KEPT_DOCUMENTS = 500;
// An applied intent is remembered for longer than a device keeps an update waiting to be sent, and no longer.
const INTENT_KEPT_MS = 7 * 24 * 60 * 60 * 1000;
// Intents past that age are dropped by a commit at most this often.
const PRUNE_EVERY_MS = 60 * 60 * 1000;

class DocumentStore {
  constructor(db, { now = () => Date.now() } = {}) {
    this.db = db;
    this.now = now;
    this.lastPrune = -Infinity;
    this.watchers = new Set();
    // Path to the document's last version, as `fromRow` gives it, its data parsed once it was needed. This store
    // alone writes the tables, so a kept version is the stored one.
    this.kept = new Map();
    // Stored data never changes, so the sizes of its parts are counted once.
    this.sizes = new WeakMap();
    this.statements = {
      get: db.prepare('SELECT data, version FROM documents WHERE path = ?'),
      changes: db.prepare('SELECT version, steps FROM document_changes WHERE path = ? ORDER BY version'),
      version: db
        .prepare(
          'SELECT coalesce((SELECT max(version) FROM document_changes WHERE path = @path), ' +
            '(SELECT version FROM documents WHERE path = @path))',
        )
        .pluck(),
      list: db.prepare(
        'SELECT path, data, version, (SELECT max(version) FROM document_changes c WHERE c.path = d.path) AS changed ' +
          'FROM documents d WHERE parent = ? ORDER BY id',
      ),
      all: db.prepare('SELECT path FROM documents ORDER BY path'),
      put: db.prepare(
        'INSERT INTO documents (path, parent, id, data, version) VALUES (?, ?, ?, ?, ?) ' +
          'ON CONFLICT (path) DO UPDATE SET data = excluded.data, version = excluded.version',
      ),
      remove: db.prepare('DELETE FROM documents WHERE path = ?'),
      log: db.prepare('INSERT INTO document_changes (path, version, steps) VALUES (?, ?, ?)'),
      dropChanges: db.prepare('DELETE FROM document_changes WHERE path = ?'),
      lastCommit: db.prepare("SELECT value FROM meta WHERE key = 'version'"),
      setVersion: db.prepare(
        "INSERT INTO meta (key, value) VALUES ('version', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
      ),
      isApplied: db.prepare('SELECT 1 FROM applied_intents WHERE uid = ? AND id = ?').pluck(),
      recordIntent: db.prepare('INSERT INTO applied_intents (uid, id, at) VALUES (?, ?, ?)'),
      pruneIntents: db.prepare('DELETE FROM applied_intents WHERE at < ?'),
    };
    this.commitTransaction = db.transaction((ops, preconditions, intent) => this.apply(ops, preconditions, intent));
  }

  /** Whether a commit of the intent { uid, id } was applied (within the week an intent is remembered). */
  isApplied(intent) {
    return this.statements.isApplied.get(intent.uid, intent.id) !== undefined;
  }

  /** Remembers the intent with the commit that applies it; now and then forgets those past their week. */
  recordIntent(intent) {
    const at = this.now();
    this.statements.recordIntent.run(intent.uid, intent.id, at);
    if (at - this.lastPrune < PRUNE_EVERY_MS) return;
    this.statements.pruneIntents.run(at - INTENT_KEPT_MS);
    this.lastPrune = at;
  }

  /** { path, data, version } of a document, read anew; data null and version 0 when it does not exist. */
  get(path) {
    const row = this.statements.get.get(path);
    const entry = row ? this.fromRow(path, row) : MISSING;
    return { path, data: this.dataOf(entry), version: entry.version, asOf: this.currentVersion() };
  }

  /**
   * As `get`, but the data of a version is parsed once and shared by every reader of it, which must never change
   * it: the document API and its access rules read through here, so that a commit parses a document at most once.
   */
  read(path) {
    const entry = this.entry(path);
    return { path, data: this.dataOf(entry), version: entry.version, asOf: this.currentVersion() };
  }

  /** As `query`, with the data shared as `read` shares it. */
  readQuery(collectionPath, filters = []) {
    const asOf = this.currentVersion();
    return this.statements.list
      .all(collectionPath)
      .map((row) => {
        const version = row.changed ?? row.version;
        let entry = this.kept.get(row.path);
        if (!entry || entry.version !== version) entry = this.keep(row.path, this.fromRow(row.path, row));
        return { path: row.path, data: this.dataOf(entry), version, asOf };
      })
      .filter((doc) => matchesFilters(doc.data, filters));
  }

  entry(path) {
    const entry = this.kept.get(path);
    if (entry) {
      // Most recently read last.
      this.kept.delete(path);
      this.kept.set(path, entry);
      return entry;
    }
    const row = this.statements.get.get(path);
    return this.keep(path, row ? this.fromRow(path, row) : MISSING);
  }

  /**
   * A stored version: { text, data, version, baseLength, logged }, `text` the JSON of its data when the stored text
   * is the whole of it (its data then parsed when needed), else its data made of the stored text and its changes;
   * `baseLength` the stored text's length and `logged` that of its changes.
   */
  fromRow(path, row) {
    const base = { text: row.data, version: row.version, baseLength: row.data.length, logged: 0 };
    if (row.changed === null) return base;
    const changes = this.statements.changes.all(path);
    if (changes.length === 0) return base;
    const steps = [];
    let logged = 0;
    for (const change of changes) {
      steps.push(...JSON.parse(change.steps));
      logged += change.steps.length;
    }
    const data = applyPatch(this.dataOf({ ...base }), steps);
    return { text: undefined, data, version: changes.at(-1).version, baseLength: base.baseLength, logged };
  }

  keep(path, entry) {
    this.kept.delete(path);
    this.kept.set(path, entry);
    if (this.kept.size > KEPT_DOCUMENTS) this.kept.delete(this.kept.keys().next().value);
    return entry;
  }

  dataOf(entry) {
    if (entry.data === undefined) entry.data = keepText(JSON.parse(entry.text), entry.text);
    return entry.data;
  }

  /** The number of the last commit; what a read sees is the state as of that commit (`asOf`). */
  currentVersion() {
    return Number(this.statements.lastCommit.get()?.value ?? 0);
  }

  /** The version of the commit that last wrote a document (0: missing), without reading its data. */
  versionOf(path) {
    return this.statements.version.get({ path }) ?? 0;
  }

  /** The documents directly inside a collection that pass the filters, by id, read anew. */
  query(collectionPath, filters = []) {
    const asOf = this.currentVersion();
    return this.statements.list
      .all(collectionPath)
      .map((row) => {
        const entry = this.fromRow(row.path, row);
        return { path: row.path, data: this.dataOf(entry), version: entry.version, asOf };
      })
      .filter((doc) => matchesFilters(doc.data, filters));
  }

  /** A document's size as Firestore counts it; a stored version's parts are counted once. */
  sizeOf(path, data) {
    return documentSize(path, data, this.sizes);
  }

  paths() {
    return this.statements.all.all().map((row) => row.path);
  }

  /**
   * Applies the writes together or none of them; a precondition { path, version } fails the whole commit with
   * "aborted" when the document changed since the caller read it. An intent { uid, id } is remembered as applied
   * in the same transaction. Gives the documents as they are now.
   */
  commit(ops, preconditions = [], intent = null) {
    let result;
    try {
      result = this.commitTransaction(ops, preconditions, intent);
    } catch (error) {
      // Rolled back: what was kept of it is not stored.
      this.kept.clear();
      throw error;
    }
    const { changed, written, previous } = result;
    // What a document held before, parsed only for a watcher that asks.
    const previousOf = (path) => (previous.has(path) ? this.dataOf(previous.get(path)) : null);
    if (changed.length > 0) for (const watcher of [...this.watchers]) watcher(changed, previousOf);
    return written;
  }

  apply(ops, preconditions, intent) {
    // Each document is read once per commit, and its text parsed only when a write needs its data (or a reader
    // parsed it already): nothing is written before the last step.
    const read = new Map();
    const stored = (path) => {
      if (!read.has(path)) read.set(path, this.entry(path));
      return read.get(path);
    };
    const dataOf = (entry) => this.dataOf(entry);
    for (const { path, version } of preconditions) {
      if (stored(path).version !== version) {
        throw firestoreError('aborted', 'Transaction failed: a document it read has changed since.');
      }
    }
    const staged = new Map();
    const current = (path) => (staged.has(path) ? staged.get(path) : dataOf(stored(path)));
    for (const op of ops) {
      if (op.kind === 'set') staged.set(op.path, op.data);
      else if (op.kind === 'delete') staged.set(op.path, null);
      else {
        const base = current(op.path);
        if (!base) throw firestoreError('not-found', `No document to update: ${op.path}`);
        staged.set(op.path, applyFields(base, new Map(op.fields)));
      }
    }
    // A document past the size limit fails the whole commit before anything is written.
    for (const [path, data] of staged) if (data) checkDocumentSize(path, data, this.sizes);
    const version = this.currentVersion() + 1;
    const changed = [];
    const written = [];
    const previous = new Map();
    for (const [path, data] of staged) {
      const before = stored(path);
      const old = dataOf(before);
      const steps = old && data ? changesBetween(old, data) : null;
      if (old === data || steps?.length === 0) {
        // Left as it was: the data as written when its text is the stored one, else as stored.
        written.push({ path, data: sameOrder(old, data) ? data : old, version: before.version, asOf: version });
        continue;
      }
      previous.set(path, before);
      this.keep(path, this.store(path, data, version, before, old, steps));
      const doc = { path, data, version: data ? version : 0, asOf: version };
      changed.push(doc);
      written.push(doc);
    }
    if (intent) this.recordIntent(intent);
    // Every commit takes a number, so what it answers is never older than what a reader saw before.
    this.statements.setVersion.run(String(version));
    return { changed, written, previous };
  }

  /** Stores a new version of a document (null: deleted): its changes beside the stored text, or the text anew. */
  store(path, data, version, before, old, steps) {
    const hasChanges = before.logged > 0;
    if (!data) {
      this.statements.remove.run(path);
      if (hasChanges) this.statements.dropChanges.run(path);
      return MISSING;
    }
    const changesText = steps && wireText(steps);
    if (steps && isLogged(before, old, steps, changesText)) {
      this.statements.log.run(path, version, changesText);
      return {
        text: undefined,
        data,
        version,
        baseLength: before.baseLength,
        logged: before.logged + changesText.length,
      };
    }
    const text = storedText(data);
    keepText(data, text);
    this.statements.put.run(path, parentPath(path), lastSegment(path), text, version);
    if (hasChanges) this.statements.dropChanges.run(path);
    return { text, data, version, baseLength: text.length, logged: 0 };
  }

  /** Called after every commit with the documents it changed and a function giving a path's data before it. */
  watch(watcher) {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }
}

module.exports = { DocumentStore, collectionPathOf, documentPathOf };
