import { base64, base64urlnopad, utf8 } from '@scure/base';

// Pure script, so the same code runs on the phone, in the browser and in plain Node (the benchmarks).

export const bytesToBase64 = (bytes: Uint8Array): string => base64.encode(bytes);
export const base64ToBytes = (text: string): Uint8Array => base64.decode(text);
export const textToBytes = (text: string): Uint8Array => utf8.decode(text);

export const textToBase64 = (text: string): string => base64.encode(utf8.decode(text));

/** The text of base64 contents: UTF-8, or byte by byte (Latin-1) when they are not UTF-8. */
export function base64ToText(text: string): string {
  const bytes = base64.decode(text);
  try {
    return utf8.encode(bytes);
  } catch {
    return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  }
}

/** Base64url without padding, as JSON Web Tokens write their parts. */
export const textToBase64url = (text: string): string => base64urlnopad.encode(utf8.decode(text));
export const base64urlToText = (text: string): string => utf8.encode(base64urlnopad.decode(text));
