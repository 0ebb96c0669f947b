/*
 * Checks that a callable whose write finds the backend's storage full rejects with an error the
 * app recognises as full storage, leaves no document behind, and succeeds on a later call once
 * room is freed.
 */
import { fillBackendDisk, freeBackendDisk } from '../../../testing/fullBackendDisk';
import { isStorageFull } from '../../db/writeFailure';
import { resetLocalPlatform } from '..';

describe('a callable function of the local backend', () => {
  it('that the full backend could not run fails as a full storage, and runs once there is room', async () => {
    const platform = resetLocalPlatform();
    const { documents, functions } = platform.firestore.store.backend;
    // A function that stores a note larger than any room left in the backend's pages.
    functions.set('keepNote', () => {
      documents.commit([{ kind: 'set', path: 'notes/n1', data: { text: 'x'.repeat(400_000) } }]);
      return documents.paths();
    });
    const keepNote = platform.functions.httpsCallable('keepNote');
    fillBackendDisk(platform);
    // The rejection is turned into a value so that both its shape and its reading by
    // `isStorageFull` can be checked.
    const failure = await keepNote().catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'functions/resource-exhausted', message: expect.stringMatching(/full/) });
    expect(isStorageFull(failure)).toBe(true);
    expect(documents.paths()).toEqual([]);
    freeBackendDisk(platform);
    await expect(keepNote()).resolves.toEqual({ data: ['notes/n1'] });
  });
});
