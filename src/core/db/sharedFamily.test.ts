/*
 * Runs two app instances, one per parent, against a single local store and checks that a change
 * made by one reaches the store and the other parent's state. The cases cover both phones online,
 * one offline, a phone restarted while it still holds an unsent update, and writes the backend
 * refuses. Each test gets a fresh pair, writes mostly through an app's own classes, lets the
 * pending work run with settle or settleUntil, and then compares the stored document with what the
 * apps show. The shared variables are filled before each test, so helpers that use them work only
 * inside one.
 */
import { type AppInstance, loadUserChain, startAppInstance } from '../../testing/appInstance';
import { settle, settleUntil } from '../../testing/settle';
import { startTwoParents } from '../../testing/twoParents';
import { fixClock, resetClock } from '../clock';
import { type LocalFirestoreStore } from '../platform/firestore/firestore.local';

// Two parents on two phones, one backend, each passing the backend's access rules.

let database: LocalFirestoreStore;
let mum: AppInstance;
let dad: AppInstance;
let mumUid: string;
let dadUid: string;
let familyId: string;
let pregnancyId: string;

/**
 * Looks the pregnancy up at each call, so a check repeated by settleUntil sees the newest state
 * and not the one from its first try.
 */
const pregnancyOf = (app: AppInstance) => app.state().user.currentPregnancy;
/**
 * All records share one date, type and colour, so only the id and the title tell them apart in the
 * checks.
 */
const record = (id: string, title = id) =>
  ({ id, type: 'note', color: '#A58FF2', title, date: '2027-03-02T10:00:00+02:00' }) as const;
/**
 * Gives an empty list while the pregnancy has no calendar records yet. The pregnancy document
 * itself must exist, as only the levels below it are optional.
 */
const storedRecords = () =>
  ((database.read(`pregnancies/${pregnancyId}`) as any).data?.calendarData?.records ?? []) as { id: string }[];
const recordsIn = (app: AppInstance) => pregnancyOf(app)?.data?.calendarData?.records ?? [];

// A small seeded generator, so that a failing order of changes can be played again.
function seeded(seed: number) {
  let state = seed;
  // The state moves by a fixed step and wraps to 32 bits, so one seed gives the same run of draws
  // each time.
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by 0 makes the number unsigned, so the result runs from 0 up to but not including
    // 1. Math.floor(draw() * length) therefore stays a valid index: with 3 entries the highest
    // draw gives 2.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

beforeEach(async () => {
  // The fake timers and the fixed time come first, so that starting the two apps already runs on
  // them.
  jest.useFakeTimers();
  fixClock('2027-03-01T10:00:00+02:00');
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the shared variables.
  ({ database, mum, dad, mumUid, dadUid, familyId, pregnancyId } = await startTwoParents());
});

afterEach(() => {
  // Both apps stop syncing while the fake timers are still in place, before the real ones return.
  mum.DBUtilClass.unSyncAll();
  dad.DBUtilClass.unSyncAll();
  jest.useRealTimers();
  resetClock();
});

describe('two parents on one backend', () => {
  it('links the joining parent on both sides, and each sees the same family and pregnancy', () => {
    expect(database.read(`families/${familyId}`)).toMatchObject({ primaryParent: mumUid, secondaryParent: dadUid });
    expect(database.read(`users/${dadUid}`)).toMatchObject({ family: familyId, type: 'secondary', username: 'ivo' });
    for (const app of [mum, dad]) {
      expect(app.state().user.family?.uid).toBe(familyId);
      expect(pregnancyOf(app)?.uid).toBe(pregnancyId);
    }
    // The partner's user document reaches the other parent with its public fields only.
    const mumSeenByDad = dad.state().user.familyMembers?.find((member) => member.uid === mumUid);
    expect(mumSeenByDad).toMatchObject({ username: 'mila', type: 'primary' });
  });

  it("brings each parent's change to the other through the listeners", async () => {
    await dad.PregnancyClass.updatePregnancyData({ tasks: [4] }, 'addRemove');
    await settleUntil(() => expect(pregnancyOf(mum)?.data?.tasks).toEqual([4]));
    // Sent only after dad's 4 has arrived, so the expected [4, 7] shows that this mode adds to the
    // list and does not replace it.
    await mum.PregnancyClass.updatePregnancyData({ tasks: [7] }, 'addRemove');
    await settleUntil(() => expect(pregnancyOf(dad)?.data?.tasks).toEqual([4, 7]));
  });

  it('keeps both of two overlapping updates of the pregnancy', async () => {
    // Both updates start before either is awaited. Awaiting the first would make them follow one
    // another, and nothing would overlap.
    const both = Promise.all([
      mum.PregnancyClass.updatePregnancyData({ calendarData: { records: [record('from-mum')] } }, 'overwriteById'),
      dad.PregnancyClass.updatePregnancyData({ calendarData: { records: [record('from-dad')] } }, 'overwriteById'),
    ]);
    await settle();
    const [mine, theirs] = await both;
    expect(mine).toBeDefined();
    expect(theirs).toBeDefined();
    const ids = (database.read(`pregnancies/${pregnancyId}`) as any).data.calendarData.records.map((r: any) => r.id);
    // Sorted, because either parent's update may be committed first.
    expect(ids.sort()).toEqual(['from-dad', 'from-mum']);
    for (const app of [mum, dad]) {
      expect(
        pregnancyOf(app)
          ?.data?.calendarData?.records?.map((r) => r.id)
          .sort(),
      ).toEqual(['from-dad', 'from-mum']);
    }
  });

  it('keeps the writes of a parent who was offline and of the other, once, when the first comes back', async () => {
    await dad.DBUtilClass.setDBOffline();
    // The promise is held, not awaited: it is awaited further down, once dad is online again.
    const offline = dad.PregnancyClass.updateMiniAppsData({ kicksCounter: { kicks: [{ date: 'd1', kicks: 10 }] } });
    await settle();
    // The offline phone shows its own write at once.
    expect(pregnancyOf(dad)?.data?.miniApps?.kicksCounter?.kicks).toHaveLength(1);
    await mum.PregnancyClass.updateMiniAppsData({ yourWeight: { weights: [{ date: 'd1', weight: 70, week: 20 }] } });
    await settle();
    await dad.DBUtilClass.setDBOnline();
    await offline;
    await settleUntil(() => {
      const stored = (database.read(`pregnancies/${pregnancyId}`) as any).data.miniApps;
      // The exact list matters: an update applied twice would leave a second entry for d1 and fail
      // here.
      expect(stored.kicksCounter.kicks).toEqual([{ date: 'd1', kicks: 10 }]);
      expect(stored.yourWeight.weights).toEqual([{ date: 'd1', weight: 70, week: 20 }]);
      for (const app of [mum, dad]) expect(pregnancyOf(app)?.data?.miniApps).toEqual(stored);
    });
  });

  it("keeps the other parent's note when a parent who added one offline comes back", async () => {
    await dad.DBUtilClass.setDBOffline();
    const offline = dad.CalendarUtil.saveRecord(record('dad-offline'));
    await settle();
    await mum.CalendarUtil.saveRecord(record('mum-online'));
    await settle();
    await dad.DBUtilClass.setDBOnline();
    await offline;
    await settleUntil(() => {
      // Dad saved first, yet his record comes second: his update is applied to what the backend
      // holds when he returns, and mum's record is there by then. The lists are compared unsorted
      // to check this order.
      expect(storedRecords().map((r) => r.id)).toEqual(['mum-online', 'dad-offline']);
      for (const app of [mum, dad]) expect(recordsIn(app).map((r) => r.id)).toEqual(['mum-online', 'dad-offline']);
    });
  });

  it('sends an update kept while offline after a restart of the phone, once the backend answers', async () => {
    await dad.DBUtilClass.setDBOffline();
    // Nothing waits for this promise, since the instance that made it is about to be replaced.
    void dad.CalendarUtil.saveRecord(record('dad-offline'));
    await settle();
    await mum.CalendarUtil.saveRecord(record('mum-online'));
    dad.DBUtilClass.unSyncAll();
    // Handing over dad's device is what makes this a restart: the new instance finds the update
    // the old one kept there. With another device there would be nothing to send.
    const restarted = await startAppInstance(database, { checkAccess: true }, dad.device);
    await loadUserChain(restarted, dadUid);
    await restarted.DBUtilClass.setDBOnline();
    // The backend commits first; the phone's copy follows a step later.
    await settleUntil(() => {
      expect(storedRecords().map((r) => r.id)).toEqual(['mum-online', 'dad-offline']);
      expect(recordsIn(restarted).map((r) => r.id)).toEqual(['mum-online', 'dad-offline']);
    });
    // The clean-up after each test knows only mum and dad, so this third instance has to stop its
    // own listeners.
    restarted.DBUtilClass.unSyncAll();
  });

  it('drops an update the backend refuses once back online and shows what the backend holds', async () => {
    await dad.DBUtilClass.setDBOffline();
    // Dad names himself the primary parent, which the access rules refuse. Offline nobody can
    // refuse it yet, so his own state shows the change until the backend answers, and then goes
    // back to mum.
    const refused = dad.DBUtilClass.deliverUpdate('families', familyId, { primaryParent: dadUid });
    await settle();
    expect(dad.state().user.family?.primaryParent).toBe(dadUid);
    await dad.DBUtilClass.setDBOnline();
    await expect(refused).rejects.toMatchObject({ isFinal: true, cause: { code: 'firestore/permission-denied' } });
    await settleUntil(() => expect(dad.state().user.family?.primaryParent).toBe(mumUid));
    // Comparing the whole list checks that the refusal was reported exactly once.
    expect(dad.platform.crashReporting.errors.map(({ error }) => error.message)).toEqual([
      expect.stringContaining('Missing or insufficient permissions'),
    ]);
    // Nothing waits behind it.
    expect(await dad.DBUtilClass.updateDocument('users', dadUid, { gender: 'male' })).toMatchObject({ gender: 'male' });
  });

  it.each([1, 2, 3])(
    'keeps every by-id change of two parents when one goes offline and back at random points (seed %i)',
    async (seed) => {
      const draw = seeded(seed);
      // What each parent's changes leave: record id to its last title, deleted ones gone.
      const expected = new Map<string, string>();
      // The ids each parent has added and not deleted. A parent changes only their own records, so
      // the expected result does not depend on whose update reaches the backend first.
      const own = { mum: [] as string[], dad: [] as string[] };
      const pending: Promise<unknown>[] = [];
      let dadOnline = true;
      for (let step = 0; step < 100; step++) {
        const who = step % 2 === 0 ? 'mum' : 'dad';
        const app = who === 'mum' ? mum : dad;
        // Only dad's turns can switch the connection; mum stays online throughout. On her turns
        // this draw is not made.
        if (who === 'dad' && draw() < 0.3) {
          dadOnline = !dadOnline;
          await (dadOnline ? dad.DBUtilClass.setDBOnline() : dad.DBUtilClass.setDBOffline());
        }
        const choice = draw();
        const mine = own[who];
        let write: Promise<unknown>;
        // One draw picks the action: below 0.25 deletes an own record, from 0.25 to below 0.5
        // retitles one, and the rest add a new one. A parent with no records always adds.
        if (mine.length > 0 && choice < 0.25) {
          // Taking the id out of the list keeps a deleted record from being picked again, and new
          // ids carry the step number, so none is used twice.
          const id = mine.splice(Math.floor(draw() * mine.length), 1)[0];
          expected.delete(id);
          write = app.PregnancyClass.updatePregnancyData({ calendarData: { records: [{ id }] } }, 'addRemoveById');
        } else {
          const id = mine.length > 0 && choice < 0.5 ? mine[Math.floor(draw() * mine.length)] : `${who}-${step}`;
          if (!mine.includes(id)) mine.push(id);
          // The step in the title exposes a stale write: a record added at step 4 and changed at
          // step 10 must end as "mum-4 at 10", not "mum-4 at 4".
          expected.set(id, `${id} at ${step}`);
          write = app.PregnancyClass.updatePregnancyData(
            { calendarData: { records: [record(id, `${id} at ${step}`)] } },
            'overwriteById',
          );
        }
        // A failed write becomes a plain value here, so it cannot end the run early; a change lost
        // that way shows in the comparison at the end.
        pending.push(write.catch((error: unknown) => error));
        // Settling only about half the time leaves writes of several steps under way together.
        if (draw() < 0.5) await settle();
      }
      if (!dadOnline) await dad.DBUtilClass.setDBOnline();
      await Promise.all(pending);
      await settleUntil(() => {
        const stored = new Map(storedRecords().map((r: any) => [r.id, r.title]));
        const kept = [...expected].filter(([id, title]) => stored.get(id) === title);
        // The first count proves that no change is missing or outdated, the second that no deleted
        // record has come back.
        expect(kept.length).toBe(expected.size);
        expect(stored.size).toBe(expected.size);
        for (const app of [mum, dad]) {
          expect(new Map(recordsIn(app).map((r) => [r.id, r.title]))).toEqual(stored);
        }
      });
    },
  );

  it('lets the primary parent remove the partner, who keeps their own data and loses the family', async () => {
    await dad.DBUtilClass.updateDocument('users', dadUid, { profileData: { pregnancy: { termsAccepted: true } } });
    const unlinked = { family: null, pregnancies: null, familyMembers: null, pregnancyData: null };
    expect(await mum.DBUtilClass.updateDocument('users', dadUid, unlinked)).toBeDefined();
    expect(await mum.DBUtilClass.updateDocument('families', familyId, { secondaryParent: '' })).toBeDefined();
    await settle();
    expect(database.read(`users/${dadUid}`)).toMatchObject({
      ...unlinked,
      username: 'ivo',
      profileData: { pregnancy: { termsAccepted: true } },
    });
    // Asks the backend directly through dad's platform, so the answer comes from the access rules
    // and not from the state his app holds.
    await expect(dad.platform.firestore.doc(`pregnancies/${pregnancyId}`).get()).rejects.toMatchObject({
      code: 'firestore/permission-denied',
    });
    // Nor may the partner put themselves back.
    await expect(
      dad.platform.firestore.doc(`families/${familyId}`).update({ secondaryParent: dadUid }),
    ).rejects.toMatchObject({ code: 'firestore/permission-denied' });
  });
});
