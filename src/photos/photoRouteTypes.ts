import { type BellyPhotoEntry, type BellyPhotoImage } from './bellyPhotoTypes';
import { type CollageCell } from './collages';

export type BabyPhotoMainParams = { isPopup?: boolean; label?: string; content?: string };

export type CameraScreenParams = {
  week?: number;
  image?: BellyPhotoImage;
  editImage?: boolean;
  isPopup?: boolean;
};

export type OpenImageParams = { week?: number; image?: BellyPhotoEntry };

export type CollageScreenParams = { collages?: CollageCell[] };

/** The belly-photo diary's navigator. */
export type BabyPhotoParamList = {
  Main: BabyPhotoMainParams | undefined;
  CameraScreen: CameraScreenParams | undefined;
  OpenImage: OpenImageParams | undefined;
  CollageScreen: CollageScreenParams | undefined;
};

export type CollageModalParams = {
  /** Leaving an unsaved collage: the captured collage, to save or share before it is lost. */
  isWarning?: boolean;
  imageSrc?: string;
  /** Before sticker editing: run on continue. */
  continueBtn?: () => Promise<void> | void;
};

export type GalleryModalParams = {
  /** Given the download address of the chosen photo, once the dialog has closed. */
  collageFunc: (photo: string) => void;
};

/** How an editing ends: the flattened picture as a file, the user leaving, or a failure. */
export type StickerEditorOutcome = { file: string } | { left: true } | { error: unknown };

export type StickerEditorParams = {
  /** The photo as the editor draws it: a file's display address. */
  photo: string;
  /** Addresses of the stickers offered. */
  stickers: string[];
  /** A sticker's picture as the editor draws it: a file's display address; downloaded into the editor's folder. */
  localPicture: (address: string) => Promise<string>;
  /** Ends the editing; only the first call counts. */
  close: (outcome: StickerEditorOutcome) => void;
};
