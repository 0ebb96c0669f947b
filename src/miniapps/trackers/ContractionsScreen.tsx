/*
 * Runs a session that alternates between a contraction and the interval after it, each timed by
 * its own stopwatch. A press flips which one runs; the stopwatch that stops reports its length,
 * and that report, not the press, moves the data on. A contraction's report fills the running row,
 * and an interval's report completes the pair and appends it to the history. The same reports
 * arrive when the screen is removed or the session ends, so refs tell the handlers which case they
 * are in. An open session is saved on removal and resumed on the next opening.
 */
import dayjs from 'dayjs';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { clock } from '../../core/clock';
import { Images } from '../../core/images/Images';
import { useAppSelector } from '../../core/store/hooks';
import { store } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { hp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { MiniAppsSkeleton } from '../../ui/miniApps/frame/MiniAppsSkeleton';
import { NewHistoryModal } from '../kit/NewHistoryModal';
import { Stopwatch } from '../kit/Stopwatch';
import { MiniAppsUtil } from '../MiniAppsUtil';
import { useTrackerFrame, useTrackerParams } from './useTrackerFrame';
import { useBounceInStyle, useRubberBandStyle } from './attention';
import { ContractionRows } from './ContractionRows';
import {
  CONTRACTION_LIMIT,
  type ContractionRecord,
  ENDED_SESSION,
  isSet,
  lastContraction,
  NOT_SET,
  readRecords,
  readSession,
  resumeSession,
  rowCells,
  SESSION_LIMIT,
  shortLabel,
  tableRows,
  timeOf,
} from './contractionsHelpers';
import { contractionsStyles } from './contractionsStyles';
import { historyHeader, trackerStyles } from '../../ui/miniApps/frame/trackerFrame';
import { useAlertWriteFailure } from '../../ui/modals/useAlertWriteFailure';

const COLOR = theme.color.mainYellow;
/**
 * Delay between the end of an interval and the moment its pair is stored and the running row
 * passes to the new contraction.
 */
const APPEND_DELAY_MS = 450;
/**
 * Longer than APPEND_DELAY_MS on purpose of order: the end control shares this lock, so a session
 * can't be ended before the append has set the new contraction's start.
 */
const BUTTON_LOCK_MS = 1000;
const FLASH_MS = 1000;
const WOBBLE = { duration: 2000, pause: 1000 };
const BOUNCE = { duration: 2000, pause: 100 };
const RESTING = 'rgb(230, 230, 230)';
const FLASHED = 'rgb(242, 198, 182)';

/**
 * Time is read through the app's clock, the one that tests fix and advance, so durations and dates
 * stay in step with it.
 */
const now = () => clock.dayjs();

/**
 * Reads the store once without subscribing, for the initial state; the table below follows the
 * store through useAppSelector instead.
 */
function storedContractions() {
  return userSelectors.appData(store.instance.getState())?.miniApps?.contractions;
}

/** Times contractions and the intervals between them with one button; each finished pair is stored. */
export function ContractionsScreen() {
  const { translateStatic } = useTranslations();
  const showSaveFailure = useAlertWriteFailure();
  const frame = useTrackerFrame({ ...useTrackerParams(8, 't_contractions_name', 't_contractions_info'), color: COLOR });
  const appData = useAppSelector(userSelectors.appData);
  const records = readRecords(appData?.miniApps?.contractions?.data);
  const { insetTop } = useGetInsets();

  // Taken up once per opening.
  const [resumed] = useState(() => resumeSession(readSession(storedContractions()?.sessionInfo), now()));
  // Together with contracting it gives three phases: idle when false, otherwise a contraction or
  // an interval.
  const [sessionStarted, setSessionStarted] = useState(resumed.sessionStarted);
  const [contracting, setContracting] = useState(resumed.contracting);
  const [contractionStart, setContractionStart] = useState(resumed.contractionStart);
  const [lastDuration, setLastDuration] = useState(resumed.lastDuration);
  const [intervalStart, setIntervalStart] = useState(resumed.intervalStart);
  // Stays unset while the interval runs and gets its value when the interval stops, so the running
  // row shows a blank there until then.
  const [currentInterval, setCurrentInterval] = useState(NOT_SET);
  // Where a resumed stopwatch takes up its count. A contraction begun at 23:50 and reopened at
  // 23:53 goes on from 03:00. Both start values are cleared once a pair is complete, so that the
  // following phases count from zero.
  const [contractionStartValue, setContractionStartValue] = useState(resumed.contractionStartValue);
  const [intervalStartValue, setIntervalStartValue] = useState(resumed.intervalStartValue);
  const [isDisabled, setIsDisabled] = useState(false);
  // Set by the first press of this opening and not taken back; it stops the wobble and the rows'
  // entering animations.
  const [isPressed, setIsPressed] = useState(false);
  const [isHistoryShown, setIsHistoryShown] = useState(false);

  // The removal reports and the delayed append read these, not an earlier render's copies.
  const latest = useRef({ contractionStart, lastDuration, intervalStart });
  // Layout effects run before the stopwatches' reports of the same update.
  useLayoutEffect(() => {
    // Without a dependency list it runs after every commit, so the handlers find the values of the
    // update that triggered their report.
    latest.current = { contractionStart, lastDuration, intervalStart };
  });
  // Turns the stopwatches' last reports into saves once the screen is being removed.
  const isClosing = useRef(false);
  // Holds the timers of the button's lock; the append timer is left out so that unmounting doesn't
  // cancel it.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Reports of stopwatches that stop because the session ended are not phases of it.
  const isSessionLive = useRef(resumed.sessionStarted);
  // The start of a contraction ended by the end control; its stopwatch's stop report brings its length.
  const endedContraction = useRef<string | null>(null);

  // A saved session that had ended by itself is taken out, its last contraction kept in the history.
  useEffect(() => {
    if (!resumed.ended) return;
    // There is a record only if the ended session had a contraction to keep. Clearing the saved
    // session afterwards keeps the next opening from adding the same contraction again.
    if (resumed.ended.record) MiniAppsUtil.addContractionsData(resumed.ended.record).catch(showSaveFailure);
    MiniAppsUtil.addContractionsInfo(ENDED_SESSION).catch(showSaveFailure);
  }, [resumed, showSaveFailure]);

  // A layout effect's cleanup runs before the stopwatches' removal reports, so they save instead of acting.
  useLayoutEffect(
    () => () => {
      isClosing.current = true;
    },
    [],
  );
  useEffect(() => {
    // Presses push into this same array, so the cleanup also covers locks set after mounting.
    const pending = timers.current;
    // Only the button's lock is dropped; a pair waiting to be appended still is.
    return () => pending.forEach(clearTimeout);
  }, []);

  /** Ends the session: the screen goes idle, nothing is resumed, and the next press starts a new session. */
  const endSession = () => {
    const { contractionStart: start, lastDuration: last, intervalStart: interval } = latest.current;
    // Must change before the state does: the resets below stop a stopwatch, and its report has to
    // find the session already over.
    isSessionLive.current = false;
    if (contracting) {
      // The length of a running contraction isn't known here, so its start is put aside for
      // onContractionTime to complete the record.
      endedContraction.current = start;
    } else {
      // During an interval the contraction's length is known. After 40 seconds of contraction and
      // 30 of pause, the record gets 00:00:40 and no interval; the pause is dropped.
      const record = lastContraction(start, last, isSet(interval) ? dayjs(interval) : now());
      if (record) MiniAppsUtil.addContractionsData(record).catch(showSaveFailure);
    }
    MiniAppsUtil.addContractionsInfo(ENDED_SESSION).catch(showSaveFailure);
    // Both run flags go false and every value returns to unset, so the stopwatches reset and the
    // running row disappears.
    setSessionStarted(false);
    setContracting(false);
    setContractionStart(NOT_SET);
    setLastDuration(NOT_SET);
    setIntervalStart(NOT_SET);
    setCurrentInterval(NOT_SET);
    setContractionStartValue(NOT_SET);
    setIntervalStartValue(NOT_SET);
  };

  // Receives the contraction stopwatch's length as HH:mm:ss, and handles three cases in turn:
  // session ended, screen closing, and an ordinary end of a contraction.
  const onContractionTime = (value: string) => {
    const { contractionStart: start, intervalStart: interval } = latest.current;
    if (!isSessionLive.current && !isClosing.current) {
      const endedStart = endedContraction.current;
      // Taken out at once, so a further report can't store the same contraction twice.
      endedContraction.current = null;
      const record = endedStart === null ? null : lastContraction(endedStart, value, now());
      if (record) MiniAppsUtil.addContractionsData(record).catch(showSaveFailure);
      return;
    }
    if (isClosing.current) {
      // An idle stopwatch reports zero on removal and must not write, or it could overwrite what
      // the running one saves.
      if (!isSet(value)) return;
      // pauseContractionTime is set and pauseIntervalTime is not, which marks the session as left
      // in the middle of a contraction.
      MiniAppsUtil.addContractionsInfo({
        startTime: start,
        durationContraction: NOT_SET,
        pauseContractionTime: now().format(),
        pauseIntervalTime: NOT_SET,
        intervalStart: interval,
      }).catch(showSaveFailure);
      return;
    }
    setLastDuration(value);
    // The interval is measured from this report, and its start is kept so that a reopened screen
    // can work out the time gone by.
    setIntervalStart(now().format());
    setCurrentInterval(NOT_SET);
    // Ended by itself at five minutes, without a press.
    if (value === CONTRACTION_LIMIT) setContracting(false);
  };

  // Receives the interval stopwatch's length. Its ordinary report comes when a new contraction has
  // begun, so it closes the pair of the previous one.
  const onIntervalTime = (value: string) => {
    const { contractionStart: start, lastDuration: last, intervalStart: interval } = latest.current;
    if (isClosing.current) {
      if (!isSet(value)) return;
      // The counterpart of the save above: the contraction's length is known, and
      // pauseIntervalTime marks the session as left during an interval.
      MiniAppsUtil.addContractionsInfo({
        startTime: start,
        durationContraction: last,
        pauseContractionTime: NOT_SET,
        pauseIntervalTime: now().format(),
        intervalStart: interval,
      }).catch(showSaveFailure);
      return;
    }
    // endSession has already dealt with the last contraction, so the report it causes is ignored.
    if (!isSessionLive.current) return;
    // Two hours after the last contraction the session has ended by itself.
    if (value === SESSION_LIMIT) {
      // No contraction is running at this point, so endSession stores the last one without an
      // interval.
      endSession();
      return;
    }
    // Shows the finished interval in the running row during the short wait before the append.
    setCurrentInterval(value);
    // A press at the very moment an interval began gives zero, and no pair is stored for it.
    if (!isSet(value)) return;
    // Built before the delay, so later state changes don't reach it. The date is the day the
    // interval ends: a contraction at 23:55:00 with 130 seconds, then a pause of 423, is dated the
    // next day.
    const record: ContractionRecord = {
      startTime: timeOf(start),
      durationContraction: last,
      durationInterval: value,
      date: now().format('DD-MM-YY'),
    };
    setContractionStartValue(NOT_SET);
    setIntervalStartValue(NOT_SET);
    // Appended also when the screen closed meanwhile.
    setTimeout(() => {
      MiniAppsUtil.addContractionsData(record).catch(showSaveFailure);
      // After closing, the record is still stored but the state of the removed screen is left
      // alone.
      if (isClosing.current) return;
      // From here the running row belongs to the new contraction, while the finished pair comes
      // back from the store as a stored row.
      setContractionStart(now().format());
      setLastDuration(NOT_SET);
      setCurrentInterval(NOT_SET);
    }, APPEND_DELAY_MS);
  };

  const flash = useSharedValue(0);
  const press = () => {
    if (isDisabled) return;
    setIsPressed(true);
    // The first press of a session sets the start itself; for later contractions the delayed
    // append does so.
    if (!sessionStarted) {
      // The ref is set along with the state because the stopwatches' handlers check the ref, and
      // would otherwise discard the new session's reports.
      isSessionLive.current = true;
      endedContraction.current = null;
      setSessionStarted(true);
      setContractionStart(now().format());
    }
    // One flip stops one stopwatch and starts the other; the stopped one's report does the rest.
    setContracting((was) => !was);
    // Jumps to the full flash first, so that a press during a fading flash starts it afresh.
    flash.set(1);
    flash.set(withTiming(0, { duration: FLASH_MS }));
    setIsDisabled(true);
    timers.current.push(setTimeout(() => setIsDisabled(false), BUTTON_LOCK_MS));
  };

  // At most one of the two is true, and both are false when idle, so the stopwatches can't run
  // together.
  const contractionRuns = sessionStarted && contracting;
  const intervalRuns = sessionStarted && !contracting;
  const innerRing = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(flash.get(), [0, 1], [RESTING, FLASHED]),
  }));
  const wobble = useRubberBandStyle(!isPressed, WOBBLE);
  const bounce = useBounceInStyle(contractionRuns, BOUNCE);

  // Present as soon as a contraction has a start, and kept through its interval, until the pair is
  // stored or the session ends.
  const running = isSet(contractionStart)
    ? { startTime: timeOf(contractionStart), durationContraction: lastDuration, durationInterval: currentInterval }
    : null;
  const rows = tableRows(running, records);
  const headings = [
    shortLabel(translateStatic('t_beginning').toUpperCase()),
    shortLabel(translateStatic('t_contractions_length').toUpperCase()),
    shortLabel(translateStatic('t_contractions_interval').toUpperCase()),
  ];
  // The same widths in the same order as in ContractionRows, so the headings stand over their
  // columns.
  const widths = [contractionsStyles.narrow, contractionsStyles.wide, contractionsStyles.narrow];

  // Each stopwatch gets reset as the opposite of start, so it returns to zero when its phase ends.
  // The history reverses a copy of the records, since reverse works in place and would change the
  // list the table uses.
  return (
    <View style={trackerStyles.screen} testID="contractions-screen">
      <MiniAppsSkeleton {...frame} headerStuff={historyHeader(() => setIsHistoryShown(true))}>
        <View style={[trackerStyles.body, { marginTop: hp(13) + insetTop }]}>
          <Text style={contractionsStyles.label}>{translateStatic('t_contractions_length')}</Text>
          <View testID="contraction-stopwatch">
            <Stopwatch
              start={contractionRuns}
              reset={!contractionRuns}
              customStartTime={contractionStartValue}
              getSpecificTime={CONTRACTION_LIMIT}
              formatStopwatch="mm:ss"
              getTime={onContractionTime}
              customStyles={{ text: [contractionsStyles.stopwatchText, { color: COLOR }] }}
            />
          </View>
          <Pressable
            style={contractionsStyles.button}
            onPress={press}
            disabled={isDisabled}
            accessibilityRole="button"
            accessibilityLabel={translateStatic(contractionRuns ? 't_contraction_ends' : 't_contraction_starts')}
            accessibilityState={{ disabled: isDisabled }}
            testID="contractions-button"
          >
            <View style={[contractionsStyles.ring, contractionsStyles.outerRing]}>
              <Animated.View style={[contractionsStyles.ring, contractionsStyles.innerRing, innerRing]} />
            </View>
            <Animated.View style={wobble}>
              <Image source={Images.contractions_bolt} style={contractionsStyles.bolt} />
            </Animated.View>
            {contractionRuns ? (
              <Animated.View style={[contractionsStyles.pulseRing, bounce]} testID="contractions-pulse" />
            ) : null}
          </Pressable>
          <Text style={contractionsStyles.label}>{translateStatic('t_contractions_interval')}</Text>
          <View testID="interval-stopwatch">
            <Stopwatch
              start={intervalRuns}
              reset={!intervalRuns}
              customStartTime={intervalStartValue}
              getSpecificTime={SESSION_LIMIT}
              formatStopwatch="HH:mm:ss"
              getTime={onIntervalTime}
              customStyles={{ text: [contractionsStyles.stopwatchText, { color: theme.color.mainPurpleFemale }] }}
            />
          </View>
          <View style={contractionsStyles.endControl}>
            {sessionStarted ? (
              <TouchableOpacity
                onPress={endSession}
                disabled={isDisabled}
                accessibilityRole="button"
                accessibilityState={{ disabled: isDisabled }}
                testID="contractions-end"
              >
                <Text style={trackerStyles.endText}>{translateStatic('t_contractions_end_session')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={contractionsStyles.table}>
            <View style={contractionsStyles.headings}>
              {headings.map((text, i) => (
                <Text key={i} style={[contractionsStyles.heading, widths[i]]}>
                  {text}
                </Text>
              ))}
            </View>
            <View style={contractionsStyles.headingLine} />
            <ScrollView testID="contractions-table">
              {rows.map((row, i) => (
                <ContractionRows
                  key={row.running ? 'running' : `${records.length - i}`}
                  dataItem={row.item}
                  separation={row.separation}
                  disableAnim={isPressed}
                />
              ))}
            </ScrollView>
          </View>
        </View>
      </MiniAppsSkeleton>
      {isHistoryShown ? (
        <NewHistoryModal
          color={COLOR}
          columnData={[
            { text: headings[0], width: '30%' },
            { text: headings[1], width: '33%' },
            { text: headings[2], width: '30%' },
          ]}
          data={[...records].reverse().map((record) =>
            rowCells(record).map((text) => ({
              text,
              ...theme.style.text.numberLight,
            })),
          )}
          onClose={() => setIsHistoryShown(false)}
        />
      ) : null}
    </View>
  );
}
