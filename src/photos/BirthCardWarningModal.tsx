import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

/** Stand-in for the birth-card exit warning; it takes no params. */
export function BirthCardWarningModal() {
  return <DialogPlaceholder />;
}
