/*
 * Checks how stored symptom titles become the shown ones, with Bulgarian as the app language:
 * names match in any language or case, repeats collapse into the first, and own names stay as
 * typed.
 */
import { shownSymptoms, shownSymptomTitles } from './symptomTitles';

// The app's symptoms as a Bulgarian parent's app holds them.
const IN_BULGARIAN = [
  { id: 1, title: 'Киселини', titles: { bg: 'Киселини', en: 'Heartburn' } },
  { id: 2, title: 'Гадене', titles: { bg: 'Гадене', en: 'Nausea' } },
];

describe('stored symptom titles as they show', () => {
  it.each([
    ['an app symptom stored in another language, in the app language', ['Heartburn'], ['Киселини']],
    ['the lower-cased title older versions stored, once beside the title', ['Heartburn', 'heartburn'], ['Киселини']],
    ['an own symptom as typed', ['Sore feet', 'Гадене'], ['Sore feet', 'Гадене']],
    ['an own symptom typed twice in two cases, once', ['cramps', 'Cramps'], ['cramps']],
    ['nothing for what is no text', [7, null, 'nausea'], ['Гадене']],
  ])('shows %s', (_, stored, shown) => {
    expect(shownSymptomTitles(stored, IN_BULGARIAN)).toEqual(shown);
  });

  it('titles an app symptom by the app language even without its titles in other languages', () => {
    // The title itself is also a lookup name, so the lower-cased form finds it without `titles`.
    expect(shownSymptomTitles(['киселини'], [{ id: 1, title: 'Киселини' }])).toEqual(['Киселини']);
  });

  it('shows a symptom both new and recent once, among the new ones', () => {
    // "Heartburn" and "heartburn" both turn into one title, which stays in `newItems` and leaves
    // `data`; "Nausea" has no such twin and stays.
    expect(shownSymptoms({ data: ['Heartburn', 'Nausea'], newItems: ['heartburn'] }, IN_BULGARIAN)).toEqual({
      data: ['Гадене'],
      newItems: ['Киселини'],
    });
  });
});
