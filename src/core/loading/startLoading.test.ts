/*
 * Runs the whole loading sequence with the real services on the local platform: offline, online,
 * with failing reads, and twice in a row for the pictures. A shared helper starts the sequence and
 * returns what its progress function and callbacks recorded. Store, documents and crash reports
 * persist from one test to the next, and the second test relies on the settings that the first one
 * left, so their order matters.
 */
import { waitFor } from '@testing-library/react-native';

import { seedContentFixture } from '../content/fixture/seedContentFixture';
import { localPlatform } from '../platform';
import { StorageUtil } from '../storage/StorageUtil';
import { contentSelectors } from '../store/contentSlice';
import { appActions, appSelectors } from '../store/appSlice';
import { store } from '../store/store';
import { LoadingUtil, STEPS } from './LoadingUtilClass';

const { firestore, network, crashReporting, cloudStorage } = localPlatform();
const state = () => store.instance.getState();
const settings = () => appSelectors.triggerPointEventsSettings(state());

const happyAt3 = { type: 'happy', at: 3, active: true, event: 'SHOW_POPUP', args: { title: 'Hi' }, uid: 't1' };
seedContentFixture(firestore.store);
firestore.store.seed('configuration/triggerPointEvents', { happyEvents: ['liked'], sadEvents: ['failed'] });
firestore.store.seed('configuration/triggerPointEvents/eventTriggers/t1', happyAt3);

/**
 * Runs one full start and records it through the same arguments that a splash screen would pass.
 */
async function load() {
  const progress: number[] = [];
  const labels: string[] = [];
  const migrated: string[] = [];
  let settingsAt100: unknown;
  await LoadingUtil.startLoading(
    (percent) => {
      progress.push(percent);
      // Progress is reported before its step runs, so at 100 the ninth step has not yet replaced
      // the trigger settings. This snapshot proves it.
      if (percent === 100) settingsAt100 = settings();
    },
    {
      [STEPS.GET_CP_DATA]: (label) => void labels.push(label),
      [STEPS.MIGRATE_DATA]: () => void migrated.push('after SETUP_DB'),
    },
  );
  return { progress, labels, migrated, settingsAt100 };
}

it('finishes an offline first start, keeping the trigger settings held and reporting no update label', async () => {
  network.goOffline();
  await firestore.disableNetwork();
  const held = { happyEvents: ['kept'], sadEvents: [], pointTriggers: [] };
  // Put into the store beforehand, so that an offline start which cleared or overwrote the
  // settings would show.
  store.instance.dispatch(appActions.setTriggerPointEventSettings(held));

  const { progress, labels } = await load();

  expect(progress).toHaveLength(9);
  expect(progress.at(-1)).toBe(100);
  expect(labels).toEqual(['']);
  expect(settings()).toEqual(held);
  // Being offline must not count as a failure of any step.
  expect(crashReporting.errors).toEqual([]);
});

it('reports nine progress values, reaching 100 before it reads the trigger settings', async () => {
  network.goOnline();
  const { progress, settingsAt100 } = await load();

  // Multiplies in the same order as progressBefore, because toEqual compares exactly and i * 100 /
  // 9 can differ in the last digit. The next check allows for that rounding.
  const expected = Array.from({ length: 9 }, (_, i) => (i + 1) * (100 / 9));
  expect(progress).toEqual(expected);
  progress.forEach((percent, i) => expect(percent).toBeCloseTo(((i + 1) * 100) / 9, 12));
  expect(progress.slice(0, 3)).toEqual([11.11111111111111, 22.22222222222222, 33.33333333333333]);
  expect(progress.at(-1)).toBe(100);

  // These are the settings dispatched by the offline test above, still held at this moment.
  expect(settingsAt100).toEqual({ happyEvents: ['kept'], sadEvents: [], pointTriggers: [] });
  expect(settings()).toEqual({
    happyEvents: ['liked'],
    sadEvents: ['failed'],
    // The content fixture's own trigger points come along with the one seeded here.
    pointTriggers: expect.arrayContaining([
      { ...happyAt3, _id: 't1' },
      expect.objectContaining({ _id: 'happy-3' }),
      expect.objectContaining({ _id: 'sad-3' }),
    ]),
  });
  expect(settings().pointTriggers).toHaveLength(3);
  expect(Object.keys(state().content.translations.appStatic).length).toBeGreaterThan(0);
});

it('logs and reports a step that fails and goes on with the next', async () => {
  // Earlier reports stay in the list, so only those added from here on are compared.
  const reported = crashReporting.errors.length;
  firestore.failReads(new Error('unavailable'));
  const { progress, migrated } = await load();
  firestore.failReads(null);

  expect(progress.at(-1)).toBe(100);
  expect(migrated).toEqual(['after SETUP_DB']);
  // CHECK_STORE_VERSION reads a document too but is absent here, since it catches the failed read
  // itself and only logs it.
  expect(crashReporting.errors.slice(reported).map(({ error, name }) => [name, error.message])).toEqual([
    ['SETUP_DB', 'unavailable'],
    ['SYNC_POINT_TRIGGER_EVENTS', 'unavailable'],
  ]);
});

it('reads the freshness of each picture once in a start, those of the home while the content loads', async () => {
  network.goOnline();
  seedContentFixture(firestore.store, cloudStorage);
  // A start that has found the category tree held from an earlier one, as every start after the first does.
  await load();
  // The categories may reach the store after the sequence has ended. Without this wait the second
  // start might find none and have no pictures to read ahead.
  await waitFor(() => expect(contentSelectors.categories(state())?.length).toBeGreaterThan(0));
  // Spied on only now, so the reads of the first start are not counted.
  const reads = jest.spyOn(StorageUtil, 'getMeta');

  await load();

  const asked = reads.mock.calls.map(([category, name]) => `${category}/${name}`);
  reads.mockRestore();
  expect(asked).toContain('categories/mother-f.png');
  // Keeps each name whose first position is not its own, which leaves exactly the repeated ones.
  expect(asked.filter((name, i) => asked.indexOf(name) !== i)).toEqual([]);
});
