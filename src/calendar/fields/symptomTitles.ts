import { type SymptomsValue } from '../../core/calendar/CalendarRecord';
import { type SymptomEntry } from '../../core/store/contentSlice';

const keyOf = (title: string) => title.toLocaleLowerCase();

/** Every name of the app's symptoms (any language, any case) to the title in the app language. */
function titlesByName(symptoms: readonly SymptomEntry[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const { title, titles } of symptoms) {
    for (const name of Object.values(titles ?? {})) if (name) names.set(keyOf(name), title);
  }
  // The app language's own titles win over a name another language shares.
  for (const { title } of symptoms) names.set(keyOf(title), title);
  return names;
}

/**
 * Stored symptom titles as they show, each once: an app symptom under its title in the app language, whatever
 * language or case it was stored in (older versions stored the lower-cased title of an article); an own symptom
 * as it was typed.
 */
export function shownSymptomTitles(
  titles: readonly unknown[] | undefined,
  symptoms: readonly SymptomEntry[],
): string[] {
  const names = titlesByName(symptoms);
  const seen = new Set<string>();
  const shown: string[] = [];
  for (const title of titles ?? []) {
    if (typeof title !== 'string') continue;
    const name = names.get(keyOf(title)) ?? title;
    if (seen.has(keyOf(name))) continue;
    seen.add(keyOf(name));
    shown.push(name);
  }
  return shown;
}

/** A record's symptoms as they show, each once, a symptom both new and recent among the new ones. */
export function shownSymptoms(
  value: Partial<SymptomsValue> | null | undefined,
  symptoms: readonly SymptomEntry[],
): SymptomsValue {
  const newItems = shownSymptomTitles(value?.newItems, symptoms);
  const isNew = new Set(newItems.map(keyOf));
  const data = shownSymptomTitles(value?.data, symptoms).filter((title) => !isNew.has(keyOf(title)));
  return { data, newItems };
}
