/*
 * Passes the caller's options to the system picker and rebuilds its answer as the app's own
 * result, copying five named fields of each asset and dropping whatever else the library adds.
 */
import * as Picker from 'expo-document-picker';

import { type DocumentPicker, type DocumentPickerOptions, type DocumentPickerResult } from './documentPicker';

/** The system document picker on expo-document-picker. */
export class ProductionDocumentPicker implements DocumentPicker {
  async getDocumentAsync(options?: DocumentPickerOptions): Promise<DocumentPickerResult> {
    const result = await Picker.getDocumentAsync(options);
    if (result.canceled) return { canceled: true, assets: null };
    // A size or mimeType that is undefined leaves its key out altogether, while lastModified is
    // copied as it comes.
    return {
      canceled: false,
      assets: result.assets.map(({ uri, name, size, mimeType, lastModified }) => ({
        uri,
        name,
        ...(size === undefined ? {} : { size }),
        ...(mimeType === undefined ? {} : { mimeType }),
        lastModified,
      })),
    };
  }
}
