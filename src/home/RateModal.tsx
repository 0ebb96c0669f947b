import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

/** Stand-in for the rating invitation; it takes no params. */
export function RateModal() {
  return <DialogPlaceholder />;
}
