import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { clock } from '../../core/clock';
import { type MainNavigationProp } from '../../core/navigation/routeTypes';
import { appActions, appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { store } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';
import { displayedWeek } from '../../ui/comparison/weekComparison';
import { wp } from '../../ui/layout/screenSize';
import { useGenderColor } from '../../ui/useGenderColor';
import { swipeLimits, swipeStep, type WeekRowDay, weekRowDays } from '../weekRow';
import { styleForLists } from './weekCalendarStyles';

const FADE_OUT_MS = 400;
const FADE_IN_MS = 300;
const MAX_DOTS = 4;
const SLIDE = wp(30);
const SWIPE_PRESS_GUARD_MS = 500;
// A drag turns into a swipe once it has gone this far sideways, and is left alone once it goes this far up or down.
const SWIPE_ACTIVE_OFFSET_X: [number, number] = [-10, 10];
const SWIPE_FAIL_OFFSET_Y: [number, number] = [-20, 20];

type Step = 1 | -1;

type DayCellProps = { item: WeekRowDay; lang: string; color: string; onPress: (day: string) => void };

function DayCell({ item, lang, color, onPress }: DayCellProps) {
  const records: CalendarRecord[] = useAppSelector(userSelectors.calendarRecords(item.day));
  const date = item.date.locale(lang);
  return (
    <TouchableOpacity
      testID={`week-day-${item.day}`}
      accessibilityRole="button"
      onPress={() => onPress(item.day)}
      style={[styleForLists.cell, item.isReference && styleForLists.cellReference, item.isPast && styleForLists.past]}
    >
      <Text style={item.isReference ? styleForLists.dayNumberReference : [styleForLists.dayNumber, { color }]}>
        {date.format('DD')}
      </Text>
      <Text style={item.isReference ? styleForLists.weekDayReference : styleForLists.weekDay}>
        {date.format('ddd').toUpperCase()}
      </Text>
      <Text style={styleForLists.month}>{date.format('MMM').toUpperCase()}</Text>
      <View style={styleForLists.dots}>
        {records.slice(0, MAX_DOTS).map((record, i) => (
          <View
            key={record.id ?? i}
            testID="record-dot"
            style={[styleForLists.dot, { backgroundColor: record.color }]}
          />
        ))}
      </View>
      {records.length > MAX_DOTS && <Text style={styleForLists.more}>...</Text>}
    </TouchableOpacity>
  );
}

/** The seven days of the selected week; a swipe moves to the next or the previous week. */
export function WeekDaysList() {
  const pregnancy = useAppSelector(userSelectors.currentPregnancy);
  const currentWeek = useAppSelector(userSelectors.currentWeek);
  const selectedWeek = useAppSelector(appSelectors.selectedWeekByUser);
  const lang = useAppSelector(appSelectors.lang);
  const color = useGenderColor();
  const [opacity] = useState(() => new Animated.Value(1));
  const [shift] = useState(() => new Animated.Value(0));

  const days = weekRowDays(pregnancy, currentWeek, selectedWeek);
  const { canGoNext, canGoPrevious } = swipeLimits(currentWeek, selectedWeek);

  const navigation = useNavigation<MainNavigationProp>();
  // The release that ends a swipe also reaches the day under the pointer: a day is not opened by it.
  const [swipedAt, setSwipedAt] = useState(-Infinity);
  const openDay = (day: string) => {
    if (clock.now() - swipedAt < SWIPE_PRESS_GUARD_MS) return;
    navigation.navigate('Calendar', { screen: 'CalendarMain', params: { selectedDay: day } });
  };

  function move(step: Step) {
    setSwipedAt(clock.now());
    if (!(step === 1 ? canGoNext : canGoPrevious)) return;
    const fade = (toOpacity: number, toShift: number, duration: number) =>
      Animated.parallel([
        Animated.timing(opacity, { toValue: toOpacity, duration, useNativeDriver: true }),
        Animated.timing(shift, { toValue: toShift, duration, useNativeDriver: true }),
      ]);
    fade(0, -step * SLIDE, FADE_OUT_MS).start(({ finished }) => {
      if (!finished) return;
      shift.setValue(step * SLIDE);
      fade(1, 0, FADE_IN_MS).start();
      const state = store.instance.getState();
      const week = displayedWeek(appSelectors.selectedWeekByUser(state), userSelectors.currentWeek(state));
      store.instance.dispatch(appActions.setSelectedWeekByUser(week + step));
    });
  }

  // A pan judged at its end rather than a fling: the web's fling needs three pointer moves under 40 ms apart, which
  // a quick flick or a busy page does not give. On the app's thread: the move reads the store and animates the row.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX(SWIPE_ACTIVE_OFFSET_X)
    .failOffsetY(SWIPE_FAIL_OFFSET_Y)
    .onEnd((event, success) => {
      const step = swipeStep(event.translationX, event.velocityX);
      if (success && step !== 0) move(step);
    })
    .withTestId('week-swipe');

  return (
    <GestureDetector gesture={swipe}>
      <Animated.View testID="week-days" style={[styleForLists.row, { opacity, transform: [{ translateX: shift }] }]}>
        {days.map((item) => (
          <DayCell key={item.day} item={item} lang={lang} color={color} onPress={openDay} />
        ))}
      </Animated.View>
    </GestureDetector>
  );
}
