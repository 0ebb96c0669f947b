import dayjs from 'dayjs';

/** A language's names as the month grid knows them. */
export type CalendarLocale = {
  monthNames: string[];
  monthNamesShort: string[];
  /** Monday first. */
  dayNames: string[];
  /** Sunday first. */
  dayNamesShort: string[];
  today: string;
};

const DAY_NAMES_SHORT: Record<string, string[]> = {
  bg: ['НЕД', 'ПОН', 'ВТ', 'СР', 'ЧЕТ', 'ПЕТ', 'СЪБ'],
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  de: ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'],
  fr: ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'],
  ru: ['ВОС', 'ПОН', 'ВТ', 'СР', 'ЧЕТ', 'ПЯТ', 'СУБ'],
  es: ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'],
  ro: ['Du', 'Lu', 'Ma', 'Mi', 'Jo', 'Vi', 'Sb'],
};

const TODAY: Record<string, string> = {
  bg: 'Днес',
  en: 'Today',
  de: 'Heute',
  fr: "Aujourd'hui",
  ru: 'Сегодня',
  es: 'Hoy',
  ro: 'Azi',
};

const FALLBACK = 'en';

/** The month grid's names per language code. */
export const calendarLocales: Record<string, CalendarLocale> = {};

const mondayFirst = (names: string[]) => [...names.slice(1), names[0]];

/** Fills the table of the seven languages; the month and day names come from the date library's locales. */
export function Locales(): void {
  for (const code of Object.keys(DAY_NAMES_SHORT)) {
    if (calendarLocales[code]) continue;
    const data = dayjs().locale(code).localeData();
    calendarLocales[code] = {
      monthNames: data.months(),
      monthNamesShort: data.monthsShort(),
      dayNames: mondayFirst(data.weekdays()),
      dayNamesShort: DAY_NAMES_SHORT[code],
      today: TODAY[code],
    };
  }
}

/** The week-day row of the grid in the language, Monday first; English for a language without an entry. */
export function weekDayRow(lang: string): string[] {
  Locales();
  return mondayFirst((calendarLocales[lang] ?? calendarLocales[FALLBACK]).dayNamesShort);
}
