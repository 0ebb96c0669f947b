import { random } from '../random';

const DIGITS = '0123456789';
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

export class MathUtil {
  /** A whole number from min to max, both included. */
  static getRandom(min: number, max: number): number {
    // floor, not truncation: truncating would skew negative ranges towards zero and past max.
    return Math.floor(random.next() * (max - min + 1) + min);
  }

  static getRandomFloat(min: number, max: number): number {
    return random.next() * (max - min) + min;
  }

  /** Random characters; the family join code is one of these, so they come from the secure source. */
  static getRandomString(length: number, digitsOnly: boolean): string {
    const alphabet = digitsOnly ? DIGITS : DIGITS + LETTERS;
    let result = '';
    for (let i = 0; i < length; i++) result += alphabet[random.secureInt(alphabet.length)];
    return result;
  }

  /** Shuffles the list in place (Fisher-Yates from the last position down) and returns it. */
  static shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random.next() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  static randomizeArray<T>(list: T[]): T[] {
    return MathUtil.shuffle(list);
  }

  static getPercent(part: number, total: number): number {
    return (part * 100) / total;
  }

  /** The two-digit alpha suffix of a colour for a percentage (capped at 100). */
  static hexPercent(percent: number): string {
    return Math.round((Math.min(percent, 100) * 255) / 100)
      .toString(16)
      .padStart(2, '0');
  }

  static degreesToRadians(degrees: number): number {
    return degrees * (Math.PI / 180);
  }

  static radiansToDegrees(radians: number): number {
    return radians * (180 / Math.PI);
  }

  /** The number with exactly `digits` decimals, cut rather than rounded (2.559 -> "2.55"). */
  static toFixed(value: number, digits: number): string {
    const match = decimalText(value).match(digits > 0 ? new RegExp(`^-?\\d+(?:\\.\\d{0,${digits}})?`) : /^-?\d+/);
    if (!match) return value.toFixed(digits);
    const [whole, decimals = ''] = match[0].split('.');
    return digits > 0 ? `${whole}.${decimals.padEnd(digits, '0')}` : whole;
  }
}

// String() writes very small and very large numbers with an exponent, which the cut would misread
// (1e-7 as "1"); below 1e21 toFixed gives the plain decimal form.
function decimalText(value: number): string {
  const text = String(value);
  return /e/i.test(text) && Math.abs(value) < 1e21 ? value.toFixed(20) : text;
}
