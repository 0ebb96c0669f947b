import { clock } from '../../core/clock';

/** One of the day's six kegel series. */
export type KegelSeries = {
  /** 00:00 UTC of the local day the series belongs to, ISO 8601 with milliseconds. */
  date: string;
  series: number;
  constriction: number;
  times: number[];
  time: number;
};

export type KegelDay = KegelSeries[];

const SERIES_PER_DAY = 6;

/** A fresh day list: one day of six empty series dated today, new records on every call. */
export function initData(): KegelDay[] {
  const date = `${clock.dayjs().format('YYYY-MM-DD')}T00:00:00.000Z`;
  const day = Array.from({ length: SERIES_PER_DAY }, (_, i) => ({
    date,
    series: i + 1,
    constriction: 0,
    times: [],
    time: 0,
  }));
  return [day];
}

export const kegelSeriesHelpers = { initData };
