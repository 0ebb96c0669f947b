/** The photo editor with stickers, shaped after the photo-editor library's `open`. */
export type PhotoEditorOptions = {
  /** The local image file to edit. */
  path: string;
  /** Addresses of the sticker images the user may place. */
  stickers: string[];
};

export type PhotoEditor = {
  /** Resolves with the edited image as a local file; rejects when the user leaves the editor or it fails. */
  open(options: PhotoEditorOptions): Promise<string>;
};
