import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

/** Stand-in for the forum language dialog; it takes no params. */
export function CommunityModal() {
  return <DialogPlaceholder />;
}
