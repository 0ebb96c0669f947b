/*
 * Checks the three readers that turn stored documents into what the app holds: the text map of one
 * language, the symptom list and the title entry of an article. Each case passes plain objects in
 * and compares the whole result, so an extra key or entry fails it too.
 */
import { buildSymptoms, buildTranslationMap, titleRecord } from './contentReaders';

it.each([
  ['its text in the language', { de: 'Speichern', en: 'Save' }, 'Speichern'],
  ['the English text without one', { bg: 'Запази', en: 'Save' }, 'Save'],
  ['the English text when its own is empty', { de: '', en: 'Save' }, 'Save'],
  ['nothing without an English text either', { bg: 'Запази' }, undefined],
])('maps a key to %s', (_, translations, expected) => {
  // The second document has no `key`, as a status document in the same collection would, and must
  // leave no entry in the map.
  const map = buildTranslationMap(
    [
      { key: 't_save', translations },
      { type: 'status', collection: 'translations', lastUpdatedOn: '2027-01-01' } as never,
    ],
    'de',
  );
  // Mapped to nothing, a key still replaces the text of the language before when merged.
  expect(Object.entries(map)).toEqual([['t_save', expected]]);
});

it('lists each symptom once, only with a title in the language, and with its titles in every language', () => {
  expect(
    buildSymptoms(
      [
        { id: 1, title: { en: 'Nausea' } },
        { id: 2, title: { bg: 'Умора' } },
        { id: 1, title: { en: 'Nausea again' } },
        { id: 3, title: { en: 'Heartburn', bg: 'Киселини' } },
      ],
      'en',
    ),
  ).toEqual([
    { id: 1, title: 'Nausea', titles: { en: 'Nausea' } },
    { id: 3, title: 'Heartburn', titles: { en: 'Heartburn', bg: 'Киселини' } },
  ]);
});

it('keeps only the optional title fields that hold a value', () => {
  // The empty colour and the campaign id 0 are falsy, so both fields are left out; the empty
  // Bulgarian content stays as a language marked false.
  expect(
    titleRecord({
      id: 4,
      title: { en: 'Fish' },
      letter_indication: 'A',
      color_indication: '',
      campaign_id: 0,
      content: { en: '<p>x</p>', bg: '' },
    }),
  ).toEqual({ id: 4, title: { en: 'Fish' }, letter_indication: 'A', hasContentInLang: { en: true, bg: false } });
  // Text in place of a language map has no languages to list, so the result is an empty object
  // rather than one entry per character.
  expect(titleRecord({ id: 5, content: 'text' as never }).hasContentInLang).toEqual({});
});
