import { type AppInstance, startAppInstance } from '../../testing/appInstance';
import { fixClock, resetClock } from '../clock';
import { type Account } from '../db/accountDocuments';
import { LocalFirestoreStore } from '../platform/firestore/firestore.local';
import { userInitialState } from './userSlice';
import { settle } from '../../testing/settle';

const accountOf = (uid: string): Account => ({
  uid,
  displayName: null,
  email: `${uid}@example.com`,
  emailVerified: true,
  avatar: null,
});

function seedFamily(database: LocalFirestoreStore) {
  database.seed('users/mum', { username: 'Ana', type: 'primary', family: 'fam1', gender: 'female' });
  database.seed('users/dad', { username: 'Ivo', type: 'secondary', family: 'fam1' });
  database.seed('families/fam1', {
    primaryParent: 'mum',
    secondaryParent: 'dad',
    guests: [],
    pregnancies: ['p1', 'p2'],
    pin: '123456',
  });
  database.seed('pregnancies/p1', { family: 'fam1', edd: '2024-05-01T00:00:00+03:00' });
  database.seed('pregnancies/p2', { family: 'fam1', edd: '2024-09-01T00:00:00+03:00' });
  database.seed('users/mum/notifications/n1', { description: 'weekly_reminder', type: 'remote' });
}

let database: LocalFirestoreStore;
let app: AppInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  fixClock('2024-03-01T10:00:00+02:00');
  database = new LocalFirestoreStore();
  seedFamily(database);
  app = await startAppInstance(database);
});

afterEach(() => {
  jest.useRealTimers();
  resetClock();
});

async function signIn(instance: AppInstance, uid: string) {
  void instance.store.instance.dispatch(instance.userActions.setAccount(accountOf(uid)));
  await settle();
}

const user = (instance = app) => instance.state().user;
const username = (instance = app) => instance.platform.keyValue.getItem('username');
const syncKeys = (instance = app) => [...instance.DBUtilClass.unsubscribeMap.keys()].sort();
const ALL_KEYS = ['family-fam1', 'member-dad', 'member-mum', 'pregnancy-p1', 'pregnancy-p2', 'profile-mum'];

describe('signing in', () => {
  it('runs the chain to the pregnancies and keeps every level live', async () => {
    await signIn(app, 'mum');
    const state = user();
    expect(state.account?.uid).toBe('mum');
    expect(state.profile).toMatchObject({ uid: 'mum', username: 'Ana' });
    expect(state.family).toMatchObject({ uid: 'fam1', pregnancies: ['p1', 'p2'] });
    expect(state.familyMembers?.map((member) => member.uid)).toEqual(['mum', 'dad']);
    expect(state.pregnancies?.map((pregnancy) => pregnancy.uid)).toEqual(['p1', 'p2']);
    expect(state.notifications).toEqual([{ description: 'weekly_reminder', type: 'remote', _id: 'n1' }]);
    expect(syncKeys()).toEqual(ALL_KEYS);
    expect(await username()).toBe('Ana');
    expect(app.userSelectors.primaryParent(app.state())?.uid).toBe('mum');
    expect(app.userSelectors.otherParent(app.state())?.uid).toBe('dad');
  });

  it('takes the pregnancy with the latest EDD as current, or the active one, with its week data', async () => {
    await signIn(app, 'mum');
    const current = user().currentPregnancy;
    expect(current?.uid).toBe('p2');
    // Week 0 began on 2023-11-26; 2024-03-01 is day 5 of week 13, which began on 2024-02-25.
    expect(current?.extra).toMatchObject({ today: '2024-03-01', currentWeek: 13, weekDay: 5 });
    expect(app.userSelectors.currentWeek(app.state())).toBe(13);

    database.seed('pregnancies/p1', { family: 'fam1', edd: '2024-05-01T00:00:00+03:00', active: true });
    await settle();
    expect(user().currentPregnancy?.uid).toBe('p1');
    expect(user().pregnancies?.map((pregnancy) => [pregnancy.uid, pregnancy.active])).toEqual([
      ['p1', true],
      ['p2', undefined],
    ]);
  });

  it('creates the user document of a new account with its uid alone', async () => {
    await signIn(app, 'newcomer');
    expect(database.read('users/newcomer')).toEqual({ uid: 'newcomer' });
    expect(user()).toMatchObject({
      account: { uid: 'newcomer' },
      profile: { uid: 'newcomer' },
      family: null,
      familyMembers: null,
      pregnancies: null,
      currentPregnancy: null,
    });
    expect(await username()).toBe('');
    expect(syncKeys()).toEqual(['profile-newcomer']);
  });

  it('leaves the account as it was when the reads fail', async () => {
    app.platform.firestore.failReads(new Error('unavailable'));
    await signIn(app, 'mum');
    expect(user().account).toBeNull();
    expect(syncKeys()).toEqual([]);
  });
});

describe('snapshots', () => {
  beforeEach(() => signIn(app, 'mum'));

  it('stops the listener of a member who left the family and starts one for a new guest', async () => {
    database.seed('families/fam1', { primaryParent: 'mum', secondaryParent: '', pregnancies: ['p1', 'p2'] });
    await settle();
    expect(syncKeys()).toEqual(ALL_KEYS.filter((key) => key !== 'member-dad'));
    expect(user().familyMembers?.map((member) => member.uid)).toEqual(['mum']);

    database.seed('users/dad', { username: 'Changed' });
    database.seed('users/gran', { username: 'Gran' });
    database.seed('families/fam1', { primaryParent: 'mum', guests: ['gran'], pregnancies: ['p1', 'p2'] });
    await settle();
    expect(syncKeys()).toContain('member-gran');
    expect(user().familyMembers?.map((member) => member.username)).toEqual(['Ana', 'Gran']);
  });

  it('stops the listener of a pregnancy that left the family, so it cannot come back as current', async () => {
    database.seed('families/fam1', { primaryParent: 'mum', secondaryParent: 'dad', pregnancies: ['p1'] });
    await settle();
    expect(syncKeys()).not.toContain('pregnancy-p2');
    database.seed('pregnancies/p2', { family: 'fam1', edd: '2024-09-01T00:00:00+03:00', active: true });
    await settle();
    expect(user().pregnancies?.map((pregnancy) => pregnancy.uid)).toEqual(['p1']);
    expect(user().currentPregnancy?.uid).toBe('p1');
  });

  it('stops following the members and pregnancies of a family the user was removed from', async () => {
    const father = await startAppInstance(database);
    await signIn(father, 'dad');
    database.seed('users/dad', { username: 'Ivo', type: 'secondary', family: null, pregnancies: null });
    database.seed('families/fam1', { primaryParent: 'mum', secondaryParent: '', pregnancies: ['p1', 'p2'] });
    await settle();
    expect(syncKeys(father)).toEqual(['profile-dad']);

    database.seed('users/mum', { username: 'Ana B.', type: 'primary', family: 'fam1' });
    database.seed('pregnancies/p2', { family: 'fam1', edd: '2024-09-01T00:00:00+03:00', hospitalName: 'Mother' });
    await settle();
    expect(user(father)).toMatchObject({
      family: null,
      familyMembers: null,
      pregnancies: null,
      currentPregnancy: null,
    });
  });

  it('replaces one member on its snapshot and lets the device name follow the profile', async () => {
    database.seed('users/dad', { username: 'Ivan', type: 'secondary', family: 'fam1' });
    await settle();
    expect(user().familyMembers?.map((member) => member.username)).toEqual(['Ana', 'Ivan']);

    database.seed('users/mum', { type: 'primary', family: 'fam1' });
    await settle();
    expect(user().profile?.username).toBeUndefined();
    expect(await username()).toBe('');
  });

  it('stores the notifications list at most once per 100 ms', async () => {
    const lists: unknown[] = [];
    const stop = app.store.instance.subscribe(() => {
      const { notifications } = user();
      if (lists.at(-1) !== notifications) lists.push(notifications);
    });
    database.seed('users/mum/notifications/n2', { description: 'last_date' });
    await jest.advanceTimersByTimeAsync(50);
    database.seed('users/mum/notifications/n3', { description: 'drink_water' });
    await settle();
    stop();
    expect(lists).toHaveLength(1);
    expect(user().notifications?.map((notification) => notification._id)).toEqual(['n1', 'n2', 'n3']);
  });
});

describe('signing out and in again', () => {
  it('empties the chain, keeps the notifications, and restarts every listener at the next sign-in', async () => {
    await signIn(app, 'mum');
    app.DBUtilClass.unSyncAll();
    void app.store.instance.dispatch(app.userActions.setAccount(null));
    await settle();
    expect(user()).toEqual({ ...userInitialState, notifications: [expect.objectContaining({ _id: 'n1' })] });
    expect(await username()).toBe('');
    expect(app.platform.firestore.listenerCount()).toBe(0);

    await signIn(app, 'mum');
    expect(syncKeys()).toEqual(ALL_KEYS);
    database.seed('pregnancies/p2', { family: 'fam1', edd: '2024-09-01T00:00:00+03:00', hospitalName: 'Mother' });
    database.seed('users/mum/notifications/n2', {});
    await settle();
    expect(user().currentPregnancy?.hospitalName).toBe('Mother');
    expect(user().notifications).toHaveLength(2);
  });
});

describe('overlapping runs', () => {
  it('never lets an older run of a step overwrite a newer one', async () => {
    database.seed('families/famOld', { primaryParent: 'mum', pregnancies: ['p1'] });
    const release = app.platform.firestore.gateReads('families/famOld');
    const { setProfile } = app.userActions;
    void app.store.instance.dispatch(setProfile({ uid: 'mum', family: 'famOld' }));
    void app.store.instance.dispatch(setProfile({ uid: 'mum', family: 'fam1' }));
    await settle();
    release();
    await settle();
    expect(user().profile?.family).toBe('fam1');
    expect(user().family?.uid).toBe('fam1');
    expect(user().pregnancies?.map((pregnancy) => pregnancy.uid)).toEqual(['p1', 'p2']);
    expect(syncKeys().filter((key) => key.startsWith('family-'))).toEqual(['family-fam1']);
  });

  it('merges snapshots of two pregnancies that arrive together', async () => {
    await signIn(app, 'mum');
    database.seed('pregnancies/p1', { family: 'fam1', edd: '2024-05-01T00:00:00+03:00', doctorName: 'A' });
    database.seed('pregnancies/p2', { family: 'fam1', edd: '2024-09-01T00:00:00+03:00', doctorName: 'B' });
    await settle();
    expect(user().pregnancies?.map((pregnancy) => pregnancy.doctorName)).toEqual(['A', 'B']);
    expect(user().currentPregnancy?.doctorName).toBe('B');
  });
});

describe('two parents on one database', () => {
  it('shows the father the calendar record the mother saves', async () => {
    const father = await startAppInstance(database);
    await signIn(app, 'mum');
    await signIn(father, 'dad');
    expect(user(father).currentPregnancy?.uid).toBe('p2');

    const record = { id: 'r1', type: 'note', title: 'Scan', date: '2024-03-01T09:00:00+02:00' };
    await app.PregnancyClass.updatePregnancyData({ calendarData: { records: [record] } }, 'overwriteById');
    await settle();
    expect(father.userSelectors.calendarRecords('2024-03-01')(father.state())).toEqual([record]);
    expect(await username(father)).toBe('Ivo');
  });
});
