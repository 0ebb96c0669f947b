/*
 * Pins down what mergeDocument returns for each list mode and for maps and plain values, and how
 * withoutAbsent then prepares the result for writing. The tables run one stored list and one
 * change through many modes, so the rows differ by mode alone. Later groups check that the intent
 * modes can be repeated without further effect, that the inputs stay unchanged and that untouched
 * parts are reused, not copied. Where reuse or copying matters the tests compare identity with
 * toBe, because toEqual cannot tell a copy from the original.
 */
import { mergeDocument, withoutAbsent } from './mergeDocument';

describe('list merge modes', () => {
  // The stored list is [1, 2] and the change [2, 3]. In addRemove the 2 is found and taken out and
  // the 3 appended, giving [1, 3]. In addRemoveById plain values all have the id undefined, so the
  // 2 removes the 1 and the 3 removes the 2, leaving nothing. An unknown mode and a missing one
  // both append.
  it.each([
    ['concat', [1, 2, 2, 3]],
    ['overwrite', [2, 3]],
    ['overwriteById', [1, 2, 2, 3]],
    ['addRemove', [1, 3]],
    ['addRemoveById', []],
    ['setById', [1, 2, 3]],
    ['addIfAbsent', [1, 2, 3]],
    ['remove', [1]],
    ['union', [1, 2, 3]],
    ['no such mode', [1, 2, 2, 3]],
    [undefined, [1, 2, 2, 3]],
  ])('joins plain values in mode %s', (mode, expected) => {
    expect(mergeDocument({ list: [1, 2] }, { list: [2, 3] }, mode)).toEqual({ list: expected });
  });

  const stored = { records: [{ id: 'a', n: 1 }] };
  // The change always starts with a newer record a. addRemove compares objects by identity, so it
  // never finds the stored a and appends. overwriteById looks ids up in the list as stored and so
  // appends both new c records, while setById searches the list merged so far and lets the second
  // c replace the first.
  it.each([
    ['overwriteById', [{ id: 'b' }], [{ id: 'a', n: 2 }, { id: 'b' }]],
    ['addRemoveById', [{ id: 'b' }], [{ id: 'b' }]],
    ['addRemove', [{ id: 'b' }], [{ id: 'a', n: 1 }, { id: 'a', n: 2 }, { id: 'b' }]],
    ['concat', [{ id: 'b' }], [{ id: 'a', n: 1 }, { id: 'a', n: 2 }, { id: 'b' }]],
    ['overwriteById', [{ id: 'c' }, { id: 'c', n: 9 }], [{ id: 'a', n: 2 }, { id: 'c' }, { id: 'c', n: 9 }]],
    [
      'setById',
      [{ id: 'c' }, { id: 'c', n: 9 }],
      [
        { id: 'a', n: 2 },
        { id: 'c', n: 9 },
      ],
    ],
    ['addIfAbsent', [{ id: 'b' }, { id: 'b', n: 9 }], [{ id: 'a', n: 1 }, { id: 'b' }]],
    ['remove', [{ id: 'b' }], []],
  ])('joins records with ids in mode %s', (mode, more, expected) => {
    expect(mergeDocument(stored, { records: [{ id: 'a', n: 2 }, ...more] }, mode).records).toEqual(expected);
  });

  it('lays the fields over the stored record of their id in mergeById, skipping unknown ids', () => {
    const merged = mergeDocument(
      { r: [{ id: 'a', title: 'Iron', pdfs: { id: 'p' } }, { id: 'b' }] },
      {
        r: [
          { id: 'a', images: { id: 'i' } },
          { id: 'z', images: { id: 'j' } },
        ],
      },
      'mergeById',
    );
    // The title and pdfs of a survive because its fields are spread under the new ones, and z adds
    // nothing because no stored record has that id.
    expect(merged.r).toEqual([{ id: 'a', title: 'Iron', pdfs: { id: 'p' }, images: { id: 'i' } }, { id: 'b' }]);
  });

  it('replaces an existing record in place when the change names it twice, the last one winning', () => {
    const merged = mergeDocument(
      { r: [{ id: 'a' }, { id: 'b' }] },
      {
        r: [
          { id: 'a', n: 1 },
          { id: 'a', n: 2 },
        ],
      },
      'overwriteById',
    );
    // Both changes find a at place 0 of the stored list and write there in turn, so n ends as 2
    // and b keeps its place.
    expect(merged.r).toEqual([{ id: 'a', n: 2 }, { id: 'b' }]);
  });

  it('joins a change list with an empty list where no list is stored', () => {
    // The stored text is no list, so the join starts from an empty one: the first 5 is added, the
    // second 5 takes it out, and 6 remains.
    expect(mergeDocument({ list: 'text' }, { list: [5, 5, 6] }, 'addRemove')).toEqual({ list: [6] });
    expect(mergeDocument({}, { list: [5] }, 'overwriteById')).toEqual({ list: [5] });
  });

  it('lets a value without id remove the first element that has none in mode addRemoveById', () => {
    // The 3 has no id, and the first stored element without one is the 1. That one goes, and the 3
    // itself is not added.
    expect(mergeDocument({ list: [{ id: 'a' }, 1, 2] }, { list: [3] }, 'addRemoveById')).toEqual({
      list: [{ id: 'a' }, 2],
    });
  });
});

describe('intents that give one result however often they are applied', () => {
  const stored = {
    records: [
      { id: 'a', n: 1 },
      { id: 'b', n: 1 },
    ],
    tags: ['x', 'y', 'x'],
    day: [{ times: [2, 3], n: 2 }, { times: [] }],
  };
  // In the union row the three x of the change match the two stored, so one more is added; on the
  // second run all three match and nothing changes. The times [2, 3] and [2, 4] become [2, 3, 4]
  // and stay so.
  it.each([
    ['setById', { records: [{ id: 'b', n: 2 }, { id: 'c' }], tags: ['z', 'x'] }],
    ['addIfAbsent', { records: [{ id: 'c' }, { id: 'a', n: 9 }], tags: ['z', 'z'] }],
    ['remove', { records: [{ id: 'a' }], tags: ['x'] }],
    ['union', { day: [{ times: [2, 4], n: 2 }, { times: [5] }, { times: [1] }], tags: ['x', 'x', 'x'] }],
  ])('%s: sent twice, or made by both parents, gives what it gives once', (mode, change) => {
    const once = mergeDocument(stored, change, mode);
    // Without this check a mode that did nothing at all would pass as repeatable.
    expect(once).not.toEqual(stored);
    expect(mergeDocument(once, change, mode)).toEqual(once);
  });

  it('removes every element of the id or value, and only those', () => {
    // The id alone decides: a goes although its n is 7 in the change and 1 in the store. Both x
    // go, and q matches nothing.
    expect(mergeDocument(stored, { records: [{ id: 'a', n: 7 }], tags: ['x', 'q'] }, 'remove')).toEqual({
      ...stored,
      records: [{ id: 'b', n: 1 }],
      tags: ['y'],
    });
    // A map without an id names no stored element.
    expect(mergeDocument({ list: [{ n: 1 }, 2] }, { list: [{ n: 1 }] }, 'remove')).toEqual({ list: [{ n: 1 }, 2] });
  });

  it('keeps a stored element of the id as it is when adding if absent, so a late repeat undoes no edit', () => {
    const edited = { pills: [{ id: 'p', title: 'Iron', images: { id: 'i' } }] };
    // setById would put the bare pill in place of the edited one here and lose its images.
    expect(mergeDocument(edited, { pills: [{ id: 'p', title: 'Iron' }] }, 'addIfAbsent')).toEqual(edited);
  });

  it('keeps in a union what either side holds: maps place by place, values as often as the side holding more', () => {
    // In the list, two of the three 5s match stored ones, so one 5 and the 2 are appended after
    // the 1. The time in the first map is a plain value, not a list, so the change's 4 replaces
    // the 3.
    const merged = mergeDocument(
      { day: [{ times: [2, 3], time: 3 }, { times: [5, 5] }], list: [5, 5, 1] },
      { day: [{ times: [2, 4], time: 4 }, { times: [5] }, { times: [] }], list: [5, 5, 5, 2] },
      'union',
    );
    expect(merged).toEqual({
      day: [{ times: [2, 3, 4], time: 4 }, { times: [5, 5] }, { times: [] }],
      list: [5, 5, 1, 5, 2],
    });
  });
});

describe('maps and values', () => {
  it('merges maps key by key at any depth and keeps what the change does not name', () => {
    const stored = { uid: 'u1', profileData: { pregnancy: { termsAccepted: true, articles: { favorites: [1] } } } };
    // The mode is handed down through the nested maps, so favorites, three levels deep, is still
    // joined by addRemove.
    const change = { profileData: { pregnancy: { articles: { favorites: [2], viewed: ['x'] } } } };
    expect(mergeDocument(stored, change, 'addRemove')).toEqual({
      uid: 'u1',
      profileData: { pregnancy: { termsAccepted: true, articles: { favorites: [1, 2], viewed: ['x'] } } },
    });
  });

  it.each([
    ['a missing value', {}],
    ['a list', { m: [1] }],
    ['a text', { m: 'x' }],
    ['null', { m: null }],
  ])('puts a copy of the change map in place of %s', (_, storedDoc) => {
    // With no stored map to merge into, the change is copied whole and its lists skip the mode: a
    // list [5, 5] would stay [5, 5] here, whereas addRemove on a stored map would end with an
    // empty list.
    const change = { m: { a: [1], b: { c: 1 } } };
    const merged = mergeDocument(storedDoc, change, 'addRemove');
    expect(merged).toEqual(change);
    expect(merged.m).not.toBe(change.m);
  });

  it('replaces values, stores null and carries an absent value so that writing removes the key', () => {
    const merged = mergeDocument({ a: 1, b: 2, c: { d: 1, e: 2 } }, { a: null, b: undefined, c: { e: undefined } });
    expect(withoutAbsent(merged)).toEqual({ a: null, c: { d: 1 } });
  });

  it('leaves the stored document and the change untouched', () => {
    const stored = { list: [{ id: 'a', n: 1 }], m: { x: 1 } };
    const change = { list: [{ id: 'a', n: 2 }], m: { y: 2 } };
    // Taken as text before the merge, so a write into either input, however deep, would show in
    // the comparison.
    const before = JSON.stringify([stored, change]);
    mergeDocument(stored, change, 'overwriteById');
    expect(JSON.stringify([stored, change])).toBe(before);
  });

  it('keeps the stored elements a change leaves alone, so a change of one record copies only that record', () => {
    const stored = {
      records: [
        { id: 'a', n: 1 },
        { id: 'b', n: 1 },
      ],
    };
    const change = { records: [{ id: 'b', n: 2 }] };
    const merged = withoutAbsent(mergeDocument(stored, change, 'overwriteById')) as typeof stored;
    expect(merged.records).toEqual([
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
    ]);
    // Same object, not an equal one: callers can rely on unchanged records keeping their identity.
    // The changed record is a copy, so later edits to the result do not reach the change.
    expect(merged.records[0]).toBe(stored.records[0]);
    expect(merged.records[1]).not.toBe(change.records[0]);
  });

  it('strips what a change brings into a read document, and leaves the read parts unwalked', () => {
    const read = { records: [{ id: 'a', n: 1 }], m: { x: 1 } };
    const change = { records: [{ id: 'b', n: undefined, list: [undefined] }], m: { y: undefined, z: 2 } };
    // Passing the read document lets strip stop wherever the merged value is the very value at the
    // same key or place in it. That document must therefore hold no absent values itself, as they
    // would be passed over.
    const merged = withoutAbsent(mergeDocument(read, change, 'overwriteById'), read);
    expect(merged).toEqual({
      records: [
        { id: 'a', n: 1 },
        { id: 'b', list: [null] },
      ],
      m: { x: 1, z: 2 },
    });
    // toEqual treats a key set to undefined like a missing one, so the keys are compared on their
    // own to prove that y is gone.
    expect(Object.keys((merged.m as object) ?? {})).toEqual(['x', 'z']);
    expect((merged.records as unknown[])[0]).toBe(read.records[0]);
  });

  it('drops absent values at any depth and gives back a part that has none as it is', () => {
    const kept = { d: [1, 2] };
    // In the list the absent element becomes null and is not removed, so that the elements after
    // it would keep their places.
    const stripped = withoutAbsent({ a: kept, b: [{ c: undefined, e: 1 }, undefined], f: undefined });
    expect(stripped).toEqual({ a: { d: [1, 2] }, b: [{ e: 1 }, null] });
    expect(Object.keys(stripped)).toEqual(['a', 'b']);
    expect(stripped.a).toBe(kept);
  });
});
