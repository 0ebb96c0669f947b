import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

/** Stand-in for the username dialog; it takes no params. */
export function AddUsernameModal() {
  return <DialogPlaceholder />;
}
