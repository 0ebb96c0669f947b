/**
 * The documents that belong to an account: `users/<uid>`, `families/<id>` and `pregnancies/<id>`. Everything kept
 * in a pregnancy is shared by the family's parents; everything in the user document is the user's own. Fields the
 * backend writes are read only; fields that a change does not name survive every write.
 */

import { type CalendarData, type CalendarRecord } from '../calendar/CalendarRecord';

/** The signed-in account, as the sign-in service hands it to the user chain. */
export type Account = {
  uid: string;
  displayName: string | null;
  email: string | null;
  emailVerified: boolean;
  avatar: string | null;
  created?: string;
  lastLogin?: string;
};

export type Gender = 'male' | 'female';
export type ParentType = 'primary' | 'secondary';
export type Id = string | number;

export type Comparisons = {
  /** Baby picture style. */
  baby?: 'kesu' | 'sonogram';
  /** Comparison objects. */
  type?: 'fruitAndVeg' | 'items_mother' | 'items_father';
};

/** `pregnancyData.<pregnancy uid>` of the user document. */
export type ProfileAppData = {
  /** Weeks whose new-week dialog has been shown; a week may appear more than once. */
  startedWeeks?: number[];
};

export type SurveysData = {
  completed?: Id[];
  surveysSeen?: { id: Id; seenCount: number; guestWeek?: number }[];
  skipped?: Id[];
  lastSurvey?: { answerDate: string; surveyId: Id; selectedAnswerId: Id[]; content: string };
};

export type CampaignsData = {
  /** App runs counted by the main screen; -1 after a log-out. */
  runCount?: number;
  viewedPromoIDs?: Id[];
};

export type FavoritesAndDownloads = { favorites?: Id[]; downloaded?: Id[] };

export type DrinkWaterData = {
  waterTankIndex?: number;
  quantityIndex?: number;
  /** -1: reminders off. */
  reminderTimeIndex?: number;
  times?: { fromTime?: [string, string]; untilTime?: [string, string] };
  drinkWater?: number;
  drinkWaterDate?: string;
};

/**
 * The kinds of content whose favourites and viewed marks are kept apart, since their ids may be equal. Marks
 * stored before the kinds were apart are all under `articles`.
 */
export type MarkedContent = 'articles' | 'documents' | 'brochures';

type ContentMarks = { favorites?: Id[]; viewed?: Id[] };

/** `profileData.pregnancy` of the user document. */
export type AppData = {
  termsAccepted?: boolean;
  newsletterAccepted?: boolean;
  articles?: { favorites?: Id[]; viewed?: string[] };
  documents?: ContentMarks;
  brochures?: ContentMarks;
  surveys?: SurveysData;
  miniApps?: {
    /** Ids of the mini apps whose introduction was shown. */
    viewed?: Id[];
    /** The day's date "YYYY-MM-DD" to its series; older versions wrote "DD MMM YYYY" in the app language. */
    kegelExercises?: Record<string, unknown>;
    /** Days by "YYYY-MM-DD"; `steps` is a number from Health Connect, a text from HealthKit. */
    stepsCounter?: { defaultGoal?: string; days?: Record<string, { steps?: string | number; goal?: string }> };
    contractions?: { data?: unknown[]; sessionInfo?: unknown };
    babyNames?: { favorites?: Id[] };
    mozart?: { favorites?: Id[] };
    yoga?: FavoritesAndDownloads;
    ballExercises?: FavoritesAndDownloads;
    drinkWater?: { data?: DrinkWaterData };
    /** Legacy belly photos, removed once moved into the pregnancy. */
    babyPhoto?: unknown;
  };
};

export type UserDocument = {
  uid: string;
  username?: string;
  email?: string;
  gender?: Gender;
  /** ISO 8601; "" once the secondary parent's profile is saved from the profile screen. */
  birthDate?: string;
  type?: ParentType;
  /** A `families` id; null after the user was removed from the family. */
  family?: string | null;
  pregnancies?: null;
  familyMembers?: null;
  language?: string;
  country?: string;
  countryCode?: string;
  /** Forum language. */
  community?: 'bg' | 'de' | 'ro';
  comparisons?: Comparisons;
  profileImage?: string;
  isAvatar?: boolean;
  backgroundImage?: string;
  notificationsToken?: string;
  platform?: string;
  reloadNotif?: boolean;
  viewedNotifications?: number;
  pregnancyData?: Record<string, ProfileAppData> | null;
  profileData?: { pregnancy?: AppData; campaignsData?: CampaignsData };
};

export type FamilyDocument = {
  /** Present from the family's first update on. */
  uid: string;
  primaryParent?: string;
  /** "" after the secondary parent was removed. */
  secondaryParent?: string;
  guests?: string[];
  familyEmail?: string;
  familyUsername?: string;
  /** Six decimal digits, the join code. */
  pin?: string;
  /** `pregnancies` ids, oldest first. */
  pregnancies?: string[];
};

/** One element of `calendarData.records`: a record of one of the five calendar record types. */
export type StoredCalendarRecord = CalendarRecord;

export type { CalendarData };

export type StoredFile = { id: string; name: string; filePath: string };

export type PregnancyData = {
  calendarData?: CalendarData;
  miniApps?: {
    kicksCounter?: {
      kicks?: unknown[];
      tempData?: {
        startTime?: string;
        endTime?: string;
        date?: string;
        startDate?: string;
        /** The session clock's reading, "HH:mm:ss". */
        duration?: string;
        isActive?: boolean;
        kicks?: number;
      };
    };
    yourWeight?: { weights?: { date: string; weight: number | string; week: string | number }[] };
    babyPhoto?: { [week: string]: unknown; alerts?: { back?: boolean; sticker?: boolean } };
  };
  tasks?: Id[];
  questions?: { answers?: Id[] };
  pills?: {
    id: string;
    title: string;
    description?: string;
    /** "DD MMM YYYY". */
    date: string;
    images?: StoredFile;
    pdfs?: StoredFile;
  }[];
};

export type PregnancyDocument = {
  uid: string;
  family?: string;
  active?: boolean;
  /** ISO 8601, the expected date of delivery. */
  edd?: string;
  /** 0: the date the doctor gave; 1: the first day of the last period + 280 days. */
  radioIndex?: 0 | 1;
  startHeight?: number;
  startWeight?: number;
  currentWeight?: number;
  hospitalName?: string;
  doctorName?: string;
  countOfChangeEdd?: number;
  lastEditEddDate?: string;
  /** Days; 28 when absent. Read only. */
  cycleLength?: number | null;
  successful?: boolean;
  endDate?: string;
  endWeek?: number;
  /** Days into the end week, 0 to 6. */
  passedDays?: number;
  data?: PregnancyData;
};
