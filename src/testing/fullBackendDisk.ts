import { type LocalPlatform } from '../core/platform';

// SQLite's own ceiling on a database's pages, which no disk of a test reaches.
const NO_LIMIT = 1073741823;
// Rows of the change log under a path no document has: they take the room its pages have left.
const FILLER = 'filler/room';

const isFull = (error: unknown) => (error as { code?: string }).code === 'SQLITE_FULL';

/**
 * Leaves the local backend's database no room to grow, as a full disk does: a write that needs more fails. A
 * large document's change is a short row of the change log, which the room left in its pages would still take:
 * that room is filled too.
 */
export function fillBackendDisk(platform: LocalPlatform): void {
  const { db } = platform.firestore.store.backend;
  db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true })}`);
  const insert = db.prepare('INSERT INTO document_changes (path, version, steps) VALUES (?, ?, ?)');
  let version = 0;
  for (let length = 4096; length >= 1;) {
    try {
      insert.run(FILLER, (version += 1), 'x'.repeat(length));
    } catch (error) {
      if (!isFull(error)) throw error;
      length = Math.floor(length / 2);
    }
  }
}

/** Gives the local backend's database room again, as a disk that was cleared up. */
export function freeBackendDisk(platform: LocalPlatform): void {
  const { db } = platform.firestore.store.backend;
  db.prepare('DELETE FROM document_changes WHERE path = ?').run(FILLER);
  db.pragma(`max_page_count = ${NO_LIMIT}`);
}
