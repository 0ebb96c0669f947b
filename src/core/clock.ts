import dayjs, { type Dayjs } from 'dayjs';

type NowSource = () => number;

const systemNow: NowSource = () => Date.now();
let nowSource: NowSource = systemNow;

/** The app's one source of "now": every date computation reads it, so tests can fix the time. */
export const clock = {
  now: (): number => nowSource(),
  date: (): Date => new Date(nowSource()),
  dayjs: (): Dayjs => dayjs(nowSource()),
};

/** Fixes "now" at a moment (a date, a date text or epoch milliseconds); `advanceClock` moves it on. */
export function fixClock(at: Date | string | number): void {
  let fixed = dayjs(at).valueOf();
  nowSource = () => fixed;
  advanceBy = (ms) => {
    fixed += ms;
  };
}

let advanceBy: (ms: number) => void = () => {
  throw new Error('advanceClock needs a fixed clock');
};

export function advanceClock(ms: number): void {
  advanceBy(ms);
}

export function resetClock(): void {
  nowSource = systemNow;
}
