import { memoryKeyValueStore } from '../../../testing/memoryKeyValueStore';
import { settleUntil } from '../../../testing/settle';
import { advanceClock, clock, fixClock, resetClock } from '../../clock';
import { resetLocalPlatform } from '..';
import { LocalFirestoreStore } from '../firestore/firestore.local';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

// The backend's clock runs this far ahead of the phone's; a test may move it on by itself.
let backendAhead: number;

/** A phone on a backend whose clock is `backendAhead` ahead, signed in, with its user document written. */
async function signedInPhone() {
  const database = new LocalFirestoreStore({ now: () => clock.now() + backendAhead });
  const phone = resetLocalPlatform(memoryKeyValueStore(), database, { checkAccess: true });
  const { user } = await phone.auth.createUserWithEmailAndPassword('mila@example.com', 'secret1');
  const ref = phone.firestore.doc(`users/${user.uid}`);
  await ref.set({ username: 'mila', weight: 60 });
  const heard: unknown[] = [];
  ref.onSnapshot((snapshot) => heard.push(snapshot.data()?.weight));
  await settleUntil(() => heard.includes(60));
  return { phone, database, ref, heard, uid: user.uid };
}

beforeEach(() => {
  fixClock('2027-03-01T10:00:00+02:00');
  backendAhead = 2 * HOUR;
});
afterEach(resetClock);

describe('the ID token of a phone whose clock differs from the backend’s', () => {
  it('is renewed by its age: every 70 minutes of use a write is stored, and the listener hears the next change', async () => {
    const { database, ref, heard, uid } = await signedInPhone();
    for (const weight of [61, 63]) {
      advanceClock(70 * MINUTE);
      await ref.set({ username: 'mila', weight });
      expect(database.peek(`users/${uid}`)).toMatchObject({ weight });
      // Another phone's change after the token expired: the backend ends the listener, which listens anew.
      database.commit([{ kind: 'set', path: `users/${uid}`, data: { username: 'mila', weight: weight + 1 } }]);
      await settleUntil(() => heard.at(-1) === weight + 1);
    }
  });

  it.each([
    [
      'a write is stored',
      async ({ ref, database, uid }: Phone) => {
        await ref.set({ username: 'mila', weight: 61 });
        return database.peek(`users/${uid}`)?.weight === 61;
      },
    ],
    [
      'an upload is stored',
      async ({ phone, database, uid }: Phone) => {
        await phone.files.writeData('file:///docs/a.png', { contentType: 'image/png', base64: 'AAAA' });
        await phone.cloudStorage.putFile(`users/${uid}/avatar.png`, 'file:///docs/a.png');
        return database.backend.storage.read(`users/${uid}/avatar.png`) !== undefined;
      },
    ],
    [
      'a function acts for the user',
      async ({ phone, uid }: Phone) => (await phone.functions.httpsCallable('whoAmI')()).data === uid,
    ],
  ])('is renewed once the backend refuses it: %s', async (_, act) => {
    const phone = await signedInPhone();
    phone.database.backend.functions.set('whoAmI', (_data, context) => context.uid);
    // The backend's clock is put forward: by the phone's count the token is young, and the backend refuses it.
    backendAhead += 3 * HOUR;
    expect(await act(phone)).toBe(true);
  });
});

type Phone = Awaited<ReturnType<typeof signedInPhone>>;
