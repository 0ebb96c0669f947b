import { type AppInstance, loadUserChain, startAppInstance } from '../../testing/appInstance';
import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { keptUpdates, parentWithPregnancy } from '../../testing/parentWithPregnancy';
import { settle, settleUntil } from '../../testing/settle';
import { type CalendarRecord } from '../calendar/CalendarRecord';
import { fixClock, resetClock } from '../clock';
import { LocalFirestoreStore } from '../platform/firestore/firestore.local';
import { type KeyValueStore } from '../platform/keyValueStore/keyValueStore';

// What the phone keeps of a parent's changes while the backend is away or failing, and how it sends them.

let database: LocalFirestoreStore;
let mum: AppInstance;
let mumUid: string;
let pregnancyId: string;

beforeEach(async () => {
  jest.useFakeTimers();
  fixClock('2027-03-01T10:00:00+02:00');
  database = new LocalFirestoreStore();
  ({ app: mum, uid: mumUid, pregnancyId } = await parentWithPregnancy(database));
});

afterEach(() => {
  mum.DBUtilClass.unSyncAll();
  jest.useRealTimers();
  resetClock();
});

const note = (id: string) =>
  ({ id, type: 'note', color: '#A58FF2', title: id, date: '2027-03-01T10:00:00+02:00' }) as CalendarRecord;
const storedNotes = () =>
  ((database.read(`pregnancies/${pregnancyId}`) as any).data?.calendarData?.records ?? []).map(
    (record: CalendarRecord) => record.id,
  );
const shownNotes = (app: AppInstance) =>
  (app.state().user.currentPregnancy?.data?.calendarData?.records ?? []).map((record) => record.id);
const reported = (app: AppInstance) => app.platform.crashReporting.errors.map(({ error }) => error.message);

/** The phone started again on what its device store holds, signed in as before. */
async function restart(app: AppInstance): Promise<AppInstance> {
  app.DBUtilClass.unSyncAll();
  const restarted = await startAppInstance(database, { checkAccess: true }, app.device);
  await loadUserChain(restarted, mumUid);
  return restarted;
}

describe('passing failures', () => {
  it('keeps a note whose replay the backend answers 500, and sends it once the backend is well', async () => {
    await mum.DBUtilClass.setDBOffline();
    mum.saveRecordForm(note('n1'), true);
    await settle();
    // A disk that takes nothing more: the backend answers every commit 500.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    database.backend.db.pragma('query_only = ON');
    await mum.DBUtilClass.setDBOnline();
    await settle(500);
    expect(logged).toHaveBeenCalledWith('Backend error:', expect.objectContaining({ code: 'SQLITE_READONLY' }));
    expect(storedNotes()).toEqual([]);
    expect(await keptUpdates(mum)).toHaveLength(1);
    expect(shownNotes(mum)).toEqual(['n1']);

    database.backend.db.pragma('query_only = OFF');
    logged.mockRestore();
    // Within the first wait, and no change of the network.
    await settle(1500);
    expect(storedNotes()).toEqual(['n1']);
    expect(await keptUpdates(mum)).toEqual([]);
    expect(reported(mum)).toEqual([]);
  });

  it('sends a kept write within the wait once a stopped backend is back, the phone online all along', async () => {
    mum.platform.firestore.cutOff(true);
    let isWritten = false;
    void mum.ProfileUtil.updateProfile({ username: 'mila2' }).then(() => (isWritten = true));
    // A minute of tries that find no backend, each after a longer wait than the one before.
    await settle(60_000);
    expect(database.read(`users/${mumUid}`)?.username).toBe('mila');
    expect(await keptUpdates(mum)).toHaveLength(1);

    mum.platform.firestore.cutOff(false);
    // The waits so far come to about a minute; the next is at most 64 s, and 20 % more.
    await settleUntil(() => isWritten, { stepMs: 1000, minSteps: 77 });
    expect(database.read(`users/${mumUid}`)?.username).toBe('mila2');
    expect(await keptUpdates(mum)).toEqual([]);
  });

  it("leaves another account's kept updates for it, and tells whoever waited that they are kept", async () => {
    await mum.DBUtilClass.setDBOffline();
    const waiting = mum.PregnancyClass.updatePregnancyData({ tasks: [4] }, 'addRemove');
    await settle();
    await mum.platform.auth.signOut();
    await mum.DBUtilClass.setDBOnline();
    await expect(waiting).rejects.toMatchObject({ isKept: true, isFinal: false });
    expect(await keptUpdates(mum)).toHaveLength(1);

    await mum.platform.auth.signInWithEmailAndPassword('mila@example.com', 'secret1');
    await mum.DBUtilClass.deliverPending();
    expect((database.read(`pregnancies/${pregnancyId}`) as any).data.tasks).toEqual([4]);
  });
});

describe('the device store', () => {
  /** A device store that refuses new values once full, as the browser's does. */
  function fillable(store: KeyValueStore) {
    let isFull = false;
    const device: KeyValueStore = {
      ...store,
      setItem: async (key, value) => {
        if (isFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return store.setItem(key, value);
      },
    };
    return { device, fill: () => (isFull = true) };
  }

  it('does not show as saved a note it cannot keep offline, and says why', async () => {
    const { device, fill } = fillable(memoryKeyValueStore());
    mum.DBUtilClass.unSyncAll();
    mum = await startAppInstance(database, { checkAccess: true }, device);
    await mum.platform.auth.signInWithEmailAndPassword('mila@example.com', 'secret1');
    await loadUserChain(mum, mumUid);
    await mum.DBUtilClass.setDBOffline();
    fill();

    const kept = mum.PregnancyClass.keepPregnancyData({ calendarData: { records: [note('n1')] } }, 'overwriteById');
    await expect(kept).rejects.toMatchObject({ failure: 'notKept', isFinal: true });
    await settle();
    expect(shownNotes(mum)).toEqual([]);
    expect(await keptUpdates(mum)).toEqual([]);
    expect(reported(mum)).toEqual(['The device could not keep the update']);
    await mum.DBUtilClass.setDBOnline();
    await settle();
    expect(storedNotes()).toEqual([]);
  });

  // An update as earlier versions kept it, in one list for the whole device.
  const legacyEntry = (key: number, weight: number) => ({
    key,
    uid: mumUid,
    path: 'pregnancies',
    id: pregnancyId,
    change: { data: { miniApps: { yourWeight: { weights: [{ date: '2027-03-01', weight }] } } } },
    mode: 'concat',
  });
  const storedWeights = () =>
    ((database.read(`pregnancies/${pregnancyId}`) as any).data?.miniApps?.yourWeight?.weights ?? []).map(
      (entry: { weight: number }) => entry.weight,
    );

  it('sends the list an earlier version kept once, also when two tabs start from it together', async () => {
    await mum.device.setItem('documentOutbox', JSON.stringify([legacyEntry(1, 70), legacyEntry(2, 71)]));
    mum.DBUtilClass.unSyncAll();
    const tabs = await Promise.all([startAppInstance(database, { checkAccess: true }, mum.device), restart(mum)]);
    await settleUntil(async () => (await keptUpdates(tabs[1])).length === 0);
    await Promise.all(tabs.map((tab) => tab.DBUtilClass.whenIdle()));
    expect(storedWeights()).toEqual([70, 71]);
    expect(await mum.device.getItem('documentOutbox')).toBeNull();
    for (const tab of tabs) tab.DBUtilClass.unSyncAll();
  });

  it('sends what a torn outbox still holds, and reports what it lost', async () => {
    const text = JSON.stringify([legacyEntry(1, 70), legacyEntry(2, 71)]);
    await mum.device.setItem('documentOutbox', text.slice(0, text.indexOf('71')));
    await mum.device.setItem(`documentOutbox/${mumUid}/cut`, '{"intentId":"cut","uid":');
    const restarted = await restart(mum);
    await restarted.DBUtilClass.setDBOnline();
    await settleUntil(() => expect(storedWeights()).toEqual([70]));
    expect(reported(restarted)).toEqual([
      'The kept outbox was damaged: 1 of its updates could be read',
      expect.stringContaining(`An unreadable update of the outbox was dropped (documentOutbox/${mumUid}/cut`),
    ]);
    expect(await keptUpdates(restarted)).toEqual([]);
    restarted.DBUtilClass.unSyncAll();
  });
});
