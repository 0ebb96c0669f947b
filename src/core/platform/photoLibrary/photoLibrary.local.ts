import { type PhotoLibrary, type PhotoLibrarySaveOptions } from './photoLibrary';

/** Records every save into the photo library; saves succeed unless a test says they fail. */
export class LocalPhotoLibrary implements PhotoLibrary {
  readonly saved: { localUri: string; options?: PhotoLibrarySaveOptions }[] = [];
  failure: Error | null = null;

  async saveAsset(localUri: string, options?: PhotoLibrarySaveOptions): Promise<string> {
    if (this.failure) throw this.failure;
    this.saved.push({ localUri, options });
    return `ph://local/${this.saved.length}`;
  }
}
