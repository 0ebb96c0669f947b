/*
 * Exercises the in-process local backend through the objects that resetLocalPlatform sets up,
 * mostly the bucket. Uploads start as files written to the local file system, while seeded objects
 * go straight into the backend's table. Both are read back through a download address handed to
 * serve, which answers without a network. Each test sets up its own platform first, and the
 * size-limit test needs that, since it expects an empty bucket. The last group checks how an
 * unserved cloud function fails.
 */
import { localPlatform, resetLocalPlatform } from '..';
import { LocalFirestoreStore } from '../firestore/firestore.local';

/**
 * Buffer encodes text as UTF-8, so ASCII text has one byte per character: 'picture' is stored as 7
 * bytes, the size the metadata test expects.
 */
const toBase64 = (text: string) => Buffer.from(text).toString('base64');

describe('the bucket of the local backend', () => {
  it('uploads a local file, serves it at its download address and tells its metadata, until it is deleted', async () => {
    const { files, cloudStorage } = resetLocalPlatform();
    // putFile takes its bytes and content type from this file system, so the file must be written
    // before the upload.
    await files.writeData('file:///docs/photo.png', { contentType: 'image/png', base64: toBase64('picture') });
    await cloudStorage.putFile('users/u1/photo.png', 'file:///docs/photo.png');
    const url = await cloudStorage.getDownloadURL('users/u1/photo.png');
    expect(cloudStorage.serve(url)).toEqual({ status: 200, contentType: 'image/png', base64: toBase64('picture') });
    // Only the token changes, so the address still parses as one of this bucket. The answer is
    // therefore a 404, where a foreign address would give undefined.
    expect(cloudStorage.serve(url.replace(/token=[^&]+/, 'token=guess'))?.status).toBe(404);
    expect(await cloudStorage.getMetadata('users/u1/photo.png')).toMatchObject({ name: 'photo.png', size: 7 });

    await cloudStorage.delete('users/u1/photo.png');
    await expect(cloudStorage.getMetadata('users/u1/photo.png')).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });

  // The contents hold bytes that are not valid UTF-8 text, so a detour through a string anywhere
  // on the way would change them.
  it('keeps seeded binary contents byte for byte', async () => {
    const { cloudStorage } = resetLocalPlatform();
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
    cloudStorage.seedFile('pregnancy/articles/dot.png', { contentType: 'image/png', base64: png });
    const url = await cloudStorage.getDownloadURL('pregnancy/articles/dot.png');
    expect(cloudStorage.serve(url)).toEqual({ status: 200, contentType: 'image/png', base64: png });
  });

  it("gives the local backend's download addresses and serves a cloud address of an earlier run there too", async () => {
    const { cloudStorage } = resetLocalPlatform();
    cloudStorage.seedFile('pregnancy/articles/a.png', { contentType: 'image/png', base64: toBase64('a') });
    const url = await cloudStorage.getDownloadURL('pregnancy/articles/a.png');
    expect(url).toMatch(
      /^http:\/\/127\.0\.0\.1:3000\/storage\/v0\/b\/nidovo-stage\.appspot\.com\/o\/pregnancy%2Farticles%2Fa\.png\?/,
    );
    // An address that already has the build's storage host comes back unchanged.
    expect(cloudStorage.localAddress(url)).toBe(url);
    // Rebuilds the address as the cloud host would have given it, with the same path and token.
    // localAddress swaps the host back, and serve accepts either host.
    const earlier = url.replace('http://127.0.0.1:3000/storage', 'https://firebasestorage.googleapis.com');
    expect(cloudStorage.localAddress(earlier)).toBe(url);
    expect(cloudStorage.serve(earlier)?.status).toBe(200);
  });

  it('refuses a file above the size limit and keeps nothing of it', async () => {
    const { files, cloudStorage } = resetLocalPlatform();
    // 11 * 1024 * 1024 is 11,534,336 bytes before base64 makes the text about a third longer.
    await files.writeData('file:///docs/big.bin', {
      contentType: 'video/mp4',
      base64: toBase64('x'.repeat(11 * 1024 * 1024)),
    });
    await expect(cloudStorage.putFile('yoga/big.mp4', 'file:///docs/big.bin')).rejects.toMatchObject({
      code: 'storage/file-too-large',
    });
    // objects is read from the backend's table, so this shows that the refused upload left no
    // entry there.
    expect(cloudStorage.objects.size).toBe(0);
  });

  it('takes uploads from signed-in users only when the app passes the access rules', async () => {
    resetLocalPlatform(undefined, new LocalFirestoreStore(), { checkAccess: true });
    const { files, cloudStorage, auth } = localPlatform();
    await files.writeData('file:///docs/a.txt', { contentType: 'text/plain', base64: toBase64('a') });
    // Nobody has signed in on this platform yet, so the upload goes out without a user and is
    // refused.
    await expect(cloudStorage.putFile('pregnancy/logs/u1/a.txt', 'file:///docs/a.txt')).rejects.toMatchObject({
      code: 'storage/unauthenticated',
    });
    // The object path below needs the uid, which exists only once the account is created.
    const { user } = await auth.createUserWithEmailAndPassword('mila@example.com', 'secret1');
    await cloudStorage.putFile(`pregnancy/logs/${user.uid}/a.txt`, 'file:///docs/a.txt');
    expect([...cloudStorage.objects.keys()]).toEqual([`pregnancy/logs/${user.uid}/a.txt`]);
  });
});

describe('cloud functions of the local backend', () => {
  it('answers a function it does not serve with not-found', async () => {
    const { functions } = resetLocalPlatform();
    await expect(functions.httpsCallable('missing')({ a: 1 })).rejects.toMatchObject({ code: 'functions/not-found' });
    // The call is recorded with its data even though it was rejected.
    expect(functions.calls).toEqual([{ name: 'missing', data: { a: 1 } }]);
  });
});
