/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';

import { type Promotion } from '../core/campaigns/campaignTypes';
import { aCampaign, aPromo } from '../core/campaigns/testing/campaignBuilders';
import { fixClock, resetClock } from '../core/clock';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { LogUtil } from '../core/log/LogUtil';
import { navigationRef } from '../core/navigation/navigationRef';
import { appActions } from '../core/store/appSlice';
import { contentActions } from '../core/store/contentSlice';
import { store } from '../core/store/store';
import { stopOnboarding } from '../onboarding/testing/startOnboarding';
import { testNavigation } from '../ui/testing/renderWithStore';
import { getRealScreen, routeIsNotRestricted } from './mainScreenListener';
import { renderContent as renderHome } from './testing/renderContent';
import { type HomeUser, signInToHome } from './testing/signInToHome';

describe('getRealScreen', () => {
  it.each([
    ['the focused route', { index: 1, routes: [{ name: 'PregnancyMain' }, { name: 'Comparison' }] }, 'Comparison'],
    [
      'the innermost focused route of nested states',
      {
        index: 0,
        routes: [
          {
            name: 'Main',
            state: {
              index: 1,
              routes: [
                { name: 'PregnancyMain' },
                { name: 'Calendar', state: { index: 0, routes: [{ name: 'CalendarMain' }] } },
              ],
            },
          },
        ],
      },
      'CalendarMain',
    ],
    [
      'the child asked for by a navigator without state yet',
      { index: 0, routes: [{ name: 'Important', params: { screen: 'Survey', params: { surveyId: 's1' } } }] },
      'Survey',
    ],
    ['the name of a state without routes', { name: 'Main' }, 'Main'],
    ['the name of a state with an empty list', { name: 'Main', routes: [] }, 'Main'],
    ['"" for a state without routes or name', {}, ''],
    ['the last route for an index out of range', { index: 5, routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
  ])('gives %s', (_, state, expected) => {
    // The table mixes partial states, some without routes, that fit no single navigation type,
    // hence the cast. For index 5 of two routes the lookup finds nothing and falls back to the
    // last one, B.
    expect(getRealScreen(state as Parameters<typeof getRealScreen>[0])).toBe(expected);
  });
});

describe('routeIsNotRestricted', () => {
  it.each([
    ['Notifications', 'ImportantMain', false],
    ['Notifications', 'BirthMain', false],
    ['Notifications', 'Calendar', false],
    ['Notifications', 'CalendarMain', false],
    ['Notifications', 'CommunityMain', true],
    ['PregnancyMain', 'CalendarMain', true],
    ['', 'ImportantMain', true],
  ])('from %s to %s: %p', (last, next, expected) => {
    // A refusal needs both names to match: ImportantMain is refused after Notifications but
    // allowed after '', the last screen a new listener starts with.
    expect(routeIsNotRestricted(last, next)).toBe(expected);
  });
});

// 2027-01-01 lies in week 18 of the seeded pregnancy.
const NOW = '2027-01-01T12:00:00';

// Running on 2027-01-01, for every week.
const withPromos = (...promotions: Promotion[]) =>
  store.instance.dispatch(
    contentActions.setCampaigns([
      aCampaign({
        start_date: '2026-12-01',
        end_date: '2027-02-01',
        weeks: Array.from({ length: 45 }, (_, week) => week),
        promotions,
      }),
    ]),
  );

describe('in the content', () => {
  let user: HomeUser;
  let logText = '';

  // The logger moves its buffer to the log file as it fills: read both, from the test's start on.
  async function readLog() {
    // The saved part goes before the buffered part, so the entries stay in the order they were
    // written, which the step lists below depend on. A log file that does not exist yet reads as
    // empty.
    const file = `${user.platform.files.documentDirectory}log.txt`;
    const saved = await user.platform.files.readAsString(file).catch(() => '');
    logText = saved + LogUtil.bufferedText();
  }

  beforeEach(async () => {
    // Fixed before signing in, so that whatever is derived from the date already sees week 18.
    fixClock(NOW);
    user = await signInToHome();
    store.instance.dispatch(contentActions.setCampaigns([]));
    // The buffer is flushed first and the file deleted after it, which drops the entries of
    // earlier tests and of the sign-in from both places. In the other order the flush would write
    // them back. Deleting a file that is not there is ignored.
    await LogUtil.saveToLogFile();
    await user.platform.files.delete(`${user.platform.files.documentDirectory}log.txt`).catch(() => {});
  });
  afterEach(async () => {
    // The store is one instance shared by the tests, so campaigns left in it would open dialogs in
    // the next one.
    store.instance.dispatch(contentActions.setCampaigns([]));
    await stopOnboarding();
    resetClock();
  });

  /** The screens tested for promotions, with their step, as the listener logged them. */
  const tested = async () => {
    // Reads the log afresh at each call, so the result covers the whole test so far and not just
    // what came since the last call.
    await readLog();
    return [...logText.matchAll(/current nav step: (\d+) \| screen: (\w+)/g)].map(
      ([, step, screen]) => `${step} ${screen}`,
    );
  };
  const logged = async () => {
    await readLog();
    return logText;
  };
  // The promotions' notices, apart from the reminders that the home's upkeep writes.
  const notices = () =>
    user.platform.firestore.store
      .list(`users/${user.uid}/notifications`)
      .map(([, data]) => data)
      .filter((data) => data.promoId !== undefined);
  // The async callback makes act wait for the promises that the state change sets off, such as the
  // listener's own.
  const go = (name: string, params?: object) => act(async () => testNavigation.navigate(name, params));
  const current = () => navigationRef.getCurrentRoute();

  async function renderContent() {
    renderHome();
    // The first state change is handled by async code, so one more turn is given before a test
    // looks at its effects.
    await act(() => Promise.resolve());
  }

  describe('the screen listener', () => {
    // PregnancyMain takes step 0 and CalendarMain step 1. The notification centre and the birth
    // screen are not tested and take no step, yet each is recorded as the last screen.
    // CommunityMain therefore follows BirthMain, not Notifications, and is tested at step 2.
    it('tests each new real screen at the next step, never the notification centre or a birth screen', async () => {
      await renderContent();
      await go('Calendar', { screen: 'CalendarMain' });
      // New params for the same screen, and the nested state filling in for the asked child: no change.
      await go('Calendar', { screen: 'CalendarMain', params: { selectedDay: '2027-01-02' } });
      await go('Notifications');
      await go('AllArticles', { screen: 'BirthMain' });
      // The birth screen first asks about the birth; the dialog is closed before moving on.
      await act(async () => navigationRef.goBack());
      await go('Community', { screen: 'CommunityMain' });
      expect(await tested()).toEqual(['0 PregnancyMain', '1 CalendarMain', '2 CommunityMain']);
      // The brackets are empty because the listener creates its log with an empty name.
      expect(await logged()).toContain('"[] current nav step: 0 | screen: PregnancyMain"');
      expect(await logged()).toContain('"[] VALID PROMOS EXIST:  FALSE"');
    });

    it.each([
      ['the important hub', 'Important', { screen: 'ImportantMain' }, []],
      ['a birth screen', 'AllArticles', { screen: 'BirthMain' }, []],
      ['the calendar', 'Calendar', { screen: 'CalendarMain' }, []],
      ['the forum', 'Community', { screen: 'CommunityMain' }, ['1 CommunityMain']],
    ])(
      'after the notification centre, tests opening %s only when it is no restricted move',
      async (_, name, params, expected) => {
        await renderContent();
        await go('Notifications');
        await go(name, params);
        // The forum is tested at step 1, not 2, since the notification centre took no step.
        // BirthMain is kept out twice over, as an untested screen and as a restricted move.
        expect(await tested()).toEqual(['0 PregnancyMain', ...expected]);
      },
    );

    it('stores the notices among the promotions, then opens the dialog with every promotion due at the step', async () => {
      // Storing a notice needs the address of this picture; without the object the storing fails
      // and no dialog opens.
      user.platform.cloudStorage.seedObject('notifications/NotificationPromo.png', 'png');
      const notice = aPromo({ id: 1, title: 'Notice', is_notification: true });
      const plain = aPromo({ id: 2, title: 'Plain' });
      // Not due at step 0, so it is missing from the first dialog and appears alone in the second,
      // at step 1.
      const later = aPromo({ id: 3, title: 'Later', first_show: 1 });
      withPromos(notice, plain, later);
      await renderContent();
      await waitFor(() => expect(current()?.name).toBe('PromoModal'));
      // The notice is in the dialog as well as in the stored documents: storing it does not take
      // it out of the list.
      expect((current()?.params as { data: Promotion[] }).data.map((promo) => promo.id)).toEqual([1, 2]);
      expect(notices()).toEqual([expect.objectContaining({ promoId: 'c1/1', title: 'Notice', type: 'local' })]);
      expect(await logged()).toContain('"[] VALID PROMOS EXIST:  TRUE"');

      // The dialog lies over the main navigator, whose state it leaves alone; the next screen is step 1.
      await act(async () => navigationRef.goBack());
      await go('Comparison');
      await waitFor(() => expect(current()?.name).toBe('PromoModal'));
      expect((current()?.params as { data: Promotion[] }).data.map((promo) => promo.id)).toEqual([3]);
      // Promotion 3 is no notification, so the second dialog adds no document.
      expect(notices()).toHaveLength(1);
    });

    it('opens a list without notices and writes no notice', async () => {
      // No picture is seeded here: with no notice in the list the storing is skipped, and the
      // dialog does not depend on the bucket.
      withPromos(aPromo());
      await renderContent();
      await waitFor(() => expect(current()?.name).toBe('PromoModal'));
      expect(notices()).toEqual([]);
    });

    it('neither opens the dialog nor counts the change when the notices cannot be stored, and tries again', async () => {
      // No notice picture in the bucket, as offline: its address cannot be fetched.
      withPromos(aPromo({ is_notification: true }));
      await renderContent();
      await act(() => Promise.resolve());
      // The listener gives up before navigating when the storing fails, so the home stays in
      // front.
      expect(current()?.name).toBe('PregnancyMain');
      expect(await logged()).toContain('Storing the promotion notices failed');
      // The week still follows the current one.
      expect(store.instance.getState().app.selectedWeekByUser).toBe(18);

      // New params change the navigation state and so run the listener again on the same screen.
      // The failed run did not record PregnancyMain as the last screen, which is why it is tested
      // a second time, still at step 0.
      await go('PregnancyMain', { again: true });
      expect(await tested()).toEqual(['0 PregnancyMain', '0 PregnancyMain']);
      user.platform.cloudStorage.seedObject('notifications/NotificationPromo.png', 'png');
      await go('Comparison');
      await waitFor(() => expect(current()?.name).toBe('PromoModal'));
      // Comparison is tested at step 0 too: neither of the two failed runs raised the step.
      expect(await tested()).toEqual(['0 PregnancyMain', '0 PregnancyMain', '0 Comparison']);
    });

    it('counts every run of changes that overlap while notices are stored', async () => {
      // The notice picture's address is held, so the first run still waits when the next change comes.
      let release!: () => void;
      // A promise's executor runs at once, so `release` is set before anything can call it; the
      // `!` on its declaration tells the type checker so.
      const held = new Promise<void>((resolve) => (release = resolve));
      const storage = user.platform.cloudStorage;
      // Bound before the spy replaces the method. Calling `storage.getDownloadURL` from within the
      // mock would call the mock again.
      const getDownloadURL = storage.getDownloadURL.bind(storage);
      jest.spyOn(storage, 'getDownloadURL').mockImplementation(async (path) => {
        await held;
        return getDownloadURL(path);
      });
      storage.seedObject('notifications/NotificationPromo.png', 'png');
      withPromos(aPromo({ is_notification: true }));
      await renderContent();
      // The first run is still waiting and has recorded neither its step nor its screen, so this
      // change is tested at step 0 as well.
      await go('Comparison');
      // The comparison screen takes a moment to mount under a loaded machine.
      await waitFor(async () => expect(await tested()).toEqual(['0 PregnancyMain', '0 Comparison']));
      await act(async () => release());
      await waitFor(() => expect(current()?.name).toBe('PromoModal'));
      await act(async () => navigationRef.goBack());
      await go('Calendar', { screen: 'CalendarMain' });
      // Each of the two released runs adds one to the shared step, so the calendar comes at 2. If
      // a run wrote back the step it had started with plus one, both would write 1.
      expect(await tested()).toEqual(['0 PregnancyMain', '0 Comparison', '2 CalendarMain']);
    });

    it('replaces a selected week of -2 at the first change and keeps a chosen week', async () => {
      await renderContent();
      expect(store.instance.getState().app.selectedWeekByUser).toBe(18);
      // Any value other than -2 counts as the user's choice, so the listener's next run must leave
      // 5 alone.
      store.instance.dispatch(appActions.setSelectedWeekByUser(5));
      await go('Comparison');
      expect(store.instance.getState().app.selectedWeekByUser).toBe(5);
    });
  });

  describe('the content navigator', () => {
    it('starts following the content status documents once, on mount', async () => {
      // Seeded before rendering, so the status is already there when the navigator starts
      // following it.
      user.platform.firestore.store.seed('articles/status', {
        type: 'status',
        collection: 'articles',
        lastUpdatedOn: '2027-01-01T00:00:00Z',
      });
      // The spy calls through to the real method, so the same test can count the calls and still
      // see the status reach the store.
      const sync = jest.spyOn(DBUtilClass, 'syncStatusDocs');
      await renderContent();
      await go('Comparison');
      await go('MiniApps', { screen: 'MiniAppsMain' });
      // Moving within the main navigator and on to the mini-apps must not start a second
      // subscription.
      expect(sync).toHaveBeenCalledTimes(1);
      await waitFor(() =>
        expect(store.instance.getState().content.updatedStatus.articles.remote).toContain('2027-01-01'),
      );
      // The spy sits on a shared class and would otherwise go on counting in later tests.
      sync.mockRestore();
    });
  });
});
