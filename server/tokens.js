// The ID tokens of the local sign-in service: JSON Web Tokens signed with HMAC-SHA256 by jose. The key is the
// setting LOCAL_AUTH_SIGNING_KEY, else one made at the first start and kept in the data folder (one per run for
// an in-memory backend), so no key that ships with the code signs anything.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { SignJWT, jwtVerify } = require('jose');

const ISSUER = 'nidovo-local-auth';
const ALLOWED_SKEW_S = 60;
const KEY_FILE = 'auth-signing.key';
const KEPT_TOKENS = 1000;

const newKey = () => crypto.randomBytes(32).toString('base64url');

/** The signing key: the setting, else a new one per run (`memory`), else the data folder's, made when missing. */
function signingKey({ memory = false, dir } = {}) {
  if (process.env.LOCAL_AUTH_SIGNING_KEY) return process.env.LOCAL_AUTH_SIGNING_KEY;
  if (memory || !dir) return newKey();
  const file = path.join(dir, KEY_FILE);
  try {
    return fs.readFileSync(file, 'utf8').trim();
  } catch (error) {
    if (error.code !== 'ENOENT') throw error;
  }
  fs.mkdirSync(dir, { recursive: true });
  const key = newKey();
  // `wx`: when two backends start at once, the first one's key stands.
  try {
    fs.writeFileSync(file, key, { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if (error.code !== 'EEXIST') throw error;
    return fs.readFileSync(file, 'utf8').trim();
  }
  return key;
}

const secretOf = (key) => new TextEncoder().encode(key);

/** Whether the claims hold now: not expired and not issued in the future. */
const isCurrent = (claims, nowMs) => claims.exp > nowMs / 1000 && claims.iat <= nowMs / 1000 + ALLOWED_SKEW_S;

/** The token's claims when it is signed with the key, issued by the local service and not expired; else null. */
async function verifyIdToken(token, key, nowMs) {
  if (typeof token !== 'string' || token.length > 8192) return null;
  let payload;
  try {
    ({ payload } = await jwtVerify(token, secretOf(key), {
      algorithms: ['HS256'],
      issuer: ISSUER,
      currentDate: new Date(nowMs),
      requiredClaims: ['exp', 'iat', 'sub'],
    }));
  } catch {
    return null;
  }
  if (typeof payload.uid !== 'string' || payload.uid !== payload.sub) return null;
  if (typeof payload.iat !== 'number' || payload.iat > nowMs / 1000 + ALLOWED_SKEW_S) return null;
  return payload;
}

/** Signs claims as the local sign-in service does (the claims carry their own iss, iat and exp). */
function signIdToken(claims, key) {
  return new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(secretOf(key));
}

// The claims of the latest tokens signed or checked, by key, then by the token's whole text (signature included):
// a token that comes again is not checked again, as a client sends one token with many requests and each check
// waits for the crypto thread. Backends of one process that share a key share what they know.
const knownByKey = new Map();

/** Signs and checks the tokens of one key. */
class IdTokens {
  constructor(key, now) {
    this.key = key;
    this.now = now;
    if (!knownByKey.has(key)) knownByKey.set(key, new Map());
    this.known = knownByKey.get(key);
  }

  keep(token, claims) {
    this.known.delete(token);
    this.known.set(token, claims);
    if (this.known.size > KEPT_TOKENS) this.known.delete(this.known.keys().next().value);
  }

  async sign(claims) {
    const token = await signIdToken(claims, this.key);
    this.keep(token, claims);
    return token;
  }

  /** The claims of a token of this key that holds now; else null. */
  async verify(token) {
    const known = typeof token === 'string' ? this.known.get(token) : undefined;
    if (known) return isCurrent(known, this.now()) ? known : null;
    const claims = await verifyIdToken(token, this.key, this.now());
    if (claims) this.keep(token, claims);
    return claims;
  }
}

module.exports = { ALLOWED_SKEW_S, ISSUER, IdTokens, isCurrent, signingKey, verifyIdToken, signIdToken };
