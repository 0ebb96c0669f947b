/** @jest-environment node */
import '../src/testing/resourceTiming';

import { createBackend } from './backend';
import { createStandInServer } from './standInServer';
import { clientOf } from './testClient';

/**
 * The backend gets this fixed time as its clock, so nothing in the tests depends on when they run.
 */
const NOW = Date.parse('2027-03-01T08:00:00Z');

let standIn: ReturnType<typeof createStandInServer>;
let client: ReturnType<typeof clientOf>;

// A fresh in-memory backend for each test lets the tests reuse the same email addresses and names.
// The client is made from what listen() resolves to, so the server has to be listening first.
beforeEach(async () => {
  standIn = createStandInServer({
    backend: createBackend({ memory: true, now: () => NOW, scrypt: { N: 1024, r: 8, p: 1 } }),
  });
  client = clientOf(await standIn.listen());
});
afterEach(() => standIn.close());

describe('removing the partner', () => {
  it('gives the family a new PIN, so that he cannot join again with the one he knows', async () => {
    const mila = await client.signUp('mila@example.com');
    const family = { primaryParent: mila.uid, familyUsername: 'mila', pin: '123456' };
    expect((await client.commit([{ kind: 'set', path: 'families/f1', data: family }], mila.token)).status).toBe(200);
    const ivo = await client.signUp('ivo@example.com');
    // Sends Ivo's token each time, so the calls differ in the PIN alone.
    const join = (pin: string) => client.post('/api/users/joinFamily', { username: 'mila', pin }, ivo.token);
    expect((await join('123456')).status).toBe(200);

    // As the app removes him: his link fields, then the family's partner.
    const unlink = { family: null, pregnancies: null, familyMembers: null, pregnancyData: null };
    // Turns an object into the pairs an update takes: { secondaryParent: '' } becomes
    // [[['secondaryParent'], '']].
    const fields = (data: object) => Object.entries(data).map(([key, value]) => [[key], value]);
    expect(
      (await client.commit([{ kind: 'update', path: `users/${ivo.uid}`, fields: fields(unlink) }], mila.token)).status,
    ).toBe(200);
    // The update names secondaryParent and no PIN, so a PIN that differs afterwards was set by the
    // backend.
    const clear = { kind: 'update', path: 'families/f1', fields: fields({ secondaryParent: '' }) };
    const answer = await client.commit([clear], mila.token);
    expect(answer.status).toBe(200);

    const pin = standIn.backend.documents.get('families/f1').data?.pin;
    expect(pin).toMatch(/^\d{6}$/);
    expect(pin).not.toBe('123456');
    // Mila's app hears of the new PIN from the commit's answer.
    expect(answer.body.docs[0]).toMatchObject({ path: 'families/f1', data: { secondaryParent: '', pin } });
    // The join answers 404 for a wrong PIN. The new PIN working afterwards also shows that the
    // family's second place is free again.
    expect((await join('123456')).status).toBe(404);
    expect((await join(pin)).status).toBe(200);
  });
});

describe('forum names', () => {
  const mirror = (uid: string, username: string | null, token: string) =>
    client.post(
      '/api/community/users/add-edit-user',
      { uid, username, gender: 'female', profile_img: '', country: 'BG' },
      token,
    );

  // The first two spellings differ from Mila's name in case and in blanks, one of them inside the
  // word; the third needs no user who holds it.
  it.each([
    ['another user’s name in other letters', 'MILA'],
    ['another user’s name with blanks', ' mi la '],
    ["the operator's forum name", 'nidovo'],
  ])('refuse %s, and keep the forum copy as it was', async (_, taken) => {
    const mila = await client.signUp('mila@example.com');
    expect((await mirror(mila.uid, 'mila', mila.token)).status).toBe(200);
    const ivo = await client.signUp('ivo@example.com');
    expect((await mirror(ivo.uid, 'ivo', ivo.token)).status).toBe(200);
    // The refusal has to come before anything is written, which the next check shows by finding
    // the old name still there.
    expect((await mirror(ivo.uid, taken, ivo.token)).status).toBe(409);
    expect(standIn.state.users.get(ivo.uid)).toMatchObject({ username: 'ivo' });
    // True means that the name is taken, so this check and the refusal must agree on the same
    // spelling.
    expect((await client.post('/api/users/checkUsername', { username: taken })).body).toBe(true);
  });

  it("take the user's own name again, in other letters, and no name at all", async () => {
    const mila = await client.signUp('mila@example.com');
    expect((await mirror(mila.uid, 'mila', mila.token)).status).toBe(200);
    // The name is held already, but by the same uid, so it is no conflict; the last check shows
    // that the new spelling replaces the old one.
    expect((await mirror(mila.uid, 'Mila', mila.token)).status).toBe(200);
    const ivo = await client.signUp('ivo@example.com');
    expect((await mirror(ivo.uid, null, ivo.token)).status).toBe(200);
    expect(standIn.state.users.get(mila.uid)).toMatchObject({ username: 'Mila' });
  });
});
