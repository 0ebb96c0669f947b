/*
 * Holds the app-wide state: language, country, log-out progress, settings, event counts and the
 * files downloaded by the mini apps. Reducers write the stored fields, and selectors derive what
 * is shown from them together with the build configuration, so a shown language or country can
 * differ from the stored one. Event counts and the happy and sad name lists are stored apart and
 * meet only when points are summed. A restored state may lack nested levels, which is why many
 * writers and selectors fall back to empty values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import deepmerge from 'deepmerge';

import { ConfigUtil } from '../config/ConfigUtil';
import { Images } from '../images/Images';

/**
 * Maps both ways, from name to number and from number to name; the state stores the number.
 */
export const CalendarView = { WEEK: 0, MONTH: 1, 0: 'WEEK', 1: 'MONTH' } as const;
export type CalendarViewValue = 0 | 1;

export type NotificationSettings = { notifications: { permissions: { alert: boolean } } };
/**
 * Event name to its count. The last triggered steps share this map, so they stay out of the point
 * sums only as long as neither event list names them.
 */
export type EventAccumulator = Record<string, number> & {
  lastTriggeredHappyStep?: number;
  lastTriggeredSadStep?: number;
};
/**
 * A name may stand in both lists; its count then goes into both sums.
 */
export type TriggerPointEventsSettings = {
  happyEvents: string[];
  sadEvents: string[];
  pointTriggers: unknown[];
};
export type MiniAppsData = {
  ballExercises: { downloaded: number[] };
  mozart: { downloaded: number[] };
  yoga: { downloaded: string[] };
};

export type AppState = {
  lang: string;
  isLoggingOut: { loggingOut: boolean; deletingUser?: boolean };
  selectedWeekByUser: number;
  settings: NotificationSettings;
  eventAccumulator: EventAccumulator;
  triggerPointEventsSettings: TriggerPointEventsSettings;
  miniAppsData: MiniAppsData;
  countryCode?: string;
  calendar: { lastView: CalendarViewValue };
};

export const appInitialState: AppState = {
  lang: 'bg',
  isLoggingOut: { loggingOut: false },
  selectedWeekByUser: -2,
  settings: { notifications: { permissions: { alert: false } } },
  eventAccumulator: { lastTriggeredHappyStep: 0, lastTriggeredSadStep: 0 },
  triggerPointEventsSettings: { happyEvents: [], sadEvents: [], pointTriggers: [] },
  miniAppsData: { ballExercises: { downloaded: [] }, mozart: { downloaded: [] }, yoga: { downloaded: [] } },
  calendar: { lastView: CalendarView.WEEK },
};

/**
 * Makes nested objects optional at every depth but leaves arrays whole, so a payload may name one
 * mini app and omit the others.
 */
type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends (infer U)[] ? U[] : T[K] extends object ? DeepPartial<T[K]> : T[K];
};

// Restored snapshots may lack nested levels, so each writer creates what it needs.
function setDownloaded<K extends keyof MiniAppsData>(state: AppState, app: K, names: MiniAppsData[K]['downloaded']) {
  state.miniAppsData ??= {} as MiniAppsData;
  // Replaces the list instead of removing names from it: the delete actions must pass the files
  // that remain, and an empty array clears the list. Other fields of the same mini app are kept.
  state.miniAppsData[app] = { ...state.miniAppsData[app], downloaded: names } as MiniAppsData[K];
}

const appSlice = createSlice({
  name: 'app',
  initialState: appInitialState,
  reducers: {
    // The device key "lang" follows in a listener: reducers stay pure.
    setLang: (state, action: PayloadAction<string>) => {
      // Stored as given even in a build without languages, where the selector returns 'bg'
      // regardless.
      state.lang = action.payload;
    },
    logOutStart: (state, action: PayloadAction<boolean | undefined>) => {
      state.isLoggingOut = { loggingOut: true, deletingUser: action.payload ?? false };
    },
    logOutComplete: (state) => {
      state.isLoggingOut = { loggingOut: false };
    },
    setCountryCode: (state, action: PayloadAction<string>) => {
      state.countryCode = action.payload;
    },
    setLastView: (state, action: PayloadAction<CalendarViewValue>) => {
      // Spreading a missing calendar gives an empty object, so this also works on a restored state
      // without one.
      state.calendar = { ...state.calendar, lastView: action.payload };
    },
    updateSettings: (state, action: PayloadAction<DeepPartial<NotificationSettings>>) => {
      state.settings = deepmerge(state.settings ?? {}, action.payload) as NotificationSettings;
    },
    addFilesMiniApps: (state, action: PayloadAction<DeepPartial<MiniAppsData>>) => {
      // deepmerge joins arrays, so new names are appended: adding 'a.mp4' to a list that has it
      // leaves it there twice.
      state.miniAppsData = deepmerge(state.miniAppsData ?? {}, action.payload) as MiniAppsData;
    },
    deleteYogaFiles: (state, action: PayloadAction<string[]>) => setDownloaded(state, 'yoga', action.payload),
    deleteMozartFiles: (state, action: PayloadAction<number[]>) => setDownloaded(state, 'mozart', action.payload),
    deleteBallExercisesFiles: (state, action: PayloadAction<number[]>) =>
      setDownloaded(state, 'ballExercises', action.payload),
    setSelectedWeekByUser: (state, action: PayloadAction<number>) => {
      state.selectedWeekByUser = action.payload;
    },
    setTriggerPointEventSettings: (state, action: PayloadAction<Partial<TriggerPointEventsSettings>>) => {
      // Merges the top level only: a list in the payload replaces the stored one, and a list left
      // out stays.
      state.triggerPointEventsSettings = { ...state.triggerPointEventsSettings, ...action.payload };
    },
    addEventCount: (state, action: PayloadAction<string>) => {
      state.eventAccumulator ??= {};
      // A name not seen before starts from 0, so its first event stores 1.
      state.eventAccumulator[action.payload] = (state.eventAccumulator[action.payload] ?? 0) + 1;
    },
    clearEventAccumulator: (state) => {
      // Drops the last triggered steps along with the counts; both then read as 0 through
      // eventCount.
      state.eventAccumulator = {};
    },
    setLastTriggered: (state, action: PayloadAction<{ happyStep: number; sadStep: number }>) => {
      // The spread comes first, so the counts survive and only the two steps are overwritten.
      state.eventAccumulator = {
        ...state.eventAccumulator,
        lastTriggeredHappyStep: action.payload.happyStep,
        lastTriggeredSadStep: action.payload.sadStep,
      };
    },
  },
});

export const appActions = appSlice.actions;
export const appReducer = appSlice.reducer;

type WithApp = { app: AppState };

/**
 * A function, not a constant, so each call reads the configuration as it is then.
 */
const languagesEnabled = () => ConfigUtil.get('LANGUAGES_ENABLED') === 'yes';
const KESU_COUNTRIES = ['BG', 'RO', 'MD'];

/** The home-market brand test; it reads the stored fields, not the selectors. */
export function isKesu(state: WithApp): boolean {
  if (!languagesEnabled()) return true;
  const { countryCode, lang } = state.app;
  // Either match is enough: RO with 'en' is Kesu, DE with 'de' is not. A missing country becomes
  // '', which is not in the list, so the language decides.
  return KESU_COUNTRIES.includes(countryCode ?? '') || lang === 'bg';
}

/**
 * Goes through the counts, not the names, so a name listed twice is still added once. With counts
 * a: 2, both: 1, other: 1 and names a and both, the sum is 3. Missing counts or names give 0.
 */
function sumPoints(state: WithApp, names: string[] | undefined): number {
  const counts = state.app.eventAccumulator ?? {};
  if (!names) return 0;
  return Object.entries(counts).reduce((sum, [name, count]) => (names.includes(name) ? sum + count : sum), 0);
}

export const appSelectors = {
  lang: (state: WithApp) => (languagesEnabled() ? state.app.lang : 'bg'),
  countryCode: (state: WithApp) => (languagesEnabled() ? state.app.countryCode : 'BG'),
  appName: (state: WithApp) => (isKesu(state) ? 'Kesu' : 'Vyra'),
  appLogo(state: WithApp) {
    const kesu = isKesu(state);
    if (ConfigUtil.isBeta()) return kesu ? Images.logoBeta : Images.logoVyraBeta;
    if (ConfigUtil.isProd()) return kesu ? Images.logoColor : Images.logoVyraInt;
    if (ConfigUtil.isTest()) return kesu ? Images.logoTest : Images.logoVyraTest;
    if (ConfigUtil.isStage()) return kesu ? Images.logoStage : Images.logoVyraStage;
    // Reached when none of the four checks holds; this logo is the same for both brands.
    return Images.logoLocal;
  },
  appLogoWhite: (state: WithApp) => (isKesu(state) ? Images.logoWhite : Images.logoWhiteVyra),
  appLogoYellow: (state: WithApp) => (isKesu(state) ? Images.logoY : Images.logoYVyra),
  isLoggingOut: (state: WithApp) => state.app.isLoggingOut,
  settings: (state: WithApp) => state.app.settings,
  miniAppsData: (state: WithApp) => state.app.miniAppsData,
  // Undefined when a restored state has no calendar, so callers need their own default.
  calendarLastView: (state: WithApp): CalendarViewValue | undefined => state.app.calendar?.lastView,
  selectedWeekByUser: (state: WithApp) => state.app.selectedWeekByUser,
  happyPoints: (state: WithApp) => sumPoints(state, state.app.triggerPointEventsSettings?.happyEvents),
  sadPoints: (state: WithApp) => sumPoints(state, state.app.triggerPointEventsSettings?.sadEvents),
  eventCount: (state: WithApp, name: string) => state.app.eventAccumulator?.[name] ?? 0,
  eventAccumulator: (state: WithApp) => state.app.eventAccumulator,
  triggerPointEventsSettings: (state: WithApp) => state.app.triggerPointEventsSettings,
};
