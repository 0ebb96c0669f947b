import { type Dayjs } from 'dayjs';

/**
 * The calendar days from a record's start day to its end day, whatever their times of day: 0 when both fall on one
 * day, negative when the end day comes first. The week agenda lists a course and its reminders fire on these days.
 */
export const courseDays = (start: Dayjs, end: Dayjs): number => end.startOf('day').diff(start.startOf('day'), 'day');
