/*
 * Lets the user choose a pregnancy week, by tapping it in a horizontal strip or by stepping with
 * arrows. The selected week lives in one state in the parent component, which hands the same value
 * and setter to both the strip and the arrows, so they cannot disagree. An effect passes each
 * selection on to the owner of the panel. Weeks after the current one can be seen but not chosen,
 * a limit that the strip and the forward arrow each enforce for themselves.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { OffsetButton, ResetButton } from '../../ui/components/WeekButtons';
import { hp, isSmallScreen, scaled, windowWidth, wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { entryOf, type BellyPhotoMap } from '../bellyPhotoTypes';

/**
 * Week n sits at index n - 1, which the scroll offset below relies on. Built once outside the
 * component, so the list gets the same array on each render.
 */
const WEEKS = Array.from({ length: 42 }, (_, i) => i + 1);
/**
 * Part of the window's width that one week takes: 1 / 0.14 puts about seven weeks on the screen at
 * a time.
 */
const ENTRY_SHARE = 0.14;
/**
 * The dot's top is -7.6 / 2 + 0.5 = -3.3, which puts its centre at 0.5, the middle of the line one
 * point high.
 */
const DOT = 7.6;

const stylesForGestWeek = StyleSheet.create({
  column: { width: '100%' },
  strip: { height: hp(10), width: '100%', alignItems: 'flex-end' },
  entry: { height: '100%', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8 },
  number: { ...theme.style.text.numberLight },
  line: { width: '100%', height: 1, marginTop: 6, backgroundColor: theme.color.mainGrayBackground },
  dot: {
    position: 'absolute',
    top: -DOT / 2 + 0.5,
    alignSelf: 'center',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: wp(3) },
  label: {
    width: '60%',
    paddingVertical: 6,
    borderRadius: 20,
    alignItems: 'center',
    backgroundColor: theme.color.mainGrayBackground,
  },
  labelText: { ...theme.style.text.contentBold, textTransform: 'uppercase' },
});

type StripProps = {
  currentWeek: number;
  defaultAppColor: string;
  activeIndex: number;
  setActiveIndex: (week: number) => void;
};

type EntryProps = {
  week: number;
  isFuture: boolean;
  isSelected: boolean;
  hasPhoto: boolean;
  color: string;
  width: number;
  /**
   * Takes the week as an argument, so one function serves all entries and memo is not defeated by
   * a new closure for each.
   */
  onPress: (week: number) => void;
};

/**
 * All props are plain values or the shared setter, so after a tap only the entries whose selection
 * changed get new props.
 */
const WeekEntry = memo(function WeekEntry({ week, isFuture, isSelected, hasPhoto, color, width, onPress }: EntryProps) {
  const { translateStatic } = useTranslations();
  const small = isSmallScreen();
  // The selected week is told apart by size alone: 40 against 21, or 30 against 18 on a small
  // screen, before scaling.
  const size = scaled(isSelected ? (small ? 30 : 40) : small ? 18 : 21);
  // Three cases: red for a week already reached but without a photo, the current week included,
  // grey for a future week, and the app's colour once there is a photo.
  const dotColor = !isFuture && !hasPhoto ? theme.color.mainRed : isFuture ? theme.color.secondaryGrayElement : color;
  return (
    <TouchableOpacity
      style={[stylesForGestWeek.entry, { width }]}
      disabled={isFuture}
      onPress={() => onPress(week)}
      // The strip picks the week the screen shows: a list of tabs, the red dot said in words.
      accessibilityRole="tab"
      aria-label={translateStatic(!isFuture && !hasPhoto ? 't_photo_week_missing' : 't_photo_week', [week])}
      aria-disabled={isFuture}
      aria-selected={isSelected}
      testID={`photo-week-${week}`}
    >
      <Text
        style={[
          stylesForGestWeek.number,
          { fontSize: size },
          isFuture ? { color: theme.color.mainLightText, opacity: 0.5 } : { color },
        ]}
      >
        {week}
      </Text>
      <View style={stylesForGestWeek.line}>
        <View style={[stylesForGestWeek.dot, { backgroundColor: dotColor }]} testID={`photo-week-dot-${week}`} />
      </View>
    </TouchableOpacity>
  );
});

/** The strip of weeks 1 to 42: faded future weeks, and a red dot on each past week still without a photo. */
export function GestWeekList({ currentWeek, defaultAppColor, activeIndex, setActiveIndex }: StripProps) {
  // A week counts as having a photo when its entry has an id; the map may be undefined before
  // anything is stored.
  const photos = useAppSelector(userSelectors.pregnancyData)?.miniApps?.babyPhoto as BellyPhotoMap | undefined;
  const width = windowWidth() * ENTRY_SHARE;
  const list = useRef<FlatList<number>>(null);
  // A ref and not a state, since noting the first scroll needs no new render.
  const hasScrolled = useRef(false);
  // The box reaches past the screen's left edge; the same space before week 1 lets the first weeks come into view.
  const hidden = windowWidth() / 0.8 - windowWidth();
  // Once, when the strip is first laid out: the current week in the middle of the screen.
  const scrollToCurrentWeek = () => {
    // Layout can be reported again, for example when the size changes; without this guard the
    // strip would jump back from where the user has scrolled.
    if (hasScrolled.current) return;
    hasScrolled.current = true;
    // Hidden space is absent here because the part of the box off the screen and the padding
    // cancel out. In a window of 400 a week is 56 wide, so week 20 gives 19 * 56 - (200 - 28) =
    // 892. Weeks 1 to 4 would come out negative and stay at 0.
    const offset = (currentWeek - 1) * width - (windowWidth() / 2 - width / 2);
    list.current?.scrollToOffset({ offset: Math.max(0, offset), animated: false });
  };
  return (
    <View style={stylesForGestWeek.strip}>
      <FlatList
        ref={list}
        horizontal
        data={WEEKS}
        keyExtractor={String}
        style={{ width: windowWidth() / 0.8 }}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingLeft: hidden }}
        onLayout={scrollToCurrentWeek}
        getItemLayout={(_, index) => ({ length: width, offset: hidden + width * index, index })}
        initialNumToRender={WEEKS.length}
        extraData={activeIndex}
        role="tablist"
        testID="photo-week-strip"
        renderItem={({ item: week }) => (
          <WeekEntry
            week={week}
            isFuture={week > currentWeek}
            isSelected={week === activeIndex}
            hasPhoto={Boolean(entryOf(photos, week)?.id)}
            color={defaultAppColor}
            width={width}
            onPress={setActiveIndex}
          />
        )}
      />
    </View>
  );
}

type SelectorProps = { defaultAppColor: string; activeIndex: number; setActiveIndex: (week: number) => void };

/** The arrows that step the selected week, and the button back to the current week. */
export function GestWeekSelector({ defaultAppColor, activeIndex, setActiveIndex }: SelectorProps) {
  const { translateStatic } = useTranslations();
  // Upper bound for the arrows. With current week 20, forward still works at 19 and stops at 20;
  // back stops at 1. The reset button is hidden unless the selection lies before the current week.
  const currentWeek = useAppSelector(userSelectors.currentWeek);
  return (
    <View style={stylesForGestWeek.row}>
      <OffsetButton
        icon="arrowLeft"
        color={defaultAppColor}
        label={translateStatic('t_previous_week')}
        disabled={activeIndex <= 1}
        onPress={() => setActiveIndex(activeIndex - 1)}
        testID="photo-week-back"
      />
      <View style={stylesForGestWeek.label}>
        <Text
          style={[stylesForGestWeek.labelText, { color: defaultAppColor, fontSize: scaled(isSmallScreen() ? 9 : 10) }]}
        >
          {translateStatic('t_pregnancy_weeks')}
        </Text>
      </View>
      <OffsetButton
        icon="arrowRight"
        color={defaultAppColor}
        label={translateStatic('t_next_week')}
        disabled={activeIndex + 1 > currentWeek}
        onPress={() => setActiveIndex(activeIndex + 1)}
        testID="photo-week-forward"
      />
      <ResetButton
        icon="arrowRight"
        iconCount={2}
        iconIndex={1}
        color={theme.color.mainYellow}
        label={translateStatic('t_to_current_week')}
        hideBtn={!(activeIndex < currentWeek)}
        onPress={() => setActiveIndex(currentWeek)}
        testID="photo-week-reset"
      />
    </View>
  );
}

/** Owns the selected week, from the current week at mount, and reports it upward. */
export function CalendarGestWeek({
  defaultAppColor,
  setWeek,
}: {
  defaultAppColor: string;
  setWeek: (week: number) => void;
}) {
  const currentWeek = useAppSelector(userSelectors.currentWeek);
  // The current week is only the starting value: if it changes while this is mounted, the limits
  // move but the selection stays.
  const [activeIndex, setActiveIndex] = useState(currentWeek);
  // Runs after mount too, so the owner hears the first week without a tap. The setter is a
  // dependency: pass a stable one, or the effect runs again on each render.
  useEffect(() => setWeek(activeIndex), [activeIndex, setWeek]);
  return (
    <View style={stylesForGestWeek.column}>
      <GestWeekList
        currentWeek={currentWeek}
        defaultAppColor={defaultAppColor}
        activeIndex={activeIndex}
        setActiveIndex={setActiveIndex}
      />
      <GestWeekSelector defaultAppColor={defaultAppColor} activeIndex={activeIndex} setActiveIndex={setActiveIndex} />
    </View>
  );
}
