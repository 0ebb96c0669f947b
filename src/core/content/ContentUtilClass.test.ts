/*
 * Runs the content loader against a local platform seeded with a content fixture and reads the
 * results back through the store's selectors. A new `ContentUtilClass` for each test starts with
 * no listeners, run counts or title lists, while the store is one shared object, so tests reset
 * the parts of it they depend on. Time is faked throughout: store updates that follow a snapshot
 * appear only once a test advances the clock. Language changes act on the exported `ContentUtil`
 * instead of the test's own instance, so teardown covers both.
 */
import dayjs from 'dayjs';

import { CacheUtil } from '../cache/CacheUtil';
import { fixClock, resetClock } from '../clock';
import { DBUtilClass } from '../db/DBUtilClass';
import { LanguageUtil } from '../languages/LanguageUtil';
import { NetworkUtil } from '../network/NetworkUtilClass';
import { type LocalPlatform, resetLocalPlatform } from '../platform';
import { appActions } from '../store/appSlice';
import { cacheActions, cacheSelectors } from '../store/cacheSlice';
import { contentActions, contentSelectors } from '../store/contentSlice';
import { store } from '../store/store';
import { userActions } from '../store/userSlice';
import { ContentUtil, ContentUtilClass } from './ContentUtilClass';
import { seedContentFixture } from './fixture/seedContentFixture';

let local: LocalPlatform;
let content: ContentUtilClass;

/**
 * Read anew on every call, since a dispatch replaces the state object and a held one would go
 * stale.
 */
const state = () => store.instance.getState();
const texts = () => contentSelectors.staticTranslations(state());
const rootNames = () => contentSelectors.categories(state()).map((root) => root.name);

async function synced(util: ContentUtilClass = content) {
  await util.sync();
  // The tree and the campaigns reach the store 100 ms after their last snapshot.
  await jest.advanceTimersByTimeAsync(100);
}

// The platform is replaced and seeded before the instance exists, so its first read already finds
// the fixture.
beforeEach(() => {
  jest.useFakeTimers();
  local = resetLocalPlatform();
  seedContentFixture(local.firestore.store);
  content = new ContentUtilClass();
  store.instance.dispatch(appActions.setLang('bg'));
});
afterEach(() => {
  // The exported instance gets listeners of its own once a test changes the language. One left
  // running would go on delivering into the store that later tests share.
  for (const util of [content, ContentUtil]) {
    util.categoriesListener.current?.();
    util.campaignsListener.current?.();
  }
  jest.useRealTimers();
});

describe('sync', () => {
  it('brings the texts, the named category tree and the active campaigns into the store', async () => {
    await synced();
    expect(texts().t_save).toBe('Запази');
    // In the order the collection delivers them.
    expect(rootNames()).toEqual(['Важно', 'Меню', 'Бременност']);
    // Found by type, because the root's name changes with the language.
    const pregnancy = contentSelectors.categories(state()).find((root) => root.catType === 'pregnancy-root');
    expect(pregnancy?.children?.map((child) => child.name)).toEqual([
      'Бебето',
      'Раждане',
      'Хранене',
      'Вашето тяло',
      'От партньорите',
      'Задачи за седмицата',
    ]);
    expect(contentSelectors.campaigns(state()).map((campaign) => campaign._id)).toEqual([
      'campaign-guide',
      'campaign-survey',
      'campaign-vitamins',
      'campaign-yoga',
    ]);
  });

  it('follows a language change, and a key without a text in the new language shows the key', async () => {
    await synced();
    expect(texts().t_home_market_greeting).toBe('Добре дошли у дома!');

    // Nothing here calls `sync` again: the change runs the hooks in `languageReloads`, which are
    // bound to the exported `ContentUtil`.
    LanguageUtil.setLocale('en');
    await jest.advanceTimersByTimeAsync(100);

    expect(texts().t_save).toBe('Save');
    // The map holds no entry at all, so the Bulgarian text of the previous load is gone too and a
    // reader can fall back to the key.
    expect(texts().t_home_market_greeting).toBeUndefined();
    expect(rootNames()).toEqual(['Important', 'Menu', 'Pregnancy']);
  });

  it('never lets the texts of a superseded reload land over those of the newer one', async () => {
    await synced();
    store.instance.dispatch(appActions.setLang('en'));
    // The gate must be set before `sync` starts, so that it holds run 2, which has already taken
    // English as its language. Run 3 then finishes and records 3 as the last applied run. When run
    // 2 is released, 2 < 3 makes it return without a dispatch.
    const releaseFirstRead = local.firestore.gateNextQuery('translations');
    const superseded = content.sync();
    store.instance.dispatch(appActions.setLang('bg'));
    await synced();
    expect(texts().t_save).toBe('Запази');

    releaseFirstRead();
    // Waiting for the old run to end gives its late texts the chance to land; without this the
    // check below would prove nothing.
    await superseded;
    expect(texts().t_save).toBe('Запази');
  });

  it('keeps one listener per collection across reloads', async () => {
    await synced();
    await synced();
    // One for the categories and one for the campaigns; the translations are read once per sync,
    // without a listener.
    expect(local.firestore.listenerCount()).toBe(2);
  });

  it('fails when the texts cannot be read', async () => {
    local.firestore.failReads(new Error('denied'));
    // `sync` catches nothing from the translations read, so the caller has to handle the
    // rejection.
    await expect(content.sync()).rejects.toThrow('denied');
  });
});

describe('with a signed-in user', () => {
  // The due date falls 280 - 84 - 3 = 193 days after this day, on 2027-10-20. That leaves 87 days
  // elapsed, 12 weeks and 3 days, away from either edge of the week.
  const TODAY = '2027-04-10T10:00:00';
  // Today lies in week 12 of this pregnancy.
  const edd = dayjs(TODAY)
    .add(280 - 12 * 7 - 3, 'day')
    .format('YYYY-MM-DD');

  let accounts = 0;
  async function signIn() {
    accounts += 1;
    const email = `mum${accounts}@example.com`;
    const { user } = await local.auth.createUserWithEmailAndPassword(email, 'a-long-passphrase');
    const database = local.firestore.store;
    // User, family and pregnancy are linked by id, and all three must exist before the account is
    // set. The due date on the last one gives the current week.
    database.seed(`users/${user.uid}`, {
      type: 'primary',
      family: 'fam1',
      gender: 'female',
      countryCode: 'BG',
      birthDate: '1995-06-01',
    });
    database.seed('families/fam1', { primaryParent: 'mum', guests: [], pregnancies: ['p1'], pin: '123456' });
    database.seed('pregnancies/p1', { family: 'fam1', edd });
    // Not awaited: timers move only when the fake clock is advanced, which the next line does.
    void store.instance.dispatch(userActions.setAccount({ uid: user.uid, email } as never));
    await jest.advanceTimersByTimeAsync(250);
  }

  beforeEach(() => {
    fixClock(TODAY);
    // Without a user `setSymptoms` returns early and leaves the list as it is, so symptoms from an
    // earlier test would still show.
    store.instance.dispatch(contentActions.setSymptoms([]));
  });
  afterEach(async () => {
    DBUtilClass.unSyncAll();
    await local.auth.signOut();
    await store.instance.dispatch(userActions.setAccount(null));
    resetClock();
  });

  it('places the articles of the campaigns aimed at the user in the tree', async () => {
    // Signing in comes first because `sync` takes the profile, language and week once, at its
    // start, and builds the tree with the campaign articles of that moment.
    await signIn();
    await synced();
    const food = contentSelectors
      .categories(state())
      .flatMap((root) => root.children ?? [])
      .find((category) => category.id === 4);
    expect(food?.articles).toEqual([3201, 3001, 3003]);
  });

  it('builds the symptom list in the app language, and changes nothing without a signed-in user', async () => {
    await synced();
    expect(contentSelectors.symptoms(state())).toEqual([]);

    await signIn();
    await synced();
    expect(contentSelectors.symptoms(state()).map((symptom) => symptom.title)).toEqual([
      'Гадене',
      'Киселини',
      'Умора',
      'Болки в гърба',
    ]);

    store.instance.dispatch(appActions.setLang('en'));
    // Called without a tree, it works from the one held in the store and reads only the articles
    // again.
    await content.setSymptoms();
    // The last symptom has no English title yet.
    expect(contentSelectors.symptoms(state()).map((symptom) => symptom.id)).toEqual([4001, 4002, 4003]);
  });
});

describe('cacheCatImages', () => {
  // `baby.png` has no variants because a card of type 'baby' uses its `img` under both keys.
  // `partners-m.png` is absent here, so a test that needs the full batch seeds it itself.
  const PICTURES = [
    ...['mother-f.png', 'mother-m.png', 'baby.png', 'food-f.png', 'food-m.png', 'partners-f.png'],
    ...['tasks-f.png', 'tasks-m.png', 'birth-f.png', 'birth-m.png'],
  ];
  const SAFE_SECTIONS = ['home', 'sleep', 'sport', 'work', 'road', 'sex', 'health'];
  const ICONS = [
    'symptoms-icon.png',
    'safe-icon.png',
    'tasks-icon.png',
    'safe-food.png',
    'safe-beauty.png',
    'medicines.png',
    'harmful.png',
    ...['exams-icon.png', 'documents-icon.png', 'surveys-icon.png', 'dictionary-icon.png'],
    'laws-icon.png',
    ...SAFE_SECTIONS.map((section) => `safe-${section}.png`),
  ];
  // Strips the prefix that `cacheKey` gives an empty id, leaving for example `cat-babyimgF`.
  // Sorting removes the order in which the batches finish.
  const cachedKeys = () =>
    Object.keys(cacheSelectors.cache(state()))
      .map((key) => key.replace(CacheUtil.cacheKey('categories', ''), ''))
      .sort();
  const online = (isConnected: boolean) =>
    NetworkUtil.handleFirstConnectivityChange({ type: 'wifi', isConnected, isInternetReachable: isConnected });

  // Nineteen keys, one per picture in ICONS: eight hub icons with a suffix and eleven is-it-safe
  // pictures under the bare category id.
  const HUB_KEYS = [
    'cat-harmful',
    'cat-medicines',
    'cat-safe-beauty',
    'cat-safe-food',
    ...SAFE_SECTIONS.map((section) => `cat-safe-${section}`),
    ...['cat-documents', 'cat-exams', 'cat-safe', 'cat-surveys', 'cat-symptoms', 'cat-tasks'].map(
      (id) => `${id}_premium_icons`,
    ),
    ...['cat-dictionary', 'cat-laws'].map((id) => `${id}_premium_icons`),
  ].sort();

  beforeEach(async () => {
    store.instance.dispatch(cacheActions.resetCache());
    for (const name of [...PICTURES, ...ICONS]) local.cloudStorage.seedObject(`pregnancy/categories/${name}`, name);
    await synced();
  });

  it('caches both pictures of each main-screen category, the hub icons and the is-it-safe pictures', async () => {
    local.cloudStorage.seedObject('pregnancy/categories/partners-m.png', 'partners-m.png');
    await online(true);
    await content.cacheCatImages();
    // `cacheCatImages` waits only for the main-screen batch; this lets the other two, started
    // without an await, finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(cachedKeys()).toEqual(
      [
        ...['cat-baby', 'cat-birth', 'cat-food', 'cat-mother', 'cat-partners', 'cat-week-tasks'].flatMap((id) => [
          `${id}imgF`,
          `${id}imgM`,
        ]),
        ...HUB_KEYS,
      ].sort(),
    );
  });

  // The online check guards the main-screen batch alone.
  it('caches only the hub pictures offline', async () => {
    await online(false);
    await content.cacheCatImages();
    await jest.advanceTimersByTimeAsync(0);
    expect(cachedKeys()).toEqual(HUB_KEYS);
  });

  it('completes when a batch fails: one missing picture keeps its whole batch out', async () => {
    await online(true);
    // partners-m.png is not in the bucket.
    await expect(content.cacheCatImages()).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(0);
    // Female and male pictures form a single batch, so one failure drops all twelve keys. The
    // error is logged, and the other two batches still run.
    expect(cachedKeys()).toEqual(HUB_KEYS);
  });
});

describe('title lists', () => {
  const food = { _id: 'cat-food', id: 4, name: 'Nutrition', articles: [3001, 3003] };
  const safe = { _id: 'cat-safe-food-list', id: 1211, name: 'Foods', articles: [5002] };

  it('reads each category once, keeps its list for the run and answers in the order asked', async () => {
    // The null in the middle keeps its place in the answer as undefined, so callers can match
    // results by index.
    const lists = await content.initArticleTitles([safe, null, food]);
    expect(lists).toEqual([
      {
        catId: 1211,
        articles: [
          {
            id: 5002,
            title: { bg: 'Суши', en: 'Sushi' },
            color_indication: 3,
            hasContentInLang: { bg: true, en: true },
          },
        ],
      },
      undefined,
      { catId: 4, articles: [expect.objectContaining({ id: 3001 }), expect.objectContaining({ id: 3003 })] },
    ]);

    // Both sources are summed, so a repeated read would show whichever of them answered it.
    const readsBefore = DBUtilClass.getSwitchSourceData('server') + DBUtilClass.getSwitchSourceData('cache');
    await content.initArticleTitles([food]);
    expect(DBUtilClass.getSwitchSourceData('server') + DBUtilClass.getSwitchSourceData('cache')).toBe(readsBefore);
    expect(await content.getArticleTitlesForCategory(4)).toBe(content.articleTitlesMap[4]);
  });

  it('stores nothing of a call in which a read fails', async () => {
    local.firestore.failReads(new Error('offline'));
    await expect(content.initArticleTitles([food])).rejects.toThrow('offline');
    // The map is filled only after all reads have succeeded, so the category still counts as
    // missing and a later call reads it again.
    expect(content.articleTitlesMap[4]).toBeUndefined();
  });
});
