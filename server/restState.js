// The data of the operator's REST API and the legacy account service, in the backend's database (table
// `records`, one row per entry, by kind). The log of requests is kept in memory, for tests.
const crypto = require('crypto');
const { Buffer } = require('buffer');

const LEGACY_SCRYPT = { N: 2 ** 14, r: 8, p: 1 };

function hashPassword(password, salt = crypto.randomBytes(16).toString('hex')) {
  const hash = crypto.scryptSync(password, salt, 32, LEGACY_SCRYPT).toString('hex');
  return { salt, hash };
}

function passwordMatches(password, stored) {
  const { hash } = hashPassword(password, stored.salt);
  return crypto.timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(stored.hash, 'hex'));
}

const DEFAULT_THEMES = {
  bg: [
    { id: 1, subject: 'Въпрос' },
    { id: 2, subject: 'Проблем' },
  ],
  en: [
    { id: 3, subject: 'Question' },
    { id: 4, subject: 'Problem' },
  ],
};

/** A map of one kind of record, by key. */
function recordMap(db, kind) {
  const sql = {
    get: db.prepare('SELECT value FROM records WHERE kind = ? AND key = ?'),
    set: db.prepare(
      'INSERT INTO records (kind, key, value) VALUES (?, ?, ?) ON CONFLICT (kind, key) DO UPDATE SET value = excluded.value',
    ),
    remove: db.prepare('DELETE FROM records WHERE kind = ? AND key = ?'),
    all: db.prepare('SELECT key, value FROM records WHERE kind = ? ORDER BY seq'),
    count: db.prepare('SELECT COUNT(*) AS n FROM records WHERE kind = ?'),
  };
  return {
    get: (key) => {
      const row = sql.get.get(kind, String(key));
      return row ? JSON.parse(row.value) : undefined;
    },
    set(key, value) {
      sql.set.run(kind, String(key), JSON.stringify(value));
      return this;
    },
    has: (key) => sql.get.get(kind, String(key)) !== undefined,
    delete: (key) => sql.remove.run(kind, String(key)).changes > 0,
    get size() {
      return sql.count.get(kind).n;
    },
    values: () => sql.all.all(kind).map((row) => JSON.parse(row.value)),
    entries: () => sql.all.all(kind).map((row) => [row.key, JSON.parse(row.value)]),
  };
}

/** A list of one kind of record, in the order added. */
function recordList(db, kind) {
  const insert = db.prepare('INSERT INTO records (kind, key, value) VALUES (?, NULL, ?)');
  const all = db.prepare('SELECT value FROM records WHERE kind = ? ORDER BY seq');
  return {
    add: (value) => insert.run(kind, JSON.stringify(value)),
    all: () => all.all(kind).map((row) => JSON.parse(row.value)),
  };
}

/** @typedef {{ method: string, path: string, authorization: string | null, uid: string | null, body: any }} RecordedRequest */

function createRestState(db, documents) {
  const legacyAccounts = recordList(db, 'legacyAccount');
  const migrations = recordList(db, 'migration');
  const joins = recordList(db, 'join');
  const surveyAnswers = recordMap(db, 'surveyAnswers');
  const deletedUsers = recordList(db, 'deletedUser');
  const counters = recordMap(db, 'counter');
  return {
    /** @type {RecordedRequest[]} Every request as it arrived, with the uid of its verified token. */
    requests: [],
    /** The forum's copies of the users, by uid. */
    users: recordMap(db, 'forumUser'),
    bannerViews: recordMap(db, 'bannerViews'),
    threads: recordMap(db, 'feedbackThread'),
    feedbackThemes: JSON.parse(JSON.stringify(DEFAULT_THEMES)),
    appVersion: { app: 'pregnancy', version: '1.0.0' },
    latestRelease: {
      version: '1',
      short_version: '1.0.0',
      install_url: 'https://install.release.invalid/nidovo/releases/latest',
    },

    get legacyAccounts() {
      return legacyAccounts.all();
    },
    get migrations() {
      return migrations.all();
    },
    get joins() {
      return joins.all();
    },
    get surveyAnswers() {
      return surveyAnswers.values();
    },
    get deletedUsers() {
      return deletedUsers.all();
    },
    addMigration: (migration) => migrations.add(migration),
    addJoin: (join) => joins.add(join),
    /** Her answers to one question (answer ids with the open text), in place of any she gave before. */
    setSurveyAnswers(uid, questionId, answers) {
      surveyAnswers.set(`${uid}/${questionId}`, { uid, questionId: String(questionId), answers });
    },
    /** How many users chose each answer of a question, by answer id. */
    surveyAnswerCounts(questionId) {
      const counts = {};
      for (const record of surveyAnswers.values()) {
        if (record.questionId !== String(questionId)) continue;
        for (const { answerId } of record.answers) counts[answerId] = (counts[answerId] ?? 0) + 1;
      }
      return counts;
    },
    addDeletedUser: (uid) => deletedUsers.add(uid),

    nextThreadId() {
      const id = (counters.get('thread') ?? 0) + 1;
      counters.set('thread', id);
      return id;
    },

    addLegacyAccount({ email, password, username = '', id = crypto.randomUUID() }) {
      legacyAccounts.add({ id, email: email.trim().toLowerCase(), username, password: hashPassword(password) });
    },

    findLegacyAccount(email, password) {
      const wanted = String(email).trim().toLowerCase();
      const account = legacyAccounts.all().find((candidate) => candidate.email === wanted);
      return account && passwordMatches(String(password), account.password) ? account : undefined;
    },

    /** A family document, as the app's registration would create it; gives its id. */
    addFamily({ id = crypto.randomUUID(), familyUsername, pin, primaryParent = '' }) {
      documents.commit([
        { kind: 'set', path: `families/${id}`, data: { primaryParent, familyUsername, pin, uid: id } },
      ]);
      return id;
    },
  };
}

module.exports = { createRestState, recordMap };
