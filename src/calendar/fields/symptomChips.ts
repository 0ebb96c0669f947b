import { type SymptomsValue } from '../../core/calendar/CalendarRecord';

export type SymptomChipType = 'recent' | 'user' | 'app';

export type SymptomChip = { title: string; selected: boolean; type: SymptomChipType };

export type SymptomSources = {
  lastSymptoms?: readonly string[];
  userSymptoms?: readonly string[];
  /** The app's symptom list in the app language. */
  appSymptoms?: readonly { title: string }[];
};

const unique = (titles: readonly string[]) => [...new Set(titles.filter((title) => typeof title === 'string'))];

/**
 * The chips of a symptoms field: the recent titles, the user's own names, then the app's symptoms not among the
 * recent ones; a title selected in the value selects each of its chips. Read-only keeps only the selected chips.
 */
export function buildChips(
  value: Partial<SymptomsValue> | null | undefined,
  sources: SymptomSources,
  readOnly = false,
) {
  const chosen = new Set([...(value?.data ?? []), ...(value?.newItems ?? [])]);
  const recent = unique(sources.lastSymptoms ?? []);
  const recentSet = new Set(recent);
  const chip = (type: SymptomChipType) => (title: string) => ({ title, selected: chosen.has(title), type });
  const chips: SymptomChip[] = [
    ...recent.map(chip('recent')),
    ...unique(sources.userSymptoms ?? []).map(chip('user')),
    ...unique((sources.appSymptoms ?? []).map((symptom) => symptom.title))
      .filter((title) => !recentSet.has(title))
      .map(chip('app')),
  ];
  return readOnly ? chips.filter((candidate) => candidate.selected) : chips;
}

const byTitle = (a: SymptomChip, b: SymptomChip) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0);

/** The rows of the field, each sorted by title (by character code). */
export function chipGroups(chips: readonly SymptomChip[]) {
  const unselected = (type: SymptomChipType) =>
    chips.filter((candidate) => !candidate.selected && candidate.type === type).sort(byTitle);
  return {
    selected: chips.filter((candidate) => candidate.selected).sort(byTitle),
    recent: unselected('recent'),
    user: unselected('user'),
    app: unselected('app'),
  };
}

/**
 * The value after a chip's title is flipped: every chip of that title flips with it, so a saved own symptom
 * (a recent and an own chip) can be chosen and dropped. Titles in `lastSymptoms` go to `data`, the others to
 * `newItems`; a chosen title that has no chip (preselected from an article) is kept.
 */
export function toggleTitle(
  value: Partial<SymptomsValue> | null | undefined,
  chips: readonly SymptomChip[],
  title: string,
  lastSymptoms: readonly string[] = [],
): SymptomsValue {
  const shown = new Set(chips.map((candidate) => candidate.title));
  const wasSelected = chips.some((candidate) => candidate.title === title && candidate.selected);
  const selected = unique(
    chips
      .filter((candidate) => (candidate.title === title ? !wasSelected : candidate.selected))
      .map((candidate) => candidate.title),
  );
  const kept = unique([...(value?.data ?? []), ...(value?.newItems ?? [])]).filter((other) => !shown.has(other));
  const recent = new Set(lastSymptoms);
  return {
    data: selected.filter((candidate) => recent.has(candidate)),
    newItems: [...selected.filter((candidate) => !recent.has(candidate)), ...kept],
  };
}

/** The value without a deleted own symptom. */
export function withoutTitle(value: Partial<SymptomsValue> | null | undefined, title: string): SymptomsValue {
  return {
    data: (value?.data ?? []).filter((candidate) => candidate !== title),
    newItems: (value?.newItems ?? []).filter((candidate) => candidate !== title),
  };
}

/** The value with a new own symptom chosen. */
export function withNewItem(value: Partial<SymptomsValue> | null | undefined, title: string): SymptomsValue {
  return { data: [...(value?.data ?? [])], newItems: [...(value?.newItems ?? []), title] };
}
