/** @jest-environment node */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { createBackend } from './backend';

// How documents are stored: a large document's changes are kept beside its stored text, not written out whole.

const KEY = 'test-key';
/**
 * Scrypt works in about 128 * N * r bytes, so 1024 and 8 keep a key derivation near 1 MiB;
 * backends are opened anew in each test here.
 */
const CHEAP = { N: 1024, r: 8, p: 1 };
const PATH = 'pregnancies/p1';

/**
 * The id comes from the index alone, so putting record(i, title) at place i changes the title and
 * nothing else.
 */
const record = (i: number, title = `Record ${i}`) => ({
  id: `r${i}`,
  type: 'note',
  title,
  description: 'Bring the last results and the list of questions.',
});
/**
 * The count decides which way of storing is tested: 300 records make a large document, 2 or 3 a
 * small one. The records lie three maps deep, while family and guests are top-level fields.
 */
const pregnancy = (count: number) => ({
  family: 'f1',
  guests: ['g1'],
  data: { calendarData: { records: Array.from({ length: count }, (_, i) => record(i)) } },
});

let dir: string;
let backend: ReturnType<typeof createBackend>;
/**
 * Opens on the current dir with the same key, so a second call after close() finds the database
 * the first one left.
 */
const open = () => (backend = createBackend({ dir, key: KEY, scrypt: CHEAP }));
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'documents-'));
  open();
});
afterEach(() => {
  backend.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Reads the row with SQL, past the document store, and so shows the stored text without the
 * changes kept beside it; undefined when there is no row.
 */
const stored = () =>
  backend.db.prepare('SELECT data, version FROM documents WHERE path = ?').get(PATH) as
    { data: string; version: number } | undefined;
const changeRows = () =>
  (backend.db.prepare('SELECT count(*) FROM document_changes WHERE path = ?').pluck().get(PATH) as number) ?? 0;
const commit = (ops: object[]) => backend.documents.commit(ops);
/**
 * Copies each level down to the records and leaves the given data as it was, so that the old and
 * the new document can be compared.
 */
const setRecord = (data: any, i: number, title: string) => {
  const records = [...data.data.calendarData.records];
  records[i] = record(i, title);
  return { ...data, data: { ...data.data, calendarData: { records } } };
};

/** Every way the store reads a document, each as { data, version }. */
function reads() {
  const { documents } = backend;
  // Drops the path so that the result has the same shape as the single reads; undefined when the
  // query did not return the document.
  const fromQuery = (docs: { path: string; data: unknown; version: number }[]) =>
    docs.filter((doc) => doc.path === PATH).map(({ data, version }) => ({ data, version }))[0];
  return {
    get: (({ data, version }) => ({ data, version }))(documents.get(PATH)),
    read: (({ data, version }) => ({ data, version }))(documents.read(PATH)),
    query: fromQuery(documents.query('pregnancies')),
    readQuery: fromQuery(documents.readQuery('pregnancies')),
    versionOf: documents.versionOf(PATH),
  };
}

describe('a large document', () => {
  it('keeps its changes beside the stored text, reads them after a restart, and writes it whole at half', () => {
    commit([{ kind: 'set', path: PATH, data: pregnancy(300) }]);
    const base = stored()!;
    let data: any = backend.documents.get(PATH).data;
    // The steps touch records 0, 7, 14, 21 and 28, so each commit changes a different place and
    // none replaces an earlier change.
    for (let n = 0; n < 5; n++) {
      data = setRecord(data, n * 7, `Changed ${n}`);
      commit([{ kind: 'set', path: PATH, data }]);
    }
    // A whole-document set costs the record it changed.
    expect(stored()).toEqual(base);
    expect(changeRows()).toBe(5);
    const version = backend.documents.versionOf(PATH);
    const expected = { data, version };
    const seen = reads();
    expect(seen).toEqual({ get: expected, read: expected, query: expected, readQuery: expected, versionOf: version });

    // The new backend has nothing but the files in dir to read from, so equal reads show that the
    // text and its changes were both on disk.
    backend.close();
    open();
    expect(reads()).toEqual(seen);

    // Changes up to half the stored text, then the document is written whole once more.
    let n = 5;
    // The loop ends at the commit that leaves no change rows. The index wraps, so n = 305 rewrites
    // record 5, and the bound of 1000 turns a loop that would not end into a failed test.
    while (changeRows() > 0) {
      data = setRecord(data, n % 300, `Changed ${n}`);
      commit([{ kind: 'set', path: PATH, data }]);
      n += 1;
      expect(n).toBeLessThan(1000);
    }
    expect(JSON.parse(stored()!.data)).toEqual(data);
    expect(stored()!.version).toBe(backend.documents.versionOf(PATH));
    // Asked without a path, so no change may be left in the table for any document.
    const texts = backend.db.prepare('SELECT steps FROM document_changes').pluck().all() as string[];
    expect(texts).toEqual([]);
  });

  it.each([
    ['a top-level field', (data: any) => ({ ...data, family: 'f2' }), 'family', 'f2'],
    ['a top-level list', (data: any) => ({ ...data, guests: ['g1', 'g2'] }), 'guests', ['g1', 'g2']],
  ])(
    'is written whole when %s changes, so that what SQL reads of the stored text is current',
    (_, change, field, value) => {
      commit([{ kind: 'set', path: PATH, data: pregnancy(300) }]);
      commit([{ kind: 'set', path: PATH, data: setRecord(backend.documents.get(PATH).data, 1, 'Changed') }]);
      // Makes sure that a change is waiting, as otherwise the zero after the next commit would
      // prove nothing.
      expect(changeRows()).toBe(1);
      const data = change(backend.documents.get(PATH).data);
      commit([{ kind: 'set', path: PATH, data }]);
      expect(changeRows()).toBe(0);
      const extracted = backend.db
        .prepare(`SELECT json_extract(data, '$.${field}') FROM documents WHERE path = ?`)
        .pluck()
        .get(PATH);
      // SQLite gives a list from json_extract as JSON text and a string as itself: '["g1","g2"]'
      // must be parsed, while 'f2' is compared as it is.
      expect(typeof extracted === 'string' && extracted.startsWith('[') ? JSON.parse(extracted) : extracted).toEqual(
        value,
      );
      expect(backend.documents.get(PATH).data).toEqual(data);
    },
  );

  it('goes with its changes when deleted, and comes back whole', () => {
    commit([{ kind: 'set', path: PATH, data: pregnancy(300) }]);
    // An update names its places as pairs of path segments and value. This one replaces all 300
    // records by one, but below the top level, so it is kept as a change.
    commit([{ kind: 'update', path: PATH, fields: [[['data', 'calendarData', 'records'], [record(0, 'Only')]]] }]);
    expect(changeRows()).toBe(1);
    commit([{ kind: 'delete', path: PATH }]);
    expect([stored(), changeRows(), backend.documents.get(PATH).data]).toEqual([undefined, 0, null]);
    commit([{ kind: 'set', path: PATH, data: pregnancy(2) }]);
    expect(backend.documents.get(PATH).data).toEqual(pregnancy(2));
    expect(changeRows()).toBe(0);
  });

  it('is written whole while it is small', () => {
    commit([{ kind: 'set', path: PATH, data: pregnancy(3) }]);
    const data = setRecord(backend.documents.get(PATH).data, 1, 'Changed');
    // The same one-record change that a document of 300 records keeps as a row goes straight into
    // the stored text here.
    commit([{ kind: 'set', path: PATH, data }]);
    expect(changeRows()).toBe(0);
    expect(JSON.parse(stored()!.data)).toEqual(data);
  });
});
