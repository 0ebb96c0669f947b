import { type BackendConnection, type PushedDoc } from '../localBackend/backendConnection.local';
import { type DocumentData, type DocumentSnapshot } from './firestore';
import { LocalFirestore, LocalFirestoreStore } from './firestore.local';
import { settle } from '../../../testing/settle';

// Two parents' phones on one backend, each listening to their pregnancy: after the first snapshot the backend sends
// each what changed, and a phone that missed a version asks for the whole document again.

const PATH = 'pregnancies/p1';
const record = (i: number, title = `Record ${i}`) => ({ id: `r${i}`, type: 'note', title, date: '2027-03-02' });
const records = (count: number) => Array.from({ length: count }, (_, i) => record(i));

/** A connection that lets a test drop the next push to its listeners, as a lost message would, and sees each push. */
function lossy(connection: BackendConnection) {
  const pushes: PushedDoc[][] = [];
  let dropsLeft = 0;
  const wrapped: BackendConnection = {
    ...connection,
    listen: (target, token, onDocs, onError, options) =>
      connection.listen(
        target,
        token,
        (docs) => {
          pushes.push(docs);
          if (dropsLeft > 0) dropsLeft -= 1;
          else onDocs(docs);
        },
        onError,
        options,
      ),
  };
  return { connection: wrapped, pushes, dropNext: () => (dropsLeft += 1) };
}

async function parent(store: LocalFirestoreStore, email: string) {
  const answer = await store.backend.handle({
    method: 'POST',
    path: '/auth/v1/signUp',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret1' }),
  });
  const { user, idToken } = answer.body as { user: { uid: string }; idToken: string };
  const line = lossy(store.connect());
  const firestore = new LocalFirestore(line.connection);
  await firestore.settings({ ignoreUndefinedProperties: true });
  firestore.setTokenSource(async () => idToken);
  const seen: (DocumentData | undefined)[] = [];
  firestore.doc(PATH).onSnapshot((snapshot: DocumentSnapshot) => seen.push(snapshot.data()));
  return { uid: user.uid, firestore, seen, ...line };
}

describe('a document sent to its listeners as its changes', () => {
  it("keeps both parents' copies right through changes, a lost push and a reconnect", async () => {
    const store = new LocalFirestoreStore();
    const [mum, dad] = [await parent(store, 'mila@example.com'), await parent(store, 'ivo@example.com')];
    store.seed('families/f1', { primaryParent: mum.uid, secondaryParent: dad.uid });
    store.seed(PATH, { family: 'f1', edd: '2027-08-01', data: { calendarData: { records: records(200) } } });
    await settle();
    const bothSeeStored = () => {
      for (const phone of [mum, dad]) expect(phone.seen.at(-1)).toEqual(store.read(PATH));
    };
    bothSeeStored();
    const ref = (phone: typeof mum) => phone.firestore.doc(PATH);
    const sinceLast = (phone: typeof mum, from: number) => phone.pushes.slice(from).flat();

    // A transaction of each parent, a field update and a whole-document set: the other phone is sent the changes.
    const changes: ((phone: typeof mum) => Promise<unknown>)[] = [
      (phone) =>
        phone.firestore.runTransaction(async (transaction) => {
          const data = (await transaction.get(ref(phone))).data() as any;
          const list = [...data.data.calendarData.records];
          list[10] = record(10, 'Scan at 12 weeks');
          transaction.set(ref(phone), { ...data, data: { calendarData: { records: list } } });
        }),
      (phone) => {
        const list = (store.read(PATH) as any).data.calendarData.records;
        return ref(phone).update({ 'data.calendarData.records': [...list, record(200)] });
      },
      (phone) => ref(phone).update({ edd: '2027-08-03' }),
      (phone) => {
        const data = store.read(PATH) as any;
        const list = data.data.calendarData.records.filter((_: unknown, i: number) => i !== 5);
        return ref(phone).set({ ...data, data: { calendarData: { records: list } } });
      },
    ];
    for (const [i, change] of changes.entries()) {
      const [writer, other] = i % 2 === 0 ? [mum, dad] : [dad, mum];
      const from = other.pushes.length;
      await change(writer);
      await settle();
      bothSeeStored();
      expect(sinceLast(other, from)).toEqual([expect.objectContaining({ patch: expect.any(Array) })]);
      expect(sinceLast(other, from)[0].data).toBeUndefined();
    }

    // A push the father's phone never got: the next change is made on a version it does not hold, so it asks for
    // the whole document again.
    dad.dropNext();
    await ref(mum).update({ 'data.note': 'first' });
    await settle();
    expect(dad.seen.at(-1)).not.toEqual(store.read(PATH));
    const beforeMissed = dad.pushes.length;
    await ref(mum).update({ 'data.note': 'second' });
    await settle();
    bothSeeStored();
    expect(sinceLast(dad, beforeMissed).map((doc) => (doc.patch ? 'changes' : 'whole'))).toEqual(['changes', 'whole']);

    // Away while the mother changes it twice, then back: the phone holds an older version and is sent it whole.
    await dad.firestore.disableNetwork();
    await ref(mum).update({ 'data.note': 'third' });
    await ref(mum).update({ 'data.note': 'fourth' });
    await settle();
    const beforeReconnect = dad.pushes.length;
    await dad.firestore.enableNetwork();
    await settle();
    bothSeeStored();
    expect(sinceLast(dad, beforeReconnect)).toEqual([expect.objectContaining({ data: store.read(PATH) })]);

    // Away while nothing changed: the version it holds is current, so nothing of the document is sent again.
    await dad.firestore.disableNetwork();
    const beforeQuiet = dad.pushes.length;
    await dad.firestore.enableNetwork();
    await settle();
    bothSeeStored();
    expect(sinceLast(dad, beforeQuiet)).toEqual([expect.objectContaining({ patch: [] })]);
    // Every parent's change is in it, as the phones show it.
    const { edd, data } = store.read(PATH) as any;
    expect({ edd, note: data.note, count: data.calendarData.records.length }).toEqual({
      edd: '2027-08-03',
      note: 'fourth',
      count: 200,
    });
    expect(data.calendarData.records.find((one: { id: string }) => one.id === 'r10').title).toBe('Scan at 12 weeks');
    expect(data.calendarData.records.some((one: { id: string }) => one.id === 'r5')).toBe(false);
  });
});
