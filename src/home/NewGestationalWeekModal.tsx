import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

/** Stand-in for the new-week dialog; it takes no params. */
export function NewGestationalWeekModal() {
  return <DialogPlaceholder />;
}
