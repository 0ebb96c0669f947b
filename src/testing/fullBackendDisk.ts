import { type LocalPlatform } from '../core/platform';

/** Leaves the local backend's database no room to grow, as a full disk does: a write that needs more fails. */
export function fillBackendDisk(platform: LocalPlatform): void {
  const { db } = platform.firestore.store.backend;
  db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true })}`);
}
