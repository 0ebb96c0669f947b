import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { type BirthCardChild } from './birthCardChild';

dayjs.extend(utc);

export type ChildKind = 'girl_1' | 'boy_1' | 'twins_2' | 'twins_3';

export function childSwitch(kids: readonly BirthCardChild[]): ChildKind {
  if (kids.length === 1) return kids[0].isGirl ? 'girl_1' : 'boy_1';
  if (kids.length === 2) return 'twins_2';
  if (kids.length === 3) return 'twins_3';
  return 'girl_1';
}

type KindLook = {
  postWithPic: number;
  postNoPic: number;
  story: number;
  nameColor: string;
  heart: number;
  underline: number;
  welcome: string;
};

const TWINS: KindLook = {
  postWithPic: Images.twinsWithPic,
  postNoPic: Images.twinsNoPic,
  story: Images.twinsStory,
  nameColor: theme.color.TwinsNameColor,
  heart: Images.heartYellow,
  underline: Images.underlineRed,
  welcome: 't_welcome',
};

const LOOKS: Record<ChildKind, KindLook> = {
  girl_1: {
    postWithPic: Images.girlWithPic,
    postNoPic: Images.girlNoPic,
    story: Images.girlStory,
    nameColor: theme.color.GirlNameColor,
    heart: Images.heartRed,
    underline: Images.underlineYellow,
    welcome: 't_welcome_girl',
  },
  boy_1: {
    postWithPic: Images.boyWithPic,
    postNoPic: Images.boyNoPic,
    story: Images.boyStory,
    nameColor: theme.color.BoyNameColor,
    heart: Images.heartBlue,
    underline: Images.underlineYellow,
    welcome: 't_welcome_boy',
  },
  twins_2: TWINS,
  // Three babies look like two but for the post background that frames their photo.
  twins_3: { ...TWINS, postWithPic: Images.manyTwinsWithPic },
};

/** The colours, hearts, underline and welcome text of a kind; an unknown kind looks like a girl's card. */
export const lookOf = (kind: string | undefined): KindLook => LOOKS[kind as ChildKind] ?? LOOKS.girl_1;

export const backgroundSwtichPost = (kind: string | undefined, hasPicture: boolean): number =>
  hasPicture ? lookOf(kind).postWithPic : lookOf(kind).postNoPic;

export const backgroundSwtichStory = (kind: string | undefined, _hasPicture?: boolean): number => lookOf(kind).story;

/** Orders the babies by name in place, so that the caller's list keeps the card's order. */
export function sortByName(kids: BirthCardChild[]): BirthCardChild[] {
  return kids.sort((a, b) => a.name.localeCompare(b.name));
}

const EMPTY_NAME_LENGTH = 20;

function baseSize(length: number, count: number, hasPicture: boolean): number {
  const d = count === 3 ? 5 : 0;
  if (length < 6) return (hasPicture ? 30 : 40) - d;
  if (length < 8) return 25 - d;
  if (length < 16) return 20 - d;
  return 17;
}

function longestWordSize(longest: number): number {
  if (longest >= 1 && longest <= 6) return 30;
  if (longest >= 7 && longest <= 10) return 25;
  if (longest >= 11 && longest <= 13) return 20;
  if (longest >= 14 && longest <= 16) return 16;
  return 12;
}

/** The font size of a name, before scaling to the screen. */
export function babyNameFontSize(name: unknown, count: number, hasPicture: boolean): number {
  if (typeof name !== 'string') return 18;
  const words = name.split(' ');
  const size =
    words.length > 1 && count > 1
      ? longestWordSize(Math.max(...words.map((word) => word.length)))
      : baseSize(name.length === 0 ? EMPTY_NAME_LENGTH : name.length, count, hasPicture);
  const p = hasPicture ? 5 : 0;
  if (count > 2 && hasPicture) return size / 1.2;
  if (count === 1) return size + 20 - p;
  if (count >= 2) return size + 10 - p;
  return size;
}

/** The one size every name of a card takes: the smallest of them. */
export const getFontSize = (kids: readonly BirthCardChild[], hasPicture: boolean): number =>
  Math.min(...kids.map((kid) => babyNameFontSize(kid.name, kids.length, hasPicture)));

const numberOr = (part: string | undefined, fallback: string) =>
  Number(part === undefined || part === '' ? fallback : part);

/** The stored time as it was entered, whatever the phone's zone; a time that cannot be read shows as 0. */
export function formatedTimeText(
  hour: readonly string[] | undefined,
  translateStatic: (key: string) => string,
  format = 'HH:mm',
  withUnit = true,
): string {
  const unit = withUnit ? translateStatic('t_hour_short') : '';
  const h = numberOr(hour?.[0], '8');
  const m = numberOr(hour?.[1], '0');
  const at = dayjs.utc(0).hour(h).minute(m);
  if (!Number.isInteger(h) || !Number.isInteger(m) || !at.isValid()) return `0 ${translateStatic('t_hour_short')}`;
  return `${at.format(format)} ${unit}`;
}

export function formatedWeightText(weight: readonly number[], translateStatic: (key: string) => string): string {
  const grams = weight[1] ? `${weight[1]} ${translateStatic('t_grams')}` : '';
  return `${weight[0]} ${translateStatic('t_kilograms')} ${grams}`;
}
