// The backend's one SQLite database: a file in the data folder, or an empty one in memory for tests. Its schema
// version is SQLite's user_version; the migrations below run in order at every open, each in one transaction.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const Database = require('better-sqlite3');

const { membersOf } = require('./documentRules');
const { foldName } = require('./names');

const DEFAULT_DATA_DIR = path.join(__dirname, '..', '.local-data');
const FILE_NAME = 'backend.sqlite';
const BUSY_TIMEOUT_MS = 5000;

/** The schema of the first runs, which kept the REST and forum data as JSON rows of `records`. */
const FIRST_SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS documents (
  path TEXT PRIMARY KEY,
  parent TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  version INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS documents_by_parent ON documents (parent, id);
CREATE TABLE IF NOT EXISTS accounts (uid TEXT PRIMARY KEY, email TEXT UNIQUE, record TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS account_providers (
  provider_id TEXT NOT NULL,
  subject TEXT NOT NULL,
  uid TEXT NOT NULL REFERENCES accounts (uid) ON DELETE CASCADE,
  PRIMARY KEY (provider_id, subject)
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES accounts (uid) ON DELETE CASCADE,
  provider TEXT NOT NULL,
  created INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS provider_tokens (token_hash TEXT PRIMARY KEY, provider_id TEXT NOT NULL, identity TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS storage_objects (
  path TEXT PRIMARY KEY,
  content_type TEXT,
  data BLOB NOT NULL,
  md5 TEXT NOT NULL,
  generation TEXT NOT NULL,
  token TEXT NOT NULL,
  updated TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS records (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  key TEXT,
  value TEXT NOT NULL,
  UNIQUE (kind, key)
);
`;

const OWN_TABLES = `
CREATE TABLE forum_categories (id INTEGER PRIMARY KEY, title TEXT NOT NULL, lang_code TEXT NOT NULL);
CREATE INDEX forum_categories_by_lang ON forum_categories (lang_code, id);
CREATE TABLE forum_threads (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL,
  lang_code TEXT NOT NULL,
  user_id TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  date_created TEXT NOT NULL
);
CREATE INDEX forum_threads_by_category ON forum_threads (category_id, lang_code);
CREATE INDEX forum_threads_by_lang ON forum_threads (lang_code, date_created);
CREATE TABLE forum_answers (
  id INTEGER PRIMARY KEY,
  thread_id INTEGER NOT NULL,
  user_id TEXT NOT NULL,
  content TEXT NOT NULL,
  date_created TEXT NOT NULL
);
CREATE INDEX forum_answers_by_thread ON forum_answers (thread_id, date_created);
CREATE TABLE forum_follows (
  uid TEXT NOT NULL,
  thread_id INTEGER NOT NULL,
  answers_count INTEGER NOT NULL,
  PRIMARY KEY (uid, thread_id)
);
CREATE INDEX forum_follows_by_thread ON forum_follows (thread_id);
CREATE TABLE forum_users (uid TEXT PRIMARY KEY, username_key TEXT, email_key TEXT, record TEXT NOT NULL);
CREATE INDEX forum_users_by_username ON forum_users (username_key);
CREATE INDEX forum_users_by_email ON forum_users (email_key);
CREATE TABLE feedback_threads (id INTEGER PRIMARY KEY, uid TEXT NOT NULL, record TEXT NOT NULL);
CREATE TABLE banner_views (view_key TEXT PRIMARY KEY, views INTEGER NOT NULL);
CREATE TABLE survey_answers (
  uid TEXT NOT NULL,
  question_id TEXT NOT NULL,
  answers TEXT NOT NULL,
  PRIMARY KEY (uid, question_id)
);
CREATE INDEX survey_answers_by_question ON survey_answers (question_id);
CREATE TABLE legacy_accounts (email TEXT PRIMARY KEY, record TEXT NOT NULL);
CREATE TABLE rest_events (seq INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL, value TEXT NOT NULL);
CREATE INDEX rest_events_by_kind ON rest_events (kind, seq);
CREATE TABLE counters (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
CREATE TABLE wrong_attempts (scope TEXT NOT NULL, subject TEXT NOT NULL, at INTEGER NOT NULL);
CREATE INDEX wrong_attempts_by_subject ON wrong_attempts (scope, subject, at);
ALTER TABLE storage_objects ADD COLUMN owner TEXT;
`;

// The intents whose commits were applied, by the account that sent them, so that a repeat applies nothing.
const APPLIED_INTENTS = `
CREATE TABLE applied_intents (uid TEXT NOT NULL, id TEXT NOT NULL, at INTEGER NOT NULL, PRIMARY KEY (uid, id))
  WITHOUT ROWID;
CREATE INDEX applied_intents_by_time ON applied_intents (at);
`;

// The changes of large documents since their stored text, in order, each as the steps that make one version of the
// data from the one before (documents.js). What `documents.data` holds of a document that has changes here: its
// top-level fields and the elements of its top-level lists as they are now, the insides of its top-level maps as
// they were; SQL that reads documents.data reads only the former.
const DOCUMENT_CHANGES = `
CREATE TABLE document_changes (
  path TEXT NOT NULL,
  version INTEGER NOT NULL,
  steps TEXT NOT NULL,
  PRIMARY KEY (path, version)
) WITHOUT ROWID;
`;

const lower = (value) => (typeof value === 'string' ? value.trim().toLowerCase() : null);

/** Moves the REST and forum rows of `records` into their own tables. */
function moveRecords(db) {
  const rows = (kind) =>
    db
      .prepare('SELECT key, value FROM records WHERE kind = ? ORDER BY seq')
      .all(kind)
      .map((row) => ({ key: row.key, value: JSON.parse(row.value) }));
  const insert = (sql, list, values) => {
    const statement = db.prepare(sql);
    for (const row of list) statement.run(...values(row));
  };
  insert('INSERT INTO forum_categories VALUES (?, ?, ?)', rows('forumCategory'), ({ value }) => [
    Number(value.id),
    String(value.title ?? ''),
    String(value.lang_code ?? ''),
  ]);
  insert('INSERT INTO forum_threads VALUES (?, ?, ?, ?, ?, ?, ?)', rows('forumThread'), ({ value }) => [
    Number(value.id),
    Number(value.category_id),
    String(value.lang_code ?? ''),
    String(value.user_id ?? ''),
    String(value.title ?? ''),
    String(value.description ?? ''),
    String(value.date_created ?? ''),
  ]);
  insert('INSERT INTO forum_answers VALUES (?, ?, ?, ?, ?)', rows('forumAnswer'), ({ value }) => [
    Number(value.id),
    Number(value.thread_id),
    String(value.user_id ?? ''),
    String(value.content ?? ''),
    String(value.date_created ?? ''),
  ]);
  insert('INSERT OR REPLACE INTO forum_follows VALUES (?, ?, ?)', rows('forumFollow'), ({ value }) => [
    String(value.uid),
    Number(value.thread_id),
    Number(value.answersCount) || 0,
  ]);
  insert('INSERT INTO forum_users VALUES (?, ?, ?, ?)', rows('forumUser'), ({ key, value }) => [
    key,
    lower(value.username),
    lower(value.email),
    JSON.stringify(value),
  ]);
  insert('INSERT INTO feedback_threads VALUES (?, ?, ?)', rows('feedbackThread'), ({ value }) => [
    Number(value.id),
    String(value.uid),
    JSON.stringify(value),
  ]);
  insert('INSERT INTO banner_views VALUES (?, ?)', rows('bannerViews'), ({ key, value }) => [key, Number(value)]);
  insert('INSERT INTO survey_answers VALUES (?, ?, ?)', rows('surveyAnswers'), ({ value }) => [
    value.uid,
    String(value.questionId),
    JSON.stringify(value.answers),
  ]);
  insert('INSERT OR IGNORE INTO legacy_accounts VALUES (?, ?)', rows('legacyAccount'), ({ value }) => [
    value.email,
    JSON.stringify(value),
  ]);
  for (const kind of ['migration', 'join', 'deletedUser']) {
    insert('INSERT INTO rest_events (kind, value) VALUES (?, ?)', rows(kind), ({ value }) => [
      kind,
      JSON.stringify(value),
    ]);
  }
  const counters = [
    ['feedbackThread', 'thread'],
    ['forumCategory', 'category'],
    ['forumThread', 'thread'],
    ['forumAnswer', 'answer'],
  ];
  const oldCounter = (kind, key) =>
    db.prepare('SELECT value FROM records WHERE kind = ? AND key = ?').get(kind, key)?.value;
  for (const [name, key] of counters) {
    const value = name === 'feedbackThread' ? oldCounter('counter', key) : oldCounter('forumCounter', key);
    if (value !== undefined) db.prepare('INSERT INTO counters VALUES (?, ?)').run(name, Number(JSON.parse(value)));
  }
  db.prepare("DELETE FROM records WHERE kind NOT IN ('trackerIssue', 'trackerUpload')").run();
}

/**
 * Gives an owner to each file of the family folders that earlier runs left without one: the family whose pregnancy
 * names its download address, else the family of the user whose document names it (where earlier versions kept
 * the belly photos), else that user alone when she belongs to no family.
 */
function ownStoredFiles(db) {
  const owned = db.prepare('UPDATE storage_objects SET owner = ? WHERE path = ?');
  const files = db
    .prepare(
      'SELECT path FROM storage_objects WHERE owner IS NULL ' +
        "AND (path LIKE 'calendars/%' OR path LIKE 'pregnancy/babyPhoto/%')",
    )
    .all();
  const rows = (parent) => db.prepare('SELECT id, data FROM documents WHERE parent = ?').all(parent);
  const pregnancies = rows('pregnancies');
  const users = rows('users');
  const familyOf = (id) => {
    const family =
      typeof id === 'string' && id
        ? db.prepare('SELECT data FROM documents WHERE path = ?').get(`families/${id}`)
        : undefined;
    return family ? JSON.parse(family.data) : null;
  };
  for (const { path: objectPath } of files) {
    const address = `/o/${encodeURIComponent(objectPath)}?`;
    const pregnancy = pregnancies.find((row) => row.data.includes(address));
    const family = pregnancy && JSON.parse(pregnancy.data).family;
    if (typeof family === 'string' && family) {
      owned.run(`family:${family}`, objectPath);
      continue;
    }
    const user = users.find((row) => row.data.includes(address));
    if (!user) continue;
    const familyId = JSON.parse(user.data).family;
    const isMember = membersOf(familyOf(familyId)).includes(user.id);
    owned.run(isMember ? `family:${familyId}` : `user:${user.id}`, objectPath);
  }
}

/**
 * Gives every session the id its ID tokens name, keeps the sessions and accounts whose tokens are refused, and keys
 * the forum's users by their names as compared now.
 */
function nameSessions(db) {
  db.exec(`ALTER TABLE sessions ADD COLUMN sid TEXT;
    CREATE TABLE revoked_tokens (subject TEXT PRIMARY KEY, until INTEGER NOT NULL);`);
  const named = db.prepare('UPDATE sessions SET sid = ? WHERE token_hash = ?');
  for (const { token_hash: hash } of db.prepare('SELECT token_hash FROM sessions').all()) {
    named.run(crypto.randomBytes(16).toString('hex'), hash);
  }
  const keyed = db.prepare('UPDATE forum_users SET username_key = ? WHERE uid = ?');
  for (const { uid, record } of db.prepare('SELECT uid, record FROM forum_users').all()) {
    const { username } = JSON.parse(record);
    keyed.run(typeof username === 'string' ? foldName(username) : null, uid);
  }
}

// Each entry brings the database from the version before it to its own; a new entry goes at the end.
const MIGRATIONS = [
  (db) => db.exec(FIRST_SCHEMA),
  (db) => {
    db.exec(OWN_TABLES);
    moveRecords(db);
    ownStoredFiles(db);
  },
  // The belly photos that the step before left without an owner: their addresses sat in user documents.
  ownStoredFiles,
  nameSessions,
  (db) => db.exec(APPLIED_INTENTS),
  // Every stored text is its document whole until its first change is kept.
  (db) => db.exec(DOCUMENT_CHANGES),
];

class DataFileError extends Error {}

function migrate(db) {
  const from = db.pragma('user_version', { simple: true });
  if (from > MIGRATIONS.length) throw new DataFileError(`its schema version ${from} is newer than this backend's`);
  for (let version = from; version < MIGRATIONS.length; version++) {
    db.transaction(() => {
      MIGRATIONS[version](db);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

function open(file) {
  const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // Every commit is on the disk before it is answered, so an acknowledged write outlasts a power cut as well as
    // a stopped process (NORMAL only the latter).
    db.pragma('synchronous = FULL');
  }
  db.pragma('foreign_keys = ON');
  // Case folded as JavaScript does it: SQLite's own lower() knows only ASCII letters.
  db.function('fold_case', { deterministic: true }, (text) => (typeof text === 'string' ? text.toLowerCase() : null));
  db.function('fold_name', { deterministic: true }, (text) => (typeof text === 'string' ? foldName(text) : null));
  migrate(db);
  return db;
}

/** The data folder: LOCAL_DATA_DIR, else `.local-data/` in the project folder. */
function dataDir() {
  return process.env.LOCAL_DATA_DIR || DEFAULT_DATA_DIR;
}

/** Opens (and migrates) the database; a file that is no database of ours fails with one line saying what to do. */
function openDatabase({ memory = false, dir = dataDir() } = {}) {
  if (memory) return open(':memory:');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, FILE_NAME);
  try {
    return open(file);
  } catch (error) {
    const damaged = error instanceof DataFileError || ['SQLITE_NOTADB', 'SQLITE_CORRUPT'].includes(error?.code);
    if (!damaged) throw error;
    const reason = error instanceof DataFileError ? error.message : 'it is not a database or is damaged';
    throw new DataFileError(
      `The local backend cannot open ${file}: ${reason}. Move the file aside, or delete the local data with ` +
        '`npm run reset-local-data`, and start again.',
    );
  }
}

/** Whether a failure is a full disk: SQLite's own code, or the system's when a file of the data folder could not grow. */
const isDiskFull = (error) => ['SQLITE_FULL', 'ENOSPC', 'EDQUOT'].includes(error?.code);

// The failures of a start that the data folder's disk or access rights cause, by SQLite's or the system's code.
const WRITE_FAILURES = /^(SQLITE_(FULL|READONLY|CANTOPEN|IOERR|PERM)|ENOSPC|EDQUOT|EROFS|EACCES|EPERM)/;
const ROOM_NEEDED = 1024 * 1024;

function hasRoom(dir) {
  try {
    const { bavail, bsize } = fs.statfsSync(dir);
    return bavail * bsize >= ROOM_NEEDED;
  } catch {
    return true;
  }
}

function isWritable(...paths) {
  try {
    for (const each of paths) if (fs.existsSync(each)) fs.accessSync(each, fs.constants.W_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The one line to print for a start that failed on the data folder (a full disk, a folder or file the backend
 * may not write), as a DataFileError; null for any other failure.
 */
function dataFolderFailure(error, dir = dataDir()) {
  if (!WRITE_FAILURES.test(String(error?.code ?? ''))) return null;
  const isFull = isDiskFull(error) || !hasRoom(dir);
  const isReadOnly = !isFull && (!isWritable(dir, path.join(dir, FILE_NAME)) || /READONLY|EROFS/.test(error.code));
  if (!isFull && !isReadOnly) return null;
  const what = isFull
    ? 'the disk is full. Free some space on it'
    : 'the folder is read-only for this user. Make it writable';
  return new DataFileError(
    `The local backend cannot write its data in ${dir}: ${what}, or set LOCAL_DATA_DIR to another folder, and start again.`,
  );
}

/** Deletes the data folder with everything the backend kept. */
function resetDataDir(dir = dataDir()) {
  fs.rmSync(dir, { recursive: true, force: true });
}

module.exports = {
  openDatabase,
  resetDataDir,
  dataDir,
  dataFolderFailure,
  isDiskFull,
  DataFileError,
  DEFAULT_DATA_DIR,
};
