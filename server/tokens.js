// Checks the ID tokens of the app's local sign-in service: JSON Web Tokens signed with HMAC-SHA256.
const crypto = require('crypto');
const { Buffer } = require('buffer');

const ISSUER = 'nidovo-local-auth';
// The same setting signs the tokens in the app's local build.
const DEFAULT_SIGNING_KEY = 'nidovo-local-signing-key';
const ALLOWED_SKEW_S = 60;

const base64url = (buffer) => buffer.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

function signingKey() {
  return process.env.LOCAL_AUTH_SIGNING_KEY || process.env.EXPO_PUBLIC_LOCAL_AUTH_SIGNING_KEY || DEFAULT_SIGNING_KEY;
}

/** The token's claims when it is signed with the key, issued by the local service and not expired; else null. */
function verifyIdToken(token, key, nowMs) {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  const expected = Buffer.from(base64url(crypto.createHmac('sha256', key).update(`${header}.${payload}`).digest()));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
  let claims;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    if (head.alg !== 'HS256') return null;
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  const now = Math.floor(nowMs / 1000);
  if (!claims || claims.iss !== ISSUER || typeof claims.uid !== 'string' || claims.uid !== claims.sub) return null;
  if (typeof claims.exp !== 'number' || claims.exp <= now) return null;
  if (typeof claims.iat !== 'number' || claims.iat > now + ALLOWED_SKEW_S) return null;
  return claims;
}

/** Signs claims as the local sign-in service does, for the server's own tests. */
function signIdToken(claims, key) {
  const encode = (value) => base64url(Buffer.from(JSON.stringify(value)));
  const input = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  return `${input}.${base64url(crypto.createHmac('sha256', key).update(input).digest())}`;
}

module.exports = { ISSUER, DEFAULT_SIGNING_KEY, signingKey, verifyIdToken, signIdToken };
