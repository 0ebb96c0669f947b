import { clock } from '../clock';
import { type PregnancyDocument, type UserDocument } from '../db/accountDocuments';
import { type ArrayMergeMode, DBUtilClass, type KeptUpdate, type WithUid } from '../db/DBUtilClass';
import { writtenOrFailed } from '../db/writeFailure';
import { LogUtil } from '../log/LogUtil';
import { ProfileUtil } from '../profile/ProfileUtil';
import { store } from '../store/store';
import { type CurrentPregnancy, userSelectors } from '../store/userSlice';
import { AnalyticsUtil } from '../utils/AnalyticsUtil';
import { type DateInput } from '../utils/DateUtil';
import {
  daysIntoWeek,
  getPregnancyWeek,
  getPregnancyWeekday,
  getWeekForDay,
  getWeeks,
  type WeekSource,
  type WeekTable,
} from './pregnancyWeeks';
import { messageOf } from '../utils/errorMessage';

const log = LogUtil.createLog('Pregnancy', '#d098d4');

/** The birth card stays off the home screen before this week. */
const BIRTH_CARD_FROM_WEEK = 32;
/** Handed to `reloadWeek`'s receiver while no profile is loaded: follow the current week. */
export const NO_PROFILE_WEEK = -2;

export type Translate = (key: string, ...params: (string | number)[]) => string;

/** The reminder operations of the notification service that follow the pregnancy's dates. */
export type PregnancyReminders = {
  reloadLastDateNotif(translate: Translate | undefined, pregnancy: Partial<PregnancyDocument>): Promise<unknown>;
  /** Reminders of the given pregnancy, else of the current one in the store. */
  updateWeeklyNotifications(translate?: Translate, pregnancy?: Partial<PregnancyDocument>): Promise<unknown>;
  removeLastDateNotif(): Promise<unknown>;
  deleteWeeklyNotifications(): Promise<unknown>;
};

export type HomeCard = {
  id?: string | number;
  name?: string;
  catType?: string;
  img?: string;
  imgF?: string;
  imgM?: string;
  position?: unknown;
  [field: string]: unknown;
};

const hasImage = (card: HomeCard) =>
  [card.img, card.imgF, card.imgM].some((image) => typeof image === 'string' && image !== '');

/** The week model of a pregnancy and the writer of the current pregnancy's document. */
export class PregnancyService {
  private reminders: PregnancyReminders | null = null;

  /** The notification service hands over its reminder operations when it starts. */
  setReminders(reminders: PregnancyReminders | null): void {
    this.reminders = reminders;
  }

  // Week model

  getWeeks(pregnancy: WeekSource): WeekTable {
    return getWeeks(pregnancy);
  }

  getWeekForDay(day: DateInput, pregnancy: WeekSource | null | undefined, weeks?: WeekTable): number {
    return getWeekForDay(day, pregnancy, weeks);
  }

  getPregnancyWeekday(pregnancy: WeekSource): number {
    return getPregnancyWeekday(pregnancy);
  }

  /** Today's day (0 to 6) in the current pregnancy's week table. */
  getDaysInCurrentWeek(): number {
    const pregnancy = this.getPregnancy();
    return daysIntoWeek({ edd: this.getDueDate(), cycleLength: pregnancy?.cycleLength });
  }

  getPassedWeeks(): number {
    const week = userSelectors.currentWeek(store.instance.getState());
    return week === 0 ? 0 : week - 1;
  }

  getPregnancyWeek(pregnancy: WeekSource): number {
    return getPregnancyWeek(pregnancy);
  }

  /** Hands the receiver the current week, or -2 while no profile with an id is loaded. */
  reloadWeek(receiver: (week: number) => void): void {
    const state = store.instance.getState();
    const profile = userSelectors.profile(state);
    receiver(!profile || typeof profile.uid !== 'string' ? NO_PROFILE_WEEK : userSelectors.currentWeek(state));
  }

  getDueDate(): string {
    return this.getPregnancy()?.edd || clock.dayjs().format('YYYY-MM-DD');
  }

  getProfile(): UserDocument | null {
    return userSelectors.profile(store.instance.getState());
  }

  getPregnancy(): CurrentPregnancy | null {
    return userSelectors.currentPregnancy(store.instance.getState());
  }

  // Writers

  /**
   * Updates the current pregnancy's document and gives it as written; fails when it was not written, with the
   * write's failure as its cause. A new EDD moves the date reminders, also after a failed write. Without a current
   * pregnancy it fails and writes nothing.
   */
  async updatePregnancy(
    change: Partial<PregnancyDocument> & Record<string, unknown>,
    mode: ArrayMergeMode | string = 'concat',
    translate?: Translate,
  ): Promise<WithUid<PregnancyDocument>> {
    log('Update Pregnancy');
    const current = this.getPregnancy();
    const uid = this.currentUid();
    const write = writtenOrFailed(
      DBUtilClass.deliverUpdate<PregnancyDocument>('pregnancies', uid, change, mode),
      `pregnancies/${uid}`,
    );
    if (change.edd) {
      const result = await write.catch(() => undefined);
      await this.withReminders('Moving the date reminders', async (reminders) => {
        await reminders.reloadLastDateNotif(translate, change);
        // The store still holds the pregnancy as it was before this write.
        await reminders.updateWeeklyNotifications(translate, result ?? { ...current, ...change });
      });
    }
    return write;
  }

  updatePregnancyData(change: Record<string, unknown>, mode: ArrayMergeMode | string = 'concat') {
    return this.updatePregnancy({ data: change }, mode);
  }

  /**
   * Applies a change of the current pregnancy's `data` on this device: resolves once it is written, or kept to be
   * sent while the backend is away, with its delivery; fails at once when it cannot be made (the pregnancy's
   * storage is full, say). Failures are failed writes of the pregnancy, their causes kept.
   */
  async keepPregnancyData(
    change: Record<string, unknown>,
    mode: ArrayMergeMode | string = 'concat',
  ): Promise<KeptUpdate<PregnancyDocument>> {
    const uid = this.currentUid();
    const path = `pregnancies/${uid}`;
    const kept = await writtenOrFailed(
      DBUtilClass.keepUpdate<PregnancyDocument>('pregnancies', uid, { data: change }, mode),
      path,
    );
    return { document: kept.document, delivered: writtenOrFailed(kept.delivered, path) };
  }

  private currentUid(): string {
    const uid = this.getPregnancy()?.uid;
    if (!uid) throw new Error('Trying to update pregnancy with no active pregnancy');
    return uid;
  }

  updateMiniAppsData(change: Record<string, unknown>, mode: ArrayMergeMode | string = 'concat') {
    return this.updatePregnancy({ data: { miniApps: change } }, mode);
  }

  /**
   * Ends the current pregnancy. Only once the document is written are the date reminders removed, the analytics
   * event sent and the callback called with true; after a failure the callback gets false. Gives whether it ended.
   */
  async stopPregnancy(endWeek: number, callback?: (stopped: boolean) => void): Promise<boolean> {
    const written = await DBUtilClass.updateDocument(
      'pregnancies',
      this.getPregnancy()?.uid,
      {
        successful: true,
        active: false,
        endDate: clock.dayjs().format(),
        endWeek,
        passedDays: this.getDaysInCurrentWeek(),
      },
      'concat',
    );
    if (!written) {
      log('The pregnancy could not be ended');
      callback?.(false);
      return false;
    }
    await this.withReminders('Removing the date reminders', async (reminders) => {
      await reminders.removeLastDateNotif();
      await reminders.deleteWeeklyNotifications();
    });
    AnalyticsUtil.trackEvent('pregnancy_week_stopped', {
      catType: callback ? 'manual_stop' : 'birth',
      title: String(endWeek),
    });
    callback?.(true);
    return true;
  }

  /** Records in the user document that the new-week dialog of the week was shown. */
  async markStartedWeek(week: number): Promise<void> {
    if (!this.getProfile()?.uid || !this.getPregnancy()?.uid) return;
    await ProfileUtil.updatePregnancyData({ startedWeeks: [week] }, 'addIfAbsent');
  }

  // Reminder failures are logged; they do not decide the outcome of the write they follow.
  private async withReminders(what: string, run: (reminders: PregnancyReminders) => Promise<void>): Promise<void> {
    if (!this.reminders) {
      log(`${what}: no reminder service`);
      return;
    }
    try {
      await run(this.reminders);
    } catch (error) {
      log(`${what} failed: ${messageOf(error)}`);
    }
  }

  // Home cards

  /** The home cards to show, in order. */
  sortPregnancyCategories(cards: HomeCard[], _lang: unknown, _profile: unknown, birthName: string): HomeCard[] {
    const positioned = cards.every((card) => typeof card.position === 'number');
    let shown = cards
      .map((card) => (card.catType === 'birth' ? { ...card, name: birthName } : card))
      .filter((card) => {
        if (hasImage(card)) return true;
        AnalyticsUtil.trackEvent('error_global', {
          error: 'Home card has no valid image property. Home card removed!',
          id: String(card.id),
          title: card.name,
          catType: card.catType,
        });
        return false;
      });
    const currentWeek = this.getPregnancy()?.extra?.currentWeek;
    if (typeof currentWeek === 'number' && currentWeek < BIRTH_CARD_FROM_WEEK) {
      const birth = shown.findIndex((card) => card.catType === 'birth');
      if (birth >= 0) shown = shown.filter((_, index) => index !== birth);
    }
    return positioned ? [...shown].sort((a, b) => (a.position as number) - (b.position as number)) : shown;
  }
}

export const PregnancyClass = new PregnancyService();
