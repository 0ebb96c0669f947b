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

function createState() {
  return {
    /** Every request as it arrived: method, path, the Authorization header, the acting uid and the parsed body. */
    requests: [],
    /** The forum's copies of the users, by uid. */
    users: new Map(),
    legacyAccounts: [],
    migrations: [],
    families: [],
    joins: [],
    surveyAnswers: [],
    bannerViews: new Map(),
    feedbackThemes: JSON.parse(JSON.stringify(DEFAULT_THEMES)),
    threads: new Map(),
    nextThreadId: 1,
    search: { articles: [], categories: [] },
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
