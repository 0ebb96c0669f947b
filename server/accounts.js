// Accounts of the local sign-in service: e-mail and password (scrypt hashes), the local stand-ins of the social
// providers, refresh sessions and the ID tokens it signs. Errors carry the sign-in service's "auth/..." codes.
const crypto = require('crypto');
const { Buffer } = require('buffer');
const { promisify } = require('util');

const { WrongAttempts } = require('./attempts');
const { ALLOWED_SKEW_S, ISSUER, IdTokens, isCurrent } = require('./tokens');

const scrypt = promisify(crypto.scrypt);

// OWASP's scrypt parameters; the in-memory test backend may ask for a cheaper cost.
const OWASP_SCRYPT = { N: 2 ** 17, r: 8, p: 1 };
const KEY_LENGTH = 32;
const TOKEN_LIFETIME_S = 3600;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// Like the real service, a run of wrong passwords blocks the account for a while.
const MAX_FAILURES = 5;
const LOCK_MS = 5 * 60 * 1000;
const PASSWORD_GUESSES = 'password';
// Each new account and each reset mail costs a password hash or a mail: limited per client address and e-mail.
const HOUR_MS = 60 * 60 * 1000;
const SIGN_UPS_PER_ADDRESS = 100;
const SIGN_UPS_PER_EMAIL = 5;
const RESETS_PER_ADDRESS = 100;
const RESETS_PER_EMAIL = 5;
const MAX_TEXT = 1024;

class AuthError extends Error {
  constructor(code, message, status = 400) {
    super(message);
    this.code = code;
    this.status = status;
  }
}

const sha256 = (text) => crypto.createHash('sha256').update(text).digest('hex');
const normalize = (email) => email.trim().toLowerCase();
const tooMany = () =>
  new AuthError(
    'auth/too-many-requests',
    'We have blocked all requests from this device due to unusual activity.',
    429,
  );

/** The hash, computed off the event loop so that a sign-in does not hold up other requests. */
async function scryptHash(password, salt, { N, r, p }) {
  const hash = await scrypt(password, Buffer.from(salt, 'hex'), KEY_LENGTH, { N, r, p, maxmem: 256 * N * r });
  return hash.toString('hex');
}

function text(value, field) {
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_TEXT) {
    throw new AuthError('auth/invalid-argument', `${field} must be a non-empty text`);
  }
  return value;
}

class Accounts {
  constructor(db, { key, now, scrypt = OWASP_SCRYPT }) {
    this.db = db;
    this.tokens = new IdTokens(key, now);
    this.now = now;
    this.scrypt = scrypt;
    this.failures = new WrongAttempts(db, now);
    /** Told when sessions end: a sign-out, or the account's removal. */
    this.endedWatchers = new Set();
    /** Recorded for tests: the mails the service would have sent. */
    this.resetRequests = [];
    this.verificationMails = [];
    this.sql = {
      byUid: db.prepare('SELECT record FROM accounts WHERE uid = ?'),
      byEmail: db.prepare('SELECT record FROM accounts WHERE email = ?'),
      insert: db.prepare('INSERT INTO accounts (uid, email, record) VALUES (?, ?, ?)'),
      update: db.prepare('UPDATE accounts SET email = ?, record = ? WHERE uid = ?'),
      remove: db.prepare('DELETE FROM accounts WHERE uid = ?'),
      byProvider: db.prepare('SELECT uid FROM account_providers WHERE provider_id = ? AND subject = ?'),
      link: db.prepare('INSERT INTO account_providers (provider_id, subject, uid) VALUES (?, ?, ?)'),
      addSession: db.prepare('INSERT INTO sessions (token_hash, uid, provider, created, sid) VALUES (?, ?, ?, ?, ?)'),
      session: db.prepare('SELECT uid, provider, sid FROM sessions WHERE token_hash = ?'),
      endSession: db.prepare('DELETE FROM sessions WHERE token_hash = ? RETURNING sid, uid'),
      revoke: db.prepare('INSERT OR REPLACE INTO revoked_tokens (subject, until) VALUES (?, ?)'),
      pruneRevoked: db.prepare('DELETE FROM revoked_tokens WHERE until <= ?'),
      isRevoked: db.prepare('SELECT 1 FROM revoked_tokens WHERE subject IN (?, ?) AND until > ?'),
      addProviderToken: db.prepare('INSERT INTO provider_tokens (token_hash, provider_id, identity) VALUES (?, ?, ?)'),
      providerToken: db.prepare('SELECT provider_id, identity FROM provider_tokens WHERE token_hash = ?'),
    };
  }

  find(uid) {
    const row = this.sql.byUid.get(uid);
    return row ? JSON.parse(row.record) : undefined;
  }

  findByEmail(email) {
    const row = this.sql.byEmail.get(normalize(email));
    return row ? JSON.parse(row.record) : undefined;
  }

  save(account) {
    this.sql.update.run(account.email, JSON.stringify(account), account.uid);
  }

  newUid() {
    let uid = '';
    for (let i = 0; i < 28; i++) uid += UID_ALPHABET[crypto.randomInt(UID_ALPHABET.length)];
    return uid;
  }

  create(fields) {
    const now = this.now();
    const account = {
      uid: this.newUid(),
      email: null,
      displayName: null,
      photoURL: null,
      emailVerified: false,
      password: null,
      providers: [],
      createdAt: now,
      lastSignInAt: now,
      claims: {},
      ...fields,
    };
    this.db.transaction(() => {
      this.sql.insert.run(account.uid, account.email, JSON.stringify(account));
      for (const provider of account.providers) this.sql.link.run(provider.providerId, provider.subject, account.uid);
    })();
    return account;
  }

  async makePassword(password) {
    const salt = crypto.randomBytes(16).toString('hex');
    return { algorithm: 'scrypt', ...this.scrypt, salt, hash: await scryptHash(password, salt, this.scrypt) };
  }

  async passwordMatches(password, stored) {
    if (!stored || stored.algorithm !== 'scrypt') return false;
    const given = Buffer.from(await scryptHash(password, stored.salt, stored), 'hex');
    const expected = Buffer.from(stored.hash, 'hex');
    return given.length === expected.length && crypto.timingSafeEqual(given, expected);
  }

  checkEmail(email) {
    if (typeof email !== 'string' || email.length > MAX_TEXT || !EMAIL.test(email.trim())) {
      throw new AuthError('auth/invalid-email', 'The email address is badly formatted.');
    }
  }

  /**
   * Counts an attempt against each limit, in the database, before its cost is paid; refuses it when one limit is
   * reached. `address` is the client's (none in the test process).
   */
  limit(scope, { address, email }, perAddress, perEmail) {
    const byEmail = this.failures.reserve(`${scope}-email`, normalize(email), HOUR_MS, perEmail);
    if (byEmail === null) throw tooMany();
    if (address && this.failures.reserve(`${scope}-address`, address, HOUR_MS, perAddress) === null) {
      this.failures.release(byEmail);
      throw tooMany();
    }
  }

  /** A new e-mail account; `signIn` false only stores it (the test seeding). */
  async signUp(email, password, { signIn = true, address } = {}) {
    this.checkEmail(email);
    text(password, 'password');
    if (password.length < 6) throw new AuthError('auth/weak-password', 'Password should be at least 6 characters.');
    const inUse = () =>
      new AuthError('auth/email-already-in-use', 'The email address is already in use by another account.');
    if (this.findByEmail(email)) throw inUse();
    this.limit('sign-up', { address, email }, SIGN_UPS_PER_ADDRESS, SIGN_UPS_PER_EMAIL);
    const hashed = await this.makePassword(password);
    // Asked again: another sign-up of the address may have ended while this one hashed.
    if (this.findByEmail(email)) throw inUse();
    const normalized = normalize(email);
    const account = this.create({
      email: normalized,
      password: hashed,
      providers: [{ providerId: 'password', subject: normalized, email: normalized }],
    });
    return signIn ? this.session(account, 'password', true) : { uid: account.uid };
  }

  async signIn(email, password) {
    this.checkEmail(email);
    text(password, 'password');
    const account = this.findByEmail(email);
    if (!account) throw new AuthError('auth/user-not-found', 'There is no user record for this identifier.');
    const matches = () => this.passwordMatches(password, account.password);
    if (!(await this.checkGuess(PASSWORD_GUESSES, email, matches))) {
      throw new AuthError('auth/wrong-password', 'The password is invalid.');
    }
    return this.session(account, 'password', false);
  }

  /**
   * Whether a password guess for the e-mail's account is right, by `check`. The guess is counted as wrong before it
   * is checked, so that guesses sent together are limited together, and taken back when it is right; past the
   * limit it is refused unchecked.
   */
  async checkGuess(scope, email, check) {
    const key = normalize(email);
    if (this.failures.reserve(scope, key, LOCK_MS, MAX_FAILURES) === null) {
      throw new AuthError('auth/too-many-requests', 'Access to this account has been temporarily disabled.', 429);
    }
    const isRight = await check();
    if (isRight) this.failures.clear(scope, key);
    return isRight;
  }

  /** The stand-in of a social provider's own sign-in: a token for a person, checked at `signInWithIdp`. */
  issueProviderToken(providerId, identity, token = `${providerId}.${crypto.randomBytes(24).toString('hex')}`) {
    text(providerId, 'providerId');
    text(token, 'token');
    if (!identity || typeof identity !== 'object' || typeof identity.id !== 'string' || !identity.id) {
      throw new AuthError('auth/invalid-argument', 'identity.id must be a non-empty text');
    }
    const person = {
      id: identity.id,
      email: typeof identity.email === 'string' ? identity.email : null,
      name: typeof identity.name === 'string' ? identity.name : null,
      picture: typeof identity.picture === 'string' ? identity.picture : null,
    };
    this.sql.addProviderToken.run(sha256(token), providerId, JSON.stringify(person));
    return token;
  }

  async signInWithIdp(providerId, token) {
    text(providerId, 'providerId');
    text(token, 'token');
    const issued = this.sql.providerToken.get(sha256(token));
    if (!issued || issued.provider_id !== providerId) {
      throw new AuthError('auth/invalid-credential', 'The supplied auth credential is malformed.');
    }
    const identity = JSON.parse(issued.identity);
    const linked = this.sql.byProvider.get(providerId, identity.id);
    let account = linked && this.find(linked.uid);
    const isNewUser = !account;
    if (!account) {
      const email = identity.email ? normalize(identity.email) : null;
      if (email && this.findByEmail(email)) {
        throw new AuthError(
          'auth/account-exists-with-different-credential',
          'An account already exists with the same email address but different sign-in credentials.',
        );
      }
      account = this.create({
        email,
        displayName: identity.name,
        photoURL: identity.picture,
        emailVerified: email !== null,
        providers: [{ providerId, subject: identity.id, email }],
      });
    }
    return { ...(await this.session(account, providerId, isNewUser)), profile: identity };
  }

  async session(account, provider, isNewUser) {
    account.lastSignInAt = this.now();
    this.save(account);
    const refreshToken = crypto.randomBytes(32).toString('hex');
    const sid = crypto.randomBytes(16).toString('hex');
    this.sql.addSession.run(sha256(refreshToken), account.uid, provider, this.now(), sid);
    const idToken = await this.idToken(account, provider, sid);
    return { user: this.publicAccount(account), refreshToken, idToken, isNewUser };
  }

  /** A fresh ID token for a session's refresh token. */
  async refresh(refreshToken) {
    const row = this.sql.session.get(sha256(text(refreshToken, 'refreshToken')));
    const account = row && this.find(row.uid);
    if (!account) throw new AuthError('auth/user-token-expired', 'The session has ended.', 401);
    return { user: this.publicAccount(account), idToken: await this.idToken(account, row.provider, row.sid) };
  }

  /** Ends the session: its ID tokens are refused from now on. */
  signOut(refreshToken) {
    if (typeof refreshToken !== 'string') return;
    const ended = this.sql.endSession.get(sha256(refreshToken));
    if (!ended) return;
    this.revoke(`session:${ended.sid}`);
    this.ended({ uid: ended.uid, sid: ended.sid });
  }

  /** Refuses the tokens of a session or an account from now on, for as long as one of them could hold. */
  revoke(subject) {
    const now = this.now();
    this.sql.pruneRevoked.run(now);
    this.sql.revoke.run(subject, now + (TOKEN_LIFETIME_S + ALLOWED_SKEW_S) * 1000);
  }

  /** Calls `watcher` with { uid, sid } when a session ends, { uid } when all of an account's do; gives the stop function. */
  watchEnded(watcher) {
    this.endedWatchers.add(watcher);
    return () => this.endedWatchers.delete(watcher);
  }

  ended(which) {
    for (const watcher of [...this.endedWatchers]) watcher(which);
  }

  idToken(account, provider, sid) {
    const iat = Math.floor(this.now() / 1000);
    const claims = {
      ...account.claims,
      iss: ISSUER,
      sub: account.uid,
      uid: account.uid,
      email: account.email,
      email_verified: account.emailVerified,
      iat,
      exp: iat + TOKEN_LIFETIME_S,
      sid,
      firebase: { sign_in_provider: provider },
    };
    return this.tokens.sign(claims);
  }

  /** The claims of a token this service signed that has not expired, of a session that has not ended; else null. */
  async verify(token) {
    const claims = await this.tokens.verify(token);
    return claims && this.holds(claims) ? claims : null;
  }

  /** Whether the claims of a verified token still hold: not expired, their session and account not ended. */
  holds(claims) {
    const now = this.now();
    const revoked = this.sql.isRevoked.get(`session:${claims.sid ?? ''}`, `account:${claims.uid}`, now);
    return isCurrent(claims, now) && revoked === undefined;
  }

  publicAccount(account) {
    const { password: _password, ...rest } = account;
    return rest;
  }

  passwordReset(email, { address } = {}) {
    this.checkEmail(email);
    this.limit('reset', { address, email }, RESETS_PER_ADDRESS, RESETS_PER_EMAIL);
    if (!this.findByEmail(email)) {
      throw new AuthError('auth/user-not-found', 'There is no user record for this identifier.');
    }
    this.resetRequests.push({ email: normalize(email), at: this.now() });
  }

  sendVerification(uid) {
    const account = this.find(uid);
    this.verificationMails.push({ uid, email: account?.email ?? null });
  }

  setClaims(uid, claims) {
    const account = this.find(uid);
    if (!account) throw new AuthError('auth/user-not-found', `No account ${uid}`, 404);
    account.claims = { ...claims };
    this.save(account);
  }

  /** Removes the account with its sessions: its ID tokens are refused from now on. */
  remove(uid) {
    this.sql.remove.run(uid);
    this.revoke(`account:${uid}`);
    this.ended({ uid });
  }
}

module.exports = { Accounts, AuthError, OWASP_SCRYPT };
