import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

export type UpdateModalParams = {
  /** True: the dialog cannot be dismissed. */
  block?: boolean;
};

/** Stand-in for the update dialog. */
export function UpdateModal() {
  return <DialogPlaceholder />;
}
