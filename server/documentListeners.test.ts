/** @jest-environment node */
import { applyPatch } from '../src/core/platform/firestore/firestorePatch.local';
import { testBackend } from './testBackend';

let api: ReturnType<typeof testBackend>;
beforeEach(() => {
  api = testBackend();
});
afterEach(() => api.backend.close());

/**
 * These go straight to the store's `commit`, because the access rules refuse a client's write to
 * any content collection. The store lists a collection by id as text, so past ten articles a10
 * comes before a2; the tests that compare whole path lists stay below that.
 */
const articles = (count: number, category: (i: number) => string) =>
  Array.from({ length: count }, (_, i) => ({
    kind: 'set',
    path: `articles/a${i}`,
    data: { id: i, title: `Article ${i}`, category: category(i) },
  }));

/**
 * Two calls with the same category give targets with equal filters, so their listeners get the
 * same `queryKey` and can share one read in a wake-up.
 */
const byCategory = (category: string) => ({
  kind: 'query',
  collectionPath: 'articles',
  filters: [{ fieldPath: 'category', op: '==', value: category }],
});
/**
 * Gives undefined for a listener that has no snapshot yet, so the comparison fails plainly instead
 * of throwing here.
 */
const pathsOf = (docs: { path: string }[] | undefined) => docs?.map((doc) => doc.path);

describe('what a write wakes', () => {
  it('re-reads no content collection when a family document changes, its members or its other fields', async () => {
    api.backend.documents.commit(articles(30, (i) => (i % 2 ? 'sleep' : 'food')));
    const mila = await api.family('mila@example.com', 'f1', 'p1');
    const [ivo, stranger] = [await api.signUp('ivo@example.com'), await api.signUp('stranger@example.com')];
    const content = [];
    // Sixty listeners in all: each reader gets ten on the sleep articles and ten on the unfiltered
    // collection, whatever family the reader has or lacks.
    for (const reader of [mila, ivo, stranger]) {
      for (let i = 0; i < 20; i++) {
        const target = i % 2 ? byCategory('sleep') : { kind: 'query', collectionPath: 'articles', filters: [] };
        content.push(await api.listen(reader.token, target));
      }
    }
    // Set up only now, since each listener's start reads its query once; from here on a call can
    // come only from a wake-up or a request.
    const reads = jest.spyOn(api.backend.documents, 'readQuery');
    // The `set` replaces the whole document, so it has to name the same primary parent again. The
    // members are then the same before and after, and `accessChangedBy` gives no users to wake.
    const renamed = { primaryParent: mila.uid, familyUsername: 'mila', pin: '123456', name: 'The Petrovs' };
    expect((await api.commit([{ kind: 'set', path: 'families/f1', data: renamed }], mila.token)).status).toBe(200);
    // The join does change the members, so Mila and Ivo are both looked up in `byMember`. Their
    // article listeners are not found there, because `accessFollowsFamily` holds only for `users`
    // and `pregnancies`.
    expect((await api.join(ivo.token, 'mila')).status).toBe(200);
    expect(reads).not.toHaveBeenCalled();
    expect(content.every((listener) => listener.snapshots.length === 1 && listener.errors.length === 0)).toBe(true);
  });

  it("re-checks the listeners of a family whose members change, and no other family's", async () => {
    const mila = await api.family('mila@example.com', 'f1', 'p1');
    const ana = await api.family('ana@example.com', 'f2', 'p2');
    const ivo = await api.signUp('ivo@example.com');
    // All three are also indexed under Ana in `byMember`, as their access follows her family. A
    // wake-up that reached too far would therefore show in any of them.
    const anas = [
      await api.listen(ana.token, { kind: 'doc', path: 'pregnancies/p2' }),
      await api.listen(ana.token, { kind: 'doc', path: `users/${ana.uid}` }),
      await api.listen(ana.token, { kind: 'query', collectionPath: 'pregnancies', filters: [] }),
    ];
    const ofMilasFamily = [{ fieldPath: 'family', op: '==', value: 'f1' }];
    // Ivo may ask this before he is a member: a pregnancies query is not refused for its filters,
    // and the documents he may not see are left out. That is why he starts with an empty result
    // and not an error.
    const ivosPregnancies = await api.listen(ivo.token, {
      kind: 'query',
      collectionPath: 'pregnancies',
      filters: ofMilasFamily,
    });
    expect(ivosPregnancies.snapshots).toEqual([[]]);
    const reads = jest.spyOn(api.backend.documents, 'read');

    expect((await api.join(ivo.token, 'mila')).status).toBe(200);
    expect(pathsOf(ivosPregnancies.snapshots.at(-1))).toEqual(['pregnancies/p1']);
    // Started only after the join: for a single document `readView` throws when the user is no
    // member, which would end the listener at once.
    const ivosPregnancy = await api.listen(ivo.token, { kind: 'doc', path: 'pregnancies/p1' });
    expect(ivosPregnancy.snapshots).toHaveLength(1);

    // Clearing the partner is the one change of members the rules let a client make, and only the
    // primary parent may make it. The same commit also gets a new PIN for the family from
    // `newPins`.
    const removed = [{ kind: 'update', path: 'families/f1', fields: [[['secondaryParent'], '']] }];
    expect((await api.commit(removed, mila.token)).status).toBe(200);
    // The two listeners lose access differently. The document's view throws, so `push` stops that
    // listener and hands it the error; the query stays alive and is sent a result without the
    // document.
    expect(ivosPregnancy.errors).toEqual([expect.objectContaining({ code: 'firestore/permission-denied' })]);
    expect(ivosPregnancies.snapshots.at(-1)).toEqual([]);

    const anasPaths = ['pregnancies/p2', 'families/f2', `users/${ana.uid}`];
    // Viewing anything of Ana's again would read one of these paths, her family included, since
    // the rules look up membership through `read`. Unchanged snapshots alone would not show this,
    // because `push` sends nothing when the result is the same.
    expect(reads.mock.calls.filter(([path]) => anasPaths.includes(path))).toEqual([]);
    expect(anas.every((listener) => listener.snapshots.length === 1 && listener.errors.length === 0)).toBe(true);
  });

  it('wakes only the queries whose results a content write can change, and reads each query once', async () => {
    // Odd numbers are sleep (a1, a3, a5) and even ones food (a0, a2, a4).
    api.backend.documents.commit(articles(6, (i) => (i % 2 ? 'sleep' : 'food')));
    const reader = await api.signUp('reader@example.com');
    const sleep = [];
    const food = [];
    for (let i = 0; i < 10; i++) {
      sleep.push(await api.listen(reader.token, byCategory('sleep')));
      food.push(await api.listen(reader.token, byCategory('food')));
    }
    const one = await api.listen(reader.token, { kind: 'doc', path: 'articles/a2' });
    // Both are watched because a woken query listener reads through `readQuery` and a woken
    // document listener through `read`.
    const [queries, documents] = [
      jest.spyOn(api.backend.documents, 'readQuery'),
      jest.spyOn(api.backend.documents, 'read'),
    ];

    // The new article matches neither filter and is in no listener's last result, so `mayChange`
    // is false for all twenty queries and nothing is read.
    api.backend.documents.commit([{ kind: 'set', path: 'articles/a9', data: { id: 9, category: 'walks' } }]);
    expect(queries).not.toHaveBeenCalled();
    expect(documents).not.toHaveBeenCalled();

    // Moving a1 from sleep to food wakes both groups: the sleep listeners held it in their last
    // result, and the food listeners' filter now matches it. Twenty listeners with two distinct
    // query keys make two reads.
    api.backend.documents.commit([{ kind: 'set', path: 'articles/a1', data: { id: 1, category: 'food' } }]);
    expect(queries).toHaveBeenCalledTimes(2);
    for (const listener of sleep) expect(pathsOf(listener.snapshots.at(-1))).toEqual(['articles/a3', 'articles/a5']);
    for (const listener of food) {
      expect(pathsOf(listener.snapshots.at(-1))).toEqual(['articles/a0', 'articles/a1', 'articles/a2', 'articles/a4']);
    }
    // Its document a2 was not written, and document listeners are found by exact path, not by
    // collection.
    expect(one.snapshots).toHaveLength(1);
  });
});

describe('what a listener is sent', () => {
  const record = (i: number, title = `Record ${i}`) => ({ id: `r${i}`, type: 'note', title, date: '2027-03-02' });
  const withRecords = (count: number) => ({
    family: 'f1',
    edd: '2027-08-01',
    data: { calendarData: { records: Array.from({ length: count }, (_, i) => record(i)) } },
  });
  // `base` must be the version now stored, or the commit is refused with 409.
  const changeRecord = (base: number, i: number, title: string) => ({
    kind: 'set',
    path: 'pregnancies/p1',
    base,
    patch: [{ at: ['data', 'calendarData', 'records', i, 'title'], value: title }],
  });
  // Uses `get`, which reads the tables anew, so the tests compare with what is stored and not with
  // the parsed copy that listeners share.
  const stored = () => api.backend.documents.get('pregnancies/p1');
  const target = { kind: 'doc', path: 'pregnancies/p1' };
  const CHANGES = { changes: true };

  it('sends a client that applies changes what changed, and any other client the document whole', async () => {
    const mila = await api.family('mila@example.com', 'f1', 'p1');
    expect(
      (await api.commit([{ kind: 'set', path: 'pregnancies/p1', data: withRecords(500) }], mila.token)).status,
    ).toBe(200);
    const [applies, whole] = [await api.listen(mila.token, target, CHANGES), await api.listen(mila.token, target)];
    const first = stored();
    // Even a client that applies changes gets the first copy whole: it named no `known` version,
    // so there is nothing to base a patch on.
    expect(applies.snapshots).toEqual([[expect.objectContaining({ data: first.data, version: first.version })]]);

    expect((await api.commit([changeRecord(first.version, 250, 'Scan')], mila.token)).status).toBe(200);
    const now = stored();
    const [pushed] = applies.snapshots[1];
    expect(pushed).toEqual({
      path: 'pregnancies/p1',
      version: now.version,
      asOf: now.asOf,
      base: first.version,
      patch: [{ at: ['data', 'calendarData', 'records', 250, 'title'], value: 'Scan' }],
    });
    // The rule a patch must keep: applied to the copy with version `base`, it gives exactly the
    // document at `version`.
    expect(applyPatch(first.data, pushed.patch)).toEqual(now.data);
    expect(whole.snapshots[1]).toEqual([expect.objectContaining({ data: now.data, version: now.version })]);
    const length = (docs: object[]) => api.backend.wireText(docs)!.length;
    expect(length(applies.snapshots[1])).toBeLessThan(length(whole.snapshots[1]) / 100);
  });

  it('sends a version the client holds without its data while it is current and whole, else whole', async () => {
    const mila = await api.family('mila@example.com', 'f1', 'p1');
    const ivo = await api.signUp('ivo@example.com');
    // Makes Ivo the partner directly in the store. `notificationsToken` is not among the public
    // user fields, so what Mila sees of his document differs from what is stored.
    api.backend.documents.commit([
      { kind: 'set', path: `users/${ivo.uid}`, data: { username: 'ivo', family: 'f1', notificationsToken: 't' } },
      { kind: 'update', path: 'families/f1', fields: [[['secondaryParent'], ivo.uid]] },
    ]);
    const { version, data } = stored();
    const current = await api.listen(mila.token, target, { ...CHANGES, known: version });
    expect(current.snapshots).toEqual([
      [{ path: 'pregnancies/p1', version, asOf: expect.any(Number), base: version, patch: [] }],
    ]);
    // One version behind is enough: `heldBy` compares for equality, and the server keeps no older
    // copy for this new listener to compute changes from.
    const older = await api.listen(mila.token, target, { ...CHANGES, known: version - 1 });
    expect(older.snapshots).toEqual([[expect.objectContaining({ data, version })]]);
    // Mila sees only Ivo's public fields: her copy of that version is never taken for the whole document.
    const ivos = api.backend.documents.get(`users/${ivo.uid}`);
    // The version is the current one, but `publicFields` builds a new object, so the view is not
    // the stored data itself and `isWhole` is false. `known` is then ignored and the visible
    // fields are sent in full.
    const partner = await api.listen(
      mila.token,
      { kind: 'doc', path: `users/${ivo.uid}` },
      { ...CHANGES, known: ivos.version },
    );
    expect(partner.snapshots).toEqual([[expect.objectContaining({ data: { username: 'ivo', family: 'f1' } })]]);
  });

  it("sends a query's documents that did not change as no change, and the one that did as its changes", async () => {
    api.backend.documents.commit(articles(40, () => 'sleep'));
    const reader = await api.signUp('reader@example.com');
    const query = await api.listen(reader.token, byCategory('sleep'), CHANGES);
    const before = api.backend.documents.get('articles/a7');
    api.backend.documents.commit([
      { kind: 'set', path: 'articles/a7', data: { id: 7, title: 'Naps', category: 'sleep' } },
    ]);
    const pushed = query.snapshots[1];
    // A query's push lists its whole result, so the client can tell which documents belong to it.
    // The 39 untouched articles keep the same shared data object and get an empty patch without
    // being compared.
    expect(pushed).toHaveLength(40);
    // A document sent whole has no `patch`, so this filter would throw on it.
    expect(pushed.filter((doc: { patch: unknown[] }) => doc.patch.length > 0)).toEqual([
      expect.objectContaining({ path: 'articles/a7', base: before.version, patch: [{ at: ['title'], value: 'Naps' }] }),
    ]);
    expect(pushed.every((doc: object) => !('data' in doc))).toBe(true);
  });

  it.each([
    ['a version that is no whole number', { ...CHANGES, known: 1.5 }],
    ['a version below one', { ...CHANGES, known: 0 }],
    ['a version past the safe numbers', { ...CHANGES, known: 2 ** 60 }],
    ['a version as text', { ...CHANGES, known: '3' }],
    ['a version without changes', { known: 3 }],
    ['changes that are not true', { changes: 'yes' }],
  ])('refuses a listener that names %s, and starts none', async (_, options) => {
    const mila = await api.family('mila@example.com', 'f1', 'p1');
    await expect(api.listen(mila.token, target, options)).rejects.toMatchObject({
      code: 'firestore/invalid-argument',
    });
    // `known` is the version of one document, so a query may not name it even when the number
    // itself is valid.
    await expect(api.listen(mila.token, byCategory('sleep'), { ...CHANGES, known: 3 })).rejects.toMatchObject({
      code: 'firestore/invalid-argument',
    });
  });

  // Each case builds its write from the current version, known only once the test runs, and spoils
  // one part of a valid change. With five records stored, index 900 has no place. Only the
  // outdated base is a conflict (409); the rest are malformed (400).
  it.each([
    ['a base that is not the stored version', (version: number) => changeRecord(version - 1, 1, 'x'), 409],
    ['a base as text', (version: number) => ({ ...changeRecord(version, 1, 'x'), base: String(version) }), 400],
    ['a place the document does not have', (version: number) => changeRecord(version, 900, 'x'), 400],
    [
      'a run that does not fit its list',
      (version: number) => ({
        ...changeRecord(version, 1, 'x'),
        patch: [{ at: ['data', 'calendarData', 'records'], splice: [4, 9, []] }],
      }),
      400,
    ],
    [
      'a prototype as a place',
      (version: number) => ({ ...changeRecord(version, 1, 'x'), patch: [{ at: ['__proto__', 'polluted'], value: 1 }] }),
      400,
    ],
    [
      'a list inside a list',
      (version: number) => ({ ...changeRecord(version, 1, 'x'), patch: [{ at: ['data', 'list'], value: [[1]] }] }),
      400,
    ],
    ['changes that are no list', (version: number) => ({ ...changeRecord(version, 1, 'x'), patch: 'x' }), 400],
    ['a change that is no object', (version: number) => ({ ...changeRecord(version, 1, 'x'), patch: [null, 7] }), 400],
  ])('refuses changes with %s, stores nothing and sends the listeners nothing', async (_, write, status) => {
    const mila = await api.family('mila@example.com', 'f1', 'p1');
    await api.commit([{ kind: 'set', path: 'pregnancies/p1', data: withRecords(5) }], mila.token);
    const listening = await api.listen(mila.token, target, CHANGES);
    const before = stored();
    expect((await api.commit([write(before.version)], mila.token)).status).toBe(status);
    // This covers `version` and `asOf` as well as the data. Since `asOf` is the number of the last
    // commit, equality also shows that the refused write took no commit number.
    expect(stored()).toEqual(before);
    // Looks at a fresh object, which would show the property if the patch had reached the
    // prototype that all plain objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(listening.snapshots).toHaveLength(1);
    expect(listening.errors).toEqual([]);
  });
});
