import { type PhotoEditor, type PhotoEditorOptions } from './photoEditor';

/**
 * The phone builds have no photo editor with stickers: the one library shaped like our call was last released in
 * 2023 and does not build with React Native 0.85 (no Android namespace for Gradle 8, an old SDWebImage pin that
 * clashes with expo-image's), and no maintained one takes its place. Every opening fails plainly, so the photo
 * stays as it was; the editor is never imitated.
 */
export class ProductionPhotoEditor implements PhotoEditor {
  async open(options: PhotoEditorOptions): Promise<string> {
    void options;
    throw Object.assign(new Error('No photo editor with stickers in this build'), {
      code: 'ERR_PHOTO_EDITOR_UNAVAILABLE',
    });
  }
}
