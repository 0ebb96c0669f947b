/*
 * Checks the survey rules as plain functions, without a screen or a store. The small builders make
 * surveys and stored lists with just the fields a case needs, and the random draw is passed in as
 * a function, so each choice has one expected result. The seen counts depend on earlier showings,
 * so those tests feed every returned patch back into the lists before the next call.
 */
import {
  checkSurveySeenCount,
  chooseSurvey,
  convertToPercents,
  createSurveyApiObj,
  isAcceptedReply,
  percentLabel,
  type Survey,
  toggleAnswer,
  workingLists,
  type WorkingLists,
} from './surveyChoice';

/**
 * Answer ids are derived from the survey id: survey 4 has the answers 41, 42 and 43, so an
 * expected id shows both its survey and its position.
 */
const survey = (id: number, extra: Partial<Survey> = {}): Survey => ({
  id,
  name: { en: `Q${id}` },
  answers: [{ id: id * 10 + 1 }, { id: id * 10 + 2 }, { id: id * 10 + 3 }],
  ...extra,
});
const lists = (extra: Partial<WorkingLists> = {}): WorkingLists => ({
  completed: [],
  surveysSeen: [],
  skipped: [],
  ...extra,
});
const first = () => 0;

describe('the working lists', () => {
  // Ids may be stored as strings or numbers. The completed 5 must remove '5' from both lists, and
  // the remaining 6 comes back as a number.
  it('drops the seen and skipped entries of completed surveys, by numeric value', () => {
    expect(
      workingLists({
        completed: [5],
        surveysSeen: [
          { id: '5', seenCount: 2, guestWeek: 3 },
          { id: 6, seenCount: 1, guestWeek: 3 },
        ],
        skipped: ['5', 6],
      }),
    ).toEqual({ completed: [5], surveysSeen: [{ id: 6, seenCount: 1, guestWeek: 3 }], skipped: [6] });
    // A user without stored lists gets three empty ones, so callers need no check for missing
    // data.
    expect(workingLists(undefined)).toEqual(lists());
  });
});

describe('the choice', () => {
  const plain = [survey(1), survey(2)];
  const campaign = [survey(10), survey(11)];
  // Survey 10 was shown three times and skipped in week 12, so it is held back in that week and
  // free again in week 13.
  const resting = lists({ skipped: [10], surveysSeen: [{ id: 10, seenCount: 3, guestWeek: 12 }] });

  // The number before the expected id is the draw, from 0 up to but not including 1. Over two
  // surveys 0 takes the first, and 0.5 and 0.99 take the second.
  it.each([
    ['a campaign survey first', plain, campaign, {}, 0.99, 11],
    ['a plain survey when no campaign survey is eligible', plain, [], {}, 0.5, 2],
    ['a link narrowing the campaign list', plain, campaign, { surveyId: '11' }, 0, 11],
    ['a link to a plain survey only while no campaign survey is eligible', plain, campaign, { surveyId: '2' }, 0, 10],
    ['a link to a plain survey when none is', plain, [], { surveyId: '2' }, 0, 2],
    ['another draw for a link to an unknown survey', plain, [], { surveyId: '99' }, 0, 1],
    [
      'the other campaign survey while one rests in the week it was skipped',
      plain,
      campaign,
      { lists: resting },
      0,
      11,
    ],
    ['a skipped survey again in a later week', plain, [survey(10)], { lists: resting, week: 13 }, 0, 10],
  ])('gives %s', (_, daily, ads, options, draw, expected) => {
    // The options are spread last, so that a case can replace the default week and lists.
    const picked = chooseSurvey(daily, ads, {
      week: 12,
      lists: lists(),
      draw: () => draw,
      ...(options as object),
    });
    expect(picked?.id).toBe(expected);
  });

  it('gives none when nothing is left', () => {
    expect(chooseSurvey([], [], { week: 12, lists: lists(), draw: first })).toBeUndefined();
  });
});

describe('seen counts', () => {
  const ad = survey(10);
  // Replays one showing per entry of weeks and records whether the skip was offered. skipAfter is
  // the index of the showing after which the user skips, so 2 means after the third.
  const show = (weeks: number[], skipAfter?: number) => {
    let state = lists();
    const offered: boolean[] = [];
    weeks.forEach((week, index) => {
      const { canSkip, patch } = checkSurveySeenCount(ad, [ad], state, week);
      offered.push(canSkip);
      state = { ...state, ...patch };
      if (skipAfter === index) state = { ...state, skipped: [...state.skipped, ad.id] };
    });
    return { offered, state };
  };

  // Without a skip the count runs on into a later week, so 12, 13, 13 reaches three. Going back
  // from 12 to 11 offers nothing at that showing, and the next one in week 11 offers the skip
  // again.
  it.each([
    ['weeks 12, 12, 12 offer the skip the third time', [12, 12, 12], [false, false, true]],
    ['weeks 12, 13, 13 offer it the third time', [12, 13, 13], [false, false, true]],
    ['a lower week only stamps it', [12, 12, 12, 11, 11], [false, false, true, false, true]],
  ])('%s', (_, weeks, expected) => {
    expect(show(weeks).offered).toEqual(expected);
  });

  // Here the survey was skipped in week 12, and that is what makes week 13 start over, unlike the
  // case 12, 13, 13 above.
  it('starts again at 1 without the skip mark in a later week', () => {
    const { offered, state } = show([12, 12, 12, 13], 2);
    expect(offered).toEqual([false, false, true, false]);
    expect(state.surveysSeen).toEqual([{ id: 10, seenCount: 1, guestWeek: 13 }]);
    expect(state.skipped).toEqual([]);
  });

  it('never counts a plain survey', () => {
    // Survey 1 is not in the campaign list, so there is no patch to store either.
    expect(checkSurveySeenCount(survey(1), [ad], lists(), 12)).toEqual({ canSkip: false });
  });
});

describe('answers', () => {
  // The numbers are positions in the answers, not ids. A new tick goes to the end, and pressing a
  // ticked one removes it.
  it('toggles in a multiple-choice survey, in the order chosen, and replaces in a single-choice one', () => {
    expect(toggleAnswer([2], 0, true)).toEqual([2, 0]);
    expect(toggleAnswer([2, 0], 2, true)).toEqual([0]);
    expect(toggleAnswer([2], 0, false)).toEqual([0]);
  });

  it('sends one record per ticked answer, the open text with the last answer only', () => {
    const open = survey(4, { is_multiple: true, is_open: true });
    // Positions 2 and 0 become the ids 43 and 41. Position 2 is the last of three answers, so that
    // record takes the text and the other an empty string.
    expect(createSurveyApiObj(open, [2, 0], 'my text', 'uid-1')).toEqual({
      multiple: [
        { userId: 'uid-1', questionId: 4, answerId: 43, content: 'my text' },
        { userId: 'uid-1', questionId: 4, answerId: 41, content: '' },
      ],
    });
  });

  it('sends no open text when another answer of a single-choice survey is chosen', () => {
    const open = survey(3, { is_open: true });
    // The text was typed but position 0 is chosen, so the content must go out empty.
    expect(createSurveyApiObj(open, [0], 'typed', 'uid-1')).toEqual({
      userId: 'uid-1',
      questionId: 3,
      answerId: 31,
      content: '',
    });
  });
});

describe('the shares', () => {
  it('pairs the counts with the answers by id, whatever their order', () => {
    const question: Survey = { id: 1, answers: [{ id: 5 }, { id: 7 }] };
    // The reply also has an id key, which is the survey's and must stay out of the sum: 1 + 3 = 4
    // gives 0.25 and 0.75. JavaScript lists keys such as '5' and '7' in ascending order however
    // they were written, so pairing by position would fail for the reversed answers.
    expect(convertToPercents({ id: 1, '7': 3, '5': 1 }, question)).toEqual([0.25, 0.75]);
    const reversed: Survey = { id: 1, answers: [{ id: 7 }, { id: 5 }] };
    expect(convertToPercents({ id: 1, '7': 3, '5': 1 }, reversed)).toEqual([0.75, 0.25]);
  });

  it('gives 0 to an answer without a count and to all when nobody answered', () => {
    const question: Survey = { id: 1, answers: [{ id: 5 }, { id: 7 }] };
    expect(convertToPercents({ id: 1, '7': 2 }, question)).toEqual([0, 1]);
    // With no counts the sum is 0, and the result must be zeros and not NaN.
    expect(convertToPercents({ id: 1 }, question)).toEqual([0, 0]);
  });

  // Halves round up: 12.5 becomes 13 and 87.5 becomes 88. NaN is labelled like 0.
  it.each([
    [1 / 8, '13%'],
    [7 / 8, '88%'],
    [1 / 3, '33%'],
    [1, '100%'],
    [0, '0%'],
    [NaN, '0%'],
  ])('labels %p as %s', (progress, label) => {
    expect(percentLabel(progress)).toBe(label);
  });

  // A reply is refused for an error code, for an error type or for not being an object; a plain
  // map of counts passes.
  it.each([
    ['an error code', { code: 500 }, false],
    ['an error type', { type: 'Bad' }, false],
    ['no object', null, false],
    ['counts', { '5': 1, id: 1 }, true],
  ])('takes a reply with %s as accepted: %p', (_, reply, expected) => {
    expect(isAcceptedReply(reply)).toBe(expected);
  });
});
