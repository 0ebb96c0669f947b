import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

export type CompleteReviewModalParams = {
  /** The review record. */
  itemData: unknown;
};

/** Stand-in for the review completion dialog. */
export function CompleteReviewModal() {
  return <DialogPlaceholder />;
}
