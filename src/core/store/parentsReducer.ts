/*
 * Keeps the documents of two parents, changing them in answer to plain actions, and persists the
 * primary entry alone. List actions work on a whole entry, while apps-data actions look up a table
 * row that pairs a placing mode with a builder. The builder returns just the nested part that
 * changes, and updateAppsData deep-merges it into the entry's apps-data document, making that
 * document first when there is none. An unknown action type or parent gives back the very same
 * state object.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import deepmerge from 'deepmerge';
import { persistReducer } from 'redux-persist';

import { clock } from '../clock';
import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import { random } from '../random';
import { isRecord } from '../utils/isRecord';
import { fitRestoredState } from './restoredState';

export type ParentType = 'primary' | 'secondary';
export type ParentDoc = { _id?: string; type?: string; subType?: string; [field: string]: unknown };
/** A parent's documents: a list, or a record keyed by index once an apps-data change has been overlaid. */
export type ParentEntry = ParentDoc[] | Record<string, ParentDoc>;
export type ParentsState = { primary: ParentEntry; secondary: ParentEntry };

export const parentsInitialState: ParentsState = { primary: [], secondary: [] };

type Payload = Record<string, unknown>;
type Path = string[];
/**
 * A partial document with just the paths to alter; fields it does not name survive the merge.
 */
type Change = Record<string, unknown>;
/** How the merged apps-data document goes back into its entry. */
type Mode = 'replace' | 'overlay';
/**
 * Gets the current document so that it can work out a complete new list, and the local day as
 * YYYY-MM-DD so that it need not read the clock itself.
 */
type ChangeBuilder = (doc: ParentDoc, p: Payload, today: string) => Change;

/**
 * Gives undefined as soon as a step is not a record, so a document that lacks a whole branch can
 * be read without a check at each level.
 */
function at(doc: unknown, path: Path): unknown {
  return path.reduce<unknown>((node, key) => (isRecord(node) ? node[key] : undefined), doc);
}
/**
 * A missing or non-list value counts as an empty list, which lets `add` and `remove` work on a
 * document that has never held the field.
 */
const listAt = (doc: ParentDoc, path: Path): unknown[] => {
  const value = at(doc, path);
  return Array.isArray(value) ? value : [];
};
/**
 * Wraps the value from the last key outwards: ['articles', 'favorites'] with [7] gives { articles:
 * { favorites: [7] } }.
 */
const nest = (path: Path, value: unknown): Change =>
  path.reduceRight<unknown>((inner, key) => ({ [key]: inner }), value) as Change;

/**
 * A key that itself contains a dot cannot be written in such a path; keys known only at run time,
 * such as the day or a survey id, are therefore added without it.
 */
const split = (path: string) => path.split('.');
/**
 * Does not read the document. A record in the payload field merges with the stored one, so
 * permissions { alert: true } followed by { badge: false } keep both keys, while a list or plain
 * value takes the place of the old one.
 */
const set =
  (path: string, field: string): ChangeBuilder =>
  (_doc, p) =>
    nest(split(path), p[field]);
/**
 * Returns the complete list, not just the new item, because `merge` replaces lists. Duplicates are
 * kept: adding 3 to [3, 1] gives [3, 1, 3].
 */
const add =
  (path: string, field: string): ChangeBuilder =>
  (doc, p) =>
    nest(split(path), [...listAt(doc, split(path)), p[field]]);
/**
 * Drops each item strictly equal to the payload field, so [3, 1] without 3 gives [1]. Records
 * would compare by identity, which is why the rows that use this pass ids or names.
 */
const remove =
  (path: string, field: string): ChangeBuilder =>
  (doc, p) =>
    nest(
      split(path),
      listAt(doc, split(path)).filter((value) => value !== p[field]),
    );
/**
 * Files the value under the day's own key. Since records merge, the other days stay, and a second
 * record written on the same day updates just the fields it names.
 */
const setToday =
  (path: string, value: (p: Payload) => unknown): ChangeBuilder =>
  (_doc, p, today) =>
    nest([...split(path), today], value(p));
/**
 * The builders all see the same unchanged document, and a later one wins where two write the same
 * path. A new default goal of 6000 thus also sets today's goal: { steps: 4000, goal: 8000 }
 * becomes { steps: 4000, goal: 6000 }.
 */
const both =
  (...builders: ChangeBuilder[]): ChangeBuilder =>
  (doc, p, today) =>
    merge(...builders.map((build) => build(doc, p, today)));

/**
 * Paths that a factory reset sets to an empty list; whatever is not named here, such as the
 * accepted terms or the drinkWater times, is kept. Some of these paths otherwise hold records,
 * such as stepsCounter.days: the next record written there replaces the empty list, as a list and
 * a record do not merge.
 */
const RESET_LISTS = [
  'viewGestWeek.viewed',
  'articles.favorites',
  'articles.previewed',
  'questions.answers',
  'surveys.surveysQuestions',
  'surveys.lastSurvey',
  'surveys.answers',
  'tasks',
  ...[
    'babyNames.favorites',
    'previewedApp',
    'kickCounter.kicks',
    'kickCounter.tempData',
    'stepsCounter.defaultGoal',
    'stepsCounter.days',
    'kegelExercises.data',
    'drinkWater.data',
    'ballExercise.ballExerciseFavorite',
    'ballExercise.ballExerciseDownloadedVideo',
    'mozart.mozartFavorite',
    'mozart.mozartDownloadedSongs',
    'yoga.yogaFavorite',
    'yoga.yogaDownloadedVideo',
    'contractionsCounter.data',
    'yourWeight.weights',
  ].map((path) => `miniAppsData.${path}`),
];

/**
 * The mode decides the shape of the entry afterwards: 'replace' leaves a list, 'overlay' a record
 * keyed by index. The reducer and ParentsActionType both take the action types from these keys, so
 * a new apps-data action needs just a row here. `satisfies` checks the rows while keeping the keys
 * literal for that type.
 */
const APPS_DATA_CHANGES = {
  PARENT_ADD_VIEW_GEST_WEEK: ['overlay', add('viewGestWeek.viewed', 'id')],
  PARENT_ADD_NOTIFICATION_TOKEN_ANDROID: ['overlay', set('notificationSettings.android.token', 'token')],
  PARENT_ADD_NOTIFICATION_PERM_ANDROID: ['overlay', set('notificationSettings.android.permission.alert', 'alert')],
  PARENT_ADD_NOTIFICATION_PERM_IOS: ['overlay', set('notificationSettings.ios.permissions', 'permissions')],
  PARENT_CHECKED_TERMS: [
    'replace',
    (_doc, p) => nest(['termsAndConditions', 'isChecked'], { terms: p.isTerms, newsletter: p.isNewsletter }),
  ],
  PARENT_ADD_FAVORITE_ARTICLE: ['replace', add('articles.favorites', 'articleId')],
  PARENT_REMOVE_FAVORITE_ARTICLE: ['replace', remove('articles.favorites', 'articleId')],
  PARENT_SET_PREVIEWED_ARTICLE: ['overlay', add('articles.previewed', 'articleId')],
  PARENT_ADD_QUESTION_ANSWER: ['replace', add('questions.answers', 'questionId')],
  PARENT_REMOVE_QUESTION_ANSWER: ['replace', remove('questions.answers', 'questionId')],
  PARENT_ADD_TASK: ['overlay', add('tasks', 'taskId')],
  PARENT_REMOVE_TASK: ['overlay', remove('tasks', 'taskId')],
  PARENT_ADD_SURVEY_QUESTION: ['replace', setToday('surveys.surveysQuestions', (p) => p.surveyQuestionId)],
  PARENT_ADD_SURVEY_ANSWER: [
    'replace',
    (_doc, p, today) => ({
      surveys: {
        lastSurvey: { answerDate: today, surveyId: p.surveyId, answerId: p.answerId },
        answers: { [String(p.surveyId)]: p.answerId },
      },
    }),
  ],
  PARENT_ADD_FAVORITE_NAME: ['replace', add('miniAppsData.babyNames.favorites', 'nameId')],
  PARENT_REMOVE_FAVORITE_NAME: ['replace', remove('miniAppsData.babyNames.favorites', 'nameId')],
  PARENT_ADD_MOZART_SONG: ['overlay', add('miniAppsData.mozartDownloadedSongs', 'songId')],
  PARENT_DELETE_MOZART_SONG: ['overlay', remove('miniAppsData.mozartDownloadedSongs', 'songId')],
  PARENT_PREVIEWED_MINI_APPS: ['overlay', add('miniAppsData.previewedApp', 'appId')],
  PARENT_ADD_KICKS_DATA: ['overlay', add('miniAppsData.kickCounter.kicks', 'kick')],
  PARENT_SAVE_TEMP_DATA: ['overlay', set('miniAppsData.kickCounter.tempData', 'tempData')],
  PARENT_ADD_STEP_COUNTER: [
    'replace',
    setToday('miniAppsData.stepsCounter.days', (p) => ({ steps: p.steps, goal: p.goal })),
  ],
  PARENT_ADD_DEFAULT_GOAL: [
    'replace',
    both(
      set('miniAppsData.stepsCounter.defaultGoal', 'defaultGoal'),
      setToday('miniAppsData.stepsCounter.days', (p) => ({ goal: p.defaultGoal })),
    ),
  ],
  PARENT_ADD_KEGEL_DATA: ['overlay', set('miniAppsData.kegelExercises.data', 'data')],
  PARENT_ADD_DRINK_WATER_DATA: ['overlay', set('miniAppsData.drinkWater.data', 'data')],
  PARENT_ADD_FROM_TIME_WATER_DATA: ['overlay', set('miniAppsData.drinkWater.times.fromTime', 'data')],
  PARENT_ADD_UNTIL_TIME_WATER_DATA: ['overlay', set('miniAppsData.drinkWater.times.untilTime', 'data')],
  PARENT_ADD_BALL_FAVORITE_DATA: ['replace', add('miniAppsData.ballExercise.ballExerciseFavorite', 'itemId')],
  PARENT_REMOVE_BALL_FAVORITE_DATA: ['replace', remove('miniAppsData.ballExercise.ballExerciseFavorite', 'itemId')],
  PARENT_ADD_BALL_DOWNLOADED_VIDEO: ['overlay', add('miniAppsData.ballExercise.ballExerciseDownloadedVideo', 'nameId')],
  PARENT_REMOVE_BALL_DOWNLOADED_VIDEO: [
    'overlay',
    remove('miniAppsData.ballExercise.ballExerciseDownloadedVideo', 'nameId'),
  ],
  PARENT_ADD_YOGA_FAVORITE_DATA: ['replace', add('miniAppsData.yoga.yogaFavorite', 'itemId')],
  PARENT_REMOVE_YOGA_FAVORITE_DATA: ['replace', remove('miniAppsData.yoga.yogaFavorite', 'itemId')],
  PARENT_ADD_YOGA_DOWNLOADED_VIDEO: ['overlay', add('miniAppsData.yoga.yogaDownloadedVideo', 'nameId')],
  PARENT_REMOVE_YOGA_DOWNLOADED_VIDEO: ['overlay', remove('miniAppsData.yoga.yogaDownloadedVideo', 'nameId')],
  PARENT_ADD_CONTRACTION_DATA: ['replace', add('miniAppsData.contractionsCounter.data', 'data')],
  PARENT_ADD_YOUR_WEIGHT_DATA: ['overlay', add('miniAppsData.yourWeight.weights', 'data')],
  PARENT_RESET_TO_FACTORY_SETTINGS: ['overlay', () => merge(...RESET_LISTS.map((path) => nest(split(path), [])))],
} satisfies Record<string, [Mode, ChangeBuilder]>;

/**
 * These work on a whole entry and pick the parent by `payload.parentType`, not `userType`.
 */
const LIST_ACTIONS = ['PARENT_BATCH_INSERT', 'PARENT_INSERT_DOC', 'PARENT_UPDATE_DOC', 'PARENT_DELETE_DATA'] as const;

export type ParentsActionType = (typeof LIST_ACTIONS)[number] | keyof typeof APPS_DATA_CHANGES;
export const PARENTS_ACTION_TYPES = [...LIST_ACTIONS, ...Object.keys(APPS_DATA_CHANGES)] as ParentsActionType[];

// Records merge key by key; a list or a plain value replaces what was there.
function merge(...changes: object[]): Change {
  // By default deepmerge joins lists: tasks [1] merged with the change [1, 2] would give [1, 1,
  // 2], and a removal would have no effect. The arguments themselves are not altered, as a reducer
  // requires.
  return deepmerge.all(changes, { arrayMerge: (_target, source) => source }) as Change;
}

/** A version 4 UUID from the secure random source. */
function newUuid(): string {
  const bytes = random.secureBytes(16);
  // The upper half of byte 6 holds the version number 4 and the lower half stays random: 0xab
  // becomes 0x4b.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // The top two bits of byte 8 are set to 10, the variant mark, so its first hex digit is 8, 9, a
  // or b.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  // Two digits for each byte, so 5 becomes "05"; a shorter one would shift all the slices below.
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// The legacy actions arrive as plain objects, so a new document's id and time are taken here.
const newAppsDataDoc = (): ParentDoc => ({
  _id: newUuid(),
  activity: 'I',
  created: clock.dayjs().format('YYYY-MM-DDTHH:mm:ssZ'),
  type: 'appsData',
  subType: 'pregnancy',
});

/**
 * Brings both shapes of an entry to pairs of key and document, so the code below need not tell
 * them apart. Index keys of a record come out in ascending order, which preserves the order of the
 * list it came from. A missing entry gives no pairs.
 */
const entriesOf = (entry: ParentEntry | undefined): [string, ParentDoc][] => {
  if (Array.isArray(entry)) return entry.map((doc, index) => [String(index), doc]);
  return isRecord(entry) ? (Object.entries(entry) as [string, ParentDoc][]) : [];
};
const listOf = (entry: ParentEntry | undefined): ParentDoc[] => entriesOf(entry).map(([, doc]) => doc);

const isAppsData = (doc: unknown) => isRecord(doc) && doc.type === 'appsData' && doc.subType === 'pregnancy';

/**
 * Merges a change into the entry's apps-data document (made when missing). The merged document takes the place
 * of the one it came from, or a free index when new, so the entry's other documents are kept.
 */
export function updateAppsData(entry: ParentEntry | undefined, change: (doc: ParentDoc) => Change, mode: Mode) {
  const entries = entriesOf(entry);
  // Just the first match is changed.
  const found = entries.find(([, doc]) => isAppsData(doc));
  // The id and creation time are drawn when no document was found, so an existing one keeps its
  // own.
  const doc = found?.[1] ?? newAppsDataDoc();
  const merged = merge(doc, change(doc)) as ParentDoc;
  let key = found?.[0];
  if (key === undefined) {
    let next = entries.length;
    // A record's keys may have gaps: with keys 0 and 2 the count is 2, which is taken, so the new
    // document goes to 3 and does not overwrite its neighbour.
    while (entries.some(([k]) => k === String(next))) next += 1;
    key = String(next);
    entries.push([key, merged]);
  }
  const placed = entries.map(([k, d]): [string, ParentDoc] => [k, k === key ? merged : d]);
  // Replacing drops the keys, so an entry that an earlier overlay had turned into a record becomes
  // a list again, and gaps in its keys close.
  return mode === 'replace' ? placed.map(([, d]) => d) : Object.fromEntries(placed);
}

/**
 * Returns a list in every case, so an overlaid record turns back into a list here.
 */
function applyListAction(entry: ParentEntry | undefined, type: string, p: Payload): ParentDoc[] {
  switch (type) {
    case 'PARENT_BATCH_INSERT':
      // The given documents become the entire entry and are not added to it; a payload without a
      // list empties it.
      return Array.isArray(p.parentDocs) ? (p.parentDocs as ParentDoc[]) : [];
    case 'PARENT_INSERT_DOC':
      return [...listOf(entry), p.parentDoc as ParentDoc];
    case 'PARENT_UPDATE_DOC': {
      const next = p.parentDoc as ParentDoc;
      // The matching document is replaced as a whole, not merged, so the payload has to carry all
      // the fields that should remain.
      const docs = listOf(entry).map((doc) => (doc?._id === next?._id ? next : doc));
      LogUtil.console.log('Docs with updated PAYLOAD', { type, id: next?._id });
      LogUtil.console.debug('Docs with updated data', docs);
      return docs;
    }
    // PARENT_DELETE_DATA ends here, as the reducer passes on just the four list types.
    default:
      return [];
  }
}

const parentTypeOf = (value: unknown): ParentType | undefined =>
  value === 'primary' || value === 'secondary' ? value : undefined;

/** The legacy local store of the parents' documents; nothing reads it, and it is kept as stored. */
export function ParentsReducer(state: ParentsState = parentsInitialState, action: UnknownAction): ParentsState {
  // A payload that is not a record reads as an empty one, so no parent is found in it and the
  // state comes back unchanged.
  const payload = (isRecord(action.payload) ? action.payload : {}) as Payload;
  if ((LIST_ACTIONS as readonly string[]).includes(action.type)) {
    const parentType = parentTypeOf(payload.parentType);
    if (!parentType) return state;
    return { ...state, [parentType]: applyListAction(state[parentType], action.type, payload) };
  }
  // Own keys only, so a type such as "toString" is not taken for a row through the prototype.
  if (Object.hasOwn(APPS_DATA_CHANGES, action.type)) {
    const userType = parentTypeOf(payload.userType);
    if (!userType) return state;
    const [mode, build] = APPS_DATA_CHANGES[action.type as keyof typeof APPS_DATA_CHANGES] as [Mode, ChangeBuilder];
    // Read once for each action, so that builders joined by `both` write under the same day even
    // around midnight.
    const today = clock.dayjs().format('YYYY-MM-DD');
    return { ...state, [userType]: updateAppsData(state[userType], (doc) => build(doc, payload, today), mode) };
  }
  return state;
}

/**
 * `secondary` is not stored and starts empty on each launch. `migrate` sees the stored value
 * before the reducer does, and a `primary` that is neither a list nor a record becomes an empty
 * list there.
 */
export const parentsPersistConfig = {
  key: 'parents',
  storage: platform.keyValue,
  whitelist: ['primary'],
  migrate: fitRestoredState,
};

/**
 * Wrapped on its own, so it is stored under a key apart from the root's; redux-persist adds its
 * `_persist` field to this state.
 */
export const persistedParentsReducer = persistReducer(parentsPersistConfig, ParentsReducer);
