/*
 * Shows the day's six series and times a hold on the round button. The press-in and press-out run
 * the same handler: the first stores the start of the hold and begins a loop of animation frames,
 * the second stops the loop, takes a last reading and passes whole seconds to record() from
 * useKegelDays. State drives what is drawn, while refs carry the hold between handlers without
 * waiting for a render. The table shows today's series from the hook, and the history opens over
 * the screen with its full list of days.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { clock } from '../../core/clock';
import { Images } from '../../core/images/Images';
import { HTML } from '../../ui/html/HTML';
import { ProgressRing } from '../../ui/components/ProgressRing';
import { hp, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { MiniAppsSkeleton } from '../../ui/miniApps/frame/MiniAppsSkeleton';
import { useTrackerFrame, useTrackerParams } from './useTrackerFrame';
import { useRubberBandStyle } from './attention';
import { HistoryTable } from './KegelHistoryTable';
import { checkTolerance, colors, findIndexSeries, forToday, todayData } from './kegelSeriesHelpers';
import { useKegelDays } from './useKegelDays';
import { HINT_STYLE, kegelStyles, RING_RADIUS, RING_WIDTH } from './kegelStyles';
import { Table } from './KegelTable';
import { historyHeader } from '../../ui/miniApps/frame/trackerFrame';
import { useAlertWriteFailure } from '../../ui/modals/useAlertWriteFailure';

const WOBBLE = { duration: 2000, pause: 1000 };
/** Progress per cent per millisecond held: full after ten seconds. */
const PROGRESS_PER_MS = 1 / 100;
/**
 * Slightly below full: the mark appears from 9,900 ms held.
 */
const MARK_FROM_PERCENT = 99;

/** Whole seconds and ring progress of a hold begun at `start` (the start of its second). */
function holdReading(start: number): { seconds: number; progress: number } {
  // Never negative, even if the clock is set back during a hold.
  const held = Math.max(clock.now() - start, 0);
  // A hold of 4,900 ms reads as 4 seconds and 49 per cent. Progress stops at 100 after ten
  // seconds, but the seconds go on.
  return { seconds: Math.floor(held / 1000), progress: Math.min(held * PROGRESS_PER_MS, 100) };
}

/** Six series of ten tightenings a day: hold the button while tightening, let go to relax. */
export function KegelExercisesScreen() {
  const { translateStatic, translateHtml } = useTranslations();
  const showSaveFailure = useAlertWriteFailure();
  const params = useTrackerParams(4, 't_kegel_name', 't_kegel_info');
  const frame = useTrackerFrame({ ...params, color: colors.defaultAppColor });
  const { insetTop } = useGetInsets();

  // days and allDays are for drawing; dayList is a ref, so a handler reads the current list and
  // not the one from the render that created it.
  const { days, allDays, dayList, record } = useKegelDays(showSaveFailure);
  // This and the progress keep the last reading after the button is let go, so the result stays
  // visible until the next hold starts or the congratulations are closed.
  const [heldSeconds, setHeldSeconds] = useState(0);
  const [progress, setProgress] = useState(0);
  const [isHintShown, setIsHintShown] = useState(false);
  const [isHistoryShown, setIsHistoryShown] = useState(false);
  const [isCongratsShown, setIsCongratsShown] = useState(false);
  // Handlers read these: a press-out must see the start of the press-in before it.
  const holdStart = useRef<number | null>(null);
  // The id of the frame asked for last, kept so that a release or an unmount can cancel it; null
  // when no hold is running.
  const refreshing = useRef<number | null>(null);

  // Leaving the screen in the middle of a hold would otherwise keep the loop going, as each frame
  // asks for the next.
  useEffect(
    () => () => {
      if (refreshing.current !== null) cancelAnimationFrame(refreshing.current);
    },
    [],
  );

  const refresh = () => {
    const start = holdStart.current;
    // A frame that still runs after the release ends the loop here, without overwriting the final
    // reading.
    if (start === null) return;
    const reading = holdReading(start);
    setIsHintShown(false);
    setHeldSeconds(reading.seconds);
    setProgress(reading.progress);
    refreshing.current = requestAnimationFrame(refresh);
  };

  // Serves both ends of a press. Whether holdStart is null tells them apart, so the two events
  // must come in turn.
  const toggleInterval = () => {
    // Worked out at the moment of the press, not at render, so a screen left open past midnight
    // works on the new day's series.
    const current = forToday(dayList.current);
    // A negative index means that today has no series left to fill. Returning here keeps holdStart
    // null, so the press-out that follows takes this path too and records nothing.
    if (findIndexSeries(current).day < 0) {
      setIsCongratsShown(true);
      return;
    }
    if (holdStart.current === null) {
      // Counted from the start of the second in which the press began.
      holdStart.current = Math.floor(clock.now() / 1000) * 1000;
      setHeldSeconds(0);
      setProgress(0);
      refreshing.current = requestAnimationFrame(refresh);
      return;
    }
    // Read anew at release, since the last frame may be several milliseconds old and could have
    // missed a full second.
    const { seconds, progress: reached } = holdReading(holdStart.current);
    // Cleared before the short-hold return below, so the next press starts a new hold whatever
    // this one came to.
    holdStart.current = null;
    if (refreshing.current !== null) cancelAnimationFrame(refreshing.current);
    refreshing.current = null;
    setHeldSeconds(seconds);
    setProgress(reached);
    // Less than one whole second is not a tightening: the hint appears and nothing goes to
    // record().
    if (seconds === 0) {
      setIsHintShown(true);
      return;
    }
    setIsHintShown(false);
    // The callback opens the same congratulations as a press on a finished day; it belongs to the
    // hold that completes the last series.
    record(seconds, () => setIsCongratsShown(true));
  };

  // Derived from the seconds alone, it gives the text and colour of the time as well as the colour
  // shared by the ring and its mark.
  const tolerance = checkTolerance(heldSeconds);
  const wobble = useRubberBandStyle(true, WOBBLE);
  return (
    <View style={kegelStyles.screen} testID="kegel-screen">
      <MiniAppsSkeleton
        {...frame}
        showCongratulations={isCongratsShown}
        congratulationsStuff={{
          image: Images.kegel_exercises_icon,
          imageCoefficient: 0.35,
          firstRowText: translateHtml('t_kegel__series__success'),
          // Empties the time and the ring too, so the last hold of the finished day does not stay
          // on screen behind the closed dialog.
          onClose: () => {
            setHeldSeconds(0);
            setProgress(0);
            setIsCongratsShown(false);
          },
        }}
        headerStuff={historyHeader(() => setIsHistoryShown(true))}
      >
        <View style={[kegelStyles.body, { marginTop: hp(13) + insetTop }]}>
          <Text style={kegelStyles.title}>{translateStatic('t_kegel_squish_time')}</Text>
          <Text style={[kegelStyles.heldTime, { color: tolerance.color }]} testID="kegel-held-time">
            {tolerance.text}
          </Text>
          <View
            style={[kegelStyles.hint, { opacity: isHintShown ? 1 : 0 }]}
            testID={isHintShown ? 'kegel-hint' : undefined}
          >
            <HTML
              source={{ html: translateHtml('t_kegel_tightening_down') }}
              baseStyle={HINT_STYLE}
              contentWidth={wp(80)}
            />
          </View>
          <Pressable
            style={kegelStyles.button}
            onPressIn={toggleInterval}
            onPressOut={toggleInterval}
            accessibilityRole="button"
            accessibilityLabel={translateStatic('t_kegel_hold')}
            testID="kegel-hold"
          >
            <View style={kegelStyles.track} />
            <View style={kegelStyles.ring}>
              <ProgressRing radius={RING_RADIUS} width={RING_WIDTH} color={tolerance.percentColor} value={progress} />
            </View>
            {progress >= MARK_FROM_PERCENT ? (
              <View
                style={[kegelStyles.closingMark, { backgroundColor: tolerance.percentColor }]}
                testID="kegel-ring-mark"
              />
            ) : null}
            <View style={kegelStyles.circle}>
              <Animated.View style={[kegelStyles.wobble, wobble]}>
                <Image source={Images.kegelMiddlePic} style={kegelStyles.picture} />
              </Animated.View>
            </View>
          </Pressable>
          <Table
            data={todayData(days)}
            colNames={[
              translateStatic('t_kegel_series'),
              translateStatic('t_kegel_tightenings'),
              translateStatic('t_time'),
            ]}
            containerStyle={kegelStyles.table}
          />
        </View>
      </MiniAppsSkeleton>
      {isHistoryShown ? (
        <HistoryTable
          color={colors.defaultAppColor}
          data={allDays}
          translate={translateStatic}
          onClose={() => setIsHistoryShown(false)}
        />
      ) : null}
    </View>
  );
}
