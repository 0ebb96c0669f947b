import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

/** Stand-in for the birth question; it takes no params. */
export function BirthCardModal() {
  return <DialogPlaceholder />;
}
