import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { clock } from '../../core/clock';
import { LogUtil } from '../../core/log/LogUtil';
import { navigationRef } from '../../core/navigation/navigationRef';
import { store } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';
import { messageOf } from '../../core/utils/errorMessage';
import {
  kickCounterHelpers,
  type KickSession,
  type KickTempData,
  localDateOf,
  readingOf,
  readingSeconds,
  TWO_HOURS,
} from './kickCounterHelpers';
import { readKickSession, useKickSessionContext } from './KickSessionContext';
import { useAlertWriteFailure } from '../../ui/modals/useAlertWriteFailure';

const log = LogUtil.createLog('KickCounter', '#944C69');

export const MAX_KICKS = 10;
const TWO_HOURS_SECONDS = 2 * 3600;

/** The current or last session's start. */
export type OneSession = Pick<KickTempData, 'startTime' | 'endTime' | 'date' | 'startDate'>;

const NO_SESSION: OneSession = { startTime: '', endTime: '', date: '', startDate: '' };

type ClockRun = { base: number; since: number };

function storedTempData(): Partial<KickTempData> | undefined {
  return userSelectors.currentPregnancy(store.instance.getState())?.data?.miniApps?.kicksCounter?.tempData as
    Partial<KickTempData> | undefined;
}

type Opening = { session: OneSession; reading: string; kicks: number | null };

/** What the screen opens with: a stored running session with missing fields empty, or nothing running. */
function openingOf(): Opening {
  const temp = storedTempData();
  if (!temp?.isActive) return { session: NO_SESSION, reading: '00:00:00', kicks: null };
  let reading = '00:00:00';
  kickCounterHelpers.addCurrentInterval((value) => {
    reading = value;
  }, temp);
  const session = {
    startTime: typeof temp.startTime === 'string' ? temp.startTime : '',
    endTime: '',
    startDate: typeof temp.startDate === 'string' ? temp.startDate : '',
    date: typeof temp.date === 'string' ? temp.date : '',
  };
  return { session, reading, kicks: typeof temp.kicks === 'number' ? temp.kicks : 0 };
}

/**
 * The kick counter's session rules, as the kick screen runs them: start, count, end, expiry after two hours with
 * its dialog, continue mode, leaving, and restoring a stored running session when the screen opens.
 */
export function useKickSession(translate: (key: string) => string) {
  const navigation = useNavigation();
  const context = useKickSessionContext();
  const showSaveFailure = useAlertWriteFailure();
  // Read once per mount: a stored running session is taken up again.
  const [opening] = useState(openingOf);
  const [oneSession, setOneSessionState] = useState<OneSession>(opening.session);
  const [showCongratulations, setShowCongratulations] = useState(false);
  const [continueSession, setContinueSessionState] = useState(false);
  const [resumeInterval, setResumeInterval] = useState(opening.reading);
  const [isClockRunning, setIsClockRunning] = useState(context.isActive);
  // Handlers read these, not a render's copies: the expiry dialog calls back long after it was opened.
  const session = useRef<OneSession>(opening.session);
  const isContinuing = useRef(false);
  const hasExpired = useRef(false);
  const clockRun = useRef<ClockRun | null>(null);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const setOneSession = (next: OneSession) => {
    session.current = next;
    setOneSessionState(next);
  };
  const setContinueSession = useCallback((on: boolean) => {
    isContinuing.current = on;
    setContinueSessionState(on);
  }, []);

  /** The session clock's reading now. */
  const currentReading = useCallback((): string => {
    if (hasExpired.current || isContinuing.current) return TWO_HOURS;
    const run = clockRun.current;
    if (!run) return readKickSession().durationInterval;
    const elapsed = run.base + Math.floor((clock.now() - run.since) / 1000);
    return readingOf(Math.min(elapsed, TWO_HOURS_SECONDS));
  }, []);

  const saveRunning = (kicks: number) => {
    context.setDurationInterval(currentReading());
    kickCounterHelpers
      .saveTempData({ ...session.current, isActive: true, kicks, duration: currentReading() })
      .catch(showSaveFailure);
  };

  const stopTimer = useCallback(
    (expired: boolean, kicks: number = readKickSession().kicks): void => {
      // Not waited for: offline, a write completes only once the connection is back.
      kickCounterHelpers
        .deleteNotifications()
        .catch((error: unknown) => log(`Deleting the kick reminders failed: ${messageOf(error)}`));
      const started = session.current;
      const finished: KickSession = {
        ...started,
        endTime: clock.dayjs().format('HH:mm:ss'),
        duration: expired ? TWO_HOURS : currentReading(),
        isActive: false,
        date: localDateOf(started.startDate, started.date),
        kicks,
      };
      context.setDurationInterval(finished.duration);
      context.setIsActive(false);
      kickCounterHelpers.saveKicksData([finished]).catch(showSaveFailure);
      setContinueSession(false);
      setResumeInterval('00:00:00');
      hasExpired.current = false;
      clockRun.current = null;
    },
    [context, currentReading, setContinueSession, showSaveFailure],
  );

  const addKicks = () => {
    const current = readKickSession();
    if (current.isActive) {
      const kicks = current.kicks + 1;
      context.setKicks(kicks);
      if (kicks >= MAX_KICKS) {
        setIsClockRunning(false);
        setShowCongratulations(true);
        stopTimer(false, kicks);
        return;
      }
      saveRunning(kicks);
      return;
    }
    const now = clock.dayjs();
    context.setResetInterval(true);
    kickCounterHelpers
      .createNotifications(translate, now)
      .catch((error: unknown) => log(`Booking the kick reminders failed: ${messageOf(error)}`));
    setOneSession({
      startTime: now.format('HH:mm'),
      endTime: '',
      startDate: now.format(),
      date: now.format('YYYY-MM-DD'),
    });
    if (current.kicks >= MAX_KICKS - 1) setShowCongratulations(true);
    clockRun.current = { base: 0, since: now.valueOf() };
    hasExpired.current = false;
    context.setKicks(1);
    context.setIsActive(true);
    saveRunning(1);
  };

  const addNewKick = (entry: KickSession) => void kickCounterHelpers.saveKicksData([entry]).catch(showSaveFailure);

  /** The header's close control. */
  const interval = () => {
    const held = readKickSession().kicks;
    if (held !== 0) context.setKicks(0);
    if (isContinuing.current) stopTimer(false, held);
    context.setIsActive(false);
    navigation.goBack();
  };

  /** What the session clock reports. */
  const onClockTime = (reading: string) => {
    context.setDurationInterval(reading);
    if (reading !== TWO_HOURS) return;
    // Only a running session expires, once: not a clock that stopped at two hours, left the screen, or still
    // shows the last session's two hours as a new one starts.
    const { isActive: running, resetInterval } = readKickSession();
    if (hasExpired.current || !isMounted.current || !running || resetInterval) return;
    hasExpired.current = true;
    setIsClockRunning(false);
    navigationRef.navigate('KickModal', {
      continueSession: () => setContinueSession(true),
      stopSession: () => stopTimer(true),
    });
  };

  // Opening: the restored session runs again; a finished count of ten is cleared. Nothing is written.
  useEffect(() => {
    if (opening.kicks !== null) {
      clockRun.current = { base: readingSeconds(opening.reading), since: clock.now() };
      context.setKicks(opening.kicks);
      context.setIsActive(true);
    } else if (readKickSession().kicks >= MAX_KICKS) {
      context.setKicks(0);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount by design
  }, []);

  const { isActive, setResetInterval } = context;
  // The running mark follows the session; a started session's clock no longer needs its reset.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the mark follows the shared session state
    setIsClockRunning(isActive);
    if (isActive) setResetInterval(false);
  }, [isActive, setResetInterval]);

  const resumeShown = context.kicks < MAX_KICKS ? resumeInterval : '';
  return {
    kicks: context.kicks,
    isActive: context.isActive,
    oneSession,
    showCongratulations: showCongratulations && context.kicks >= MAX_KICKS,
    setShowCongratulations,
    continueSession,
    setContinueSession,
    resumeInterval: resumeShown,
    addKicks,
    stopTimer,
    addNewKick,
    interval,
    /** The inputs of the session clock's `Stopwatch`. */
    clock: {
      start: isClockRunning && context.isActive,
      reset: context.resetInterval && context.kicks === 1,
      customStartTime: resumeShown,
      getSpecificTime: TWO_HOURS,
      getTime: onClockTime,
    },
  };
}
