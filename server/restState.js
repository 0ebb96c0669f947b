// The data of the operator's REST API and the legacy account service, in tables of the backend's database. Tests
// reach the same rows through the map-like views below.
const crypto = require('crypto');
const { Buffer } = require('buffer');
const { promisify } = require('util');

const { OWASP_SCRYPT } = require('./accounts');
const { foldName } = require('./names');

const scrypt = promisify(crypto.scrypt);
// Hashes stored by earlier runs carry no parameters: they were made with these.
const EARLIER_LEGACY_SCRYPT = { N: 2 ** 14, r: 8, p: 1 };

const scryptOptions = ({ N, r, p }) => ({ N, r, p, maxmem: 256 * N * r });

/** A salted scrypt hash, with its parameters; the seeding of tests makes it at once. */
function hashPasswordNow(password, cost) {
  const salt = crypto.randomBytes(16).toString('hex');
  const hash = crypto.scryptSync(password, salt, 32, scryptOptions(cost)).toString('hex');
  return { salt, hash, N: cost.N, r: cost.r, p: cost.p };
}

async function passwordMatches(password, stored) {
  const cost = stored.N ? stored : EARLIER_LEGACY_SCRYPT;
  const hash = await scrypt(password, stored.salt, 32, scryptOptions(cost));
  const expected = Buffer.from(stored.hash, 'hex');
  return hash.length === expected.length && crypto.timingSafeEqual(hash, expected);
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

const lower = (value) => (typeof value === 'string' ? value.trim().toLowerCase() : null);

/** A table of JSON records by key as a small map. */
function recordTable(db, { table, key, columns = [], row }) {
  const names = [key, ...columns.map(([name]) => name), 'record'];
  const sql = {
    get: db.prepare(`SELECT record FROM ${table} WHERE ${key} = ?`),
    set: db.prepare(
      `INSERT OR REPLACE INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    ),
    remove: db.prepare(`DELETE FROM ${table} WHERE ${key} = ?`),
    all: db.prepare(`SELECT ${key} AS key, record FROM ${table} ORDER BY rowid`),
    count: db.prepare(`SELECT COUNT(*) AS n FROM ${table}`),
  };
  const keyOf = row ?? String;
  return {
    get: (id) => {
      const found = sql.get.get(keyOf(id));
      return found ? JSON.parse(found.record) : undefined;
    },
    set(id, value) {
      sql.set.run(keyOf(id), ...columns.map(([, of]) => of(value)), JSON.stringify(value));
      return this;
    },
    has: (id) => sql.get.get(keyOf(id)) !== undefined,
    delete: (id) => sql.remove.run(keyOf(id)).changes > 0,
    get size() {
      return sql.count.get().n;
    },
    values: () => sql.all.all().map((found) => JSON.parse(found.record)),
    entries: () => sql.all.all().map((found) => [String(found.key), JSON.parse(found.record)]),
  };
}

/** A list of one kind of event (migrations, joins, deleted accounts), in the order added. */
function eventList(db, kind) {
  const insert = db.prepare('INSERT INTO rest_events (kind, value) VALUES (?, ?)');
  const all = db.prepare('SELECT value FROM rest_events WHERE kind = ? ORDER BY seq');
  return {
    add: (value) => insert.run(kind, JSON.stringify(value)),
    all: () => all.all(kind).map((row) => JSON.parse(row.value)),
  };
}

/** The next number of a counter, in the database. */
function counter(db, name) {
  const next = db.prepare(
    'INSERT INTO counters (name, value) VALUES (?, 1) ON CONFLICT (name) DO UPDATE SET value = value + 1 RETURNING value',
  );
  return () => next.get(name).value;
}

function createRestState(db, documents, { legacyScrypt = OWASP_SCRYPT } = {}) {
  const migrations = eventList(db, 'migration');
  const joins = eventList(db, 'join');
  const deletedUsers = eventList(db, 'deletedUser');
  const users = recordTable(db, {
    table: 'forum_users',
    key: 'uid',
    columns: [
      ['username_key', (user) => (typeof user.username === 'string' ? foldName(user.username) : null)],
      ['email_key', (user) => lower(user.email)],
    ],
  });
  const legacyAccounts = recordTable(db, { table: 'legacy_accounts', key: 'email', row: lower });
  const threads = recordTable(db, {
    table: 'feedback_threads',
    key: 'id',
    columns: [['uid', (thread) => thread.uid]],
    row: Number,
  });
  const sql = {
    usersNamed: db.prepare('SELECT uid FROM forum_users WHERE username_key = ?').pluck(),
    userByEmail: db.prepare('SELECT 1 FROM forum_users WHERE email_key = ?'),
    viewsOf: db.prepare('SELECT views FROM banner_views WHERE view_key = ?').pluck(),
    setViews: db.prepare('INSERT OR REPLACE INTO banner_views (view_key, views) VALUES (?, ?)'),
    countView: db.prepare(
      'INSERT INTO banner_views (view_key, views) VALUES (?, 1) ' +
        'ON CONFLICT (view_key) DO UPDATE SET views = views + 1 RETURNING views',
    ),
    setAnswers: db.prepare('INSERT OR REPLACE INTO survey_answers (uid, question_id, answers) VALUES (?, ?, ?)'),
    allAnswers: db.prepare('SELECT uid, question_id, answers FROM survey_answers ORDER BY rowid'),
    answersTo: db.prepare('SELECT answers FROM survey_answers WHERE question_id = ?').pluck(),
  };
  const answerRecord = (row) => ({ uid: row.uid, questionId: row.question_id, answers: JSON.parse(row.answers) });

  return {
    /** The forum's copies of the users, by uid. */
    users,
    /** The uids whose forum copy holds the name, case and blanks ignored. */
    usersNamed: (username) => sql.usersNamed.all(foldName(username)),
    /** Whether the forum's copy of some user holds the e-mail, case ignored. */
    hasEmail: (email) => sql.userByEmail.get(lower(email)) !== undefined,
    /** Views of a banner, by "<campaign id>/<banner id>". */
    bannerViews: {
      get: (key) => sql.viewsOf.get(String(key)),
      set(key, views) {
        sql.setViews.run(String(key), views);
        return this;
      },
    },
    countBannerView: (key) => sql.countView.get(String(key)).views,
    /** Feedback threads by id. */
    threads,
    nextThreadId: counter(db, 'feedbackThread'),
    feedbackThemes: JSON.parse(JSON.stringify(DEFAULT_THEMES)),
    appVersion: { app: 'pregnancy', version: '1.0.0' },
    latestRelease: {
      version: '1',
      short_version: '1.0.0',
      install_url: 'https://install.release.invalid/nidovo/releases/latest',
    },

    get legacyAccounts() {
      return legacyAccounts.values();
    },
    get migrations() {
      return migrations.all();
    },
    get joins() {
      return joins.all();
    },
    get surveyAnswers() {
      return sql.allAnswers.all().map(answerRecord);
    },
    get deletedUsers() {
      return deletedUsers.all();
    },
    addMigration: (migration) => migrations.add(migration),
    addJoin: (join) => joins.add(join),
    /** Her answers to one question (answer ids with the open text), in place of any she gave before. */
    setSurveyAnswers(uid, questionId, answers) {
      sql.setAnswers.run(uid, String(questionId), JSON.stringify(answers));
    },
    /** How many users chose each answer of a question, by answer id (a Map: ids are the client's). */
    surveyAnswerCounts(questionId) {
      // Each user counts once for each answer she chose, however often her answers name it.
      const counts = new Map();
      for (const text of sql.answersTo.all(String(questionId))) {
        for (const answerId of new Set(JSON.parse(text).map((answer) => String(answer.answerId)))) {
          counts.set(answerId, (counts.get(answerId) ?? 0) + 1);
        }
      }
      return counts;
    },
    addDeletedUser: (uid) => deletedUsers.add(uid),

    addLegacyAccount({ email, password, username = '', id = crypto.randomUUID() }) {
      const record = { id, email: lower(email), username, password: hashPasswordNow(password, legacyScrypt) };
      legacyAccounts.set(email, record);
    },

    /** The legacy account of the e-mail, if any. */
    legacyAccount: (email) => legacyAccounts.get(String(email)),

    /** Whether the password is the legacy account's; hashed off the event loop. */
    legacyPasswordMatches: (account, password) => passwordMatches(String(password), account.password),

    /** A family document, as the app's registration would create it; gives its id. */
    addFamily({ id = crypto.randomUUID(), familyUsername, pin, primaryParent = '' }) {
      documents.commit([
        { kind: 'set', path: `families/${id}`, data: { primaryParent, familyUsername, pin, uid: id } },
      ]);
      return id;
    },
  };
}

module.exports = { createRestState, counter };
