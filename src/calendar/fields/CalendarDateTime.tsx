import dayjs, { type Dayjs } from 'dayjs';

import { clock } from '../../core/clock';
import { DTPicker, type DTPickerType } from '../../ui/pickers/DTPicker';
import { useTranslations } from '../../ui/translations/useTranslations';

type Props = {
  readOnly?: boolean;
  color: string;
  title?: string;
  /** The field kind: "date", "time" or "date-time". */
  type: string;
  /** A stored date-time text (or a bare day of an older version). */
  value?: string | null;
  setValue: (value: string) => void;
};

const YEARS_EACH_WAY = 2;

const modeOf = (type: string): DTPickerType => (type === 'date' || type === 'time' ? type : 'date-time');

/** A date or time of a record, within two years of today either way, stored in the record's date-time form. */
export function CalendarDateTime({ readOnly = false, color, title = '', type, value, setValue }: Props) {
  const { translateStatic } = useTranslations();
  const now = clock.dayjs();
  const minDate = now.subtract(YEARS_EACH_WAY, 'year');
  const maxDate = now.add(YEARS_EACH_WAY, 'year').hour(23).minute(59);
  const parsed = value ? dayjs(value) : null;
  return (
    <DTPicker
      value={parsed?.isValid() ? parsed : null}
      setValue={(chosen: Dayjs) => setValue(chosen.format())}
      minDate={minDate}
      maxDate={maxDate}
      color={color}
      type={modeOf(type)}
      title={title ? translateStatic(title) : ''}
      showTitle="always"
      readOnly={readOnly}
    />
  );
}
