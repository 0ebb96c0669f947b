/*
 * Maps the kind of a configured record field to the input that edits it. The editor's form holds
 * its values as `unknown`, so each branch casts the value to the shape its input expects and hands
 * `setValue` on for the changes. Nothing is checked at run time: the casts hold only while the
 * form's starting values and the field configuration agree on the kinds.
 */
import { View } from 'react-native';

import {
  type CalendarAttachment,
  type PillTimes,
  REMINDER_OFFSETS,
  type SymptomsValue,
} from '../../core/calendar/CalendarRecord';
import { type CalendarField } from '../../core/calendar/calendarItemConfigs';
import { AddFiles } from '../../ui/attachments/AddFiles';
import { CalendarDateTime } from '../fields/CalendarDateTime';
import { CalendarInput } from '../fields/CalendarInput';
import { CalendarPillTimes } from '../fields/CalendarPillTimes';
import { ReminderPicker } from '../fields/ReminderPicker';
import { SymptomsSelector } from '../fields/SymptomsSelector';

/**
 * Negative offsets are left out of the offered list, while 0 stays in.
 */
const OFFSETS = REMINDER_OFFSETS.filter((offset) => offset >= 0);

type Props = {
  field: CalendarField;
  color: string;
  readOnly: boolean;
  value: unknown;
  setValue: (value: unknown) => void;
};

/**
 * The cast hides a possibly absent value, which `ReminderPicker` itself counts as no reminder.
 */
function ReminderPickerInternal(props: Omit<Props, 'field'> & { title: string }) {
  return <ReminderPicker {...props} value={props.value as number} offsets={OFFSETS} />;
}

function AddFilesInternal({ value, setValue, color, readOnly }: Omit<Props, 'field'>) {
  return (
    <AddFiles
      attachments={value as CalendarAttachment[] | undefined}
      setAttachments={setValue}
      color={color}
      readOnly={readOnly}
    />
  );
}

/** The input of one record field, chosen by the field's kind. */
export function RecordField({ field, color, readOnly, value, setValue }: Props) {
  // A translation key, not display text: the inputs translate it, and an empty one gives no
  // caption.
  const title = field.placeholder ?? '';
  const common = { readOnly, color, title };
  switch (field.type) {
    case 'input':
      return (
        <CalendarInput
          {...common}
          multiline={field.multiline}
          required={field.required}
          value={(value as string) ?? ''}
          setValue={setValue}
        />
      );
    // One input serves all three kinds; the `type` passed along sets the picker's mode, while the
    // stored value keeps the same date-time form for each.
    case 'date-time':
    case 'date':
    case 'time':
      return <CalendarDateTime {...common} type={field.type} value={value as string} setValue={setValue} />;
    case 'reminder':
      return <ReminderPickerInternal {...common} value={value} setValue={setValue} />;
    // Attachments take no title, so `common` is not spread here.
    case 'attachments':
      return <AddFilesInternal color={color} readOnly={readOnly} value={value} setValue={setValue} />;
    case 'symptoms':
      return (
        <SymptomsSelector
          {...common}
          value={value as SymptomsValue}
          setValue={setValue as (v: SymptomsValue) => void}
        />
      );
    case 'multi-time':
      return <CalendarPillTimes {...common} value={value as PillTimes} setValue={setValue as (v: PillTimes) => void} />;
    // A kind without an input takes an empty place in the editor; `getInitialData` starts such a
    // field as null.
    default:
      return <View />;
  }
}
