/*
 * Drives an app instance against a test backend through outages, failing commits, a full device
 * store and restarts. A test makes a change, breaks or restores one part, lets time pass with
 * settle, then compares up to four views: what the backend stores, what the app shows, what still
 * waits in the outbox and what was reported to crash reporting. A change counts as delivered when
 * the backend holds it and the outbox is empty. Order matters throughout, since the fault has to
 * be in place before the phone goes online or the update would simply be sent.
 */
import { type AppInstance, loadUserChain, startAppInstance } from '../../testing/appInstance';
import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { eachTestAParent, keptUpdates } from '../../testing/parentWithPregnancy';
import { aNote } from '../../calendar/testing/records';
import { settle } from '../../testing/settle';
import { type CalendarRecord } from '../calendar/CalendarRecord';
import { type KeyValueStore } from '../platform/keyValueStore/keyValueStore';

// What the phone keeps of a parent's changes while the backend is away or failing, and how it sends them.

const parent = eachTestAParent();

const note = (id: string) => aNote({ id, title: id, date: '2027-03-01T10:00:00+02:00' });
/**
 * Read from the backend's database, not from the app, so a note that is merely shown does not
 * count as stored. A pregnancy without calendar data gives an empty list.
 */
const storedNotes = () =>
  ((parent.database.read(`pregnancies/${parent.pregnancyId}`) as any).data?.calendarData?.records ?? []).map(
    (record: CalendarRecord) => record.id,
  );
const shownNotes = (app: AppInstance) =>
  (app.state().user.currentPregnancy?.data?.calendarData?.records ?? []).map((record) => record.id);
const reported = (app: AppInstance) => app.platform.crashReporting.errors.map(({ error }) => error.message);

/** The phone started again on what its device store holds, signed in as before. */
async function restart(app: AppInstance): Promise<AppInstance> {
  // The old instance stops first, so that it does not go on working beside the new one. Passing
  // app.device on is what carries the outbox and the sign-in over.
  app.DBUtilClass.unSyncAll();
  const restarted = await startAppInstance(parent.database, { checkAccess: true }, app.device);
  await loadUserChain(restarted, parent.uid);
  return restarted;
}

describe('passing failures', () => {
  it('keeps a note whose replay the backend answers 500, and sends it once the backend is well', async () => {
    await parent.app.DBUtilClass.setDBOffline();
    parent.app.saveRecordForm(note('n1'), true);
    await settle();
    // A disk that takes nothing more: the backend answers every commit 500.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Set before the phone goes online, or the replay would succeed at once. Reads still work in
    // this mode, so storedNotes can be checked while commits fail.
    parent.database.backend.db.pragma('query_only = ON');
    await parent.app.DBUtilClass.setDBOnline();
    await settle(500);
    expect(logged).toHaveBeenCalledWith('Backend error:', expect.objectContaining({ code: 'SQLITE_READONLY' }));
    expect(storedNotes()).toEqual([]);
    // A 500 must neither drop the update nor take the note off the screen: it is still kept and
    // shown although the backend has nothing.
    expect(await keptUpdates(parent.app)).toHaveLength(1);
    expect(shownNotes(parent.app)).toEqual(['n1']);

    parent.database.backend.db.pragma('query_only = OFF');
    logged.mockRestore();
    // Within the first wait, and no change of the network.
    await settle(1500);
    expect(storedNotes()).toEqual(['n1']);
    expect(await keptUpdates(parent.app)).toEqual([]);
    expect(reported(parent.app)).toEqual([]);
  });

  it('sends a kept write within the wait once a stopped backend is back, the phone online all along', async () => {
    parent.app.platform.firestore.cutOff(true);
    // Not awaited here, because the promise can end only after the backend is back, and that
    // happens further down.
    const written = parent.app.ProfileUtil.updateProfile({ username: 'mila2' });
    // A minute of tries that find no backend, each after a longer wait than the one before.
    await settle(60_000);
    expect(parent.database.read(`users/${parent.uid}`)?.username).toBe('mila');
    expect(await keptUpdates(parent.app)).toHaveLength(1);

    parent.app.platform.firestore.cutOff(false);
    // The waits so far come to about a minute; the next is at most 64 s, and 20 % more.
    await settle(76_800);
    expect(parent.database.read(`users/${parent.uid}`)?.username).toBe('mila2');
    expect(await keptUpdates(parent.app)).toEqual([]);
    // The profile write ends with the forum's copy of the user, which waits for a new token of the sign-in service.
    await expect(written).resolves.toMatchObject({ username: 'mila2' });
  });

  it("leaves another account's kept updates for it, and tells whoever waited that they are kept", async () => {
    await parent.app.DBUtilClass.setDBOffline();
    const waiting = parent.app.PregnancyClass.updatePregnancyData({ tasks: [4] }, 'addRemove');
    // Lets the update reach the outbox under this account before the sign-out.
    await settle();
    await parent.app.platform.auth.signOut();
    await parent.app.DBUtilClass.setDBOnline();
    // The caller's promise ends although the update lives on: isFinal false says that the change
    // may still be sent, unlike the refusal of a full device store below.
    await expect(waiting).rejects.toMatchObject({ isKept: true, isFinal: false });
    expect(await keptUpdates(parent.app)).toHaveLength(1);

    await parent.app.platform.auth.signInWithEmailAndPassword('mila@example.com', 'secret1');
    await parent.app.DBUtilClass.deliverPending();
    // In mode addRemove a second delivery would take the 4 out again, so [4] also shows that the
    // update was not applied twice.
    expect((parent.database.read(`pregnancies/${parent.pregnancyId}`) as any).data.tasks).toEqual([4]);
  });
});

describe('the device store', () => {
  /** A device store that refuses new values once full, as the browser's does. */
  function fillable(store: KeyValueStore) {
    let isFull = false;
    const device: KeyValueStore = {
      ...store,
      setItem: async (key, value) => {
        // Thrown inside an async function, so the caller gets a rejected promise and not an
        // exception at the call.
        if (isFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return store.setItem(key, value);
      },
    };
    return { device, fill: () => (isFull = true) };
  }

  it('does not show as saved a note it cannot keep offline, and says why', async () => {
    const { device, fill } = fillable(memoryKeyValueStore());
    parent.app.DBUtilClass.unSyncAll();
    parent.app = await startAppInstance(parent.database, { checkAccess: true }, device);
    // The new store holds no earlier sign-in, unlike the one restart passes on, so the parent
    // signs in again.
    await parent.app.platform.auth.signInWithEmailAndPassword('mila@example.com', 'secret1');
    await loadUserChain(parent.app, parent.uid);
    await parent.app.DBUtilClass.setDBOffline();
    // Filled only now, since starting, signing in and loading may need to write to the store
    // themselves.
    fill();

    const kept = parent.app.PregnancyClass.keepPregnancyData(
      { calendarData: { records: [note('n1')] } },
      'overwriteById',
    );
    await expect(kept).rejects.toMatchObject({ failure: 'notKept', isFinal: true });
    await settle();
    expect(shownNotes(parent.app)).toEqual([]);
    expect(await keptUpdates(parent.app)).toEqual([]);
    expect(reported(parent.app)).toEqual(['The device could not keep the update']);
    // Going online proves that nothing was left behind to be sent later: a change the user was
    // told is lost must not turn up after all.
    await parent.app.DBUtilClass.setDBOnline();
    await settle();
    expect(storedNotes()).toEqual([]);
  });

  // An update as earlier versions kept it, in one list for the whole device.
  const legacyEntry = (key: number, weight: number) => ({
    key,
    uid: parent.uid,
    path: 'pregnancies',
    id: parent.pregnancyId,
    change: { data: { miniApps: { yourWeight: { weights: [{ date: '2027-03-01', weight }] } } } },
    mode: 'concat',
  });
  const storedWeights = () =>
    ((parent.database.read(`pregnancies/${parent.pregnancyId}`) as any).data?.miniApps?.yourWeight?.weights ?? []).map(
      (entry: { weight: number }) => entry.weight,
    );

  it('sends the list an earlier version kept once, also when two tabs start from it together', async () => {
    // Both entries append with concat, so sending the list twice would give 70, 71, 70, 71 where
    // the test expects 70, 71.
    await parent.app.device.setItem('documentOutbox', JSON.stringify([legacyEntry(1, 70), legacyEntry(2, 71)]));
    parent.app.DBUtilClass.unSyncAll();
    // Started together on one device store, so both can find the old list before either has
    // removed it.
    const tabs = await Promise.all([
      startAppInstance(parent.database, { checkAccess: true }, parent.app.device),
      restart(parent.app),
    ]);
    await Promise.all(tabs.map((tab) => tab.DBUtilClass.whenIdle()));
    expect(await keptUpdates(tabs[1])).toEqual([]);
    expect(storedWeights()).toEqual([70, 71]);
    expect(await parent.app.device.getItem('documentOutbox')).toBeNull();
    for (const tab of tabs) tab.DBUtilClass.unSyncAll();
  });

  it('sends what a torn outbox still holds, and reports what it lost', async () => {
    const text = JSON.stringify([legacyEntry(1, 70), legacyEntry(2, 71)]);
    // The cut falls just before the second weight, so the first entry is complete and the second
    // ends after its colon. The text as a whole is no valid JSON, yet 70 has to be recovered and
    // 71 counted as lost.
    await parent.app.device.setItem('documentOutbox', text.slice(0, text.indexOf('71')));
    // A single update under a key of its own, also cut off after a colon. Nothing of it can be
    // used, so it is dropped and reported by its key.
    await parent.app.device.setItem(`documentOutbox/${parent.uid}/cut`, '{"intentId":"cut","uid":');
    const restarted = await restart(parent.app);
    await restarted.DBUtilClass.setDBOnline();
    await restarted.DBUtilClass.whenIdle();
    expect(storedWeights()).toEqual([70]);
    expect(reported(restarted)).toEqual([
      'The kept outbox was damaged: 1 of its updates could be read',
      expect.stringContaining(`An unreadable update of the outbox was dropped (documentOutbox/${parent.uid}/cut`),
    ]);
    expect(await keptUpdates(restarted)).toEqual([]);
    restarted.DBUtilClass.unSyncAll();
  });
});
