/** @jest-environment node */
import { testBackend } from './testBackend';

let api: ReturnType<typeof testBackend>;
beforeEach(() => {
  api = testBackend();
});
afterEach(() => api.backend.close());

const articles = (count: number, category: (i: number) => string) =>
  Array.from({ length: count }, (_, i) => ({
    kind: 'set',
    path: `articles/a${i}`,
    data: { id: i, title: `Article ${i}`, category: category(i) },
  }));

const byCategory = (category: string) => ({
  kind: 'query',
  collectionPath: 'articles',
  filters: [{ fieldPath: 'category', op: '==', value: category }],
});
const pathsOf = (docs: { path: string }[] | undefined) => docs?.map((doc) => doc.path);

describe('what a write wakes', () => {
  it('re-reads no content collection when a family document changes, its members or its other fields', async () => {
    api.backend.documents.commit(articles(30, (i) => (i % 2 ? 'sleep' : 'food')));
    const mila = await api.family('mila@example.com', 'f1', 'p1');
    const [ivo, stranger] = [await api.signUp('ivo@example.com'), await api.signUp('stranger@example.com')];
    const content = [];
    for (const reader of [mila, ivo, stranger]) {
      for (let i = 0; i < 20; i++) {
        const target = i % 2 ? byCategory('sleep') : { kind: 'query', collectionPath: 'articles', filters: [] };
        content.push(await api.listen(reader.token, target));
      }
    }
    const reads = jest.spyOn(api.backend.documents, 'readQuery');
    const renamed = { primaryParent: mila.uid, familyUsername: 'mila', pin: '123456', name: 'The Petrovs' };
    expect((await api.commit([{ kind: 'set', path: 'families/f1', data: renamed }], mila.token)).status).toBe(200);
    expect((await api.join(ivo.token, 'mila')).status).toBe(200);
    expect(reads).not.toHaveBeenCalled();
    expect(content.every((listener) => listener.snapshots.length === 1 && listener.errors.length === 0)).toBe(true);
  });

  it("re-checks the listeners of a family whose members change, and no other family's", async () => {
    const mila = await api.family('mila@example.com', 'f1', 'p1');
    const ana = await api.family('ana@example.com', 'f2', 'p2');
    const ivo = await api.signUp('ivo@example.com');
    const anas = [
      await api.listen(ana.token, { kind: 'doc', path: 'pregnancies/p2' }),
      await api.listen(ana.token, { kind: 'doc', path: `users/${ana.uid}` }),
      await api.listen(ana.token, { kind: 'query', collectionPath: 'pregnancies', filters: [] }),
    ];
    const ofMilasFamily = [{ fieldPath: 'family', op: '==', value: 'f1' }];
    const ivosPregnancies = await api.listen(ivo.token, {
      kind: 'query',
      collectionPath: 'pregnancies',
      filters: ofMilasFamily,
    });
    expect(ivosPregnancies.snapshots).toEqual([[]]);
    const reads = jest.spyOn(api.backend.documents, 'read');

    expect((await api.join(ivo.token, 'mila')).status).toBe(200);
    expect(pathsOf(ivosPregnancies.snapshots.at(-1))).toEqual(['pregnancies/p1']);
    const ivosPregnancy = await api.listen(ivo.token, { kind: 'doc', path: 'pregnancies/p1' });
    expect(ivosPregnancy.snapshots).toHaveLength(1);

    const removed = [{ kind: 'update', path: 'families/f1', fields: [[['secondaryParent'], '']] }];
    expect((await api.commit(removed, mila.token)).status).toBe(200);
    expect(ivosPregnancy.errors).toEqual([expect.objectContaining({ code: 'firestore/permission-denied' })]);
    expect(ivosPregnancies.snapshots.at(-1)).toEqual([]);

    const anasPaths = ['pregnancies/p2', 'families/f2', `users/${ana.uid}`];
    expect(reads.mock.calls.filter(([path]) => anasPaths.includes(path))).toEqual([]);
    expect(anas.every((listener) => listener.snapshots.length === 1 && listener.errors.length === 0)).toBe(true);
  });

  it('wakes only the queries whose results a content write can change, and reads each query once', async () => {
    api.backend.documents.commit(articles(6, (i) => (i % 2 ? 'sleep' : 'food')));
    const reader = await api.signUp('reader@example.com');
    const sleep = [];
    const food = [];
    for (let i = 0; i < 10; i++) {
      sleep.push(await api.listen(reader.token, byCategory('sleep')));
      food.push(await api.listen(reader.token, byCategory('food')));
    }
    const one = await api.listen(reader.token, { kind: 'doc', path: 'articles/a2' });
    const [queries, documents] = [
      jest.spyOn(api.backend.documents, 'readQuery'),
      jest.spyOn(api.backend.documents, 'read'),
    ];

    api.backend.documents.commit([{ kind: 'set', path: 'articles/a9', data: { id: 9, category: 'walks' } }]);
    expect(queries).not.toHaveBeenCalled();
    expect(documents).not.toHaveBeenCalled();

    api.backend.documents.commit([{ kind: 'set', path: 'articles/a1', data: { id: 1, category: 'food' } }]);
    expect(queries).toHaveBeenCalledTimes(2);
    for (const listener of sleep) expect(pathsOf(listener.snapshots.at(-1))).toEqual(['articles/a3', 'articles/a5']);
    for (const listener of food) {
      expect(pathsOf(listener.snapshots.at(-1))).toEqual(['articles/a0', 'articles/a1', 'articles/a2', 'articles/a4']);
    }
    expect(one.snapshots).toHaveLength(1);
  });
});
