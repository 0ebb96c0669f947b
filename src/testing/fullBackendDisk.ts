import { type LocalPlatform } from '../core/platform';

// SQLite's own ceiling on a database's pages, which no disk of a test reaches.
const NO_LIMIT = 1073741823;

/** Leaves the local backend's database no room to grow, as a full disk does: a write that needs more fails. */
export function fillBackendDisk(platform: LocalPlatform): void {
  const { db } = platform.firestore.store.backend;
  db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true })}`);
}

/** Gives the local backend's database room again, as a disk that was cleared up. */
export function freeBackendDisk(platform: LocalPlatform): void {
  platform.firestore.store.backend.db.pragma(`max_page_count = ${NO_LIMIT}`);
}
