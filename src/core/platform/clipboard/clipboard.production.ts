/*
 * Passes each clipboard call straight to expo-clipboard, whose promises, results and rejections
 * reach the caller unchanged.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { type Clipboard } from './clipboard';

export class ProductionClipboard implements Clipboard {
  getStringAsync(): Promise<string> {
    return ExpoClipboard.getStringAsync();
  }

  setStringAsync(text: string): Promise<boolean> {
    return ExpoClipboard.setStringAsync(text);
  }

  hasStringAsync(): Promise<boolean> {
    return ExpoClipboard.hasStringAsync();
  }
}
