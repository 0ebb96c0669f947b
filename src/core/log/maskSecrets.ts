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

// The copies of values that can never change, kept from one call to the next: a frozen value whose parts are all
// frozen too. The store's states are such values, so logging the state after an action masks only what the action
// changed, and the copies of two states share their unchanged parts as the states do.
const fixedCopies = new WeakMap<object, unknown>();

type Walked = { masked: unknown; isFixed: boolean };

/**
 * A copy of a value with the values under secret keys masked and secrets inside texts scrubbed, at any depth. Only a
 * value that contains itself is cut short; one object reached along two paths is masked once and shown in full at
 * both, so values that share most of their parts (a document before and after a change) cost one walk.
 */
export function maskSecrets(value: unknown): unknown {
  return walk(value, new WeakSet<object>(), new WeakMap<object, Walked>()).masked;
}

function walk(value: unknown, ancestors: WeakSet<object>, done: WeakMap<object, Walked>): Walked {
  if (typeof value === 'string') return { masked: maskSecretsInText(value), isFixed: true };
  if (value === null || typeof value !== 'object') return { masked: value, isFixed: true };
  if (maskedCopies.has(value)) return { masked: value, isFixed: true };
  if (fixedCopies.has(value)) return { masked: fixedCopies.get(value), isFixed: true };
  if (ancestors.has(value)) return { masked: '[Circular]', isFixed: false };
  const seen = done.get(value);
  if (seen) return seen;
  if (value instanceof Error)
    return { masked: { name: value.name, message: maskSecretsInText(value.message) }, isFixed: false };
  if (value instanceof Date) return { masked: value, isFixed: false };
  ancestors.add(value);
  try {
    let isFixed = Object.isFrozen(value);
    const part = (item: unknown) => {
      const walked = walk(item, ancestors, done);
      isFixed &&= walked.isFixed;
      return walked.masked;
    };
    let masked: unknown;
    if (Array.isArray(value)) {
      masked = value.map(part);
    } else {
      const copy: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        copy[key] = isSecretKey(key) && item !== undefined && item !== null ? MASK : part(item);
      }
      masked = copy;
    }
    maskedCopies.add(masked as object);
    const walked = { masked, isFixed };
    done.set(value, walked);
    if (isFixed) fixedCopies.set(value, masked);
    return walked;
  } finally {
    ancestors.delete(value);
  }
}
