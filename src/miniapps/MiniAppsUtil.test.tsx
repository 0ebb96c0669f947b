/*
 * Exercises MiniAppsUtil against an in-memory user document and a platform whose health answers
 * each test chooses. A test calls start to sign a parent in with stored mini-app data, calls the
 * writers, listeners or step reads, lets timers and promises run out with settle, and then reads
 * the document or the values the callbacks collected. Time stands still at one moment on 10 March
 * 2027, so the keys for today are known. The platform and uid variables are shared and filled by
 * start, which therefore has to be awaited first.
 */
import dayjs from 'dayjs';
import { View } from 'react-native';

import { fixClock, resetClock } from '../core/clock';
import { type UserDocument } from '../core/db/accountDocuments';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { renderInNavigator } from '../ui/testing/renderWithStore';
import { MiniAppsUtil, miniAppsActions } from './MiniAppsUtil';
import { type KegelDay } from './trackers/kegelSeriesHelpers';
import { signInParent, signOutParent } from './testing/signedInParent';
import { settle } from '../testing/settle';

let platform: LocalPlatform;
let uid: string;

/**
 * Reads the stored document anew at each call, past the code under test. A missing document or
 * level gives an empty object.
 */
const miniApps = () =>
  (platform.firestore.store.read(`users/${uid}`) as UserDocument | undefined)?.profileData?.pregnancy?.miniApps ?? {};
/**
 * Undefined as long as no step counter is stored, which is how the tests below show that nothing
 * was written.
 */
const stepDays = () => miniApps().stepsCounter?.days;

async function start(stored: Record<string, unknown> = {}) {
  // The outer parentheses are needed: without them the opening brace would begin a block instead
  // of a destructuring assignment.
  ({ platform, uid } = await signInParent({ user: { profileData: { pregnancy: { miniApps: stored } } } }));
}

beforeEach(() => {
  jest.useFakeTimers();
  // This moment is 12:05:33 in UTC, the time that the weight entry and the end of the step range
  // use below.
  fixClock('2027-03-10T14:05:33+02:00');
  // The dayjs locale is global and some tests switch it to Bulgarian, so it is set again before
  // each one.
  dayjs.locale('en');
});

afterEach(async () => {
  await signOutParent();
  jest.useRealTimers();
  resetClock();
});

describe('first visit', () => {
  it('shows the introduction after 10 ms and marks the app, and does nothing once it is marked', async () => {
    await start();
    const shown: boolean[] = [];
    MiniAppsUtil.getViewedApp(undefined, (show) => shown.push(show), 4);
    // The delay is 10 ms, so at 9 ms the introduction must not have been shown yet.
    await jest.advanceTimersByTimeAsync(9);
    expect(shown).toEqual([]);
    await settle();
    expect(shown).toEqual([true]);
    expect(miniApps().viewed).toEqual([4]);

    // The list now holds 4, so the call returns before it sets a timer or writes.
    MiniAppsUtil.getViewedApp(miniApps().viewed, (show) => shown.push(show), 4);
    await settle();
    expect(shown).toEqual([true]);
    expect(miniApps().viewed).toEqual([4]);
  });

  it('keeps the mark when the app is opened again before the first mark came back', async () => {
    await start({ viewed: [1] });
    MiniAppsUtil.getViewedApp([1], () => {}, 4);
    // While the first mark is on its way, its id sits in markingViewed: this opening still shows
    // the introduction but starts no second write.
    MiniAppsUtil.getViewedApp([1], () => {}, 4);
    await settle();
    // The store's copy still lacked the id at the second opening.
    MiniAppsUtil.getViewedApp([1], () => {}, 4);
    // The earlier write is over and its id released, so the stale list [1] leads to another write.
    // That one uses 'addIfAbsent', which leaves the stored 4 in place; a toggle would have taken
    // it out.
    await settle();
    expect(miniApps().viewed).toContain(4);
    expect(miniApps().viewed).toContain(1);
  });
});

describe('writes', () => {
  it('replaces only today\u2019s kegel day, under its calendar date in any display language', async () => {
    await start({
      kegelExercises: { '09 Mar 2027': [{ series: 1, constriction: 10 }], '10 Mar 2027': [{ series: 1 }] },
    });
    // Only the first day of the list is stored; the one with series 9 must not turn up in the
    // result.
    MiniAppsUtil.saveData([[{ series: 1, constriction: 2 }] as never, [{ series: 9 }] as never]);
    dayjs.locale('bg');
    // Under the Bulgarian locale the save still lands on '2027-03-10', so it updates the entry
    // made under English instead of adding a second one.
    MiniAppsUtil.saveData([[{ series: 1, constriction: 3 }] as never]);
    await settle();
    expect(miniApps().kegelExercises).toEqual({
      '09 Mar 2027': [{ series: 1, constriction: 10 }],
      '10 Mar 2027': [{ series: 1 }],
      // Saved without older keys of the date known, so it took none in.
      '2027-03-10': [{ series: 1, constriction: 3, olderKeys: {} }],
    });
  });

  it('stores the step goal as text for today and keeps the other days', async () => {
    await start({ stepsCounter: { defaultGoal: '10000', days: { '2027-03-09': { steps: 5000, goal: '10000' } } } });
    MiniAppsUtil.addDefaultGoal(20000, 1234);
    await settle();
    // The goal is turned into text, 20000 to '20000', while the count 1234 stays a number. The
    // entry of 9 March survives because the change names only today's key.
    expect(miniApps().stepsCounter).toEqual({
      defaultGoal: '20000',
      days: { '2027-03-09': { steps: 5000, goal: '10000' }, '2027-03-10': { steps: 1234, goal: '20000' } },
    });
  });

  it('appends contractions and weights with ids, replaces the session fields one by one, sets favourites', async () => {
    // The favourite is the text '9' although the song is later removed by the number 9, and the
    // stored contraction has no id and must stay without one.
    await start({
      contractions: { data: [{ startTime: '10:00:00' }], sessionInfo: { startTime: 'a', intervalStart: 'b' } },
      mozart: { favorites: ['9'] },
    });
    MiniAppsUtil.addContractionsData({ startTime: '10:07:00' });
    MiniAppsUtil.addContractionsInfo({ startTime: 'c' });
    MiniAppsUtil.toggleFavoriteNames('n1', true);
    // Goes through the older action object, which ignores its first argument and passes the rest
    // to addRemoveFavSongs.
    miniAppsActions.toggleFavoriteSongs('primary', 7, true);
    MiniAppsUtil.addRemoveFavSongs(8, true);
    MiniAppsUtil.addRemoveFavSongs(7, false);
    // A favourite stored as its text goes with the number.
    MiniAppsUtil.addRemoveFavSongs(9, false);
    MiniAppsUtil.addYourWeightData({ date: '2027-03-10T12:05:33.000Z', weight: 61.5, week: 20 });
    await settle();
    // Only startTime was sent, so 'a' becomes 'c' and intervalStart keeps 'b'.
    expect(miniApps().contractions).toEqual({
      data: [{ startTime: '10:00:00' }, { startTime: '10:07:00', id: expect.any(String) }],
      sessionInfo: { startTime: 'c', intervalStart: 'b' },
    });
    expect(miniApps().babyNames?.favorites).toEqual(['n1']);
    // Traced from ['9']: 7 and 8 are added, 7 is removed, then 9 is removed in both its forms,
    // which leaves [8]. The writes are not awaited one by one, so they have to take effect in call
    // order; 7 would stay if its removal ran first.
    expect(miniApps().mozart?.favorites).toEqual([8]);
    // Weights go into the pregnancy document, not the user document that the other writers change.
    expect(platform.firestore.store.read('pregnancies/p1')?.data).toEqual({
      miniApps: {
        yourWeight: { weights: [{ date: '2027-03-10T12:05:33.000Z', weight: 61.5, week: 20, id: expect.any(String) }] },
      },
    });
  });

  it('keeps the stored data when a write fails, and hands the failure on', async () => {
    const stored = { '09 Mar 2027': [{ series: 1, constriction: 10 }] };
    await start({ kegelExercises: stored, mozart: { favorites: [3] } });
    platform.firestore.failWrites(new Error('offline'));
    // allSettled takes hold of both promises before settle lets them fail; otherwise the
    // rejections would be unhandled.
    const writes = Promise.allSettled([
      MiniAppsUtil.saveData([[{ series: 1, constriction: 1 }] as never]),
      MiniAppsUtil.addRemoveFavSongs(3, false),
    ]);
    await settle();
    platform.firestore.failWrites(null);
    expect((await writes).map(({ status }) => status)).toEqual(['rejected', 'rejected']);
    // The whole record is compared with the seed, so neither a half-made day nor a missing
    // favourite can slip through.
    expect(miniApps()).toEqual({ kegelExercises: stored, mozart: { favorites: [3] } });
  });
});

describe('listeners', () => {
  it('hand the first snapshot and every change, and stop when asked', async () => {
    await start({ mozart: { favorites: [3] } });
    const songs: unknown[] = [];
    const names: unknown[] = [];
    const stopSongs = MiniAppsUtil.getFavoritesSongs((value) => songs.push(value));
    const stopNames = MiniAppsUtil.getFavoritesData((value) => names.push(value));
    await settle();
    expect(songs).toEqual([[3]]);
    // No names are stored, and the listener still hands over an empty list rather than undefined.
    expect(names).toEqual([[]]);

    MiniAppsUtil.addRemoveFavSongs(5, true);
    await settle();
    expect(songs).toEqual([[3], [3, 5]]);
    stopSongs();
    stopNames();
    MiniAppsUtil.addRemoveFavSongs(3, false);
    await settle();
    expect(songs).toHaveLength(2);
    // The second call came from adding song 5: each listener watches the whole user document, so a
    // change to one app's data also calls the listeners of the others, with an unchanged value.
    expect(names).toHaveLength(2);
  });

  it('gives a fresh kegel day when today has none, and every stored day to the history', async () => {
    const yesterday = [{ date: '2027-03-09T00:00:00.000Z', series: 1, constriction: 10, times: [], time: 50 }];
    await start({ kegelExercises: { '09 Mar 2027': yesterday } });
    const today: unknown[][] = [];
    const all: unknown[] = [];
    const stops = [MiniAppsUtil.loadTempData((days) => today.push(days)), MiniAppsUtil.getAllData((d) => all.push(d))];
    await settle();
    expect(today[0]).toHaveLength(1);
    // The callback gets a list of days, here one, and a day is itself a list of six series.
    expect(today[0][0]).toHaveLength(6);
    expect(today[0][0]).toContainEqual({
      date: '2027-03-10T00:00:00.000Z',
      series: 6,
      constriction: 0,
      times: [],
      time: 0,
    });
    // The fresh day made for today is not stored, so the history holds yesterday alone.
    expect(all).toEqual([[yesterday]]);
    stops.forEach((stop) => stop());
  });

  it('merges a day kept under the keys of two languages into one, and goes on under its date, each once', async () => {
    // Builds a series as the app keeps it: time is the sum once all ten tightenings are there, and
    // before that the latest one. Ten fives give 50, while [6, 6, 7] gives 7.
    const series = (day: string, n: number, times: number[]) => ({
      date: `${day}T00:00:00.000Z`,
      series: n,
      constriction: times.length,
      times,
      time: times.length === 10 ? times.reduce((a, b) => a + b, 0) : (times.at(-1) ?? 0),
    });
    // Fills a day up to six series; those without given times are empty, with zero tightenings and
    // zero time.
    const dayOf = (day: string, ...seriesTimes: number[][]) =>
      Array.from({ length: 6 }, (_, i) => series(day, i + 1, seriesTimes[i] ?? []));
    const yesterday = dayOf('2027-03-09', [4]);
    // Begun in English, then on in Bulgarian from a fresh day: 13, then 4 tightenings.
    await start({
      kegelExercises: {
        '09 мар 2027': yesterday,
        '10 Mar 2027': dayOf('2027-03-10', Array(10).fill(5), [6, 6, 7]),
        '10 мар 2027': dayOf('2027-03-10', [8, 8, 8, 9]),
      },
    });
    const today: KegelDay[][] = [];
    const all: KegelDay[][] = [];
    const stops = [MiniAppsUtil.loadTempData((days) => today.push(days)), MiniAppsUtil.getAllData((d) => all.push(d))];
    await settle();
    // The 13 English tightenings come first, ten in series 1 and three in series 2. The four
    // Bulgarian ones follow on in series 2, since series 1 is full, and make it seven.
    const merged = dayOf('2027-03-10', Array(10).fill(5), [6, 6, 7, 8, 8, 8, 9]);
    // Notes how many tightenings were taken in from each older key, 10 + 3 = 13 and 4. A later
    // merge uses this to tell which ones are new.
    const olderKeys = { '10 Mar 2027': 13, '10 мар 2027': 4 };
    expect(today).toEqual([[[{ ...merged[0], olderKeys }, ...merged.slice(1)]]]);
    expect(all[0]).toHaveLength(2);
    // The order of the days is left open, and the merged day appears in the history without the
    // olderKeys note.
    expect(all[0]).toEqual(expect.arrayContaining([merged, yesterday]));

    // Stored under its date with one more, then the older Bulgarian key gets one more too.
    const [shown] = today[0];
    // The first series has to go along, as it carries olderKeys; the second grows from seven
    // tightenings to eight.
    MiniAppsUtil.saveData([[shown[0], { ...shown[1], times: [...shown[1].times, 3], constriction: 8 }]]);
    await settle();
    expect(today.at(-1)?.[0][1].times).toEqual([6, 6, 7, 8, 8, 8, 9, 3]);
    const kegelExercises = { ...miniApps().kegelExercises, '10 мар 2027': dayOf('2027-03-10', [8, 8, 8, 9, 4]) };
    const user = platform.firestore.store.read(`users/${uid}`);
    // Seeding puts the change straight into the store, as if another device with an older app had
    // written it, and the open listeners react to it.
    platform.firestore.store.seed(`users/${uid}`, {
      ...user,
      profileData: { pregnancy: { miniApps: { kegelExercises } } },
    });
    await settle();
    // The older key now holds five tightenings and four are noted as taken in, so only the fifth,
    // 4, is appended after the saved 3. Without the note the first four would be counted twice.
    expect(today.at(-1)?.[0][1].times).toEqual([6, 6, 7, 8, 8, 8, 9, 3, 4]);
    expect(all.at(-1)).toHaveLength(2);
    stops.forEach((stop) => stop());
  });

  // The second row has no date in its series, so the day must be recognised from its Romanian key
  // even though the display language is English.
  it.each([
    ['a date in its series', '10 Mar 2027', [{ date: '2027-03-10T00:00:00.000Z', series: 1, constriction: 1 }]],
    ['the key alone, in Romanian', '10 Mart. 2027', [{ series: 1, constriction: 1 }]],
  ])('finds today\u2019s day of an older version by %s', async (_, key, day) => {
    await start({ kegelExercises: { [key]: day } });
    const today: KegelDay[][] = [];
    const stop = MiniAppsUtil.loadTempData((days) => today.push(days));
    await settle();
    // Its tightenings counted by their times: the older version left none.
    expect(today).toEqual([[[{ ...day[0], olderKeys: { [key]: 0 } }]]]);
    stop();
  });

  it('stopped before the user document was reached, never calls back', async () => {
    await start({ mozart: { favorites: [3] } });
    const songs: unknown[] = [];
    // The returned stop function is called in the same tick, before the document reference has
    // arrived. The listener checks its stopped flag at that point and never subscribes.
    MiniAppsUtil.getFavoritesSongs((value) => songs.push(value))();
    await settle();
    expect(songs).toEqual([]);
  });
});

describe('step reads', () => {
  function renderAlertHost() {
    // Alerts open as a route, so a navigator with an AlertModal screen has to be mounted before
    // the read for alertParams to find one.
    renderInNavigator({ Blank: () => <View /> }, { AlertModal: () => <View /> });
  }
  // Returns the two arrays at once and still empty, because the step reads work through callbacks;
  // they fill up during settle. The translation wraps its key in brackets, so an expected
  // '[t_yes]' proves that the text went through it.
  const read = (os: 'ios' | 'android', counter: object, goal = 10000) => {
    const results: unknown[] = [];
    const goals: boolean[] = [];
    const call = os === 'ios' ? MiniAppsUtil.getStepCountIOS : MiniAppsUtil.getStepCountAndroid;
    call(
      counter,
      goal,
      (result) => results.push(result),
      (key) => `[${key}]`,
      (reached) => goals.push(reached),
    );
    return { results, goals };
  };
  const alertParams = () => {
    const route = navigationRef.getCurrentRoute();
    return route?.name === 'AlertModal' ? route.params : undefined;
  };

  it.each([
    ['ios', '4200'],
    ['android', 4200],
  ] as const)('stores the first read of a user without a step counter (%s)', async (os, stored) => {
    await start();
    platform.health.answer({ steps: [{ origin: 'fit', date: '2027-03-10', count: 4200 }] });
    const { results, goals } = read(os, {});
    await settle();
    // The iOS read stores the count as text and the Android read as a number, while the callback
    // receives a number from both.
    expect(stepDays()).toEqual({ '2027-03-10': { steps: stored, goal: '10000' } });
    expect(results).toEqual([expect.objectContaining({ value: 4200 })]);
    // At 4200 of 10000 steps the goal callback is not called at all, not even with false.
    expect(goals).toEqual([]);
  });

  it('asks to read steps only', async () => {
    await start();
    read('ios', {});
    read('android', {});
    await settle();
    // One request for each platform, with nothing to write on iOS and read access alone on
    // Android.
    expect(platform.health.permissionRequests).toEqual([{ permissions: { read: ['Steps', 'StepCount'], write: [] } }]);
    expect(platform.health.connectPermissionRequests).toEqual([[{ accessType: 'read', recordType: 'Steps' }]]);
  });

  it.each([
    ['another day holds the same count', { '2027-03-09': { steps: 5000 } }, 5000, true],
    ['today holds the same count', { '2027-03-10': { steps: '5000' } }, 5000, false],
    ['today holds another count', { '2027-03-10': { steps: 5000 } }, 5001, true],
    ['today has no count', { '2027-03-10': { goal: '10000' } }, 5000, true],
  ])('compares with today\u2019s entry: %s', async (_, days, measured, written) => {
    await start({ stepsCounter: { days } });
    platform.health.answer({ steps: [{ origin: 'fit', date: '2027-03-10', count: measured }] });
    read('android', { days });
    await settle();
    // The strict comparison shows whether a write took place: for the same count the stored text
    // '5000' stays and does not equal the number 5000. In the other rows the measured number has
    // replaced the old entry or been added.
    expect(stepDays()?.['2027-03-10']?.steps === measured).toBe(written);
  });

  it('reads today’s steps of several apps once, and reports the goal reached at an equal count', async () => {
    await start();
    platform.health.answer({
      steps: [
        { origin: 'phone', date: '2027-03-10', count: 8000 },
        { origin: 'watch', date: '2027-03-10', count: 9000 },
        { origin: 'phone', date: '2027-03-09', count: 3000 },
      ],
    });
    const { results, goals } = read('android', {}, 9000);
    await settle();
    // A single read from local midnight up to the fixed present. The start is computed because
    // midnight in UTC depends on the time zone the tests run in.
    expect(platform.health.reads).toEqual([
      {
        recordType: 'Steps',
        timeRangeFilter: {
          operator: 'between',
          startTime: dayjs('2027-03-10T14:05:33+02:00').startOf('day').toISOString(),
          endTime: '2027-03-10T12:05:33.000Z',
        },
      },
    ]);
    // Phone and watch counted the same day, so the result is 9000 and not their sum of 17000; the
    // 3000 of the day before fall outside the range.
    expect(results).toEqual([{ date: '2027-03-10', value: 9000 }]);
    expect(goals).toEqual([true]);
    expect(stepDays()).toEqual({ '2027-03-10': { steps: 9000, goal: '9000' } });
  });

  it('changes nothing on Android when no app recorded a step today', async () => {
    await start();
    platform.health.answer({ steps: [{ origin: 'phone', date: '2027-03-09', count: 3000 }] });
    const { results } = read('android', {});
    await settle();
    // A day without records gives no callback, rather than a count of zero that could replace a
    // stored one.
    expect(results).toEqual([]);
    expect(stepDays()).toBeUndefined();
  });

  it('shows the HealthKit alert when it cannot start and stores nothing', async () => {
    await start({ stepsCounter: { days: { '2027-03-09': { steps: 1 } } } });
    renderAlertHost();
    platform.health.answer({ initError: 'not available' });
    const { results } = read('ios', {});
    await settle();
    // The iOS alert carries a title alone, without the button that the Android one has.
    expect(alertParams()).toEqual({ title: '[t_steps_use_ios]' });
    expect(results).toEqual([]);
    expect(stepDays()).toEqual({ '2027-03-09': { steps: 1 } });
  });

  it('stays silent when HealthKit cannot read', async () => {
    await start();
    platform.health.answer({ readError: 'denied' });
    const { results } = read('ios', {});
    await settle();
    // A failed read is not passed on as a result, so a caller has to cope with its callback never
    // being called.
    expect(results).toEqual([]);
    expect(stepDays()).toBeUndefined();
  });

  // A refusal and a missing Health Connect lead to the same alert, so both rows share the
  // expectations.
  it.each([
    ['access is refused', { authorized: false }],
    ['Health Connect is not on the phone', { connectAvailable: false }],
  ])('offers the Health Connect store page when %s, and stores nothing', async (_, answer) => {
    await start();
    renderAlertHost();
    platform.health.answer(answer);
    const { results } = read('android', {});
    await settle();
    const params = alertParams() as { isWarning: boolean; title: string; btnTxt: string; btnFunc: () => void };
    expect(params).toEqual(
      expect.objectContaining({ isWarning: true, title: '[t_steps_use_android]', btnTxt: '[t_yes]' }),
    );
    // Stands for the press on the button. The exact list below holds one link, so the store page
    // was not already opened when the alert appeared.
    params.btnFunc();
    await settle();
    expect(platform.linking.opened).toEqual(['market://details?id=com.google.android.apps.healthdata']);
    expect(results).toEqual([]);
    expect(stepDays()).toBeUndefined();
  });

  it('passes nothing on when Health Connect cannot read', async () => {
    await start();
    platform.health.answer({ connectReadError: 'timeout' });
    const { results } = read('android', {});
    await settle();
    // The step calls return nothing and drop the promise of the read, so the caller notices this
    // failure only by the missing result.
    expect(results).toEqual([]);
    expect(stepDays()).toBeUndefined();
  });
});
