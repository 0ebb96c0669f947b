/*
 * Turns the step counter's stored map of days into coloured table rows and shows them in the
 * shared history modal. The row builder is a plain function apart from the component, so it can be
 * called without rendering.
 */
import dayjs from 'dayjs';

import { theme } from '../../core/theme/theme';
import { useTranslations } from '../../ui/translations/useTranslations';
import { type HistoryColumn, type HistoryRow } from '../kit/historyTable';
import { dateFormat, NewHistoryModal } from '../kit/NewHistoryModal';
import { type StepsCounter } from '../stepReads';

const COLOR = theme.color.PedometerMainColor;

/** One row a stored day, in the order the map gives them: the day, its goal, and its steps green when reached. */
export function stepHistoryRows(stepsCounter: StepsCounter | null | undefined): HistoryRow[] {
  // A missing counter or day map gives no rows. Date keys keep their insertion order here; nothing
  // sorts them.
  return Object.entries(stepsCounter?.days ?? {}).map(([day, entry]) => {
    // Both values are converted because as text '9000' would rank above '10000'. A missing value
    // becomes NaN, which compares false, so the day stays blue.
    const isReached = Number(entry?.steps) >= Number(entry?.goal);
    return [
      { text: dayjs(day, 'YYYY-MM-DD').format(dateFormat), textAlign: 'left' },
      { text: String(entry?.goal ?? ''), color: theme.color.mainBlue },
      { text: String(entry?.steps ?? ''), color: isReached ? COLOR : theme.color.mainBlue },
    ];
  });
}

type Props = { stepsCounter: StepsCounter | null | undefined; onClose: () => void };

/** The stored days of the step counter. */
export function HistoryOfStepCount({ stepsCounter, onClose }: Props) {
  const { translateStatic } = useTranslations();
  const columns: HistoryColumn[] = [
    { text: translateStatic('t_date'), width: '30%' },
    { text: translateStatic('t_pedometer_target'), width: '30%' },
    { text: translateStatic('t_pedometer_steps'), width: '30%' },
  ];
  return <NewHistoryModal color={COLOR} columnData={columns} data={stepHistoryRows(stepsCounter)} onClose={onClose} />;
}
