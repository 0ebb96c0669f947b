/*
 * Starts two app instances on one shared local database, signed in as the two parents of one
 * family, and checks what saving a medicine attachment leaves in the pregnancy's list. Assertions
 * read the database rather than either instance's state, so they see what was written. The later
 * tables check the pure naming helpers, which need no instance.
 */
import { fixClock, resetClock } from '../../core/clock';
import { type PregnancyDocument } from '../../core/db/accountDocuments';
import { LocalFirestoreStore } from '../../core/platform/firestore/firestore.local';
import { type AppInstance, loadUserChain, signInNewAccount, startAppInstance } from '../../testing/appInstance';
import { documentExtension, pillStorageName } from './PillsUtil';

describe('two parents on one medicines list', () => {
  let database: LocalFirestoreStore;
  let mum: AppInstance;
  let dad: AppInstance;
  // Reads afresh on each call, so the same helper shows the list before and after a write.
  const pills = () => (database.read('pregnancies/p1') as PregnancyDocument | undefined)?.data?.pills;

  beforeEach(async () => {
    jest.useFakeTimers();
    fixClock('2027-03-10T12:00:00Z');
    database = new LocalFirestoreStore();
    mum = await startAppInstance(database);
    dad = await startAppInstance(database);
    const mumId = await signInNewAccount(mum, 'mila@example.com');
    const dadId = await signInNewAccount(dad, 'ivo@example.com');
    // The family can only be seeded after both sign-ins, because its documents refer to the ids
    // those return; the user chains load once everything is in place.
    database.seed(`users/${mumId}`, { type: 'primary', family: 'fam1' });
    database.seed(`users/${dadId}`, { type: 'secondary', family: 'fam1' });
    database.seed('families/fam1', { primaryParent: mumId, secondaryParent: dadId, pregnancies: ['p1'] });
    database.seed('pregnancies/p1', {
      family: 'fam1',
      active: true,
      edd: '2027-08-01T00:00:00+03:00',
      data: { pills: [{ id: 'mum-1', title: 'Iron', description: '', date: '10 Mar 2027' }] },
    });
    await loadUserChain(mum, mumId);
    await loadUserChain(dad, dadId);
    // Only this path gets contents on mum's instance.
    await mum.platform.files.writeData('file:///photo.png', { contentType: 'image/png', base64: 'iVBORw0KGgo=' });
  });

  afterEach(() => {
    mum.DBUtilClass.unSyncAll();
    dad.DBUtilClass.unSyncAll();
    jest.useRealTimers();
    resetClock();
  });

  it('links a picture without dropping the entry the other parent has just added', async () => {
    // Dad adds his entry while mum's picture is on its way.
    await dad.PregnancyClass.updatePregnancyData({
      pills: [{ id: 'dad-1', title: 'Zinc', description: '', date: '10 Mar 2027' }],
    });
    // Mum's patch carries just her own entry's id and is merged by id, so "dad-1" has to survive
    // it.
    await mum.PillsUtil.saveImage('mum-1', { id: 'a1', name: 'photo.png', filePath: 'file:///photo.png' });
    await jest.advanceTimersByTimeAsync(100);
    expect(pills()).toEqual([
      {
        id: 'mum-1',
        title: 'Iron',
        description: '',
        date: '10 Mar 2027',
        images: { id: 'a1', name: 'photo.png', filePath: expect.stringContaining('pills%2Fp1%2Fa1%2Fphoto.png') },
      },
      { id: 'dad-1', title: 'Zinc', description: '', date: '10 Mar 2027' },
    ]);
  });

  it('leaves the list as it was when the upload fails', async () => {
    // Nothing was written at this path, so the upload throws; the error is logged and the method
    // returns before linking, which is why the promise still resolves.
    await mum.PillsUtil.saveImage('mum-1', { id: 'a2', name: 'gone.png', filePath: 'file:///gone.png' });
    expect(pills()).toEqual([{ id: 'mum-1', title: 'Iron', description: '', date: '10 Mar 2027' }]);
  });
});

describe('storage names', () => {
  // An unusable file name is flattened into one segment, while an unusable id or a missing
  // pregnancy gives null.
  it.each([
    ['p1', { id: 'a1', name: 'leaflet.pdf' }, 'p1/a1/leaflet.pdf'],
    ['p1', { id: 'a1', name: '../../users/x.png' }, 'p1/a1/._._users_x.png'],
    ['p1', { id: '../a1', name: 'x.png' }, null],
    [undefined, { id: 'a1', name: 'x.png' }, null],
  ])('names %s %j as %s', (pregnancy, attachment, expected) => {
    expect(pillStorageName(pregnancy, attachment)).toBe(expected);
  });

  // The match ignores case but the result is lower case; a missing name counts as a PDF.
  it.each([
    ['leaflet.DOC', '.doc'],
    ['leaflet.pdf', '.pdf'],
    [undefined, '.pdf'],
  ])('caches %s with %s', (name, extension) => {
    expect(documentExtension(name)).toBe(extension);
  });
});
