import { calendarItemConfigs } from '../core/calendar/calendarItemConfigs';
import { clock } from '../core/clock';
import { searchFilter, sortArticles } from '../core/content/articleUtils';
import { navigationRef } from '../core/navigation/navigationRef';
import { NetworkUtil } from '../core/network/NetworkUtilClass';
import { type CategoryNode } from '../core/store/contentSlice';
import { type ListRow } from './listRows';

export const TRIMESTER_TYPES = ['first-quarter', 'second-quarter', 'third-quarter'] as const;
export type TrimesterType = (typeof TRIMESTER_TYPES)[number];

/** Weeks 0 to 12 are the first trimester, 13 to 24 the second, the rest the third. */
export function trimesterTypeOf(week: number): TrimesterType {
  if (week <= 12) return 'first-quarter';
  if (week <= 24) return 'second-quarter';
  return 'third-quarter';
}

/** A link's id is text, the stored ids numbers: they match when their texts do. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

export const childOfType = (category: Partial<CategoryNode> | undefined, catType: string): CategoryNode | undefined =>
  category?.children?.find((child) => child.catType === catType);

/** The three trimester categories of an exams category, in trimester order; a missing one is left out. */
export function trimestersOf(exams: Partial<CategoryNode>): CategoryNode[] {
  const allInfo = childOfType(exams, 'all-info');
  return TRIMESTER_TYPES.map((catType) => childOfType(allInfo, catType)).filter(
    (trimester): trimester is CategoryNode => trimester !== undefined,
  );
}

/** One trimester of the grouped exams: its heading and its sorted exams. */
export type ExamGroup = { name: string; exams: ListRow[] };

/**
 * The rows of the grouped exams: each heading followed by its exams. Before any search every heading shows, also
 * above an empty trimester; once the user has searched, only trimesters with rows keep theirs.
 */
export function examRows(
  groups: ExamGroup[],
  query: string,
  hasSearched: boolean,
  lang: string,
  favorites: unknown[],
): ListRow[] {
  return groups.flatMap(({ name, exams }) => {
    const rows = sortArticles(query === '' ? exams : searchFilter(exams, query, lang), lang, favorites);
    if (hasSearched && rows.length === 0) return [];
    return [{ nameOfQuarter: name }, ...rows];
  });
}

/** The rows after the search, favourites first. */
export const searchedRows = <T>(rows: T[], query: string, lang: string, favorites: unknown[]): T[] =>
  sortArticles(query === '' ? rows : searchFilter(rows, query, lang), lang, favorites);

/** A list that could not be read: offline the user is told so, else to try later. */
export function alertLoadFailure(translateStatic: (key: string) => string): void {
  const title = NetworkUtil.getOnlineStatus() ? 't_error_try_late' : 't_no_internet_connection';
  navigationRef.navigate('AlertModal', { title: translateStatic(title) });
}

type Navigator = { navigate(name: string, params?: object): void };

/** The calendar's record editor for a row's plus button: a review for an exam, else a symptoms record. */
export function openRecordEditor(navigation: Navigator, isExam: boolean, title: unknown): void {
  navigation.navigate('CalendarItemModal', {
    config: isExam ? calendarItemConfigs.review : calendarItemConfigs.symptoms,
    selectedDate: clock.dayjs().format(),
    preselectedData: title,
  });
}
