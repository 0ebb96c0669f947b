import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

export type CalendarItemModalParams = {
  /** The record type's configuration. */
  config: unknown;
  /** Date text of the day the record belongs to. */
  selectedDate: string;
  record?: unknown;
  forceEdit?: boolean;
  /** A title to fill in. */
  preselectedData?: string;
};

/** Stand-in for the record editor. */
export function CalendarItemModal() {
  return <DialogPlaceholder />;
}
