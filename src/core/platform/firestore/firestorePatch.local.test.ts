/*
 * Checks that the changes documentPatch finds between two documents, applied to the first by
 * applyPatch, give the second. The cases also count the steps, compare the base before and after,
 * require unchanged records to be shared by reference, and expect malformed patches to throw.
 */
import { applyPatch, documentPatch } from './firestorePatch.local';
import { type StoredDocument } from './firestoreValues.local';

/**
 * Ids follow position, so the removal case writes r2 by hand: the last record then equals its old
 * self.
 */
const records = (...titles: string[]) => titles.map((title, i) => ({ id: `r${i}`, title }));
const pregnancy = (list: object[], extra: object = {}) =>
  ({ family: 'f1', data: { calendarData: { records: list } }, ...extra }) as StoredDocument;

describe('a document sent as its changes', () => {
  it.each([
    ['one field of one record', pregnancy(records('a', 'b', 'c')), pregnancy(records('a', 'B', 'c')), 1],
    ['a record appended', pregnancy(records('a', 'b')), pregnancy(records('a', 'b', 'c')), 1],
    [
      'a record taken out of the middle',
      pregnancy(records('a', 'b', 'c')),
      pregnancy([records('a')[0], { id: 'r2', title: 'c' }]),
      1,
    ],
    ['a key removed and one added', pregnancy([], { edd: 'x' }), pregnancy([], { endWeek: 40 }), 2],
    [
      'a list replaced by a text',
      pregnancy(records('a')),
      { family: 'f1', data: { calendarData: { records: 'none' } } },
      1,
    ],
    ['nothing', pregnancy(records('a')), pregnancy(records('a')), 0],
  ])('makes the document again from %s, in that many changes', (_, before, after, changes) => {
    // For the removal, one equal record at the front and one at the end leave start 1, one removed
    // and none added: a single splice [1, 1, []].
    const steps = documentPatch(before, after as StoredDocument);
    expect(steps).toHaveLength(changes);
    const kept = JSON.stringify(before);
    // The JSON round trip makes sure the steps lose nothing when serialised.
    expect(applyPatch(before, JSON.parse(JSON.stringify(steps)))).toEqual(after);
    // The version it was made on stays as it was.
    expect(JSON.stringify(before)).toBe(kept);
  });

  it('shares the parts it did not change with the version it was made on', () => {
    const before = pregnancy(records('a', 'b'));
    const after = applyPatch(before, documentPatch(before, pregnancy(records('a', 'B'))));
    const list = (doc: StoredDocument) => (doc.data as any).calendarData.records;
    expect(list(after)[0]).toBe(list(before)[0]);
    expect(list(after)[1]).not.toBe(list(before)[1]);
  });

  it.each([
    ['no list of changes', { at: [] }],
    ['a place the document does not have', [{ at: ['data', 'missing', 'x'], value: 1 }]],
    ['a position past the end of a list', [{ at: ['list', 5], value: 1 }]],
    ['a list inside a list', [{ at: ['list', 0], value: [1] }]],
    ['a removal in a list', [{ at: ['list', 0], remove: true }]],
    ['a run that does not fit its list', [{ at: ['list'], splice: [1, 3, []] }]],
    ['a change of the prototype', [{ at: ['__proto__', 'x'], value: 1 }]],
  ])('refuses %s', (_, steps) => {
    // With two elements, position 5 and the run [1, 3] (1 + 3 > 2) both fall outside the list.
    const base = { list: [1, 2], data: {} } as StoredDocument;
    expect(() => applyPatch(base, steps)).toThrow(expect.objectContaining({ code: 'firestore/invalid-argument' }));
    expect(base).toEqual({ list: [1, 2], data: {} });
  });
});
