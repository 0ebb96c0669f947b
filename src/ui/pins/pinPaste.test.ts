/*
 * Pins down which texts count as a PIN, first on the pure parser and then through the local
 * platform's clipboard.
 */
import { localPlatform, resetLocalPlatform } from '../../core/platform';
import { pinFromText, readPinFromClipboard } from './pinPaste';

it.each([
  ['123456789', '123456'],
  ['654321abc', '654321'],
  ['000000', '000000'],
  [' 123456', null],
  ['12345', null],
  ['12a456', null],
  ['١٢٣٤٥٦', null], // digits of other scripts are no PIN
  ['', null],
])('the paste %p gives the PIN %p', (text, pin) => {
  expect(pinFromText(text)).toBe(pin);
});

// The first read proves that the clipboard works, so the later null comes from the failure and not
// from an empty clipboard.
it('reads the PIN from the clipboard and treats an unreadable clipboard as no PIN', async () => {
  resetLocalPlatform();
  localPlatform().clipboard.text = '987654321';
  await expect(readPinFromClipboard()).resolves.toBe('987654');
  localPlatform().clipboard.failWith(new Error('ERR_NO_PERMISSION'));
  await expect(readPinFromClipboard()).resolves.toBeNull();
});
