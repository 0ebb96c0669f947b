/*
 * Reads both values through separate selectors, so the calling component renders again when either
 * one changes.
 */
import { type DrinkWater } from '../../core/notifications/DrinkWaterUtil';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';

/** The stored drink-water object and whether notifications are permitted. */
export function useDrinkWaterData(): { drinkWater: DrinkWater | undefined; isPermitted: boolean } {
  const drinkWater = useAppSelector((state) => userSelectors.appData(state)?.miniApps?.drinkWater) as
    DrinkWater | undefined;
  // The comparison with true makes settings missing at any level count as not permitted.
  const isPermitted = useAppSelector((state) => state.app.settings?.notifications?.permissions?.alert === true);
  return { drinkWater, isPermitted };
}
