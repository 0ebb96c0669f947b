/*
 * Runs ParentsReducer as a plain function: small hand-made states go in, one or more legacy-shaped
 * actions are applied, and the resulting entry is compared. The clock is fixed before each test,
 * because new documents and day keys read it, and both clock and random source are reset
 * afterwards so that one test's values do not leak into the next. The cases go from whole-entry
 * actions and ignored ones to the finding, making, placing and merging of the apps-data document.
 */
import { type UnknownAction } from '@reduxjs/toolkit';

import { fixClock, resetClock } from '../clock';
import { fixRandom, resetRandom } from '../random';
import { ParentsReducer, type ParentsState } from './parentsReducer';

/**
 * Carries the type and subType by which the reducer finds the document to change; without either
 * one the reducer would make a new document beside it.
 */
const appsData = (extra: object = {}) => ({ _id: 'apps', type: 'appsData', subType: 'pregnancy', ...extra });
const profile = { _id: 'p1', type: 'profile' };
const family = { _id: 'f1', type: 'family' };
const stateWith = (primary: ParentsState['primary']): ParentsState => ({ primary, secondary: [] });
const act = (type: string, payload: object = {}): UnknownAction => ({
  type,
  payload: { userType: 'primary', ...payload },
});
/**
 * Each action works on the state the one before it returned. The index and array that reduce also
 * passes are ignored by the two-parameter reducer.
 */
const primaryAfter = (primary: ParentsState['primary'], ...actions: UnknownAction[]) =>
  actions.reduce(ParentsReducer, stateWith(primary)).primary;

// 22:30 UTC is already 00:30 on 16 March at +02:00, so a day key taken in UTC would come out as
// 2027-03-15 and fail the tests below.
beforeEach(() => fixClock('2027-03-15T22:30:00.000Z'));
afterEach(() => {
  resetClock();
  resetRandom();
});

describe('list actions', () => {
  it("inserts, updates by id and deletes a parent type's documents", () => {
    // List actions name the parent in `parentType`, whereas apps-data actions use `userType`, so
    // `act` does not fit here.
    const list = (type: string, payload: object) => ({ type, payload: { parentType: 'secondary', ...payload } });
    let state = ParentsReducer(undefined, list('PARENT_BATCH_INSERT', { parentDocs: [profile] }));
    state = ParentsReducer(state, list('PARENT_INSERT_DOC', { parentDoc: family }));
    state = ParentsReducer(state, list('PARENT_UPDATE_DOC', { parentDoc: { ...family, name: 'Ivanovi' } }));
    expect(state.secondary).toEqual([profile, { ...family, name: 'Ivanovi' }]);
    // An update whose id matches no document must not insert one.
    const unknownId = ParentsReducer(state, list('PARENT_UPDATE_DOC', { parentDoc: { _id: 'none' } }));
    expect(unknownId.secondary).toEqual(state.secondary);
    expect(ParentsReducer(state, list('PARENT_DELETE_DATA', {})).secondary).toEqual([]);
    expect(state.primary).toEqual([]);
  });

  it('returns the very same state for any other action', () => {
    const state = stateWith([profile]);
    expect(ParentsReducer(state, { type: 'app/setLang', payload: 'en' })).toBe(state);
    // The type is a known one, but "guest" is neither parent, so the reducer has to hand back the
    // same object.
    expect(ParentsReducer(state, { type: 'PARENT_ADD_TASK', payload: { userType: 'guest', taskId: 1 } })).toBe(state);
  });
});

describe('apps-data actions', () => {
  it('creates the apps-data document when the entry has none', () => {
    // With sixteen bytes of 0xab, byte 6 becomes 0x4b for the version, while byte 8 stays 0xab
    // because its top bits already mark the variant; hence "4bab-abab" in the id.
    fixRandom([0], (n) => new Uint8Array(n).fill(0xab));
    const [doc] = primaryAfter([], act('PARENT_ADD_FAVORITE_ARTICLE', { articleId: 7 })) as object[];
    expect(doc).toEqual({
      _id: 'abababab-abab-4bab-abab-abababababab',
      activity: 'I',
      created: '2027-03-16T00:30:00+02:00',
      type: 'appsData',
      subType: 'pregnancy',
      articles: { favorites: [7] },
    });
  });

  it('keeps the other documents in place: a list when replacing, an index-keyed record when overlaying', () => {
    // The apps-data document sits in the middle, so a merge that moved it to either end would
    // show.
    const three = [profile, appsData({ tasks: [1] }), family];
    expect(primaryAfter(three, act('PARENT_CHECKED_TERMS', { isTerms: true, isNewsletter: false }))).toEqual([
      profile,
      appsData({ tasks: [1], termsAndConditions: { isChecked: { terms: true, newsletter: false } } }),
      family,
    ]);
    expect(primaryAfter(three, act('PARENT_ADD_TASK', { taskId: 2 }))).toEqual({
      0: profile,
      1: appsData({ tasks: [1, 2] }),
      2: family,
    });
  });

  it('adds a new apps-data document after the others of an overlaid record', () => {
    fixRandom([0], (n) => new Uint8Array(n));
    // Keys 0 and 1 are taken, so the entry count, 2, is the first free index.
    const entry = primaryAfter({ 0: profile, 1: family }, act('PARENT_ADD_TASK', { taskId: 5 })) as object;
    expect(Object.keys(entry)).toEqual(['0', '1', '2']);
    expect(entry).toMatchObject({ 0: profile, 1: family, 2: { type: 'appsData', tasks: [5] } });
  });

  it.each([
    ['appends a value twice', [act('PARENT_ADD_TASK', { taskId: 3 })], { tasks: [3, 1, 3] }],
    ['removes every equal value', [act('PARENT_REMOVE_TASK', { taskId: 3 })], { tasks: [1] }],
    [
      'keys answers by the local day',
      [act('PARENT_ADD_SURVEY_ANSWER', { surveyId: 's1', answerId: 'a2' })],
      { surveys: { lastSurvey: { answerDate: '2027-03-16', surveyId: 's1', answerId: 'a2' }, answers: { s1: 'a2' } } },
    ],
    [
      'keeps the steps of the day when the default goal changes',
      [
        act('PARENT_ADD_STEP_COUNTER', { steps: 4000, goal: 8000 }),
        act('PARENT_ADD_DEFAULT_GOAL', { defaultGoal: 6000 }),
      ],
      { miniAppsData: { stepsCounter: { defaultGoal: 6000, days: { '2027-03-16': { steps: 4000, goal: 6000 } } } } },
    ],
    [
      'merges the iOS permissions',
      [
        act('PARENT_ADD_NOTIFICATION_PERM_IOS', { permissions: { alert: true } }),
        act('PARENT_ADD_NOTIFICATION_PERM_IOS', { permissions: { badge: false } }),
      ],
      { notificationSettings: { ios: { permissions: { alert: true, badge: false } } } },
    ],
  ])('%s', (_, actions, expected) => {
    const entry = primaryAfter([appsData({ tasks: [3, 1] })], ...actions);
    // Object.values reads a list and an index-keyed record alike, so a row may use actions of
    // either mode. The expected fields are laid over the starting tasks, [3, 1].
    expect(Object.values(entry)[0]).toEqual(appsData({ tasks: [3, 1], ...expected }));
  });

  it('empties the listed fields on a factory reset and keeps the rest', () => {
    const start = appsData({
      tasks: [1],
      termsAndConditions: { isChecked: { terms: true } },
      miniAppsData: { yoga: { yogaFavorite: [2] }, drinkWater: { data: [3], times: { fromTime: '08:00' } } },
    });
    const [doc] = Object.values(primaryAfter([start], act('PARENT_RESET_TO_FACTORY_SETTINGS')));
    // A partial match, because the reset also creates empty lists at paths the start lacked, such
    // as babyNames.favorites. Lists inside it must still match in full, so `tasks` has to be
    // empty.
    expect(doc).toMatchObject({
      tasks: [],
      termsAndConditions: { isChecked: { terms: true } },
      surveys: { surveysQuestions: [], lastSurvey: [], answers: [] },
      miniAppsData: {
        yoga: { yogaFavorite: [], yogaDownloadedVideo: [] },
        drinkWater: { data: [], times: { fromTime: '08:00' } },
      },
    });
  });
});
