import { platform } from '../platform';

/** The device clipboard for the app's copy links. */
export const ClipboardUtil = {
  /** Gives whether the text is on the clipboard now. */
  copyText(text: string): Promise<boolean> {
    return platform.clipboard.setStringAsync(text).catch(() => false);
  },
};
