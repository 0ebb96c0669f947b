/*
 * Tests sign-in with the accounts held by a backend and only the session held by the device.
 * Several simulated phones can share one database, which lets a test restart an app, add a second
 * phone or delete an account while a client is still signed in.
 */
import { memoryKeyValueStore } from '../../../testing/memoryKeyValueStore';
import { AuthProviders } from './auth';
import { LocalAuth } from './auth.local';
import { LocalFirestoreStore } from '../firestore/firestore.local';
import { LocalIdentityRegistry } from './identityProviders.local';

/**
 * Builds a separate client on each call. Passing the device store of an earlier phone acts as a
 * restart of that app; leaving it out gives a new phone with no session.
 */
function phone(database: LocalFirestoreStore, device = memoryKeyValueStore()) {
  const connection = database.connect();
  const identities = new LocalIdentityRegistry(connection);
  return { auth: new LocalAuth(device, identities, connection, database.backend), identities, device };
}

describe('the local sign-in service', () => {
  it('keeps accounts on the backend and the session on the device, so a restarted app is still signed in', async () => {
    const database = new LocalFirestoreStore();
    const first = phone(database);
    const { user } = await first.auth.createUserWithEmailAndPassword('Mila@Example.com', 'secret1');
    expect(await first.auth.storedRecord('mila@example.com')).not.toContain('secret1');

    const restarted = phone(database, first.device);
    // currentUser is null until the stored session has been read, so waiting for the first
    // listener call is what makes its use below valid.
    const seen = await new Promise((resolve) => restarted.auth.onAuthStateChanged(resolve));
    expect(seen).toMatchObject({ uid: user.uid, email: 'mila@example.com' });
    const token = await restarted.auth.currentUser!.getIdToken();
    // Sends the token with a real write to the user's own document, which shows that the backend
    // accepts it and not merely that one was returned.
    const answer = await database.backend.handle({
      method: 'POST',
      path: '/documents/v1/commit',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ writes: [{ kind: 'set', path: `users/${user.uid}`, data: { username: 'mila' } }] }),
    });
    expect(answer.status).toBe(200);

    // Another phone signs in to the same account with the password.
    const other = phone(database);
    expect((await other.auth.signInWithEmailAndPassword('mila@example.com', 'secret1')).user.uid).toBe(user.uid);
    await expect(other.auth.signInWithEmailAndPassword('mila@example.com', 'wrong1')).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
  });

  it('signs the user out once the backend no longer knows the session', async () => {
    const database = new LocalFirestoreStore();
    const { auth } = phone(database);
    const { user } = await auth.createUserWithEmailAndPassword('mila@example.com', 'secret1');
    // Removes the account on the backend directly, so the client still believes it is signed in.
    (database.backend as unknown as { deleteAccount(uid: string): void }).deleteAccount(user.uid);
    // getIdToken asks the backend each time, so it fails even though the sign-up token is still
    // young. The client clears its session before passing the error on, which is why currentUser
    // is already null on the next line.
    await expect(auth.currentUser!.getIdToken()).rejects.toMatchObject({ code: 'auth/user-token-expired' });
    expect(auth.currentUser).toBeNull();
  });

  it('accepts a social sign-in only with a token that a local provider had the backend issue', async () => {
    const database = new LocalFirestoreStore();
    const { auth, identities } = phone(database);
    // This text was never issued by a provider, so the backend has no identity for it.
    await expect(auth.signInWithCredential(AuthProviders.google('google.com.forged'))).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    // The token can be used straight away: signInWithCredential itself waits until the backend has
    // it.
    const token = identities.issue('google.com', { id: 'g1', email: 'g@example.com', name: 'G' });
    const credential = await auth.signInWithCredential(AuthProviders.google(token));
    expect(credential).toMatchObject({ user: { email: 'g@example.com' }, additionalUserInfo: { isNewUser: true } });
    // A token of one provider does not sign in with another.
    await expect(auth.signInWithCredential(AuthProviders.facebook(token))).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
  });
});
