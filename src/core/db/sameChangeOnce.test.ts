/*
 * Runs everyday acts of the app in two ways that make the backend receive the same intent again,
 * and checks that the stored result is that of one act. Either two phones make the change, one of
 * them offline until the other is done, or a single phone's commit succeeds but its answer is
 * replaced by an error, so that the phone sends it again. The acts are rows in two tables, which
 * the describe.each blocks at the end run through these scenarios. Results are read from the
 * backend's database, so they show what was stored and not what a phone believes.
 */
import { type AppInstance } from '../../testing/appInstance';
import { settle, settleUntil } from '../../testing/settle';
import { mothersSecondPhone, startTwoParents, type TwoParents } from '../../testing/twoParents';
import { fixClock, resetClock } from '../clock';

// Each change says what the user did ("remove record b", "tick task 7", "add pill p"), so that the backend getting
// it twice, or both phones making it, leaves one result.

let parents: TwoParents;
/**
 * Phones still to be stopped after the test; one started within a test has to be added here too.
 */
const phones: AppInstance[] = [];

type Stored = Record<string, any>;
const pregnancyData = (): Stored => (parents.database.read(`pregnancies/${parents.pregnancyId}`) as Stored).data ?? {};
const appData = (): Stored => (parents.database.read(`users/${parents.mumUid}`) as Stored).profileData?.pregnancy ?? {};

const record = (id: string) =>
  ({ id, type: 'note', color: '#A58FF2', title: id, date: '2027-03-02T10:00:00+02:00' }) as const;
/**
 * With an app, the ids that phone shows; without one, the ids the backend stores. Sorted, because
 * the order of the records is not under test.
 */
const recordIds = (app?: AppInstance) =>
  (app ? (app.state().user.currentPregnancy?.data?.calendarData?.records ?? []) : pregnancyData().calendarData?.records)
    ?.map((r: { id: string }) => r.id)
    .sort();

/** Writes the document as another client would, and lets every phone's listener bring it in. */
async function seed(owner: 'pregnancy' | 'user', data: Stored) {
  const { database, pregnancyId, mumUid } = parents;
  // Only the part under test is replaced. The other fields of the document are read and written
  // back, since seeding without them would leave the pregnancy or the user incomplete.
  if (owner === 'pregnancy') {
    database.seed(`pregnancies/${pregnancyId}`, { ...database.read(`pregnancies/${pregnancyId}`), data });
  } else {
    const user = database.read(`users/${mumUid}`) as Stored;
    database.seed(`users/${mumUid}`, { ...user, profileData: { ...user.profileData, pregnancy: data } });
  }
  await settle();
}

/** The backend commits the phone's next change, but its answer is lost, as when the connection drops. */
function loseNextCommitAnswer() {
  const { backend } = parents.database;
  // Bound to the backend, because the method is called on its own below and would otherwise lose
  // its this.
  const handle = backend.handle.bind(backend);
  let isLost = false;
  backend.handle = async (request) => {
    const answer = await handle(request);
    // The real handler has already run at this point, so the change is stored whatever is
    // answered. Other requests, failed commits and everything after the first loss pass through
    // unchanged, which lets the repeat get its true answer.
    if (isLost || request.path !== '/documents/v1/commit' || answer.status !== 200) return answer;
    isLost = true;
    return { status: 503, body: { error: { code: 'unavailable', message: 'The connection dropped' } } };
  };
  // A function and not the value, which would still be false at this moment; the test asks once
  // the act is over.
  return () => isLost;
}

/** The same act on two phones: the first offline, the second online; then the first comes back. */
async function onTwoPhones(first: AppInstance, second: AppInstance, act: (app: AppInstance) => unknown) {
  await first.DBUtilClass.setDBOffline();
  // Held without await, as it may not end while the phone is offline. The catch turns a rejection
  // into a value, so a failure in the meantime is not an unhandled one; the test judges by the
  // stored data alone.
  const offline = Promise.resolve(act(first)).catch((error: unknown) => error);
  await settle();
  // The online phone finishes first, so the offline phone's intent arrives at a document that
  // already holds the change.
  await act(second);
  await settle();
  await first.DBUtilClass.setDBOnline();
  await offline;
}

beforeEach(async () => {
  // Faked before the phones start, so that the timers they set are the ones the settle helpers
  // move on.
  jest.useFakeTimers();
  fixClock('2027-03-01T10:00:00+02:00');
  parents = await startTwoParents();
  phones.push(parents.mum, parents.dad);
});

afterEach(() => {
  // splice(0) hands over the phones and empties the list in one step, so the next test does not
  // stop them again. They are stopped while the fake timers are still in place.
  for (const phone of phones.splice(0)) phone.DBUtilClass.unSyncAll();
  jest.useRealTimers();
  resetClock();
});

it('keeps a record deleted when both parents delete it, one of them offline', async () => {
  const { mum, dad } = parents;
  await mum.CalendarUtil.saveRecord(record('a'));
  await mum.CalendarUtil.saveRecord(record('b'));
  await settleUntil(() => expect(recordIds(dad)).toEqual(['a', 'b']));

  // The father's deletion arrives when b is already gone. An intent that toggled would put b back;
  // the removal finds nothing and leaves a alone.
  await onTwoPhones(dad, mum, (app) => app.CalendarUtil.deleteRecord('b'));
  await settleUntil(() => {
    expect(recordIds()).toEqual(['a']);
    for (const app of [mum, dad]) expect(recordIds(app)).toEqual(['a']);
  });
});

/**
 * A row without stored data starts from what startTwoParents set up. The owner decides which
 * document is seeded and read, and which two phones make the act: both parents for the pregnancy,
 * two of the mother's for her own data.
 */
type Row = {
  owner: 'pregnancy' | 'user';
  stored?: Stored;
  act: (app: AppInstance) => unknown;
  read: (data: Stored) => unknown;
  expected: unknown;
};

const weight = { date: '2027-03-01T08:00:00.000Z', weight: 61.5, week: 20 };
const kicks = { startTime: '10:00:00', endTime: '10:20:00', date: '2027-03-01', duration: '00:20:00', kicks: 10 };
const contraction = { startTime: '10:07:00', durationContraction: '00:01:00', durationInterval: '00:06:00' };

// The acts that two phones can make alike: the pregnancy's by both parents, the user's own by two of her phones.
const sameActs: Record<string, Row> = {
  'a record deleted': {
    owner: 'pregnancy',
    stored: { calendarData: { records: [record('a'), record('b')] } },
    act: (app) => app.CalendarUtil.deleteRecord('b'),
    read: (data) => data.calendarData.records.map((r: { id: string }) => r.id),
    expected: ['a'],
  },
  'a task ticked': {
    owner: 'pregnancy',
    stored: { tasks: [3] },
    // The last argument is the state the user chose. Adding 7 to [3] twice gives [3, 7], where a
    // toggle sent twice would end at [3] again.
    act: (app) => app.toggleTask(7, false, true),
    read: (data) => data.tasks,
    expected: [3, 7],
  },
  'a task unticked': {
    owner: 'pregnancy',
    stored: { tasks: [3, 7] },
    act: (app) => app.toggleTask(7, false, false),
    read: (data) => data.tasks,
    expected: [3],
  },
  "a doctor's question ticked": {
    owner: 'pregnancy',
    // With true as the second argument the number goes to the answers of the questions and not to
    // the tasks.
    act: (app) => app.toggleTask(2, true, true),
    read: (data) => data.questions.answers,
    expected: [2],
  },
  'an own symptom added': {
    owner: 'pregnancy',
    stored: { calendarData: { userSymptoms: ['Cramps'] } },
    act: (app) => app.userSymptoms.addUserSymptom('Nausea'),
    read: (data) => data.calendarData.userSymptoms,
    expected: ['Cramps', 'Nausea'],
  },
  'an own symptom removed': {
    owner: 'pregnancy',
    stored: { calendarData: { userSymptoms: ['Cramps', 'Nausea'] } },
    act: (app) => app.userSymptoms.deleteUserSymptom('Nausea'),
    read: (data) => data.calendarData.userSymptoms,
    expected: ['Cramps'],
  },
  'an article made a favourite': {
    owner: 'user',
    stored: { articles: { favorites: [5] } },
    act: (app) => app.ProfileUtil.toggleFavoriteArticle(12, true),
    read: (data) => data.articles.favorites,
    expected: [5, 12],
  },
  'an article no longer a favourite': {
    owner: 'user',
    stored: { articles: { favorites: [5, 12] } },
    act: (app) => app.ProfileUtil.toggleFavoriteArticle(12, false),
    read: (data) => data.articles.favorites,
    expected: [5],
  },
  'a favourite name': {
    owner: 'user',
    act: (app) => app.MiniAppsUtil.toggleFavoriteNames('n1', true),
    read: (data) => data.miniApps.babyNames.favorites,
    expected: ['n1'],
  },
  'a song no longer a favourite': {
    owner: 'user',
    stored: { miniApps: { mozart: { favorites: [7, 8] } } },
    // The 8 stays in the stored list to show that removing 7 twice takes nothing else with it.
    act: (app) => app.MiniAppsUtil.addRemoveFavSongs(7, false),
    read: (data) => data.miniApps.mozart.favorites,
    expected: [8],
  },
  'a viewed article': {
    owner: 'user',
    act: (app) => app.ProfileUtil.markContentViewed(12),
    read: (data) => data.articles.viewed,
    expected: [12],
  },
  'a mini app seen': {
    owner: 'user',
    act: (app) => app.MiniAppsUtil.getViewedApp([], () => {}, 4),
    read: (data) => data.miniApps.viewed,
    expected: [4],
  },
};

// Appends: each element carries its id, so the backend getting one twice keeps it once.
const appends: Record<string, Row> = {
  'a record added': {
    owner: 'pregnancy',
    act: (app) => app.CalendarUtil.saveRecord(record('c')),
    read: (data) => data.calendarData.records.map((r: { id: string }) => r.id),
    expected: ['c'],
  },
  'a pill added': {
    owner: 'pregnancy',
    act: (app) => app.PillsUtil.addPill({ id: 'p1', title: 'Iron', date: '01 Mar 2027' }),
    read: (data) => data.pills,
    expected: [{ id: 'p1', title: 'Iron', date: '01 Mar 2027' }],
  },
  'a weight': {
    owner: 'pregnancy',
    // The weight is passed without an id and stored with one. That id has to be the same in both
    // sendings: a new one for the repeat would make it a second weight, and the expected list has
    // a single entry.
    act: (app) => app.MiniAppsUtil.addYourWeightData(weight),
    read: (data) => data.miniApps.yourWeight.weights,
    expected: [{ ...weight, id: expect.any(String) }],
  },
  'a kick session': {
    owner: 'pregnancy',
    act: (app) => app.kickCounterHelpers.saveKicksData([kicks]),
    read: (data) => data.miniApps.kicksCounter.kicks,
    expected: [{ ...kicks, id: expect.any(String) }],
  },
  'a contraction': {
    owner: 'user',
    act: (app) => app.MiniAppsUtil.addContractionsData(contraction),
    read: (data) => data.miniApps.contractions.data,
    expected: [{ ...contraction, id: expect.any(String) }],
  },
};

const readOf = (row: Row) => row.read(row.owner === 'pregnancy' ? pregnancyData() : appData());

// The appends are left out here, because a weight or a kick session entered on two phones is two
// entries with two ids, and both would rightly be kept.
describe.each(Object.entries(sameActs))('%s', (_, row) => {
  it('by two phones, one offline, is kept once', async () => {
    // Seeded before the mother's second phone starts, so that phone loads the prepared data from
    // the beginning.
    if (row.stored) await seed(row.owner, row.stored);
    const [first, second] =
      row.owner === 'pregnancy' ? [parents.dad, parents.mum] : [await mothersSecondPhone(parents), parents.mum];
    phones.push(first);
    await onTwoPhones(first, second, row.act);
    await settleUntil(() => expect(readOf(row)).toEqual(row.expected));
  });
});

describe.each(Object.entries({ ...sameActs, ...appends }))('%s', (_, row) => {
  it('committed, its answer lost and sent again, is kept once', async () => {
    if (row.stored) await seed(row.owner, row.stored);
    // Armed after the seeding and right before the act, so that the commit whose answer is lost is
    // the one the act makes.
    const wasLost = loseNextCommitAnswer();
    await row.act(parents.mum);
    await settle();
    // Proves that an answer really was lost. Without it the row would also pass when nothing had
    // been sent a second time.
    expect(wasLost()).toBe(true);
    await settleUntil(() => expect(readOf(row)).toEqual(row.expected));
  });
});
