/** @jest-environment node */
import { testBackend } from './testBackend';

let api: ReturnType<typeof testBackend>;
// Each test gets its own backend, so the fixed emails and the ids f1 and p1 can be reused without
// clashing.
beforeEach(() => {
  api = testBackend();
});
afterEach(() => api.backend.close());

/** Mila's family with Ivo as its second parent. */
async function milaAndIvo() {
  const mila = await api.family('mila@example.com', 'f1', 'p1');
  const ivo = await api.signUp('ivo@example.com');
  // Checked here so that a failed join stops the test at once; otherwise the 403s expected later
  // could come from Ivo being outside the family.
  expect((await api.join(ivo.token, 'mila')).status).toBe(200);
  return { mila, ivo };
}

describe('query filters', () => {
  const users = (fieldPath: string, op: string, value: unknown) => ({
    collectionPath: 'users',
    filters: [{ fieldPath, op, value }],
  });

  // Each row pairs a filter that matches Mila's stored value with one that does not. Both must be
  // refused alike, because an empty result beside a full one would tell Ivo what the field holds.
  it.each([
    ['her push token', users('notificationsToken', '==', 'push-mila'), users('notificationsToken', '==', 'guess')],
    ['a field of her profile', users('profileData.weight', '==', 61), users('profileData.weight', '==', 62)],
    [
      'her push token among guesses',
      users('notificationsToken', 'in', ['a', 'push-mila']),
      users('notificationsToken', 'in', ['a']),
    ],
  ])('refuses the partner a filter on %s, whatever her value, over HTTP and as a listener', async (_, right, wrong) => {
    const { mila, ivo } = await milaAndIvo();
    // Stores the weight 61 that the matching filter of the second row looks for; 62 stays the
    // wrong guess.
    const profile = [{ kind: 'update', path: `users/${mila.uid}`, fields: [[['profileData'], { weight: 61 }]] }];
    expect((await api.commit(profile, mila.token)).status).toBe(200);
    for (const query of [right, wrong]) {
      const answer = await api.post('/documents/v1/query', query, ivo.token);
      expect(answer).toMatchObject({ status: 403, body: { error: { code: 'firestore/permission-denied' } } });
      // A listener takes its own way through `listen`, which has to run the same `checkQuery` as
      // `query` before it starts.
      await expect(api.listen(ivo.token, { kind: 'query', ...query })).rejects.toMatchObject({
        code: 'firestore/permission-denied',
      });
    }
  });

  it('lets a parent filter on what she sees of the other parent, and her own notifications on any field', async () => {
    const { mila, ivo } = await milaAndIvo();
    const found = await api.post('/documents/v1/query', users('username', '==', 'mila'), ivo.token);
    expect(found).toMatchObject({
      status: 200,
      body: { docs: [{ path: `users/${mila.uid}`, data: { username: 'mila', family: 'f1' } }] },
    });
    // The filter runs on the stored documents and `viewAll` trims the results afterwards, so a
    // match must still come back without the hidden field.
    expect(found.body.docs[0].data).not.toHaveProperty('notificationsToken');
    const notification = { kind: 'set', path: `users/${mila.uid}/notifications/n1`, data: { description: 'week' } };
    expect((await api.commit([notification], mila.token)).status).toBe(200);
    const own = {
      collectionPath: `users/${mila.uid}/notifications`,
      filters: [{ fieldPath: 'description', op: '==', value: 'week' }],
    };
    expect(await api.post('/documents/v1/query', own, mila.token)).toMatchObject({
      status: 200,
      body: { docs: [{ path: notification.path }] },
    });
  });
});

describe('preconditions', () => {
  // Ana writes only her own document, so the status depends on the precondition alone.
  const ownWrite = (uid: string) => [{ kind: 'set', path: `users/${uid}`, data: { username: 'ana' } }];

  it("answers a precondition on another family's document as if the document did not exist", async () => {
    await api.family('mila@example.com', 'f1', 'p1');
    const ana = await api.signUp('ana@example.com');
    const answers = async (path: string, version: number) =>
      (await api.commit(ownWrite(ana.uid), ana.token, [{ path, version }])).status;
    for (const path of ['families/f1', 'pregnancies/p1']) {
      const { version } = api.backend.documents.get(path);
      const missing = path.replace(/1$/, '9');
      // Right version, wrong version and absent document (`families/f9`) must be
      // indistinguishable: `readablePreconditions` aborts on any version but 0 when the user may
      // not read the path.
      expect([await answers(path, version), await answers(path, version + 1), await answers(missing, version)]).toEqual(
        [409, 409, 409],
      );
      // Version 0 claims that the document does not exist. For an unreadable one that claim is
      // dropped before the store sees it, so the commit passes although `families/f1` is stored.
      expect([await answers(path, 0), await answers(missing, 0)]).toEqual([200, 200]);
    }
    // A transaction's set sent as changes names the version it read as well.
    const { version } = api.backend.documents.get('families/f1');
    const patched = (base: number) =>
      api.commit([{ kind: 'set', path: 'families/f1', base, patch: [{ at: ['pin'], value: '000000' }] }], ana.token);
    // `patched` compares the base with version 0 for a document Ana cannot read, so both bases end
    // in 409 before the access rules are asked.
    expect([(await patched(version)).status, (await patched(version + 1)).status]).toEqual([409, 409]);
    expect(api.backend.documents.get('families/f1').data).toMatchObject({ pin: '123456' });
  });

  it('still holds a commit to the version of a document the user may read', async () => {
    const { mila, ivo } = await milaAndIvo();
    // Ivo sees Mila's user document only in part, yet its precondition still counts against the
    // stored version.
    for (const path of ['families/f1', `users/${mila.uid}`]) {
      const { version } = api.backend.documents.get(path);
      // This commit leaves the document at `path` untouched, so `version - 1` on the next line is
      // still exactly one behind.
      expect((await api.commit(ownWrite(ivo.uid), ivo.token, [{ path, version }])).status).toBe(200);
      expect((await api.commit(ownWrite(ivo.uid), ivo.token, [{ path, version: version - 1 }])).status).toBe(409);
    }
  });
});
