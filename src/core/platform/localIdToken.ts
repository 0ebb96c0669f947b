import { base64urlToText, hmacSha256Base64url, textToBase64url } from '../utils/encoding';

/** The claims of an ID token of the local sign-in service (the subset of Firebase's that the app and API read). */
export type IdTokenClaims = {
  iss: string;
  sub: string;
  uid: string;
  email: string | null;
  email_verified: boolean;
  iat: number;
  exp: number;
  firebase: { sign_in_provider: string };
  [claim: string]: unknown;
};

export const LOCAL_TOKEN_ISSUER = 'nidovo-local-auth';
const HEADER = { alg: 'HS256', typ: 'JWT' };

const encode = (value: unknown) => textToBase64url(JSON.stringify(value));
const sign = (input: string, key: string) => hmacSha256Base64url(key, input);

/** A JSON Web Token signed with HMAC-SHA256, which the stand-in API verifies with the same key. */
export function signIdToken(claims: IdTokenClaims, key: string): string {
  const input = `${encode(HEADER)}.${encode(claims)}`;
  return `${input}.${sign(input, key)}`;
}

/** The claims of a token signed with the key, or null for any other text. Expiry is the reader's concern. */
export function readIdToken(token: string, key: string): IdTokenClaims | null {
  const [header, payload, signature, ...rest] = token.split('.');
  if (!header || !payload || !signature || rest.length > 0) return null;
  if (sign(`${header}.${payload}`, key) !== signature) return null;
  try {
    return JSON.parse(base64urlToText(payload)) as IdTokenClaims;
  } catch {
    return null;
  }
}
