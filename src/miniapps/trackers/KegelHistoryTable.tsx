/*
 * Turns the stored kegel days into coloured text rows and shows them in the shared history modal.
 * Days are put in order by daysNewestFirst, then each series becomes one row of four cells, in the
 * same order as the column headings.
 */
import dayjs from 'dayjs';

import { theme } from '../../core/theme/theme';
import { type HistoryRow } from '../kit/historyTable';
import { dateFormat, NewHistoryModal } from '../kit/NewHistoryModal';
import { daysNewestFirst, type KegelDay, seriesCells, seriesColors } from './kegelSeriesHelpers';

type Props = { onClose?: () => void; pageRef?: unknown; color?: string; data: readonly unknown[] };

const NUMBERS = theme.style.text.numberLight;

/** Six rows per stored day, newest day first; the date written in the tables' format. */
export function kegelHistoryRows(days: readonly unknown[]): HistoryRow[] {
  return daysNewestFirst(days).flatMap((day: KegelDay) =>
    day.map((series) => {
      // Read as UTC because a day is stored as its midnight in UTC; in local time, zones west of
      // it would show the day before.
      const parsed = dayjs.utc(series.date);
      // A date that cannot be parsed leaves the cell empty instead of printing "Invalid Date".
      const date = parsed.isValid() ? parsed.format(dateFormat).toUpperCase() : '';
      const cells = seriesCells(series);
      const tint = seriesColors(series);
      // The tint follows the spread, so it wins over a colour in the shared number style.
      return [
        { text: date, ...NUMBERS, color: tint.date },
        { text: cells.number, ...NUMBERS, color: tint.series },
        { text: cells.count, ...NUMBERS, color: tint.tightenings },
        { text: cells.time, ...NUMBERS, color: tint.time },
      ];
    }),
  );
}

/** The kegel history: every stored day in one block, newest first. */
export function HistoryTable({ onClose, color, data, translate }: Props & { translate: (key: string) => string }) {
  const columns = [
    { text: translate('t_date'), group: true },
    { text: translate('t_kegel_series') },
    { text: translate('t_kegel_tightenings') },
    { text: translate('t_time') },
  ];
  return <NewHistoryModal color={color} columnData={columns} data={kegelHistoryRows(data)} onClose={onClose} />;
}
