// Keys whose values never reach a log line: passwords, the family PIN and every kind of token.
const SECRET_KEY =
  /^(password|pass|newPassword|oldPassword|pin|token|idToken|accessToken|refreshToken|notificationsToken|secret|authorization)$/i;

export const MASK = '***';

/** A copy of a value with the values under secret keys masked, at any depth. */
export function maskSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (value instanceof Date) return value;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
  const masked: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    masked[key] = SECRET_KEY.test(key) && item !== undefined && item !== null ? MASK : maskSecrets(item, seen);
  }
  return masked;
}
