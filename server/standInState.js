// The stand-in's data, in memory. Legacy passwords are kept as salted scrypt hashes, as a real service would.
const { Buffer } = require('buffer');
const crypto = require('crypto');

function hashPassword(password, salt = crypto.randomBytes(16).toString('hex')) {
  return { salt, hash: crypto.scryptSync(password, salt, 32).toString('hex') };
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

/**
 * @typedef {{ method: string, path: string, authorization: string | null, uid: string | null, body: any }} RecordedRequest
 * @typedef {{ id: string, email: string, username: string, password: { salt: string, hash: string } }} LegacyAccount
 */

function createState() {
  return {
    /** @type {RecordedRequest[]} Every request as it arrived, with the uid of its verified token. */
    requests: [],
    /** @type {Map<string, any>} The forum's copies of the users, by uid. */
    users: new Map(),
    /** @type {LegacyAccount[]} */
    legacyAccounts: [],
    /** @type {{ uid: string, email: string | null, legacyId: string | null }[]} */
    migrations: [],
    /** @type {{ id: string, familyUsername: string, pin: string }[]} */
    families: [],
    /** @type {{ uid: string, familyId: string }[]} */
    joins: [],
    /** @type {any[]} */
    surveyAnswers: [],
    /** @type {Map<string, number>} */
    bannerViews: new Map(),
    feedbackThemes: JSON.parse(JSON.stringify(DEFAULT_THEMES)),
    /** @type {Map<string, any>} */
    threads: new Map(),
    nextThreadId: 1,
    /** @type {{ articles: any[], categories: any[] }} */
    search: { articles: [], categories: [] },
    /** @type {string[]} */
    deletedUsers: [],
    appVersion: { app: 'pregnancy', version: '1.0.0' },
    latestRelease: { version: '1', short_version: '1.0.0', install_url: 'https://example.com/install' },

    addLegacyAccount({ email, password, username = '', id = crypto.randomUUID() }) {
      this.legacyAccounts.push({ id, email: email.trim().toLowerCase(), username, password: hashPassword(password) });
    },

    findLegacyAccount(email, password) {
      const wanted = String(email).trim().toLowerCase();
      const account = this.legacyAccounts.find((candidate) => candidate.email === wanted);
      return account && passwordMatches(String(password), account.password) ? account : undefined;
    },

    addFamily({ id = crypto.randomUUID(), familyUsername, pin }) {
      this.families.push({ id, familyUsername, pin });
      return id;
    },
  };
}

module.exports = { createState };
