type RandomSource = () => number;
type ByteSource = (length: number) => Uint8Array;

// Secure bytes come from the platform's crypto (a polyfill is loaded first on native).
const systemBytes: ByteSource = (length) => {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
};

let uniform: RandomSource = Math.random;
let bytes: ByteSource = systemBytes;

/** The app's one source of randomness, so tests can make draws repeatable. */
export const random = {
  /** A number in [0, 1) for draws that need no secrecy (banner rotation, shuffles). */
  next: (): number => uniform(),
  /** Cryptographically secure bytes, for codes and secrets. */
  secureBytes: (length: number): Uint8Array => bytes(length),
  /** A secure whole number in [0, bound), without modulo bias. */
  secureInt(bound: number): number {
    if (!Number.isInteger(bound) || bound <= 0 || bound > 2 ** 32) throw new RangeError('bound out of range');
    const limit = Math.floor(2 ** 32 / bound) * bound;
    for (;;) {
      const b = bytes(4);
      const value = ((b[0] << 24) >>> 0) + (b[1] << 16) + (b[2] << 8) + b[3];
      if (value < limit) return value % bound;
    }
  },
  /** A random (version 4) UUID in its usual text form, from secure bytes: ids of records and attachments. */
  uuid(): string {
    const b = bytes(16);
    b[6] = (b[6] & 0x0f) | 0x40;
    b[8] = (b[8] & 0x3f) | 0x80;
    const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  },
};

/** Replaces the sources in tests: a list of uniform draws repeated in turn, and optionally a byte source. */
export function fixRandom(draws: number[], byteSource?: ByteSource): void {
  let i = 0;
  uniform = () => draws[i++ % draws.length];
  if (byteSource) bytes = byteSource;
}

export function resetRandom(): void {
  uniform = Math.random;
  bytes = systemBytes;
}
