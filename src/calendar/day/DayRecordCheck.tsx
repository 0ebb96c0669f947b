/*
 * Draws the round check in a tile's corner and handles its press. There are two paths: an open
 * review goes to a completion dialog and nothing is stored here, while a reminder, or a review
 * already done, is saved at once with its check flipped. The state shown comes from the record
 * passed in and no copy is kept.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { type AppNavigationProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { Shadows } from '../../ui/layout/Shadows';
import { useTranslations } from '../../ui/translations/useTranslations';
import { type CompleteReviewModalParams } from '../calendarRouteTypes';
import { roundButton } from '../components/roundButton';
import { CalendarUtil } from '../storage/CalendarUtil';
import { useAlertWriteFailure } from '../../ui/modals/useAlertWriteFailure';

const SIZE = 34;

const stylesForDayRecordCheck = StyleSheet.create({
  corner: { position: 'absolute', right: -6, bottom: -6 },
  button: { ...roundButton(SIZE), backgroundColor: theme.color.white },
});

/** Marks a reminder or review done; an open review is completed in its own dialog. */
export function DayRecordCheck({ item }: { item: CalendarRecord; day: string }) {
  const navigation = useNavigation<AppNavigationProp>();
  const { translateStatic } = useTranslations();
  const showSaveFailure = useAlertWriteFailure();
  const isDone = item.checked === true;
  const check = () => {
    if (item.type === 'review' && !isDone) {
      const params: CompleteReviewModalParams = { itemData: item };
      navigation.navigate('CompleteReviewModal', params);
      return;
    }
    // The record is written back whole with only its check changed; a missing check counts as
    // open, so the first press stores true. Nothing is switched ahead of the write, so after a
    // failure the box still shows the stored state and the user is told.
    CalendarUtil.saveRecord({ ...item, checked: !isDone }).catch(showSaveFailure);
  };
  return (
    <Shadows containerStyle={stylesForDayRecordCheck.corner}>
      <TouchableOpacity
        style={stylesForDayRecordCheck.button}
        onPress={check}
        accessibilityRole="checkbox"
        aria-checked={isDone}
        aria-label={translateStatic('t_done')}
        testID="record-check"
      >
        {Icons.check({ size: 20, color: isDone ? item.color : theme.color.secondaryGrayElement })}
      </TouchableOpacity>
    </Shadows>
  );
}
