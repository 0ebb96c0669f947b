/** @jest-environment node */
import '../src/testing/resourceTiming';

import { fetch } from 'undici';

import { createBackend } from './backend';
import { createStandInServer } from './standInServer';
import { clientOf } from './testClient';

/**
 * The backend's clock stands still at this moment. ID tokens last 3600 seconds by that clock, so
 * none expires however long a test runs.
 */
const NOW = Date.parse('2027-03-01T08:00:00Z');

let standIn: ReturnType<typeof createStandInServer>;
let base: string;
let client: ReturnType<typeof clientOf>;

// Each test gets its own server on an empty in-memory database, which is why the tests can all
// reuse the same e-mail addresses and the ids f1 and p1.
beforeEach(async () => {
  standIn = createStandInServer({
    backend: createBackend({ memory: true, now: () => NOW, scrypt: { N: 1024, r: 8, p: 1 } }),
  });
  base = await standIn.listen();
  client = clientOf(base);
});
afterEach(() => standIn.close());

type User = Awaited<ReturnType<typeof client.signUp>>;

/**
 * One write that sets the whole pregnancy document. It is used to create p1 and later, with
 * another date, to show that a user may still change it.
 */
const pregnancy = (edd: string) => [{ kind: 'set', path: 'pregnancies/p1', data: { family: 'f1', edd } }];

/** Mila's family and pregnancy, as her app writes them; with Ivo as its partner when asked. */
async function milasFamily({ withPartner }: { withPartner: boolean }) {
  const mila = await client.signUp('mila@example.com');
  const family = { primaryParent: mila.uid, familyUsername: 'mila', pin: '123456', pregnancies: ['p1'] };
  const writes = [
    { kind: 'set', path: `users/${mila.uid}`, data: { username: 'mila', family: 'f1', type: 'primary' } },
    { kind: 'set', path: 'families/f1', data: family },
  ];
  expect((await client.commit(writes, mila.token)).status).toBe(200);
  expect((await client.commit(pregnancy('2027-08-01'), mila.token)).status).toBe(200);
  // Without a partner the result has no `ivo`, so tests that ask for one read it as `ivo!`.
  if (!withPartner) return { mila };
  const ivo = await client.signUp('ivo@example.com');
  // The username and PIN must be those of the family document committed above, since they are all
  // that Ivo sends to name the family.
  expect((await client.post('/api/users/joinFamily', { username: 'mila', pin: '123456' }, ivo.token)).status).toBe(200);
  return { mila, ivo };
}

/** Uploads a file; gives its download address. */
async function upload(path: string, user: User) {
  const answer = await client.post(
    '/storage/v1/upload',
    { path, base64: 'AAAA', contentType: 'image/png' },
    user.token,
  );
  expect(answer.status).toBe(200);
  // The path has to be one segment of the address, so its slashes are encoded:
  // `calendars/r1/scan.png` becomes `calendars%2Fr1%2Fscan.png`.
  return `${base}/storage/v0/b/local/o/${encodeURIComponent(path)}?alt=media&token=${answer.body.downloadTokens}`;
}

/**
 * Sends no authorization header: the token within the address is all that the request carries.
 */
const statusOf = async (address: string) => (await fetch(address)).status;
/**
 * The body is empty, so only the ID token tells whose account is to go.
 */
const deleteAccount = (user: User) => client.post('/api/users/deleteAccount', {}, user.token);
/**
 * Reads the store directly, past the access rules, so it works after the users are gone. A
 * document that does not exist gives null.
 */
const stored = (path: string) => standIn.backend.documents.get(path).data;

describe('deleting an account', () => {
  it('removes her files and their download addresses, and keeps the family’s for her partner', async () => {
    const { mila, ivo } = await milasFamily({ withPartner: true });
    const own = [
      await upload(`users/${mila.uid}/avatar.png`, mila),
      await upload(`feedback/${mila.uid}/shot.png`, mila),
      await upload(`pregnancy/logs/${mila.uid}/log.txt`, mila),
    ];
    // This path holds no uid, unlike the three above: the file counts as the family's, though Mila
    // uploaded it.
    const attachment = await upload('calendars/r1/scan.png', mila);
    const others = await upload(`users/${ivo!.uid}/avatar.png`, ivo!);

    expect((await deleteAccount(mila)).status).toBe(200);
    expect(await Promise.all(own.map(statusOf))).toEqual([404, 404, 404]);
    expect(await statusOf(attachment)).toBe(200);
    expect(await statusOf(others)).toBe(200);
  });

  it('leaves her family to her partner, who no longer sees her named in it, uses it and may delete it', async () => {
    const { mila, ivo } = await milasFamily({ withPartner: true });
    expect((await deleteAccount(mila)).status).toBe(200);

    // Only the two parent fields are compared here; the family's other fields may hold anything.
    expect(stored('families/f1')).toMatchObject({ primaryParent: '', secondaryParent: ivo!.uid });
    expect((await client.commit(pregnancy('2027-08-09'), ivo!.token)).status).toBe(200);
    expect((await client.post('/documents/v1/get', { path: 'pregnancies/p1' }, ivo!.token)).body.doc.data).toEqual({
      family: 'f1',
      edd: '2027-08-09',
    });
    // Comes last, because the steps before it need the family to exist.
    expect((await client.commit([{ kind: 'delete', path: 'families/f1' }], ivo!.token)).status).toBe(200);
  });

  // Each row gives the end of the test's title, whether Ivo joins, and the deletions to run. The
  // deletion function returns its last answer, the one whose status is checked.
  it.each([
    ['the primary parent, alone in it', false, ({ mila }: { mila: User }) => deleteAccount(mila)],
    [
      'her partner, once she deleted hers',
      true,
      async ({ mila, ivo }: { mila: User; ivo?: User }) => {
        await deleteAccount(mila);
        return deleteAccount(ivo!);
      },
    ],
  ])('of %s removes the family with its pregnancies and files', async (_, withPartner, deleteAll) => {
    const users = await milasFamily({ withPartner });
    // Mila uploads both files in both rows. In the second row they have to go with Ivo's deletion,
    // as the family outlives hers.
    const attachment = await upload('calendars/r1/scan.png', users.mila);
    const pill = await upload('pills/p1/pill.png', users.mila);
    expect((await deleteAll(users)).status).toBe(200);
    expect([stored('families/f1'), stored('pregnancies/p1')]).toEqual([null, null]);
    expect([await statusOf(attachment), await statusOf(pill)]).toEqual([404, 404]);
    // `not.arrayContaining` fails only when every listed pattern is found. With this single
    // pattern it means that no path starts with `users/`; a second pattern in the same list would
    // weaken the check.
    expect(standIn.backend.documents.paths()).toEqual(expect.not.arrayContaining([expect.stringMatching(/^users\//)]));
  });
});

describe('a username of a deleted account', () => {
  it('names the family of the next user who takes it, as the username check promises', async () => {
    const { mila } = await milasFamily({ withPartner: false });
    await deleteAccount(mila);
    // False means that the name is free. The check is sent without a token, as before a sign-up.
    expect((await client.post('/api/users/checkUsername', { username: 'mila' })).body).toBe(false);
    const vera = await client.signUp('vera@example.com');
    // The name differs in case from the deleted family's, and the family has a new id, so the
    // commit tests the name and not a leftover f1.
    const family = { primaryParent: vera.uid, familyUsername: 'Mila', pin: '654321' };
    expect((await client.commit([{ kind: 'set', path: 'families/f2', data: family }], vera.token)).status).toBe(200);
  });

  it('is taken while the family it names lives on with the partner', async () => {
    const { mila } = await milasFamily({ withPartner: true });
    await deleteAccount(mila);
    // True means taken: `MILA` is matched to the stored `mila` regardless of case.
    expect((await client.post('/api/users/checkUsername', { username: 'MILA' })).body).toBe(true);
  });
});
