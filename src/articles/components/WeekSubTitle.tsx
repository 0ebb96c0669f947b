/*
 * Shows the selected week between two arrow buttons and a few translated words. The week is read
 * from the store and held nowhere else: a press dispatches the neighbouring week, and the selector
 * then brings the new number back into the text. The locale is used only for the ending glued to
 * the number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { store } from '../../core/store/store';
import { appActions, appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme/theme';
import { useTranslations } from '../../ui/translations/useTranslations';
import { IconButton } from '../../ui/components/IconButton';

/** The last week the arrows of the week line reach. */
const LAST_WEEK = 42;

const stylesForWeekSubTitle = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  arrow: { flex: 1, height: 30, justifyContent: 'center' },
  arrowRight: { alignItems: 'flex-end' },
  line: { flexDirection: 'row' },
  text: { fontSize: 14, fontWeight: '300', lineHeight: 28, color: theme.color.mainGrayText },
  primary: { fontFamily: theme.font.primary },
  number: { fontFamily: theme.font.numbers },
});

/**
 * Takes the week as given; keeping it in range is left to the two step handlers below.
 */
const setWeek = (week: number) => store.instance.dispatch(appActions.setSelectedWeekByUser(week));

/** The selected week in words under an article's title, with arrows that step the week of the whole app. */
export function WeekSubTitle({ currentLocale }: { currentLocale: string }) {
  const { translateStatic } = useTranslations();
  const week = useAppSelector(appSelectors.selectedWeekByUser);
  // Week 1 still steps back to 0; at 0 the press does nothing, so the arrows never go negative.
  const stepBack = () => {
    if (week >= 1) setWeek(week - 1);
  };
  // From 41 the press gives 42; at 42 the check 42 <= 41 fails and the week stays.
  const stepOn = () => {
    if (week <= LAST_WEEK - 1) setWeek(week + 1);
  };
  // The number has its own font, so the line is three texts that bring their own blanks: week 24
  // in 'bg' reads as the first words, " 24", then "-та " and the last words.
  const textStyle = [stylesForWeekSubTitle.text, stylesForWeekSubTitle.primary];
  return (
    <View style={stylesForWeekSubTitle.row} testID="week-subtitle">
      <IconButton
        icon="arrowLeft"
        size={14}
        color={theme.color.mainBlue}
        style={stylesForWeekSubTitle.arrow}
        onPress={stepBack}
        label={translateStatic('t_previous_week')}
      />
      <View style={stylesForWeekSubTitle.line}>
        <Text style={textStyle}>{translateStatic('t_through')}</Text>
        <Text style={[stylesForWeekSubTitle.text, stylesForWeekSubTitle.number]}>{` ${week}`}</Text>
        <Text style={textStyle}>{`${currentLocale === 'bg' ? '-та' : ''} ${translateStatic('t_pregnancy_week')}`}</Text>
      </View>
      <IconButton
        icon="arrowRight"
        size={14}
        color={theme.color.mainBlue}
        style={[stylesForWeekSubTitle.arrow, stylesForWeekSubTitle.arrowRight]}
        onPress={stepOn}
        label={translateStatic('t_next_week')}
      />
    </View>
  );
}
