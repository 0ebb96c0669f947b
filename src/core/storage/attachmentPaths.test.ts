/*
 * Checks how names and ids become path segments. The name cleaner gets separators, runs of dots,
 * control characters and missing names, the id test gets ids to take and to refuse, and the device
 * path gets two attachments of one name.
 */
import { isPlainSegment, localCopyPath, safeFileName } from './attachmentPaths';

describe('safeFileName', () => {
  it.each([
    ['keeps an ordinary name', 'scan 12.03.pdf', 'scan 12.03.pdf'],
    ['turns separators into underscores', 'a/b\\c.png', 'a_b_c.png'],
    ['leaves no parent step', '../../etc/passwd', '._._etc_passwd'],
    ['drops control characters', 'x\u0000y\n.pdf', 'xy.pdf'],
    ['names an empty or dot-only name', '..', 'file'],
    ['names a missing name', undefined, 'file'],
  ])('%s', (_, name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('bounds a long name and keeps its extension', () => {
    const safe = safeFileName(`${'x'.repeat(300)}.jpeg`);
    // The input has 305 characters: the 5 of ".jpeg" are kept and the stem is cut to 95.
    expect(safe).toHaveLength(100);
    expect(safe.endsWith('x.jpeg')).toBe(true);
  });
});

it.each([
  ['a UUID', '3f2b8c1e-9d4a-4f6b-8e2a-1c5d7e9f0a1b', true],
  ['a legacy numeric id', '1612345678901', true],
  ['a path', 'a/b', false],
  ['a parent step', '..', false],
  ['an empty text', '', false],
  ['a number', 42, false],
])('takes %s as one path segment: %s', (_, id, expected) => {
  expect(isPlainSegment(id)).toBe(expected);
});

it('keeps two copies of one name apart by their attachment ids', () => {
  // Ends in "/" because the path is joined without adding one.
  const docs = 'file:///local/documents/';
  expect(localCopyPath(docs, { id: 'a1', name: 'scan.png' })).not.toBe(
    localCopyPath(docs, { id: 'a2', name: 'scan.png' }),
  );
});
