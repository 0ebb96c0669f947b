import { useMemo } from 'react';

import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { displayedWeek, weekComparison, type WeekComparison } from '../../ui/comparison/weekComparison';

/** The week the comparison views show: the selected one, or the current one while the selection follows it. */
export function useDisplayedWeek(): number {
  return useAppSelector((state) =>
    displayedWeek(appSelectors.selectedWeekByUser(state), userSelectors.currentWeek(state)),
  );
}

/** The pictures, numbers and text key of a week for the profile's comparison choices. */
export function useWeekComparison(week: number): WeekComparison {
  const baby = useAppSelector((state) => userSelectors.profile(state)?.comparisons?.baby);
  const type = useAppSelector((state) => userSelectors.profile(state)?.comparisons?.type);
  return useMemo(() => weekComparison({ baby, type }, week), [baby, type, week]);
}
