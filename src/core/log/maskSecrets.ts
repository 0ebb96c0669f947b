// Keys whose values never reach a log line: passwords, the family PIN and every kind of token.
const SECRET_KEY =
  /^(password|pass|newPassword|oldPassword|pin|token|idToken|accessToken|refreshToken|notificationsToken|secret|authorization)$/i;

export const MASK = '***';

/**
 * A copy of a value with the values under secret keys masked, at any depth. Only a value that contains itself is
 * cut short; one object reached along two paths is copied at both.
 */
export function maskSecrets(value: unknown, ancestors = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.has(value)) return '[Circular]';
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (value instanceof Date) return value;
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskSecrets(item, ancestors));
    const masked: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      masked[key] = SECRET_KEY.test(key) && item !== undefined && item !== null ? MASK : maskSecrets(item, ancestors);
    }
    return masked;
  } finally {
    ancestors.delete(value);
  }
}
