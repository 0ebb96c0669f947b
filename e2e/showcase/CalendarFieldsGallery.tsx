/*
 * Puts the calendar record editor's fields on one screen and prints their combined values as JSON
 * below them. Importing the module already loads the English texts and the symptom list into the
 * shared store, before any component renders. Each field is controlled by its own state here, so
 * an edit travels through the setter, back into the field and into the printed line. The sign-in
 * helper runs on mount and is exported with parameters, so other showcase screens can start with
 * their own calendar data.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CalendarDateTime } from '../../src/calendar/fields/CalendarDateTime';
import { CalendarInput } from '../../src/calendar/fields/CalendarInput';
import { CalendarPillTimes } from '../../src/calendar/fields/CalendarPillTimes';
import { ReminderPicker } from '../../src/calendar/fields/ReminderPicker';
import { SymptomsSelector } from '../../src/calendar/fields/SymptomsSelector';
import {
  type CalendarAttachment,
  NO_REMINDER,
  type PillTimes,
  type SymptomsValue,
} from '../../src/core/calendar/CalendarRecord';
import { contentActions } from '../../src/core/store/contentSlice';
import { store } from '../../src/core/store/store';
import { theme } from '../../src/core/theme/theme';
import { AddFiles } from '../../src/ui/attachments/AddFiles';
import { signInShowcaseAccount } from './showcaseAccount';

/**
 * Read as minutes before the event, 60 is one hour and 1440 = 24 × 60 is one day, which is why
 * hour and day texts are among the translations below.
 */
const OFFSETS = [0, 5, 15, 30, 60, 1440];

// Runs once at import, so the texts are in the store by the first render. A module that imports
// only signInShowcaseParent triggers these dispatches as well.
store.instance.dispatch(
  contentActions.setTranslations({
    type: 'appStatic',
    translations: {
      t_review: 'Review',
      t_add_note: 'Write a note',
      t_date_for_review: 'Date of the review',
      t_start_date_pill: 'First day',
      t_consultations_reminder: 'Reminder',
      t_no_reminder: 'No reminder',
      t_time_of_event: 'At the time',
      t_minutes_before: 'minutes before',
      t_hour_before: 'hour before',
      t_day_before: 'day before',
      t_pill_times: 'Intake times',
      t_pill_time: 'Intake time',
      t_pill_empty: '--:--',
      t_list_of_symptoms: 'Symptoms',
      t_selected_symptoms: 'Chosen',
      t_recent_symptoms: 'Recent',
      t_user_symptoms: 'My symptoms',
      t_ok: 'OK',
      t_deletion: 'Delete this symptom?',
      t_delete: 'Delete',
      t_back: 'Back',
      t_attachments: 'Attachments',
      t_add_file: 'Add file',
    },
  }),
);
// The titles matter beyond display: DEFAULT_CALENDAR names its recent symptom by title, so
// "Nausea" has to be spelled the same in both.
store.instance.dispatch(
  contentActions.setSymptoms([
    { id: 1, title: 'Nausea' },
    { id: 2, title: 'Headache' },
    { id: 3, title: 'Back pain' },
  ]),
);

/**
 * Starts with one recent symptom and no own ones, so an own symptom seen later was added during
 * the session.
 */
const DEFAULT_CALENDAR = { records: [], lastSymptoms: ['Nausea'], userSymptoms: [] };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingTop: 30, paddingBottom: 80, paddingHorizontal: '8%', gap: 16 },
  section: { ...theme.style.text.contentBold, color: theme.color.mainBlueCalendar, fontSize: 12 },
  values: { fontSize: 9, color: theme.color.mainLightText },
});

/** A signed-in parent with one pregnancy, kept in the browser's own local services, for the own symptoms. */
export async function signInShowcaseParent(
  pregnancy: Record<string, unknown> = {},
  calendarData: object = DEFAULT_CALENDAR,
): Promise<void> {
  // The time in the user name keeps accounts from different page loads apart. The pregnancy is
  // spread last, so its keys win: passing an edd replaces the default date, and passing data
  // replaces that whole object, including calendarData, instead of merging with it.
  await signInShowcaseAccount(
    { username: `mila${Date.now()}` },
    { edd: '2027-06-10T00:00:00+03:00', data: { calendarData }, ...pregnancy },
  );
}

/** The record editor's fields on one screen, each holding its value as the editor's form does. */
export function CalendarFieldsGallery() {
  const [title, setTitle] = useState('');
  const [note, setNote] = useState('');
  const [date, setDate] = useState('2027-01-01T09:30:00+02:00');
  const [firstDay, setFirstDay] = useState('2027-01-04T08:00:00+02:00');
  // The picker starts from the shared NO_REMINDER constant, which is kept out of OFFSETS as a
  // separate choice.
  const [offset, setOffset] = useState<number>(NO_REMINDER);
  const [times, setTimes] = useState<PillTimes>({ first: 480, second: -1, third: -1 });
  const [symptoms, setSymptoms] = useState<SymptomsValue>({ data: [], newItems: [] });
  // Undefined until a first attachment is set, unlike the symptoms, which start with empty lists.
  const [attachments, setAttachments] = useState<CalendarAttachment[] | undefined>();
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    // Only the testID of the printed values depends on this flag. The fields are rendered and
    // editable before the sign-in has finished.
    void signInShowcaseParent().then(() => setIsReady(true));
  }, []);
  // Attachments are reduced to their number, with undefined counted as 0, so the printed JSON
  // stays short whatever the files hold.
  const values = { title, note, date, firstDay, offset, times, symptoms, attachments: attachments?.length ?? 0 };
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="calendar-fields">
      <Text style={styles.section}>TEXTS</Text>
      <CalendarInput color={theme.color.reviewColor} title="t_review" required value={title} setValue={setTitle} />
      <CalendarInput color={theme.color.noteColor} title="t_add_note" multiline value={note} setValue={setNote} />
      <Text style={styles.section}>DATES AND REMINDER</Text>
      <CalendarDateTime
        type="date-time"
        color={theme.color.reviewColor}
        title="t_date_for_review"
        value={date}
        setValue={setDate}
      />
      <CalendarDateTime
        type="date"
        color={theme.color.pills}
        title="t_start_date_pill"
        value={firstDay}
        setValue={setFirstDay}
      />
      <ReminderPicker color={theme.color.reviewColor} value={offset} setValue={setOffset} offsets={OFFSETS} />
      <CalendarPillTimes color={theme.color.pills} title="t_pill_times" value={times} setValue={setTimes} />
      <Text style={styles.section}>SYMPTOMS</Text>
      <SymptomsSelector
        value={symptoms}
        setValue={setSymptoms}
        color={theme.color.symptomsColor}
        title="t_list_of_symptoms"
      />
      <Text style={styles.section}>ATTACHMENTS</Text>
      <AddFiles attachments={attachments} setAttachments={setAttachments} color={theme.color.noteColor} />
      <Text style={styles.values} testID={isReady ? 'calendar-values' : 'calendar-values-loading'}>
        {JSON.stringify(values)}
      </Text>
    </ScrollView>
  );
}
