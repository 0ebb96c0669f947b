// Keys whose values never reach a log line: passwords, the family PIN and every kind of token.
const SECRET_KEY =
  /^(password|pass|newPassword|oldPassword|pin|token|idToken|accessToken|refreshToken|notificationsToken|secret|authorization)$/i;

export const MASK = '***';

// Copies made here hold no secrets, so masking one again gives it back as it is.
const maskedCopies = new WeakSet<object>();

/**
 * A copy of a value with the values under secret keys masked, at any depth. Only a value that contains itself is
 * cut short; one object reached along two paths is masked once and shown in full at both, so values that share
 * most of their parts (a document before and after a change) cost one walk.
 */
export function maskSecrets(
  value: unknown,
  ancestors = new WeakSet<object>(),
  done = new WeakMap<object, unknown>(),
): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (maskedCopies.has(value)) return value;
  if (ancestors.has(value)) return '[Circular]';
  if (done.has(value)) return done.get(value);
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (value instanceof Date) return value;
  ancestors.add(value);
  try {
    let masked: unknown;
    if (Array.isArray(value)) {
      masked = value.map((item) => maskSecrets(item, ancestors, done));
    } else {
      const copy: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        copy[key] =
          SECRET_KEY.test(key) && item !== undefined && item !== null ? MASK : maskSecrets(item, ancestors, done);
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
