import dayjs, { type Dayjs } from 'dayjs';

import { clock } from '../core/clock';

/** The day the calendar shows: `selectedDay`, else a link's day at midnight, else now; a value that is no day counts as absent. */
export function selectedDayOf(params: { selectedDay?: Date | string; selectedDate?: string } | undefined): Dayjs {
  const given = params?.selectedDay ? dayjs(params.selectedDay) : null;
  if (given?.isValid()) return given;
  const linked = params?.selectedDate ? dayjs(params.selectedDate, 'YYYY-MM-DD', true) : null;
  if (linked?.isValid()) return linked.startOf('day');
  return clock.dayjs();
}
