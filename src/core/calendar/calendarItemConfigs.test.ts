/*
 * Pins the record editor's configuration: the order of the record types, their colours and
 * headings, and the fields of each form. The fields are flattened into short strings first, so a
 * whole form can be compared as a readable list. Colours and translation keys are written out
 * literally here, so changing one in the theme or the configuration fails a test.
 */
import { calendarItemConfigList, calendarItemConfigs } from './calendarItemConfigs';

/**
 * Joins the parts of each field with spaces and drops those that are unset, so a plain optional
 * input reads "place input t_hospital". A reminder field ends in the name of its date field, as in
 * "reminderOffset reminder t_consultations_reminder date".
 */
const summary = (type: keyof typeof calendarItemConfigs) =>
  calendarItemConfigs[type].fields.map((f) =>
    [f.field, f.type, f.placeholder, f.required && 'required', f.multiline && 'multiline', f.dateField]
      .filter(Boolean)
      .join(' '),
  );

describe('calendarItemConfigs', () => {
  it('lists review, reminder, note, symptoms and pills in that order, each keyed by its type', () => {
    expect(calendarItemConfigList.map((c) => c.type)).toEqual(['review', 'reminder', 'note', 'symptoms', 'pills']);
    // Object.keys gives text keys in the order they were written, so moving an entry in the
    // configuration object reorders the list.
    expect(Object.keys(calendarItemConfigs)).toEqual(calendarItemConfigList.map((c) => c.type));
  });

  it.each([
    ['review', '#CCA3CD', 't_review'],
    ['reminder', '#B1C471', 't_consultations_reminder'],
    ['note', '#EF999A', 't_note'],
    ['symptoms', '#A3C6CC', 't_symptoms'],
    ['pills', '#F9B171', 't_pills'],
  ] as const)('gives %s its colour %s and heading %s', (type, color, title) => {
    // toMatchObject passes over the fields, which the next table checks.
    expect(calendarItemConfigs[type]).toMatchObject({ type, color, title });
  });

  it.each([
    [
      'review',
      [
        'title input t_review required',
        'date date-time t_date_for_review',
        'reminderOffset reminder t_consultations_reminder date',
        'nameOfDoctor input t_consultations_doctor',
        'place input t_hospital',
        'description input t_description',
        'attachments attachments t_attachments',
      ],
    ],
    [
      'reminder',
      [
        'title input t_reminder_for required multiline',
        'date date-time t_date_for_reminder',
        'reminderOffset reminder t_consultations_reminder date',
      ],
    ],
    [
      'note',
      ['date date-time t_time', 'title input t_add_note required multiline', 'attachments attachments t_attachments'],
    ],
    ['symptoms', ['date date-time t_date_for_symptoms', 'symptoms symptoms t_list_of_symptoms']],
    [
      'pills',
      [
        'title input t_name required',
        'dosage input t_dosage',
        'date date t_start_date_pill',
        'endDate date t_end_date_pill',
        'times multi-time t_pill_times',
        'reminderOffset reminder t_consultations_reminder date',
        'description input t_description',
      ],
    ],
  ] as const)('gives %s its form fields in order', (type, fields) => {
    // Compares whole lists, so an added, missing or moved field fails, as does a changed flag.
    expect(summary(type)).toEqual(fields);
  });
});
