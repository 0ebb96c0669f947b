import { clock } from '../core/clock';
import { type AppData, type Id, type UserDocument } from '../core/db/accountDocuments';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { addedOrRemoved, withElementId, withTextForm } from '../core/db/listIntents';
import { LogUtil } from '../core/log/LogUtil';
import { PregnancyClass } from '../core/pregnancy/PregnancyClass';
import { ProfileUtil } from '../core/profile/ProfileUtil';
import { messageOf } from '../core/utils/errorMessage';
import {
  asStoredDay,
  type KegelDay,
  kegelDayKey,
  type KegelDays,
  storedKegelDays,
  todaysKegelDays,
} from './trackers/kegelDays';
import { readStepsAndroid, readStepsIOS, type StepRead, type StepResult, type StepsCounter } from './stepReads';

const log = LogUtil.createLog('MiniApps', '#8f7fd6');

export type MiniAppsData = NonNullable<AppData['miniApps']>;

/** A weight entry of the pregnancy: the moment (ISO 8601, UTC), kilograms, and the week and day as "24 3". */
export type WeightEntry = { id?: string; date: string; weight: number | string; week: string | number };

/** Stops a listener; safe to call before its first snapshot and more than once. */
export type StopListening = () => void;

const FIRST_VISIT_DELAY_MS = 10;

// Ids whose first-visit mark is being written in this run, so a second opening meanwhile writes nothing more.
const markingViewed = new Set<Id>();

// The first-visit mark is no save of the user's: nobody waits for it, and a failure only reaches the log.
function unawaited(what: string, write: Promise<unknown>): void {
  write.catch((error: unknown) => log(`${what} failed: ${messageOf(error)}`));
}

const miniAppsOf = (document: UserDocument | undefined): MiniAppsData =>
  document?.profileData?.pregnancy?.miniApps ?? {};

/** A listener on the signed-in user's document that hands each snapshot's derived value to the callback. */
function listenToUser<T>(derive: (miniApps: MiniAppsData) => T, callback: (value: T) => void): StopListening {
  let stop: (() => void) | null = null;
  let stopped = false;
  DBUtilClass.getCurrentData()
    .then((reference) => {
      if (stopped || !reference) return;
      stop = reference.onSnapshot(
        (snapshot) => callback(derive(miniAppsOf(snapshot.data() as UserDocument | undefined))),
        (error) => log(`User listener failed: ${messageOf(error)}`),
      );
    })
    .catch((error: unknown) => log(`User listener not opened: ${messageOf(error)}`));
  return () => {
    stopped = true;
    stop?.();
    stop = null;
  };
}

const kegelKey = () => kegelDayKey(clock.dayjs());

/** A step read with the callers' argument order: copy of `stepsCounter`, goal, result, translation, goal reached. */
function stepReadOn(read: (request: StepRead) => unknown) {
  return (
    stepsCounter: StepsCounter | null | undefined,
    goal: number,
    onResult: (result: StepResult) => void,
    translate: (key: string) => string,
    onGoal: (reached: boolean) => void,
  ): void => {
    void read({ stepsCounter, goal, onResult, translate, onGoal });
  };
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The mini apps' own data in the user document and the pregnancy, and the day's steps. */
export const MiniAppsUtil = {
  /** On the first visit of an app (its id not in `viewed`), shows its introduction and marks it seen. */
  getViewedApp(viewed: readonly Id[] | null | undefined, showIntro: (show: boolean) => void, id: Id): void {
    if (viewed?.includes(id)) return;
    setTimeout(() => showIntro(true), FIRST_VISIT_DELAY_MS);
    if (markingViewed.has(id)) return;
    markingViewed.add(id);
    // Added, never toggled: a mark that is still on its way must not be taken out again.
    const write = ProfileUtil.updateAppData({ miniApps: { viewed: [id] } }, 'addIfAbsent');
    unawaited(
      'Marking a mini app as seen',
      write.finally(() => markingViewed.delete(id)),
    );
  },

  // The writers below complete when the write does and fail when it does not; the screens show the failure.

  /**
   * Stores today's kegel day, the first of the list, under today's key, joined with the day as stored when the
   * write runs: a tightening either of them holds stays, so a day saved from a copy that lacks some loses none.
   */
  async saveData(days: readonly KegelDay[]): Promise<void> {
    const [today] = days;
    if (!today) return;
    const change = { miniApps: { kegelExercises: { [kegelKey()]: asStoredDay(today) } } };
    await ProfileUtil.updateAppData(change, 'union');
  },

  /** Stores the daily step goal with today's count; other days keep their entries. */
  addDefaultGoal(goal: number, steps: number | string): Promise<void> {
    const today = clock.dayjs().format('YYYY-MM-DD');
    const change = { defaultGoal: String(goal), days: { [today]: { goal: String(goal), steps } } };
    return ProfileUtil.updateAppData({ miniApps: { stepsCounter: change } }, 'overwrite');
  },

  /** Appends a finished contraction, with an id of its own. */
  addContractionsData(entry: Record<string, unknown>): Promise<void> {
    const data = [withElementId(entry)];
    return ProfileUtil.updateAppData({ miniApps: { contractions: { data } } }, 'addIfAbsent');
  },

  addContractionsInfo(sessionInfo: Record<string, unknown>): Promise<void> {
    return ProfileUtil.updateAppData({ miniApps: { contractions: { sessionInfo } } }, 'concat');
  },

  /** Makes the name a favourite (`isFavorite`) or no longer one, as the user chose. */
  toggleFavoriteNames(id: Id, isFavorite: boolean): Promise<void> {
    return ProfileUtil.updateAppData({ miniApps: { babyNames: { favorites: [id] } } }, addedOrRemoved(isFavorite));
  },

  /** Makes the song a favourite (`isFavorite`) or no longer one, as the user chose. */
  addRemoveFavSongs(id: Id, isFavorite: boolean): Promise<void> {
    const favorites = isFavorite ? [id] : withTextForm(id);
    return ProfileUtil.updateAppData({ miniApps: { mozart: { favorites } } }, addedOrRemoved(isFavorite));
  },

  /** Appends a weight entry, with an id of its own, to the current pregnancy. */
  async addYourWeightData(entry: WeightEntry): Promise<void> {
    const weights = [withElementId(entry)];
    await PregnancyClass.updatePregnancyData({ miniApps: { yourWeight: { weights } } }, 'addIfAbsent');
  },

  loadTempData(callback: (days: KegelDay[]) => void): StopListening {
    return listenToUser((miniApps) => todaysKegelDays(miniApps.kegelExercises), callback);
  },

  /** The stored kegel days by key, as they are, for a screen that lays its own unsent days over them. */
  loadKegelDays(callback: (days: KegelDays | undefined) => void): StopListening {
    return listenToUser((miniApps) => miniApps.kegelExercises, callback);
  },

  getAllData(callback: (days: KegelDay[]) => void): StopListening {
    return listenToUser((miniApps) => storedKegelDays(miniApps.kegelExercises).map(({ day }) => day), callback);
  },

  getFavoritesData(callback: (favorites: Id[]) => void): StopListening {
    return listenToUser((miniApps) => listOf<Id>(miniApps.babyNames?.favorites), callback);
  },

  getFavoritesSongs(callback: (favorites: Id[]) => void): StopListening {
    return listenToUser((miniApps) => listOf<Id>(miniApps.mozart?.favorites), callback);
  },

  /** The user document's steps data, live: an empty record when it holds none. */
  getStepsData(callback: (stepsCounter: StepsCounter) => void): StopListening {
    return listenToUser((miniApps) => miniApps.stepsCounter ?? {}, callback);
  },

  /** Today's steps from HealthKit, through the callbacks; returns at once. */
  getStepCountIOS: stepReadOn(readStepsIOS),

  /** Today's steps from Health Connect, through the callbacks; returns at once. */
  getStepCountAndroid: stepReadOn(readStepsAndroid),
};

/** The older action object; of its members only the song toggle is called. */
export const miniAppsActions = {
  toggleFavoriteSongs(_userType: unknown, songId: Id, isFavorite: boolean): Promise<void> {
    return MiniAppsUtil.addRemoveFavSongs(songId, isFavorite);
  },
};
