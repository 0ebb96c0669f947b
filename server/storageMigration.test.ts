/** @jest-environment node */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { createBackend } from './backend';
import { signIdToken } from './tokens';

// The driver ships no types of its own.
const Database = require('better-sqlite3');

/**
 * Builds a data folder in the shape an earlier run left, opens it with the current backend and
 * checks which owner each stored file ends up with. earlierRun writes documents and ownerless
 * files straight into SQLite and sets the schema version back to 2, so the next createBackend on
 * that folder has migrations to run. One test then asks for file metadata as several users, the
 * other reads the owner column itself. Both work in `dir`, made anew for each test, and close one
 * connection before opening the next.
 */
const KEY = 'test-key';
const NOW = Date.parse('2027-03-01T08:00:00Z');
const CHEAP = { N: 1024, r: 8, p: 1 };
/**
 * The whole object path becomes one URL segment, calendars/c1/scan.png turning into
 * calendars%2Fc1%2Fscan.png, so an address in a document matches a stored path only once it is
 * decoded.
 */
const address = (objectPath: string) =>
  `http://127.0.0.1:3000/v0/b/local.appspot.com/o/${encodeURIComponent(objectPath)}?alt=media&token=t`;

const MILAS_PHOTO = 'pregnancy/babyPhoto/old-1/12.jpg';
const SOLO_PHOTO = 'pregnancy/babyPhoto/old-2/20.jpg';
const RECORD_SCAN = 'calendars/c1/scan.png';
/**
 * Stored like the others but named in no document, so nothing leads from it to an owner.
 */
const NAMELESS = 'pregnancy/babyPhoto/old-3/30.jpg';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'migration-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * The data folder as a run before this one left it (schema version 2): Mila's family with Ivo, her belly photos of
 * the older versions named in her user document, a calendar scan named in the pregnancy, Eva without a family,
 * and the files the earlier migration gave no owner.
 */
function earlierRun() {
  // This backend is opened only to create the database and its tables; the rows below go in
  // through a plain connection.
  createBackend({ dir, key: KEY, scrypt: CHEAP }).close();
  const db = new Database(path.join(dir, 'backend.sqlite'));
  const put = db.prepare('INSERT INTO documents (path, parent, id, data, version) VALUES (?, ?, ?, ?, 1)');
  const doc = (docPath: string, data: object) => {
    const at = docPath.lastIndexOf('/');
    put.run(docPath, docPath.slice(0, at), docPath.slice(at + 1), JSON.stringify(data));
  };
  const bellyPhotos = (objectPath: string, week: number) => ({
    pregnancy: {
      miniApps: { babyPhoto: { [week]: { id: 'old', name: `${week}.jpg`, filePath: address(objectPath) } } },
    },
  });
  doc('users/mila', { family: 'f1', username: 'mila', profileData: bellyPhotos(MILAS_PHOTO, 12) });
  doc('users/ivo', { family: 'f1', username: 'ivo' });
  // No families/f9 document is written, so Eva's family id leads to no members and her photo is
  // expected to become user:eva, not family:f9.
  doc('users/eva', { family: 'f9', username: 'eva', profileData: bellyPhotos(SOLO_PHOTO, 20) });
  doc('users/zoe', { family: 'f2', username: 'zoe' });
  doc('families/f1', { primaryParent: 'mila', secondaryParent: 'ivo', familyUsername: 'mila', pin: '123456' });
  doc('families/f2', { primaryParent: 'zoe', familyUsername: 'zoe', pin: '654321' });
  doc('pregnancies/p1', {
    family: 'f1',
    data: { calendarData: { records: [{ attachments: [address(RECORD_SCAN)] }] } },
  });
  const file = db.prepare(
    "INSERT INTO storage_objects VALUES (?, 'image/jpeg', x'FFD8', 'md5', '1', 't', '2026-01-01T00:00:00Z', NULL)",
  );
  for (const objectPath of [MILAS_PHOTO, SOLO_PHOTO, RECORD_SCAN, NAMELESS]) file.run(objectPath);
  // What the later migrations add is not there yet either.
  db.exec(
    'DROP TABLE document_changes; DROP TABLE applied_intents; DROP TABLE revoked_tokens; ALTER TABLE sessions DROP COLUMN sid; PRAGMA user_version = 2;',
  );
  db.close();
}

describe("the storage migration of an earlier run's files", () => {
  it.each([
    ['her belly photo of an older version', MILAS_PHOTO, { mila: 200, ivo: 200, zoe: 403 }],
    ["the calendar scan of her family's pregnancy", RECORD_SCAN, { mila: 200, ivo: 200, zoe: 403 }],
    ['the belly photo of a user in no family', SOLO_PHOTO, { eva: 200, mila: 403, zoe: 403 }],
  ])('gives %s to who it belongs to, and to no one else', async (_, objectPath, access) => {
    earlierRun();
    const backend = createBackend({ dir, key: KEY, now: () => NOW, scrypt: CHEAP });
    try {
      for (const [uid, status] of Object.entries(access)) {
        // Token times are in seconds while NOW is in milliseconds. The backend's clock stands
        // still at NOW, so the 60 seconds never run out.
        const token = await signIdToken(
          { iss: 'nidovo-local-auth', sub: uid, uid, iat: NOW / 1000, exp: NOW / 1000 + 60 },
          KEY,
        );
        const answer = await backend.handle({
          method: 'POST',
          path: '/storage/v1/metadata',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify({ path: objectPath }),
        });
        // The uid stands on both sides so that a failed comparison shows which user got the wrong
        // status.
        expect({ uid, status: answer.status }).toEqual({ uid, status });
      }
    } finally {
      backend.close();
    }
  });

  it('leaves a file that no document names without an owner', () => {
    earlierRun();
    const backend = createBackend({ dir, key: KEY, now: () => NOW, scrypt: CHEAP });
    // The pattern matches the belly photos old-1 to old-3 and leaves out the calendar scan, whose
    // path has no such part.
    const owners = backend.db.prepare('SELECT path, owner FROM storage_objects WHERE path LIKE ?').all('%old-%');
    backend.close();
    expect(Object.fromEntries(owners.map((row: { path: string; owner: string }) => [row.path, row.owner]))).toEqual({
      [MILAS_PHOTO]: 'family:f1',
      [SOLO_PHOTO]: 'user:eva',
      [NAMELESS]: null,
    });
  });
});
