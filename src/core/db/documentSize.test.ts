/*
 * Checks the byte count against sizes worked out by hand, then the limit itself: a document of
 * exactly the maximum passes, and one byte more is refused.
 */
import { checkDocumentSize, documentSize, isDocumentTooLarge, MAX_DOCUMENT_BYTES } from './documentSize';

// A document named "a/b" takes 52 bytes before its fields: 2 + 2 for the segments, 16 for the name, 32 more.
describe('documentSize', () => {
  it.each([
    // The worked example of Firestore's storage-size page: 44 for the name, 71 for the fields, 32 more.
    [
      'a task in a subcollection',
      'users/jeff/tasks/my_task_id',
      { type: 'Personal', done: false, priority: 1, description: 'Learn Cloud Firestore' },
      147,
    ],
    ['a text in two- and three-byte letters', 'a/b', { t: 'яж€' }, 52 + 2 + 8],
    ['a letter outside the basic plane', 'a/b', { t: '😀' }, 52 + 2 + 5],
    ['null, a list and a nested map', 'a/b', { n: null, l: [1, 'x'], m: { k: true } }, 52 + 3 + (2 + 8 + 2) + (2 + 3)],
    ['an absent property, and an absent value in a list', 'a/b', { gone: undefined, l: [undefined] }, 52 + 3],
  ])('counts %s as Firestore does', (_, path, data, bytes) => {
    expect(documentSize(path, data)).toBe(bytes);
  });

  it('refuses a document one byte past the limit, and tells the failure by its cause', () => {
    // With an empty text the document counts 52 + 2 + 1 = 55 bytes and each "x" adds one, so
    // `bytes - 55` letters give exactly `bytes`.
    const fill = (bytes: number) => ({ t: 'x'.repeat(bytes - documentSize('a/b', { t: '' })) });
    expect(() => checkDocumentSize('a/b', fill(MAX_DOCUMENT_BYTES))).not.toThrow();
    // Stays undefined if nothing is thrown, and the match on the code below then fails.
    let failure: unknown;
    try {
      checkDocumentSize('a/b', fill(MAX_DOCUMENT_BYTES + 1));
    } catch (error) {
      failure = error;
    }
    expect(failure).toMatchObject({ code: 'firestore/invalid-argument' });
    // The outer error's own message says nothing of size, so the answer can only come from
    // following `cause`.
    expect(isDocumentTooLarge(new Error('The write failed', { cause: failure }))).toBe(true);
    expect(isDocumentTooLarge(new Error('The write failed', { cause: new Error('offline') }))).toBe(false);
  });
});
