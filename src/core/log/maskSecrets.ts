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

// Copies made here hold no secrets, so masking one again gives it back as it is.
const maskedCopies = new WeakSet<object>();

/**
 * A copy of a value with the values under secret keys masked and secrets inside texts scrubbed, at any depth. Only a
 * value that contains itself is cut short; one object reached along two paths is masked once and shown in full at
 * both, so values that share most of their parts (a document before and after a change) cost one walk.
 */
export function maskSecrets(
  value: unknown,
  ancestors = new WeakSet<object>(),
  done = new WeakMap<object, unknown>(),
): unknown {
  if (typeof value === 'string') return maskSecretsInText(value);
  if (value === null || typeof value !== 'object') return value;
  if (maskedCopies.has(value)) return value;
  if (ancestors.has(value)) return '[Circular]';
  if (done.has(value)) return done.get(value);
  if (value instanceof Error) return { name: value.name, message: maskSecretsInText(value.message) };
  if (value instanceof Date) return value;
  ancestors.add(value);
  try {
    let masked: unknown;
    if (Array.isArray(value)) {
      masked = value.map((item) => maskSecrets(item, ancestors, done));
    } else {
      const copy: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        copy[key] = isSecretKey(key) && item !== undefined && item !== null ? MASK : maskSecrets(item, ancestors, done);
      }
      masked = copy;
    }
    maskedCopies.add(masked as object);
    done.set(value, masked);
    return masked;
  } finally {
    ancestors.delete(value);
  }
}
