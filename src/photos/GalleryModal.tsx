import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

export type GalleryModalParams = {
  /** Given the chosen photo. */
  collageFunc: (photo: unknown) => void;
};

/** Stand-in for the belly-photo chooser. */
export function GalleryModal() {
  return <DialogPlaceholder />;
}
