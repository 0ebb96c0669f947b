import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

/** Stand-in for the country and language dialog; it takes no params. */
export function CountryModal() {
  return <DialogPlaceholder />;
}
