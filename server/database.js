// The backend's one SQLite database: a file in the data folder, or an empty one in memory for tests.
const fs = require('fs');
const path = require('path');
const Database = require('better-sqlite3');

const DEFAULT_DATA_DIR = path.join(__dirname, '..', '.local-data');
const FILE_NAME = 'backend.sqlite';

const SCHEMA = `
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

/** The data folder: LOCAL_DATA_DIR, else `.local-data/` in the project folder. */
function dataDir() {
  return process.env.LOCAL_DATA_DIR || DEFAULT_DATA_DIR;
}

function openDatabase({ memory = false, dir = dataDir() } = {}) {
  let db;
  if (memory) {
    db = new Database(':memory:');
  } else {
    fs.mkdirSync(dir, { recursive: true });
    db = new Database(path.join(dir, FILE_NAME));
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
  }
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

/** Deletes the data folder with everything the backend kept. */
function resetDataDir(dir = dataDir()) {
  fs.rmSync(dir, { recursive: true, force: true });
}

module.exports = { openDatabase, resetDataDir, dataDir, DEFAULT_DATA_DIR };
