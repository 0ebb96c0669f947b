import { AdsUtil } from '../core/ads/AdsUtil';
import { childrenOf } from '../core/content/ContentUtilClass';
import { mapPregnancyCatList } from '../core/content/categoryTree';
import { type CategoryNode } from '../core/content/contentTypes';
import { type UserDocument } from '../core/db/accountDocuments';
import { PregnancyClass, type HomeCard } from '../core/pregnancy/PregnancyClass';
import { type CarouselEntry } from './components/carouselEntries';

const SEARCHED_IMPORTANT = ['dictionary', 'recipes', 'laws', 'symptoms'];

const childOfType = (category: CategoryNode | undefined, catType: string) =>
  category?.children?.find((child) => child.catType === catType);

/** The categories whose article titles the search reads, in the order the search lists them. */
export function searchTitleCategories(tree: CategoryNode[] | null | undefined): CategoryNode[] {
  const important = childrenOf(tree ?? [], 'important-root');
  const direct = important.filter((child) => SEARCHED_IMPORTANT.includes(child.catType ?? ''));
  const safe = important.find((child) => child.catType === 'itIsSafe')?.children ?? [];
  const safeLists = safe.filter((child) => child.articles !== undefined);
  const safeGroups = safe.filter((child) => child.articles === undefined).flatMap((child) => child.children ?? []);
  const examinations = important.find((child) => child.catType === 'examinations');
  const exams: CategoryNode[] = [];
  if (examinations?.children && examinations.children.length > 0) {
    const question = childOfType(examinations, 'question');
    if (question) exams.push(question);
    exams.push(...(childOfType(examinations, 'all-info')?.children ?? []));
  }
  return [...direct, ...safeLists, ...safeGroups, ...exams];
}

export type CarouselSource = {
  tree: CategoryNode[] | null | undefined;
  profile: UserDocument | null;
  countryCode: unknown;
  lang: string;
  currentWeek: number;
  birthTitle: string;
};

/** The home carousel: the pregnancy categories with their picture keys, then the sponsors' home cards, sorted. */
export async function buildCarouselList({
  tree,
  profile,
  countryCode,
  lang,
  currentWeek,
  birthTitle,
}: CarouselSource): Promise<CarouselEntry[]> {
  const cards = await AdsUtil.getAdHomeCards(profile, countryCode, lang, currentWeek);
  const pregnancy = mapPregnancyCatList(childrenOf(tree ?? [], 'pregnancy-root'));
  const entries = [...pregnancy, ...cards] as HomeCard[];
  return PregnancyClass.sortPregnancyCategories(entries, lang, profile, birthTitle) as CarouselEntry[];
}

const isEmptyData = (data: unknown) =>
  data === undefined ||
  data === null ||
  data === '' ||
  (Array.isArray(data) ? data.length === 0 : typeof data === 'object' && Object.keys(data).length === 0);

/**
 * The run counter's next value and when to write it: at once once the reminders were set up and no legacy
 * belly-photo data waits to be moved, else after the upkeep's writes have had 3000 ms.
 */
export function nextRunCount(profile: UserDocument | null): { runCount: number; delayMs: number } {
  const stored = profile?.profileData?.campaignsData?.runCount;
  const runCount = (typeof stored === 'number' ? stored : -1) + 1;
  const isSettled = Boolean(profile?.reloadNotif) && isEmptyData(profile?.profileData?.pregnancy?.miniApps?.babyPhoto);
  return { runCount, delayMs: isSettled ? 0 : 3000 };
}
