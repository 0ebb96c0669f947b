import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

export type ShareComparisonModalParams = {
  dataForShare: {
    babyImage: unknown;
    otherImage: unknown;
    table: { averageWeight: unknown; averageSize: unknown; averageWeightTwins: unknown };
    text: string;
    isSwitch: boolean;
  };
  isNewGestWeek?: boolean;
};

/** Stand-in for the comparison share dialog. */
export function ShareComparisonModal() {
  return <DialogPlaceholder />;
}
