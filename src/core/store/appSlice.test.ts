/*
 * Runs the app reducer and its selectors without a store. Brand and logo cases build a state by
 * hand and switch the shared build environment, while action cases replay actions from the initial
 * state and look at the result. Several cases delete whole levels first, because a restored state
 * may lack them and both writers and selectors have to cope.
 */
import { type UnknownAction } from '@reduxjs/toolkit';

import { buildSettings } from '../config/buildSettings';
import { Images } from '../images/Images';
import { appActions, appInitialState, appReducer, appSelectors, type AppState } from './appSlice';

/**
 * The inner call with an undefined state yields the initial state, from which the actions are then
 * applied in order.
 */
const replay = (...actions: UnknownAction[]) => actions.reduce(appReducer, appReducer(undefined, { type: 'init' }));
/**
 * The merge is shallow, and fields left out keep their initial values: a case that names no
 * language runs with 'bg'.
 */
const stateOf = (app: Partial<AppState>) => ({ app: { ...appInitialState, ...app } });

const originalEnv = buildSettings.ENV;
// The build settings are one object shared by all cases, so an environment left set here would
// change the brand and logo in later ones.
afterEach(() => {
  buildSettings.ENV = originalEnv;
});

describe('brand', () => {
  it.each([
    ['RO', 'en', 'Kesu'],
    ['DE', 'bg', 'Kesu'],
    ['MD', 'de', 'Kesu'],
    ['DE', 'de', 'Vyra'],
    [undefined, 'en', 'Vyra'],
  ])('country %s with language %s shows %s', (countryCode, lang, brand) => {
    // One match is enough: RO with 'en' passes by country, DE with 'bg' by language, and DE with
    // 'de' by neither.
    expect(appSelectors.appName(stateOf({ countryCode, lang }))).toBe(brand);
  });

  it('forces the home market in a build without languages', () => {
    buildSettings.ENV = 'Beta';
    // The stored fields stay DE and 'de'; the selectors override them on reading.
    const state = stateOf({ countryCode: 'DE', lang: 'de' });
    expect(appSelectors.lang(state)).toBe('bg');
    expect(appSelectors.countryCode(state)).toBe('BG');
    expect(appSelectors.appName(state)).toBe('Kesu');
    expect(appSelectors.appLogo(state)).toBe(Images.logoBeta);
  });

  it.each([
    ['Local', 'bg', Images.logoLocal],
    ['Local', 'de', Images.logoLocal],
    ['Stage', 'de', Images.logoVyraStage],
    ['Test', 'bg', Images.logoTest],
    ['Prod', 'bg', Images.logoColor],
    [undefined, 'de', Images.logoVyraInt],
  ])('a %s build with language %s shows its logo', (env, lang, logo) => {
    buildSettings.ENV = env;
    // DE is not a Kesu country, so the language alone picks the brand here.
    expect(appSelectors.appLogo(stateOf({ lang, countryCode: 'DE' }))).toBe(logo);
  });

  it('picks the white and yellow logos by brand', () => {
    expect(appSelectors.appLogoWhite(stateOf({ lang: 'bg' }))).toBe(Images.logoWhite);
    expect(appSelectors.appLogoYellow(stateOf({ lang: 'en' }))).toBe(Images.logoYVyra);
  });
});

describe('actions', () => {
  it('moves the log-out flag through a deletion and back', () => {
    expect(replay(appActions.logOutStart(true)).isLoggingOut).toEqual({ loggingOut: true, deletingUser: true });
    expect(replay(appActions.logOutStart(undefined)).isLoggingOut).toEqual({ loggingOut: true, deletingUser: false });
    expect(replay(appActions.logOutStart(true), appActions.logOutComplete()).isLoggingOut).toEqual({
      loggingOut: false,
    });
  });

  it('lists a downloaded file twice when added twice, and empties only the yoga list', () => {
    const added = replay(
      appActions.addFilesMiniApps({ yoga: { downloaded: ['a.mp4'] } }),
      appActions.addFilesMiniApps({ yoga: { downloaded: ['a.mp4'] }, mozart: { downloaded: [7] } }),
    );
    // The merge joins arrays end to end and does not look for duplicates.
    expect(added.miniAppsData.yoga.downloaded).toEqual(['a.mp4', 'a.mp4']);
    // The payload is the list that remains, so an empty array empties it.
    const emptied = appReducer(added, appActions.deleteYogaFiles([]));
    expect(emptied.miniAppsData).toEqual({
      yoga: { downloaded: [] },
      mozart: { downloaded: [7] },
      ballExercises: { downloaded: [] },
    });
  });

  it('creates missing levels of a restored state', () => {
    // A copy, so that the deletions below leave the shared initial state whole for the other
    // cases.
    const restored = { ...appInitialState } as Partial<AppState>;
    delete restored.miniAppsData;
    delete restored.calendar;
    delete restored.eventAccumulator;
    let state = appReducer(restored as AppState, appActions.deleteMozartFiles([3]));
    state = appReducer(state, appActions.setLastView(1));
    state = appReducer(state, appActions.addEventCount('photo_added'));
    expect(state.miniAppsData.mozart.downloaded).toEqual([3]);
    expect(state.calendar.lastView).toBe(1);
    expect(state.eventAccumulator.photo_added).toBe(1);
    // The reducer returned new states, so this object still has no calendar.
    expect(appSelectors.calendarLastView({ app: restored as AppState })).toBeUndefined();
  });

  it('merges settings deeply', () => {
    expect(replay(appActions.updateSettings({ notifications: { permissions: { alert: true } } })).settings).toEqual({
      notifications: { permissions: { alert: true } },
    });
  });
});

describe('trigger-point counts', () => {
  const settings = appActions.setTriggerPointEventSettings({ happyEvents: ['a', 'both'], sadEvents: ['b', 'both'] });

  it('sums counts by their lists, counting a name in both lists for both', () => {
    const state = replay(
      settings,
      appActions.addEventCount('a'),
      appActions.addEventCount('a'),
      appActions.addEventCount('both'),
      appActions.addEventCount('b'),
      appActions.addEventCount('other'),
    );
    // Happy is a twice plus both once, 3; sad is b once plus both once, 2; "other" is in neither
    // list.
    expect(appSelectors.happyPoints({ app: state })).toBe(3);
    expect(appSelectors.sadPoints({ app: state })).toBe(2);
  });

  it('gives 0 points and counts for a restored state without the counts or the settings', () => {
    const restored = { ...appInitialState } as Partial<AppState>;
    delete restored.eventAccumulator;
    delete restored.triggerPointEventsSettings;
    const state = { app: restored as AppState };
    expect(appSelectors.happyPoints(state)).toBe(0);
    expect(appSelectors.sadPoints(state)).toBe(0);
    expect(appSelectors.eventCount(state, 'lastTriggeredHappyStep')).toBe(0);
    // Here the settings exist but hold neither list, which is a different path from settings
    // missing altogether.
    const partial = {
      app: { ...appInitialState, triggerPointEventsSettings: { pointTriggers: [] } } as unknown as AppState,
    };
    expect(appSelectors.happyPoints(partial)).toBe(0);
  });

  it('keeps counts when the last triggered steps are set, and clears everything on demand', () => {
    const state = replay(
      settings,
      appActions.addEventCount('a'),
      appActions.setLastTriggered({ happyStep: 5, sadStep: 2 }),
    );
    expect(appSelectors.eventCount({ app: state }, 'a')).toBe(1);
    expect(appSelectors.eventCount({ app: state }, 'lastTriggeredHappyStep')).toBe(5);
    const cleared = appReducer(state, appActions.clearEventAccumulator());
    // The steps live in the same map as the counts, so clearing removes them too and the read
    // falls back to 0.
    expect(appSelectors.eventCount({ app: cleared }, 'lastTriggeredHappyStep')).toBe(0);
    expect(appSelectors.happyPoints({ app: cleared })).toBe(0);
  });
});
