/*
 * Checks the text encoders against Node's Buffer as an independent reference, and the decoders by
 * reading such output back, with non-Latin text so that characters of several bytes are covered.
 */
import { base64ToText, base64urlToText, textToBase64, textToBase64url } from './encoding';

describe('encodings', () => {
  it.each([
    ['plain text', 'Belly photo'],
    ['Cyrillic', 'Снимка на коремчето'],
    ['an empty text', ''],
  ])('round-trips %s through base64 as Node writes it', (_, text) => {
    expect(textToBase64(text)).toBe(Buffer.from(text).toString('base64'));
    expect(base64ToText(textToBase64(text))).toBe(text);
  });

  // 0xe9 opens a three-byte UTF-8 sequence that 0xff cannot continue, so strict decoding throws
  // and each byte becomes the character of the same code.
  it('reads contents that are not UTF-8 byte by byte', () => {
    expect(base64ToText(Buffer.from([0x63, 0xe9, 0xff]).toString('base64'))).toBe('c\u00e9\u00ff');
  });

  it('reads and writes token parts as the backend writes them', () => {
    const claims = JSON.stringify({ uid: 'мила', exp: 1 });
    expect(textToBase64url(claims)).toBe(Buffer.from(claims).toString('base64url'));
    expect(base64urlToText(Buffer.from(claims).toString('base64url'))).toBe(claims);
  });
});
