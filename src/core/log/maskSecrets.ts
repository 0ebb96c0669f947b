// Key names whose values never reach a log line: passwords, PINs, secrets and every kind of token. Keys are compared
// lower-cased without separators, so `access_token`, `idToken`, `X-API-Token` and `familyPin` all match.
const SECRET_KEY = /(password|passwd|pwd|pass|pin|pincode|secret|token|tokens|authorization|apikey|cookie)$/;

// "Bearer <token>" anywhere in a text.
const BEARER = /\b(bearer\s+)[\w\-.~+/=]{8,}/gi;
// "password=...", "pin: ...", '"idToken":"..."' and the like inside a text.
const SECRET_FIELD =
  /((?:password|passwd|pwd|pin|secret|token|authorization|api[-_]?key)["']?\s*[:=]\s*["']?)(?!bearer\s)(?!\*\*\*)[^\s"'&,;}]+/gi;

export const MASK = '***';

const normalized = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

export const isSecretKey = (key: string) => SECRET_KEY.test(normalized(key));

/** A text with bearer tokens and password, PIN or token fields in it masked. */
export function maskSecretsInText(text: string): string {
  return text.replace(BEARER, `$1${MASK}`).replace(SECRET_FIELD, `$1${MASK}`);
}

/**
 * A copy of a value with the values under secret keys masked and secrets inside texts scrubbed, at any depth. Only a
 * value that contains itself is cut short; one object reached along two paths is copied at both.
 */
export function maskSecrets(value: unknown, ancestors = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskSecretsInText(value);
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.has(value)) return '[Circular]';
  if (value instanceof Error) return { name: value.name, message: maskSecretsInText(value.message) };
  if (value instanceof Date) return value;
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskSecrets(item, ancestors));
    const masked: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      masked[key] = isSecretKey(key) && item !== undefined && item !== null ? MASK : maskSecrets(item, ancestors);
    }
    return masked;
  } finally {
    ancestors.delete(value);
  }
}
