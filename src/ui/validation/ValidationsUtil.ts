import dayjs from 'dayjs';

import { clock } from '../../core/clock';

/** The youngest age, in whole years, at which a user may sign up. */
export const MIN_AGE_ALLOWED = 14;

// Letter sets, written as the inside of a character class.
const LATIN = 'A-Za-z';
const CYRILLIC = '\\u0410-\\u044F';
const ACCENTED_N = 'ñńÄäÜüÒŌÓØÖÕöōòøõóúūùûÿàáāãåâæçćčéèêēëėęïîìíīįôœÙÛÚŪŸÀÁĀÅÃÂÆÇÉÈÊËĒĘĖÏĪÍÌĮÎÔŒÑŃĆČ';
const ACCENTED_R = 'ñńÄĂäÜüÒŌÓØÖÕöōòøõóúūùûÿàáāãăåâæçćčéèêēëėęïîìíīįțșśšôœÙÛÚŪŸÀÁĀÅÃÂÆÇÉÈÊËĒĘĖÏĪÍÌĮÎÔŒÑŃĆČȘŠŚȚ';
const LETTERS_N = LATIN + CYRILLIC + ACCENTED_N;
const LETTERS_R = LATIN + CYRILLIC + ACCENTED_R;
// Text punctuation: "!" to "." , ":" to "@", "^" and "|"; the dash last so that it stands for itself.
const PUNCTUATION = '$&+,:;=?@#|\'"<>.^*()%!\\-';
const USERNAME_SYMBOLS = PUNCTUATION + '_';
const TEXT_TAIL = `${LETTERS_R} 0-9\\n${PUNCTUATION}`;

const whole = (body: string) => new RegExp(`^${body}$`);

export const nameRegex = whole(`[?0-9${LETTERS_N} ][${LETTERS_N} |\\u0021-\\u005F]{0,30}`);
export const symptomsRegex = whole(`[${LETTERS_R}/ ]{0,25}`);
export const descriptionRegex = whole(`[${LETTERS_R} ][${TEXT_TAIL}]{0,399}`);
export const dosageRegex = whole(`[${LETTERS_R}0-9][${TEXT_TAIL}]{0,30}`);
export const usernameRegex = whole(`[A-Za-z0-9${USERNAME_SYMBOLS}]{3,20}`);
export const passwordLoginRegex = whole(`[A-Za-z0-9${USERNAME_SYMBOLS}]{5,20}`);
export const passwordRegex = whole(`[A-Za-z0-9${USERNAME_SYMBOLS}]{6,20}`);
export const facebookIdRegex = /^fb\d{2,}$/;
/** The longest e-mail address mail servers accept. */
export const EMAIL_MAX_LENGTH = 254;
export const emailRegex = /^(?=.{1,254}$)[\w.-]+@([\w-]+\.)+[\w-]{2,5}$/;
export const titleForCommunityRgx = whole(`[${LETTERS_R} 0-9][${TEXT_TAIL}]{0,49}`);
export const descriptionForCommunity = whole(`[${LETTERS_R} 0-9\\n][${TEXT_TAIL}]{0,399}`);
export const calendarNoteRgx = whole(`[${LETTERS_R} 0-9\\n][${TEXT_TAIL}]{0,499}`);

/** The profile fields the checks read; a stored user document fits it. */
export type ProfileForChecks =
  | {
      gender?: string | null;
      username?: string | null;
      comparisons?: { baby?: string | null; type?: string | null } | null;
    }
  | null
  | undefined;

export type FormFields = Record<string, unknown>;

type FieldTest = (value: unknown, passwordPattern: RegExp) => boolean;

const matches =
  (pattern: RegExp): FieldTest =>
  (value) =>
    pattern.test(String(value));

function readDate(value: unknown) {
  const date = dayjs(value as dayjs.ConfigType);
  return date.isValid() ? date : undefined;
}

// Tested in this order; the first field that fails decides.
const FIELD_TESTS: [string, FieldTest][] = [
  ['name', matches(nameRegex)],
  ['username', matches(usernameRegex)],
  ['email', matches(emailRegex)],
  ['password', (value, passwordPattern) => passwordPattern.test(String(value))],
  ['height', (value) => Number(value) !== 0],
  ['weight', (value) => parseFloat(Array.isArray(value) ? value.join('.') : String(value)) > 0],
  [
    'birthDate',
    (value) => {
      const date = readDate(value);
      return date !== undefined && clock.dayjs().diff(date, 'year') >= MIN_AGE_ALLOWED;
    },
  ],
  ['edd', (value) => readDate(value)?.isAfter(clock.dayjs()) ?? false],
  ['pin', (value) => String(value).length === 6],
  ['dosage', matches(dosageRegex)],
  ['description', matches(descriptionRegex)],
  ['symptomsName', matches(symptomsRegex)],
  ['themeTitle', matches(titleForCommunityRgx)],
];

// 0, false and the empty list count as an empty field.
const isEmpty = (value: unknown) =>
  value === '' || value === 0 || value === false || (Array.isArray(value) && value.length === 0);

export class ValidationsUtil {
  static profileIsFull(profile: ProfileForChecks): boolean {
    return Boolean(profile?.gender) && Boolean(profile?.username);
  }

  static completeComparisons(profile: ProfileForChecks): boolean {
    return Boolean(profile?.comparisons?.baby) && Boolean(profile?.comparisons?.type);
  }

  /** Whether a form may go on: every known field that holds a value passes its test. */
  static checkIfAllowedToContinue(fields: FormFields | null | undefined, passwordPattern = passwordRegex): boolean {
    if (!fields || Object.keys(fields).length === 0) return false;
    return FIELD_TESTS.every(([field, test]) => {
      const value = fields[field];
      if (value === undefined || value === null) return true;
      return !isEmpty(value) && test(value, passwordPattern);
    });
  }
}
