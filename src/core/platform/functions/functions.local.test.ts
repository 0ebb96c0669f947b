import { fillBackendDisk, freeBackendDisk } from '../../../testing/fullBackendDisk';
import { isStorageFull } from '../../db/writeFailure';
import { resetLocalPlatform } from '..';

describe('a callable function of the local backend', () => {
  it('that the full backend could not run fails as a full storage, and runs once there is room', async () => {
    const platform = resetLocalPlatform();
    const { db, functions } = platform.firestore.store.backend;
    let count = 0;
    functions.set('keepNote', () => {
      db.exec(`CREATE TABLE IF NOT EXISTS notes${count} (text TEXT)`);
      count += 1;
      return count;
    });
    const keepNote = platform.functions.httpsCallable('keepNote');
    fillBackendDisk(platform);
    const failure = await keepNote().catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'functions/resource-exhausted', message: expect.stringMatching(/full/) });
    expect(isStorageFull(failure)).toBe(true);
    freeBackendDisk(platform);
    await expect(keepNote()).resolves.toEqual({ data: 1 });
  });
});
