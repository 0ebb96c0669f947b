/*
 * Shows the selected week and lets the user change it by one step or jump back to the current
 * week. Two weeks from the store go into selectorState, which answers with the flags that hide
 * buttons and the targets the arrows lead to. A press sends its target through select to the
 * store, and the changed selection renders the row again. The pill itself changes no week: it
 * opens the comparison screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, TouchableOpacity, View } from 'react-native';

import { type MainNavigationProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { appActions, appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { store } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';
import { daysPassed, selectorState } from '../weekRow';
import { OffsetButton, ResetButton } from '../../ui/components/WeekButtons';
import { styleForSelector } from './weekCalendarStyles';

/**
 * The arrow targets and the current week can be null, and a press then leaves the selection as it
 * is. The test is against null alone, so a week 0 would still be dispatched.
 */
const select = (week: number | null) => {
  if (week !== null) store.instance.dispatch(appActions.setSelectedWeekByUser(week));
};

/** The selected week's pill between arrows that step one week and double chevrons back to the current week. */
export function WeekDaySelector() {
  const navigation = useNavigation<MainNavigationProp>();
  const { translateStatic } = useTranslations();
  const color = useGenderColor();
  const pregnancy = useAppSelector(userSelectors.currentPregnancy);
  const currentWeek = useAppSelector(userSelectors.currentWeek);
  const selectedWeek = useAppSelector(appSelectors.selectedWeekByUser);
  // Derived on each render and kept in no state, so buttons and pill can't disagree with the
  // store.
  const shown = selectorState(currentWeek, selectedWeek);

  // Stays empty for any week but the current one, as days passed mean something there only.
  let days = '';
  if (shown.isCurrent) {
    const count = daysPassed(pregnancy);
    // Only a count of exactly 1 takes the singular; 0 and 3 both take t_days, as in " + 3 "
    // followed by that word.
    days = ` + ${count} ${translateStatic(count === 1 ? 't_day' : 't_days')}`;
  }

  // The transparent style sets the opacity to 0 but leaves the row in the layout, so what lies
  // below does not jump when the row appears.
  return (
    <View testID="week-selector" style={[styleForSelector.row, shown.isTransparent && styleForSelector.transparent]}>
      <View style={styleForSelector.resets}>
        <ResetButton
          testID="week-reset-back"
          icon="arrowLeft"
          iconCount={2}
          color={theme.color.mainYellow}
          label={translateStatic('t_to_current_week')}
          hideBtn={!shown.showResetBack}
          onPress={() => select(currentWeek)}
        />
      </View>
      <View style={styleForSelector.arrows}>
        <OffsetButton
          testID="week-back"
          icon="arrowLeft"
          color={color}
          label={translateStatic('t_previous_week')}
          hideBtn={shown.hideBack}
          onPress={() => select(shown.backTarget)}
        />
      </View>
      <TouchableOpacity
        testID="week-pill"
        accessibilityRole="button"
        onPress={() => navigation.navigate('Main', { screen: 'Comparison' })}
        style={[styleForSelector.pill, { borderColor: color }]}
      >
        <Text style={[styleForSelector.number, { color }]}>{selectedWeek}</Text>
        <Text style={styleForSelector.label}>
          {` ${translateStatic('t_gestational_week')}`}
          {days}
        </Text>
      </TouchableOpacity>
      <View style={styleForSelector.arrows}>
        <OffsetButton
          testID="week-forward"
          icon="arrowRight"
          color={color}
          label={translateStatic('t_next_week')}
          hideBtn={shown.hideForward}
          onPress={() => select(shown.forwardTarget)}
        />
      </View>
      <View style={styleForSelector.resets}>
        <ResetButton
          testID="week-reset-forward"
          icon="arrowRight"
          iconCount={2}
          color={theme.color.mainYellow}
          label={translateStatic('t_to_current_week')}
          hideBtn={!shown.showResetForward}
          onPress={() => select(currentWeek)}
        />
      </View>
    </View>
  );
}
