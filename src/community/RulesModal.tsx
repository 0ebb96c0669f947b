import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

/** Stand-in for the forum rules; it takes no params. */
export function RulesModal() {
  return <DialogPlaceholder />;
}
