// A backend in the test's process, without a port, with the calls the document tests make of it as the app's
// clients would: signed-in requests and listeners.
import { createBackend } from './backend';

const KEY = 'test-key';
const NOW = Date.parse('2027-03-01T08:00:00Z');
const CHEAP = { N: 1024, r: 8, p: 1 };

export type Answer = { status: number; body: any };
export type Listening = { snapshots: any[][]; errors: { code: string }[]; stop: () => void };

export function testBackend() {
  const backend = createBackend({ memory: true, key: KEY, now: () => NOW, scrypt: CHEAP });
  const headersOf = (token?: string) => ({
    'content-type': 'application/json',
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  });

  const post = (path: string, body: unknown, token?: string): Promise<Answer> =>
    backend.handle({ method: 'POST', path, headers: headersOf(token), body: JSON.stringify(body) });

  async function signUp(email: string) {
    const { body } = await post('/auth/v1/signUp', { email, password: 'secret1' });
    return { uid: body.user.uid as string, token: body.idToken as string };
  }

  const commit = (writes: object[], token: string, preconditions?: object[]) =>
    post('/documents/v1/commit', { writes, ...(preconditions ? { preconditions } : {}) }, token);

  /** A listener as a socket starts it (`options`: what its client says of itself): what it was sent, in order. */
  async function listen(token: string, target: object, options: object = {}): Promise<Listening> {
    const listening: Listening = { snapshots: [], errors: [], stop: () => {} };
    listening.stop = await backend.listen(
      { headers: headersOf(token), ...options },
      target,
      (docs: any[]) => listening.snapshots.push(docs),
      (error: { code: string }) => listening.errors.push(error),
    );
    return listening;
  }

  /** A mother's family `family` with its username and PIN and one pregnancy `pregnancy`, as her app creates them. */
  async function family(email: string, family: string, pregnancy: string) {
    const parent = await signUp(email);
    const username = email.split('@')[0];
    const created = await commit(
      [
        {
          kind: 'set',
          path: `users/${parent.uid}`,
          data: { username, family, notificationsToken: `push-${username}` },
        },
        {
          kind: 'set',
          path: `families/${family}`,
          data: { primaryParent: parent.uid, familyUsername: username, pin: '123456' },
        },
      ],
      parent.token,
    );
    const started = await commit(
      [{ kind: 'set', path: `pregnancies/${pregnancy}`, data: { family, edd: '2027-08-01' } }],
      parent.token,
    );
    if (created.status !== 200 || started.status !== 200) throw new Error('The family was not created.');
    return { ...parent, username };
  }

  /** The user joins the family of `username` with its PIN, as the app's join does. */
  const join = (token: string, username: string) => post('/api/users/joinFamily', { username, pin: '123456' }, token);

  return { backend, post, signUp, commit, listen, family, join };
}
