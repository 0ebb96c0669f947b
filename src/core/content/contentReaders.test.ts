import { buildSymptoms, buildTranslationMap, titleRecord } from './contentReaders';

it('maps each key to its text in the language, and to nothing without one', () => {
  const map = buildTranslationMap(
    [
      { key: 't_save', translations: { bg: 'Запази', en: 'Save' } },
      { key: 't_only_bg', translations: { bg: 'Само' } },
      { type: 'status', collection: 'translations', lastUpdatedOn: '2027-01-01' } as never,
    ],
    'en',
  );
  expect(map).toEqual({ t_save: 'Save', t_only_bg: undefined });
  expect('t_only_bg' in map).toBe(true);
});

it('lists each symptom once, only with a title in the language', () => {
  expect(
    buildSymptoms(
      [
        { id: 1, title: { en: 'Nausea' } },
        { id: 2, title: { bg: 'Умора' } },
        { id: 1, title: { en: 'Nausea again' } },
        { id: 3, title: { en: 'Heartburn' } },
      ],
      'en',
    ),
  ).toEqual([
    { id: 1, title: 'Nausea' },
    { id: 3, title: 'Heartburn' },
  ]);
});

it('keeps only the optional title fields that hold a value', () => {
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
  expect(titleRecord({ id: 5, content: 'text' as never }).hasContentInLang).toEqual({});
});
