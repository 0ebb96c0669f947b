import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

export type CollageModalParams = {
  /** Leaving an unsaved collage: the captured collage. */
  isWarning?: boolean;
  imageSrc?: string;
  /** Before sticker editing: run on continue. */
  continueBtn?: () => void;
};

/** Stand-in for the collage notices. */
export function CollageModal() {
  return <DialogPlaceholder />;
}
