/*
 * Exercises storage uploads and the local copies of pictures and PDFs against the in-memory local
 * platform. Tests mostly seed objects in the fake cloud storage, run a cache call, then compare
 * the recorded downloads, the `cache` slice and the local files. The store, the platform and
 * `CacheUtil` are shared by the whole module, so the first two are reset before each test. Reads
 * ahead held inside `CacheUtil` are not reset; a test that starts some must also make the call
 * that takes them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localPlatform, resetLocalPlatform } from '../platform';
import { StorageUtil } from '../storage/StorageUtil';
import { cacheActions, cacheSelectors } from '../store/cacheSlice';
import { store } from '../store/store';
import { CacheUtil } from './CacheUtil';

/**
 * Must equal the local platform's documents directory, trailing slash included: `CacheUtil` joins
 * folder names straight onto it and treats an entry whose path lacks it as stale.
 */
const D = 'file:///local/documents/';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetLocalPlatform();
  store.instance.dispatch(cacheActions.resetCache());
});

/**
 * Functions rather than constants, so that each use reads the state of that moment and not the one
 * before the reset or the last cache call.
 */
const entries = () => cacheSelectors.cache(store.instance.getState());
const downloads = () => localPlatform().files.downloads;
/**
 * Gives the md5 that the cache should record for these contents. Seeding the same path with other
 * contents changes it, which is how a replaced file is simulated.
 */
const seed = (path: string, contents: string) => localPlatform().cloudStorage.seedObject(path, contents);

describe('getPath', () => {
  // Some categories are top-level folders while others go under `pregnancy/`. The empty category
  // yields a double slash, which is collapsed only once a full object path is built.
  it.each([
    ['home-cards', 'home-cards/'],
    ['notifications/largeImages', 'notifications/largeImages/'],
    ['babyPhoto', 'pregnancy/babyPhoto/'],
    ['logs', 'pregnancy/logs/'],
    ['', 'pregnancy//'],
  ])('puts %p in %p', (category, folder) => {
    expect(StorageUtil.getPath(category)).toBe(folder);
  });
});

describe('uploads', () => {
  it('stores a local file under the category folder and gives its download address', async () => {
    const { files, cloudStorage } = localPlatform();
    await files.writeData(`${D}picked.jpg`, { contentType: 'image/jpeg', base64: '/9j/4AAQ' });
    await StorageUtil.saveFiles({ category: 'users', name: 'u1/backgroundImage.jpg' }, `${D}picked.jpg`);
    const url = await StorageUtil.getUrl('users', 'u1/backgroundImage.jpg');
    expect(StorageUtil.isDownloadUrl(url)).toBe(true);
    expect(cloudStorage.objects.get('users/u1/backgroundImage.jpg')).toMatchObject({ contentType: 'image/jpeg' });
  });

  it('uploads several at once, reads the empty category through a collapsed path and deletes', async () => {
    const { files, cloudStorage } = localPlatform();
    await files.writeAsString(`${D}a.txt`, 'a');
    await StorageUtil.saveFilesArray([
      { category: 'feedback', name: 'u1/c1/a1', filePath: `${D}a.txt` },
      { category: '', name: '/comparisons/babies/kesu/12.png', filePath: `${D}a.txt` },
    ]);
    // The second name starts with a slash of its own, so `pregnancy//` plus `/comparisons/...` has
    // three slashes in a row, and the object still lands under a single one.
    expect([...cloudStorage.objects.keys()]).toEqual(['feedback/u1/c1/a1', 'pregnancy/comparisons/babies/kesu/12.png']);
    StorageUtil.deleteFile({ category: 'feedback', name: 'u1/c1/a1' });
    // The delete is not awaited above, so one turn of the event loop lets its pending promises
    // settle before the check.
    await new Promise(setImmediate);
    expect(cloudStorage.deleted).toEqual(['feedback/u1/c1/a1']);
  });

  it('fails an upload of a missing file', async () => {
    await expect(StorageUtil.saveFiles({ category: 'users', name: 'x.png' }, `${D}missing.png`)).rejects.toThrow();
  });

  // Sizes are texts with two decimals, in units of 1024 * 1024 bytes. The letter "a" takes one
  // byte, so 1.25 MB is 1310720 letters and reads "1.25".
  it.each([
    ['exactly 5 MB', 5 * 1024 * 1024, '5.00'],
    ['1.25 MB', 1.25 * 1024 * 1024, '1.25'],
  ])('measures a file of %s', async (_, bytes, size) => {
    await localPlatform().files.writeAsString(`${D}f.txt`, 'a'.repeat(bytes));
    expect(await StorageUtil.getFileSize(`${D}f.txt`)).toBe(size);
  });

  // `toBe` is strict: a missing file gives the number 0, not the text "0.00", so callers meet two
  // result types.
  it('measures a missing file as the number 0', async () => {
    expect(await StorageUtil.getFileSize(`${D}missing.pdf`)).toBe(0);
  });
});

describe('cacheImages', () => {
  it('caches the key a/b as ab, recorded under its category, and shows it from the copy', async () => {
    const md5 = seed('pregnancy/articles/pic.png', 'PNG-1');
    await CacheUtil.cacheImages('articles', ['a/b'], ['pic.png']);
    const file = `${D}cachedImages/articles/ab.png`;
    // Compares the whole slice, so a second entry under the unescaped key `articles:a/b` would
    // fail here too.
    expect(entries()).toEqual({ 'articles:ab': { md5, file } });
    expect(localPlatform().files.directories.get(`${D}cachedImages/articles/`)).toEqual({ excludeFromBackup: true });
    expect(await CacheUtil.getDisplayUri(file)).toBe(`data:image/png;base64,${btoa('PNG-1')}`);
  });

  it('downloads nothing for an unchanged file and again, with the new md5, for a replaced one', async () => {
    seed('pregnancy/categories/c1.png', 'v1');
    await CacheUtil.cacheImages('categories', ['c1imgF'], ['c1.png']);
    await CacheUtil.cacheImages('categories', ['c1imgF'], ['c1.png']);
    // The second call found the entry, the file and an equal md5, so it read metadata but fetched
    // no bytes.
    expect(downloads()).toHaveLength(1);

    const md5 = seed('pregnancy/categories/c1.png', 'v2');
    await CacheUtil.cacheImages('categories', ['c1imgF'], ['c1.png']);
    expect(downloads()).toHaveLength(2);
    expect(entries()['categories:c1imgF'].md5).toBe(md5);
    expect(await localPlatform().files.readAsString(`${D}cachedImages/categories/c1imgF.png`)).toBe('v2');
  });

  // Each case breaks one condition of freshness and leaves the stored object alone, so the md5
  // still matches and cannot be the cause of the second download. The changes are functions
  // because they need the entry made by the first call.
  it.each([
    [
      'its entry lies under another documents directory',
      () => {
        store.instance.dispatch(
          cacheActions.cacheFile({ key: 'articles:a1', md5: entries()['articles:a1'].md5, file: '/old/a1.png' }),
        );
      },
    ],
    ['its local file was deleted', () => localPlatform().files.delete(`${D}cachedImages/articles/a1.png`)],
    ['the slice forgot it', () => store.instance.dispatch(cacheActions.resetCache())],
  ])('downloads a picture again when %s', async (_, breakCopy) => {
    seed('pregnancy/articles/a1.jpg', 'JPG');
    await CacheUtil.cacheImages('articles', ['a1'], ['a1.jpg']);
    // Awaiting serves both kinds of case: the file deletion is asynchronous, while a dispatch
    // returns at once.
    await breakCopy();
    await CacheUtil.cacheImages('articles', ['a1'], ['a1.jpg']);
    expect(downloads()).toHaveLength(2);
    // The copy is named by its key and the `extension` argument, ".png" by default, so a stored
    // `a1.jpg` still becomes `a1.png`.
    expect(entries()['articles:a1'].file).toBe(`${D}cachedImages/articles/a1.png`);
  });

  it('keeps two entries for one key in two categories', async () => {
    seed('splash-screen/logo.png', 'splash');
    seed('promotions/logo.png', 'promo');
    await CacheUtil.cacheImages('splash-screen', ['7'], ['logo.png']);
    await CacheUtil.cacheImages('promotions', ['7'], ['logo.png']);
    expect(Object.keys(entries()).sort()).toEqual(['promotions:7', 'splash-screen:7']);
  });

  it('completes at once for empty lists', async () => {
    await CacheUtil.cacheImages('articles', [], []);
    expect(downloads()).toEqual([]);
    expect(entries()).toEqual({});
  });

  it('refuses lists of unequal length before anything else', async () => {
    seed('pregnancy/articles/a.png', 'a');
    await expect(CacheUtil.cacheImages('articles', ['a'], ['a.png', 'b.png'])).rejects.toThrow(
      '[CACHE] Keys and base64s should be the same length!',
    );
    // The length check comes before the metadata reads, so even the picture that exists is not
    // fetched.
    expect(downloads()).toEqual([]);
  });

  // The metadata of the whole batch is awaited before the first download starts, so one missing
  // object rejects the call while `a` is still untouched.
  it('downloads nothing of a batch when one picture is missing from storage', async () => {
    seed('pregnancy/articles/a.png', 'a');
    await expect(CacheUtil.cacheImages('articles', ['a', 'b'], ['a.png', 'b.png'])).rejects.toThrow(
      'storage/object-not-found',
    );
    expect(downloads()).toEqual([]);
  });

  // The two answers cover the two halves of the success test: a status other than 200, and a 200
  // that wrote no bytes.
  it.each([
    ['status 404', { status: 404, body: '{"error":{"code":404}}' }],
    ['status 200 with no bytes', { status: 200 }],
  ])('keeps the old entry and copy when a download answers with %s', async (_, answer) => {
    const { cloudStorage, files } = localPlatform();
    const md5 = seed('pregnancy/articles/a.png', 'old');
    seed('pregnancy/articles/b.png', 'b');
    await CacheUtil.cacheImages('articles', ['a'], ['a.png']);
    // Without new contents the copy of `a` would count as fresh, and the failing answer set below
    // would never be asked for.
    seed('pregnancy/articles/a.png', 'new');
    cloudStorage.answerDownloads('pregnancy/articles/a.png', answer);

    const path = `${D}cachedImages/articles/a.png`;
    await expect(CacheUtil.cacheImages('articles', ['a', 'b'], ['a.png', 'b.png'])).rejects.toThrow(
      `[CACHE] Cannot save file: ${path}`,
    );
    // The entry keeps the old md5, which differs from the stored one, so a later call will try the
    // download again.
    expect(entries()['articles:a']).toEqual({ md5, file: path });
    expect(await files.readAsString(path)).toBe('old');
    // The other download of the batch still finished.
    expect(entries()['articles:b']).toBeDefined();
  });
});

describe('freshness reads', () => {
  const metadataReads = () => jest.spyOn(StorageUtil, 'getMeta');

  // Reads are shared by stored name but copies are kept by key, so one read here leads to two
  // entries with their own files.
  it('reads the metadata of a picture once for two keys of it, and caches both', async () => {
    seed('pregnancy/categories/baby.png', 'baby');
    const reads = metadataReads();
    await CacheUtil.cacheImages('categories', ['c1imgF', 'c1imgM'], ['baby.png', 'baby.png']);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(Object.keys(entries()).sort()).toEqual(['categories:c1imgF', 'categories:c1imgM']);
    reads.mockRestore();
  });

  it('takes the reads made ahead for the next call of the category, and only for it', async () => {
    seed('pregnancy/categories/a.png', 'a');
    seed('pregnancy/categories/b.png', 'b');
    CacheUtil.readAhead('categories', ['a.png', 'b.png']);
    // The spy is set after the reads ahead have started, so it counts only reads made by the cache
    // calls themselves.
    const reads = metadataReads();
    await CacheUtil.cacheImages('categories', ['a'], ['a.png']);
    expect(reads).not.toHaveBeenCalled();
    // The read of b made ahead served no call: the next call reads it afresh, and finds the new picture.
    const md5 = seed('pregnancy/categories/b.png', 'b2');
    await CacheUtil.cacheImages('categories', ['b'], ['b.png']);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(entries()['categories:b'].md5).toBe(md5);
    // Puts the real method back, so that calls counted here do not carry over to a later spy on
    // it.
    reads.mockRestore();
  });

  // `readAhead` silences the rejection on its own branch only; the promise it keeps still rejects
  // for the call that awaits it.
  it('fails the call that takes a read ahead that failed, downloading nothing', async () => {
    CacheUtil.readAhead('categories', ['missing.png']);
    await expect(CacheUtil.cacheImages('categories', ['m'], ['missing.png'])).rejects.toThrow(
      'storage/object-not-found',
    );
    expect(downloads()).toEqual([]);
  });
});

describe('cachePDFs', () => {
  // Unlike pictures, PDFs are checked and fetched one at a time: `p1` is already saved when the
  // metadata read of `p2` fails, and `p3` is not reached although it exists.
  it('caches one item after the other and stops at the first failure', async () => {
    seed('pills/p1/leaflet.pdf', '%PDF-1');
    seed('pills/p3/leaflet.pdf', '%PDF-3');
    await expect(
      CacheUtil.cachePDFs('pills', ['p1', 'p2', 'p3'], ['p1/leaflet.pdf', 'p2/missing.pdf', 'p3/leaflet.pdf']),
    ).rejects.toThrow('storage/object-not-found');
    expect(Object.keys(entries())).toEqual(['pills:p1']);
    expect(entries()['pills:p1'].file).toBe(`${D}cachedPDFs/pills/p1.pdf`);
  });

  it('downloads nothing for an unchanged PDF and again, with the new md5, for a replaced one', async () => {
    seed('pills/p1/leaflet.pdf', '%PDF-1');
    await CacheUtil.cachePDFs('pills', ['p1'], ['p1/leaflet.pdf']);
    await CacheUtil.cachePDFs('pills', ['p1'], ['p1/leaflet.pdf']);
    expect(downloads()).toHaveLength(1);

    const md5 = seed('pills/p1/leaflet.pdf', '%PDF-2');
    await CacheUtil.cachePDFs('pills', ['p1'], ['p1/leaflet.pdf']);
    expect(downloads()).toHaveLength(2);
    expect(entries()['pills:p1'].md5).toBe(md5);
    // The finished download is moved over the old copy at the same path, so the entry's `file`
    // stays valid while its contents change.
    expect(await localPlatform().files.readAsString(`${D}cachedPDFs/pills/p1.pdf`)).toBe('%PDF-2');
  });

  it('refuses lists of unequal length', async () => {
    await expect(CacheUtil.cachePDFs('pills', ['a', 'b'], ['a.pdf'])).rejects.toThrow(
      '[CACHE] Keys and files should be the same length!',
    );
  });
});
