import dayjs, { type Dayjs } from 'dayjs';

import { readingOf } from '../kicks/kickCounterHelpers';

/** Not set: a time or duration that was never taken. */
export const NOT_SET = '00:00:00';
export const CONTRACTION_LIMIT = '00:05:00';
const LIMIT_SECONDS = 5 * 60;
/** A session ends by itself once its last contraction ended this long ago. */
export const SESSION_LIMIT = '02:00:00';
const SESSION_LIMIT_SECONDS = 2 * 3600;
const SHORT_LABEL_LENGTH = 9;

/** One finished pair of a contraction and the interval after it. */
export type ContractionRecord = {
  startTime: string;
  durationContraction: string;
  durationInterval: string;
  date: string;
};

/** The session saved when the screen closed during a phase. */
export type ContractionSession = {
  startTime: string;
  durationContraction: string;
  pauseContractionTime: string;
  pauseIntervalTime: string;
  intervalStart: string;
};

/** The stored session once a session has ended: every field not set, as a session never begun. */
export const ENDED_SESSION: ContractionSession = {
  startTime: NOT_SET,
  durationContraction: NOT_SET,
  pauseContractionTime: NOT_SET,
  pauseIntervalTime: NOT_SET,
  intervalStart: NOT_SET,
};

const textOr = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : NOT_SET);

export const isSet = (value: string | null | undefined): value is string => Boolean(value) && value !== NOT_SET;

/** A stored session with missing or malformed fields as not set. */
export function readSession(stored: unknown): ContractionSession {
  const raw = (stored && typeof stored === 'object' ? stored : {}) as Partial<
    Record<keyof ContractionSession, unknown>
  >;
  return {
    startTime: textOr(raw.startTime),
    durationContraction: textOr(raw.durationContraction),
    pauseContractionTime: textOr(raw.pauseContractionTime),
    pauseIntervalTime: textOr(raw.pauseIntervalTime),
    intervalStart: textOr(raw.intervalStart),
  };
}

/** The stored records that are records, with missing fields as not set. */
export function readRecords(stored: unknown): ContractionRecord[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((item): item is Record<string, unknown> => Boolean(item) && typeof item === 'object')
    .map((item) => ({
      startTime: textOr(item.startTime),
      durationContraction: textOr(item.durationContraction),
      durationInterval: textOr(item.durationInterval),
      date: typeof item.date === 'string' ? item.date : '',
    }));
}

/** Whole seconds as hours (days counted in), minutes and seconds without leading zeros: a stopwatch start value. */
export const startValueText = (seconds: number): string =>
  `${Math.floor(seconds / 3600)}:${Math.floor(seconds / 60) % 60}:${seconds % 60}`;

const parsed = (stamp: string): Dayjs | null => {
  if (!isSet(stamp)) return null;
  const at = dayjs(stamp);
  return at.isValid() ? at : null;
};

const secondsSince = (from: Dayjs, now: Dayjs) => Math.max(now.diff(from, 'second'), 0);

/**
 * The last contraction of an ended session, with no interval after it; none for a contraction that never showed
 * a second. Dated the day it ended.
 */
export function lastContraction(startTime: string, duration: string, endedAt: Dayjs): ContractionRecord | null {
  if (!isSet(duration)) return null;
  return {
    startTime: timeOf(startTime),
    durationContraction: duration,
    durationInterval: NOT_SET,
    date: endedAt.format('DD-MM-YY'),
  };
}

/** The screen's state on opening, from the saved session. */
export type Resumed = {
  sessionStarted: boolean;
  contracting: boolean;
  contractionStart: string;
  lastDuration: string;
  intervalStart: string;
  contractionStartValue: string;
  intervalStartValue: string;
  /** Set when the saved session had ended by itself: its last contraction, to keep in the history. */
  ended?: { record: ContractionRecord | null };
};

const IDLE: Resumed = {
  sessionStarted: false,
  contracting: false,
  contractionStart: NOT_SET,
  lastDuration: NOT_SET,
  intervalStart: NOT_SET,
  contractionStartValue: NOT_SET,
  intervalStartValue: NOT_SET,
};

/**
 * Picks a saved session up again: a contraction runs on, or ended at five minutes, or an interval runs on; a
 * session whose last contraction ended two hours ago or more has ended, and the screen opens without one.
 */
export function resumeSession(session: ContractionSession, now: Dayjs): Resumed {
  const ended = (duration: string, endedAt: Dayjs): Resumed => ({
    ...IDLE,
    ended: { record: lastContraction(session.startTime, duration, endedAt) },
  });
  const resumed: Resumed = {
    sessionStarted: isSet(session.startTime),
    contracting: false,
    contractionStart: session.startTime,
    lastDuration: session.durationContraction,
    intervalStart: session.intervalStart,
    contractionStartValue: NOT_SET,
    intervalStartValue: NOT_SET,
  };
  const contractionStart = parsed(session.startTime);
  const intervalStart = parsed(session.intervalStart);
  if (isSet(session.pauseContractionTime) && contractionStart) {
    const elapsed = secondsSince(contractionStart, now);
    if (elapsed >= LIMIT_SECONDS) {
      const endedAt = contractionStart.add(LIMIT_SECONDS, 'second');
      const since = secondsSince(endedAt, now);
      if (since >= SESSION_LIMIT_SECONDS) return ended(CONTRACTION_LIMIT, endedAt);
      resumed.lastDuration = CONTRACTION_LIMIT;
      resumed.intervalStart = endedAt.format();
      resumed.intervalStartValue = startValueText(since);
    } else {
      resumed.contractionStartValue = readingOf(elapsed);
    }
  } else if (isSet(session.pauseIntervalTime) && intervalStart) {
    const since = secondsSince(intervalStart, now);
    if (since >= SESSION_LIMIT_SECONDS) return ended(session.durationContraction, intervalStart);
    resumed.intervalStartValue = startValueText(since);
  }
  if (resumed.sessionStarted) {
    if (isSet(resumed.contractionStartValue)) resumed.contracting = true;
    else if (isSet(resumed.intervalStartValue)) resumed.contracting = false;
  }
  return resumed;
}

/** A time stamp's local time "HH:mm:ss"; not set for anything else. */
export function timeOf(stamp: string): string {
  const at = parsed(stamp);
  return at ? at.format('HH:mm:ss') : NOT_SET;
}

/** A heading cut to nine characters and a point. */
export const shortLabel = (text: string): string =>
  text.length > SHORT_LABEL_LENGTH ? `${text.slice(0, SHORT_LABEL_LENGTH)}.` : text;

/** A row's three cells; "00:00:00" shows blank, the contraction without its hours. */
export function rowCells(item: Partial<ContractionRecord>): [string, string, string] {
  const blank = (value: string | undefined) => (isSet(value) ? value : '');
  const contraction = blank(item.durationContraction);
  return [blank(item.startTime), contraction ? contraction.slice(3) : '', blank(item.durationInterval)];
}

export type TableRow = { item: Partial<ContractionRecord>; separation: boolean; running: boolean };

/** The running row first, then the stored records newest first, with a line where the date changes. */
export function tableRows(
  running: Partial<ContractionRecord> | null,
  records: readonly ContractionRecord[],
): TableRow[] {
  const newest = [...records].reverse();
  const stored = newest.map((item, i) => ({
    item,
    running: false,
    separation: i < newest.length - 1 && newest[i + 1].date !== item.date,
  }));
  return running ? [{ item: running, separation: false, running: true }, ...stored] : stored;
}
