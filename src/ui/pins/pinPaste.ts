import { platform } from '../../core/platform';

export const PIN_LENGTH = 6;

/** The PIN that a pasted text starts with, or null when it does not start with six digits. */
export function pinFromText(text: string | null | undefined): string | null {
  const match = /^[0-9]{6}/.exec(text ?? '');
  return match ? match[0] : null;
}

/** Reads the device clipboard for a PIN; a clipboard that cannot be read counts as one holding no PIN. */
export async function readPinFromClipboard(): Promise<string | null> {
  try {
    return pinFromText(await platform.clipboard.getStringAsync());
  } catch {
    return null;
  }
}
