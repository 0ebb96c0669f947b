import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

export type CalendarGalleryParams = {
  /** The picture shown first. */
  index: number;
  images: unknown[];
  color: string;
};

/** Stand-in for the viewer of a record's pictures. */
export function CalendarGallery() {
  return <DialogPlaceholder />;
}
