/*
 * Checks how scores select triggers and how a trigger's args become notices or a promotion. The
 * builders are called with plain values, while the hook runs on the real store: counted events add
 * up to a happy and a sad score, a trigger whose step equals its score is handed out, and both
 * scores are then kept as the last steps. That store is shared by the cases, so the counts are
 * cleared and the settings written again before each hook case.
 */
import { act, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appActions, appSelectors } from '../store/appSlice';
import { store } from '../store/store';
import { firedTriggers, localisedText, triggerNotices, triggerPopup } from './pointTriggers';
import { type PointTriggerDocument } from './triggerTypes';
import { useTriggerPointEvents } from './useTriggerPointEvents';

/**
 * `at` and `active` are left `unknown`, so a case can pass what stored settings might hold, such
 * as the text '3'.
 */
const trigger = (uid: string, type: 'happy' | 'sad', at: unknown, active: unknown = true): PointTriggerDocument => ({
  uid,
  type,
  at,
  active,
  event: 'SHOW_POPUP',
  args: {},
});

/**
 * Scores a case does not name are 0. The uids come back in the order of the trigger list.
 */
const fired = (
  triggers: PointTriggerDocument[],
  scores: Partial<Record<'happy' | 'sad' | 'lastHappy' | 'lastSad', number>>,
) => firedTriggers(triggers, { happy: 0, sad: 0, lastHappy: 0, lastSad: 0, ...scores }).map((t) => t.uid);

describe('which triggers fire', () => {
  // A trigger fires when its numeric `at` equals the score of its own type and that score is not
  // already the last step of the same type. With sad 2 and lastHappy 2, `s2` still fires, because
  // the last steps are compared type by type.
  it.each([
    ['a trigger at 0 while the last steps are 0', [trigger('zero', 'happy', 0)], {}, []],
    ['an inactive trigger', [trigger('off', 'happy', 3, false)], { happy: 3 }, []],
    ['a trigger whose at is text', [trigger('text', 'happy', '3')], { happy: 3 }, []],
    [
      'a happy trigger at the step of the last happy trigger',
      [trigger('h3', 'happy', 3)],
      { happy: 3, lastHappy: 3 },
      [],
    ],
    ['a sad trigger at the sad score', [trigger('s2', 'sad', 2)], { sad: 2, lastHappy: 2 }, ['s2']],
    ['a happy trigger at the sad score', [trigger('h2', 'happy', 2)], { sad: 2 }, []],
    [
      'a happy and a sad trigger that match together',
      [trigger('h1', 'happy', 1), trigger('s4', 'sad', 4), trigger('h5', 'happy', 5)],
      { happy: 1, sad: 4 },
      ['h1', 's4'],
    ],
  ])('%s', (_, triggers, scores, expected) => {
    expect(fired(triggers, scores)).toEqual(expected);
  });

  it('finds nothing in settings that are not a list', () => {
    expect(firedTriggers(null, { happy: 3, sad: 0, lastHappy: 0, lastSad: 0 })).toEqual([]);
  });
});

describe('useTriggerPointEvents', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store.instance}>{children}</Provider>;
  const dispatch = store.instance.dispatch;
  // The last steps are read like any other event count, under two names of their own.
  const lastSteps = () => [
    appSelectors.eventCount(store.instance.getState(), 'lastTriggeredHappyStep'),
    appSelectors.eventCount(store.instance.getState(), 'lastTriggeredSadStep'),
  ];
  const count = (name: string, times = 1) =>
    act(() => {
      for (let i = 0; i < times; i++) dispatch(appActions.addEventCount(name));
    });

  // 'liked' and 'shared' both feed the happy score: two likes and one share make 3. There are
  // triggers at happy 3 and 5 and at sad 1, so a happy score of 4 matches nothing.
  beforeEach(() => {
    dispatch(appActions.clearEventAccumulator());
    dispatch(
      appActions.setTriggerPointEventSettings({
        happyEvents: ['liked', 'shared'],
        sadEvents: ['failed'],
        pointTriggers: [trigger('h3', 'happy', 3), trigger('h5', 'happy', 5), trigger('s1', 'sad', 1)],
      }),
    );
  });

  it('fires each step as the score moves onto it, and stores both scores as the last steps', () => {
    // The score is 2 before the hook mounts, which no trigger waits for, so the first check hands
    // on nothing.
    count('liked', 2);
    const { result } = renderHook(() => useTriggerPointEvents(), { wrapper });
    // What the holder does with the list: hand it on, then empty it.
    const handOn = () => {
      const uids = result.current.eventsToTrigger.map((t) => t.uid);
      act(() => result.current.setEventsToTrigger([]));
      return uids;
    };
    expect(handOn()).toEqual([]);

    count('shared');
    expect(handOn()).toEqual(['h3']);
    expect(lastSteps()).toEqual([3, 0]);

    // The score is now 4. Since nothing fires, the last happy step stays at 3 instead of following
    // the score.
    count('liked');
    expect(handOn()).toEqual([]);
    expect(lastSteps()).toEqual([3, 0]);

    // A name in neither list leaves the score at 4; the like after it makes 5 and fires `h5`.
    count('not-configured');
    count('liked');
    expect(handOn()).toEqual(['h5']);

    // The happy score is still 5 during this check, but 5 is also the last happy step, so only the
    // sad trigger comes out.
    count('failed');
    expect(handOn()).toEqual(['s1']);
    expect(lastSteps()).toEqual([5, 1]);
  });

  it('keeps what fired until its holder empties the list, when the score moves on before that', () => {
    count('liked', 2);
    const { result } = renderHook(() => useTriggerPointEvents(), { wrapper });
    // Both counts land before the holder renders again: 2 -> 3 fires, 3 -> 4 fires nothing.
    act(() => {
      dispatch(appActions.addEventCount('liked'));
      dispatch(appActions.addEventCount('liked'));
    });
    // The score is already 4, yet `h3` must still be in the list: a check that finds nothing may
    // not overwrite what an earlier one found. The last step is the 3 that fired.
    expect(result.current.eventsToTrigger.map((t) => t.uid)).toEqual(['h3']);
    expect(lastSteps()).toEqual([3, 0]);
  });

  it('checks the scores when it mounts, and lets its holder empty the list', () => {
    // Counted before the mount, so no change of score follows it; only the check on mounting can
    // find `s1`.
    count('failed');
    const { result } = renderHook(() => useTriggerPointEvents(), { wrapper });
    expect(result.current.eventsToTrigger.map((t) => t.uid)).toEqual(['s1']);
    // Emptying the list does not bring `s1` back, although the sad score still equals its step.
    act(() => result.current.setEventsToTrigger([]));
    expect(result.current.eventsToTrigger).toEqual([]);
  });
});

describe('localised texts', () => {
  // A language that is missing gives an empty text and not the text of another language; the
  // builders below treat that as a missing text.
  it.each([
    ['a text as it stands, without tags', '<b>Hi</b> there', 'Hi there'],
    ['the entry for the language', { en: 'Hello', bg: 'Здравей' }, 'Здравей'],
    ['nothing when the language is missing', { en: 'Hello' }, ''],
    ['nothing for another kind of value', 12, ''],
  ])('reads %s', (_, value, expected) => {
    expect(localisedText(value, 'bg')).toBe(expected);
  });
});

describe('the notices of a notification trigger', () => {
  const now = dayjs('2027-03-10T09:00:00+02:00');
  // The title is a map by language and the body a plain text, so both forms go through the same
  // build.
  const base = { title: { bg: 'Браво' }, body: 'Продължавай', description: 'streak_3' };
  const build = (args: object) => triggerNotices(args, 'dizoviz://main', { now, language: 'bg', image: 'img-url' });

  it('writes one listed local notice five seconds from now', () => {
    expect(build({ ...base, largeImage: 'big.png' })).toEqual([
      {
        type: 'local',
        title: 'Браво',
        body: 'Продължавай',
        description: 'streak_3',
        date: now.add(5, 'second'),
        data: { type: 'url', url: 'dizoviz://main' },
        otherData: { viewInList: true, image: 'img-url', largeImage: 'big.png' },
      },
    ]);
  });

  it('adds a second notice repeat_after hours from now with its own texts', () => {
    // The second notice is due at 09:00 the next day, 24 hours from `now` and not from the first
    // notice. Spreading `first` into the expected value shows that description, link and pictures
    // are shared, and only the texts and the date differ.
    const [first, second] = build({ ...base, repeat_after: 24, title2: 'Пак', body2: { bg: 'Още веднъж' } });
    expect(second).toEqual({ ...first, title: 'Пак', body: 'Още веднъж', date: now.add(24, 'hour') });
  });

  // The repeat needs hours above 0 and both of its own texts in the app's language. If one is
  // lacking, the second notice is dropped as a whole and the first is still written.
  it.each([
    ['repeat_after 0', { repeat_after: 0, title2: 'a', body2: 'b' }],
    ['no repeat_after', { title2: 'a', body2: 'b' }],
    ['no title2', { repeat_after: 2, body2: 'b' }],
    ['a body2 without the language', { repeat_after: 2, title2: 'a', body2: { en: 'b' } }],
  ])('writes one notice with %s', (_, extra) => {
    expect(build({ ...base, ...extra })).toHaveLength(1);
  });

  // Description, title and body are all required: without one of them the list is empty, so a
  // repeat could not go out alone either.
  it.each([
    ['no description', { description: undefined }],
    ['a title without the app language', { title: { en: 'Well done' } }],
    ['an empty body', { body: '' }],
  ])('writes nothing with %s', (_, change) => {
    expect(build({ ...base, ...change })).toEqual([]);
  });
});

describe('the promotion of a popup trigger', () => {
  const args = { title: { bg: 'Нов' }, description: 'Опитай', button_name: { bg: 'Виж' }, url: 'https://x.example' };

  it('is one url promotion whose id is the trigger uid', () => {
    // Compared as a whole object, because a trigger fills only a few of a promotion's fields and
    // the rest must still be there as empty texts, zeros or fixed values. The args name no image,
    // so that field is empty too.
    expect(triggerPopup(args, 'trig-9', 'bg')).toEqual({
      active: true,
      button_name: 'Виж',
      count: '',
      description: 'Опитай',
      end_date: '',
      first_show: 0,
      id: 'trig-9',
      image: '',
      login_count: 0,
      name: '',
      promotion_type: 'url',
      second_show: 0,
      start_date: '',
      title: 'Нов',
      url: 'https://x.example',
      campaignId: '',
      is_notification: false,
      trigger: 'every',
    });
  });

  // The result is null and not a promotion with a gap, and `navigateToPopup` takes null as the
  // sign to open nothing.
  it.each([
    ['without button_name', { ...args, button_name: undefined }],
    ['with a title lacking the app language', { ...args, title: { en: 'New' } }],
  ])('is nothing %s', (_, popup) => {
    expect(triggerPopup(popup, 'trig-9', 'bg')).toBeNull();
  });
});
