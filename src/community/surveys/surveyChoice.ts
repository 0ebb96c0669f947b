import { type SurveysData } from '../../core/db/accountDocuments';
import { type SurveyAnswer } from '../../core/rest/Api';
import { isRecord } from '../../core/utils/isRecord';

type Id = number | string;

export type SurveyAnswerOption = { id: Id; name?: Record<string, string> };

/** A survey document, or a campaign's survey (with `is_active` and `campaign_id`). */
export type Survey = {
  id: Id;
  name?: Record<string, string>;
  answers?: SurveyAnswerOption[];
  is_multiple?: boolean;
  is_open?: boolean;
  is_active?: boolean;
  campaign_id?: number;
};

type SeenRecord = { id: Id; seenCount: number; guestWeek?: number };

/** The record's lists as every step reads them: without the entries of completed surveys. */
export type WorkingLists = { completed: Id[]; surveysSeen: SeenRecord[]; skipped: Id[] };

/** Survey ids are equal by numeric value: a link's text id matches the survey with that number. */
export function sameId(a: unknown, b: unknown): boolean {
  if ((typeof a !== 'number' && typeof a !== 'string') || (typeof b !== 'number' && typeof b !== 'string'))
    return false;
  if (String(a) === String(b)) return true;
  const [x, y] = [Number(a), Number(b)];
  return String(a).trim() !== '' && String(b).trim() !== '' && Number.isFinite(x) && x === y;
}

const holds = (ids: readonly unknown[], id: unknown) => ids.some((other) => sameId(other, id));
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function workingLists(data: SurveysData | null | undefined): WorkingLists {
  const completed = listOf<Id>(data?.completed);
  return {
    completed,
    surveysSeen: listOf<SeenRecord>(data?.surveysSeen).filter(
      (record) => isRecord(record) && !holds(completed, record.id),
    ),
    skipped: listOf<Id>(data?.skipped).filter((id) => !holds(completed, id)),
  };
}

export const withoutCompleted = <T extends { id: unknown }>(surveys: readonly T[], completed: readonly unknown[]) =>
  surveys.filter((survey) => isRecord(survey) && !holds(completed, survey.id));

type Choice = { surveyId?: string; week: number; lists: WorkingLists; draw: () => number };

const drawFrom = <T>(list: readonly T[], draw: () => number): T => list[Math.floor(draw() * list.length)];

/**
 * Picks the survey to show: an eligible campaign survey first (a skipped one rests for the week it was last shown
 * in), else a plain one; a link narrows either list to its survey when that list holds it.
 */
export function chooseSurvey(
  plain: readonly Survey[],
  campaign: readonly Survey[],
  choice: Choice,
): Survey | undefined {
  const { surveyId, week, lists, draw } = choice;
  const resting = (survey: Survey) =>
    holds(lists.skipped, survey.id) &&
    lists.surveysSeen.some((record) => sameId(record.id, survey.id) && record.guestWeek === week);
  let eligible = campaign.filter((survey) => !resting(survey));
  let daily = [...plain];
  if (surveyId) {
    const linkedCampaign = eligible.filter((survey) => sameId(survey.id, surveyId));
    if (linkedCampaign.length > 0) eligible = linkedCampaign;
    const linkedPlain = daily.filter((survey) => sameId(survey.id, surveyId));
    if (linkedPlain.length > 0) daily = linkedPlain;
  }
  if (eligible.length > 0) return drawFrom(eligible, draw);
  if (daily.length > 0) return drawFrom(daily, draw);
  return undefined;
}

/**
 * Counts a showing of a campaign survey. Gives whether it may be skipped (shown at least a third time, the time
 * before in this week) and the lists to write; a plain survey is not counted and gives no write.
 */
export function checkSurveySeenCount(
  survey: Survey,
  campaign: readonly Survey[],
  lists: WorkingLists,
  week: number,
): { canSkip: boolean; patch?: Pick<WorkingLists, 'surveysSeen' | 'skipped'> } {
  if (!campaign.some((entry) => sameId(entry.id, survey.id))) return { canSkip: false };
  const previous = lists.surveysSeen.find((record) => sameId(record.id, survey.id));
  const count = (previous?.seenCount ?? 0) + 1;
  let next: SeenRecord = { id: survey.id, seenCount: count, guestWeek: week };
  let skipped = lists.skipped;
  let canSkip = false;
  if (previous && count >= 3) {
    if (typeof previous.guestWeek === 'number' && week > previous.guestWeek) {
      next = { id: survey.id, seenCount: 1, guestWeek: week };
      skipped = skipped.filter((id) => !sameId(id, survey.id));
    } else {
      canSkip = previous.guestWeek === week;
    }
  }
  const surveysSeen = previous
    ? lists.surveysSeen.map((record) => (record === previous ? next : record))
    : [...lists.surveysSeen, next];
  return { canSkip, patch: { surveysSeen, skipped } };
}

/** The chosen positions after a press: toggled in a multiple-choice survey, replaced in a single-choice one. */
export function toggleAnswer(selected: readonly number[], position: number, isMultiple: boolean): number[] {
  if (!isMultiple) return [position];
  return selected.includes(position) ? selected.filter((p) => p !== position) : [...selected, position];
}

const answersOf = (survey: Survey) => listOf<SurveyAnswerOption>(survey.answers);

/** The open text goes with the last answer of an open survey only. */
const contentFor = (survey: Survey, position: number, openAnswer: string) =>
  survey.is_open && position === answersOf(survey).length - 1 ? openAnswer : '';

/** The body of the answer request: one record, or one per chosen answer in the order chosen. */
export function createSurveyApiObj(
  survey: Survey,
  selected: readonly number[],
  openAnswer: string,
  uid: string,
): SurveyAnswer | { multiple: SurveyAnswer[] } {
  const record = (position: number): SurveyAnswer => ({
    userId: String(uid),
    questionId: survey.id,
    answerId: answersOf(survey)[position]?.id,
    content: contentFor(survey, position, openAnswer),
  });
  return survey.is_multiple ? { multiple: selected.map(record) } : record(selected[0]);
}

/** Whether the answer service took the answer: a reply that is an object and names no error. */
export function isAcceptedReply(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && typeof reply.code !== 'number' && typeof reply.type !== 'string';
}

/** Each answer's share of all answers, paired by answer id; 0 for an answer without a count. */
export function convertToPercents(reply: Record<string, unknown>, survey: Survey): number[] {
  const counts = answersOf(survey).map((answer) => {
    const count = Number(reply[String(answer.id)]);
    return Number.isFinite(count) && count > 0 ? count : 0;
  });
  const total = counts.reduce((sum, count) => sum + count, 0);
  return counts.map((count) => (total > 0 ? count / total : 0));
}

/** A share as a whole percentage, halves up. */
export const percentLabel = (progress: number) => `${Math.round((Number.isFinite(progress) ? progress : 0) * 100)}%`;
