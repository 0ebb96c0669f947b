import { CampaignsUtil } from '../campaigns/CampaignsUtil';
import { clock } from '../clock';
import { type PregnancyDocument, type UserDocument } from '../db/accountDocuments';
import { DBUtilClass } from '../db/DBUtilClass';
import { LanguageUtil } from '../languages/LanguageUtil';
import { LogUtil } from '../log/LogUtil';
import { PregnancyClass } from '../pregnancy/PregnancyClass';
import { daysIntoWeek, getWeekForDay } from '../pregnancy/pregnancyWeeks';
import { ProfileUtil } from '../profile/ProfileUtil';
import { random } from '../random';
import { StorageUtil } from '../storage/StorageUtil';
import { store } from '../store/store';
import { userSelectors } from '../store/userSlice';
import {
  DEFAULT_FROM_TIME,
  DEFAULT_UNTIL_TIME,
  type DrinkWater,
  DrinkWaterUtil,
  REMINDERS_OFF,
} from './DrinkWaterUtil';
import { type NotificationDocument, NotificationKind } from './NotificationDocument';
import {
  createNotifications,
  deleteStoredNotifications,
  NOTIFICATIONS_LOG_COLOR,
  NOTIFICATIONS_LOG_TAG,
  notificationsPath,
  storedNotifications,
  writeNotification,
} from './notificationWriter';
import {
  comingWeeks,
  comparisonPicturePath,
  dailySurveyNotice,
  freshPromotions,
  hasSurveyNoticeToday,
  lastDateReminder,
  promotionNotices,
  type PromotionNotice,
  tasksReminder,
  type Translate,
  weeklyReminders,
} from './reminderDocuments';
import { accountSession, afterDelay } from '../utils/accountTimers';
import { messageOf } from '../utils/errorMessage';

const log = LogUtil.createLog(NOTIFICATIONS_LOG_TAG, NOTIFICATIONS_LOG_COLOR);

const LAST_DATE_DELAY_MS = 500;
const REMINDERS_DELAY_MS = 1000;
const DEFAULT_BABY_SERIES = 'kesu';

// Without the screen's translation function a text falls back to its key, as a missing translation does.
const untranslated: Translate = (key) => key;
const logFailure = (what: string) => (error: unknown) => log(what + ' failed', messageOf(error));

/** The week and the days into it: of the given pregnancy, else of the current one in the store. */
function weekAndDay(pregnancy: Partial<PregnancyDocument> | undefined): { week: number; daysIntoWeek: number } {
  if (pregnancy) {
    // The same rule as the store's current week: the week holding today when above 0, else the end week, else 0.
    const week = getWeekForDay(clock.dayjs(), pregnancy);
    return {
      week: week > 0 ? week : pregnancy.endWeek || 0,
      daysIntoWeek: pregnancy.passedDays || daysIntoWeek(pregnancy),
    };
  }
  const current = PregnancyClass.getPregnancy();
  return {
    week: userSelectors.currentWeek(store.instance.getState()),
    daysIntoWeek: current?.passedDays || PregnancyClass.getDaysInCurrentWeek(),
  };
}

async function comparisonPictures(weeks: number[]): Promise<Map<number, string>> {
  const series = ProfileUtil.getProfile()?.comparisons?.baby || DEFAULT_BABY_SERIES;
  const addresses = await Promise.allSettled(
    weeks.map((week) => StorageUtil.getUrl('', comparisonPicturePath(series, week))),
  );
  const pictures = new Map<number, string>();
  addresses.forEach((address, i) => {
    // A missing picture costs only its own reminder the picture.
    if (address.status === 'fulfilled') pictures.set(weeks[i], address.value);
    else log(`No comparison picture for week ${weeks[i]}`, messageOf(address.reason));
  });
  return pictures;
}

async function pickSurveyId(profile: UserDocument, locale: string): Promise<string | number | undefined> {
  const completedIds = userSelectors.appData(store.instance.getState())?.surveys?.completed;
  const completed: unknown[] = Array.isArray(completedIds) ? completedIds : [];
  const surveys = await DBUtilClass.getSurveys<{ id: string | number }>(completed);
  const week = userSelectors.currentWeek(store.instance.getState());
  const campaignSurveys = CampaignsUtil.getAdsSurveys(profile, locale, week).filter(
    (survey) => !completed.includes(Number(survey.id)),
  );
  const pool: { id: string | number }[] = campaignSurveys.length > 0 ? campaignSurveys : surveys;
  if (pool.length === 0) return undefined;
  return pool[Math.floor(random.next() * pool.length)].id;
}

// What the subsystems keep up to date each time the main screen mounts, beside the reminders.
const mainUpkeep = new Map<string, () => Promise<void>>();

/** The app's own reminders and notices, written as notification documents for the scheduling to pick up. */
export const ReminderGenerators = {
  /**
   * Adds a subsystem's own upkeep to the main screen's, under a name that its failures are logged by; the same
   * name given again replaces the one before.
   */
  addMainUpkeep(name: string, upkeep: () => Promise<void>): void {
    mainUpkeep.set(name, upkeep);
  },

  /**
   * Re-creates the weekly reminders and the tasks reminder. A pregnancy that is being written is passed in, since
   * the store still holds the one before.
   */
  async updateWeeklyNotifications(t: Translate = untranslated, pregnancy?: Partial<PregnancyDocument>): Promise<void> {
    const session = accountSession();
    // Takes its list from the store at once, so the documents written below are not among those it deletes.
    ReminderGenerators.deleteWeeklyNotifications().catch(logFailure('Delete weekly reminders'));
    const { week, daysIntoWeek } = weekAndDay(pregnancy);
    await writeNotification(tasksReminder(t, week, daysIntoWeek));
    const pictures = await comparisonPictures(comingWeeks(week));
    const reminders = weeklyReminders(t, week, daysIntoWeek, pictures);
    const uid = ProfileUtil.getProfile()?.uid;
    // Counted for an account that has signed out since.
    if (reminders.length === 0 || !uid || session.aborted) return;
    DBUtilClass.createUpdateBatchNotifications(uid, reminders).catch(logFailure('Write weekly reminders'));
  },

  async deleteWeeklyNotifications(): Promise<void> {
    await deleteStoredNotifications([NotificationKind.WEEKLY, NotificationKind.TASKS], true);
  },

  /** Replaces the last-date reminder; the new one is written half a second later. */
  async reloadLastDateNotif(t: Translate = untranslated, pregnancy?: Partial<PregnancyDocument> | null): Promise<void> {
    ReminderGenerators.removeLastDateNotif().catch(logFailure('Remove last-date reminder'));
    const reminder = lastDateReminder(t, pregnancy?.edd);
    afterDelay(LAST_DATE_DELAY_MS, () => {
      writeNotification(reminder).catch(logFailure('Write last-date reminder'));
    });
  },

  async removeLastDateNotif(): Promise<void> {
    await deleteStoredNotifications([NotificationKind.LAST_DATE]);
  },

  /**
   * Removes the reminders of a pregnancy that has ended, the last-date one ("has your baby arrived?") among them:
   * the parent who ends it removes her own as she does, the other parent's device his once it learns of the end.
   */
  async removeEndedPregnancyReminders(): Promise<void> {
    await Promise.all([ReminderGenerators.removeLastDateNotif(), ReminderGenerators.deleteWeeklyNotifications()]);
  },

  /** The main screen's upkeep of the reminders, each time it mounts. */
  async updateMainData(t: Translate): Promise<void> {
    // Its delayed work belongs to this account: a sign-out while the flag is written cancels it too.
    const session = accountSession();
    const profile = ProfileUtil.getProfile();
    const drink: DrinkWater = profile?.profileData?.pregnancy?.miniApps?.drinkWater ?? {};
    const index = drink.data?.reminderTimeIndex;
    const pregnancy = PregnancyClass.getPregnancy();
    const lastDates = storedNotifications().filter((document) => document.description === NotificationKind.LAST_DATE);
    if (!pregnancy?.endDate && lastDates.length !== 1) {
      await ReminderGenerators.reloadLastDateNotif(t, pregnancy);
    }
    if (profile && !profile.reloadNotif) {
      // Unwritten, the flag stays unset and the reminders are made again at the next start: nothing is lost.
      await ProfileUtil.updateProfile({ reloadNotif: true }).catch(logFailure('The reminders flag'));
      afterDelay(
        REMINDERS_DELAY_MS,
        () => {
          // The weeks of a pregnancy that has ended are reminded of no more.
          if (!pregnancy?.endDate) {
            ReminderGenerators.updateWeeklyNotifications(t).catch(logFailure('Weekly reminders'));
          }
          if (index !== undefined && index !== null && index !== REMINDERS_OFF) {
            DrinkWaterUtil.regenerateReminders(
              index,
              drink.data?.times?.fromTime ?? DEFAULT_FROM_TIME,
              drink.data?.times?.untilTime ?? DEFAULT_UNTIL_TIME,
              true,
              t,
              session,
            ).catch(logFailure('Drink-water reminders'));
          }
        },
        session,
      );
    }
    for (const [name, upkeep] of mainUpkeep) {
      Promise.resolve().then(upkeep).catch(logFailure(name));
    }
    if (profile && !hasSurveyNoticeToday(storedNotifications())) {
      ReminderGenerators.createDailySurveyNotif(t, profile).catch(logFailure('Daily survey notice'));
    }
  },

  /**
   * Today's survey notice: a campaign survey when there is one, else an open survey; none in Romanian, and none
   * when the account has today's already.
   */
  async createDailySurveyNotif(t: Translate, profile: UserDocument): Promise<void> {
    const session = accountSession();
    const locale = LanguageUtil.currentLocale;
    if (locale === 'ro') return;
    // A device that has just signed in holds none of the account's notices yet: the stored ones decide.
    const stored = await DBUtilClass.getNotifications<NotificationDocument>(profile.uid, NotificationKind.DAILY_SURVEY);
    if (hasSurveyNoticeToday(stored)) return;
    const surveyId = await pickSurveyId(profile, locale);
    if (surveyId === undefined) return;
    const image = await StorageUtil.getUrl('notifications', 'NotificationSurvey.png');
    if (session.aborted) return;
    await DBUtilClass.addDocument(notificationsPath(profile.uid), dailySurveyNotice(t, surveyId, image));
  },

  /** One listed notice per promotion not yet announced. */
  async createPromoNotifications(promotions: readonly PromotionNotice[]): Promise<void> {
    const session = accountSession();
    const fresh = freshPromotions(promotions, storedNotifications());
    if (fresh.length === 0) return;
    const image = await StorageUtil.getUrl('notifications', 'NotificationPromo.png');
    if (session.aborted) return;
    createNotifications(promotionNotices(fresh, image)).catch(logFailure('Promotion notices'));
  },
};
