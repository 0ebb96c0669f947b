import dayjs from 'dayjs';

import { type PregnancyDocument, type UserDocument } from '../../core/db/accountDocuments';
import { type DateInput } from '../../core/utils/DateUtil';
import { weightNumber } from '../../ui/inputs/NewPregnancyForm';
import { usernameRegex } from '../../ui/validation/ValidationsUtil';

/** The shown parent's edited values, as the details and info panels report them. */
export type ParentEdits = {
  username?: string;
  gender?: string;
  /** ISO 8601 text; the primary parent's only. */
  birthDate?: string;
  /** A picked photo (a local file) or a stored address. */
  profileImage?: string;
  /** The address of a built-in avatar. */
  avatar?: string;
};

/** The pregnancy values the primary panel reports. */
export type PregnancyEdits = {
  edd?: string;
  startWeight: number;
  startHeight: number;
  radioIndex: number;
  doctorName: string;
  hospitalName: string;
};

/**
 * The availability of the name in the field: asked and not yet answered, answered taken or free. Only an answer
 * for the name as typed counts.
 */
export type UsernameCheck = { name: string; status: 'pending' | 'taken' | 'free' };

export const NO_CHECK: UsernameCheck = { name: '', status: 'free' };

/** Why the edited name may not be written, as the warning's key; none when it may. */
export function usernameProblem(username: string | undefined, check: UsernameCheck): string | null {
  const name = username ?? '';
  if (!usernameRegex.test(name)) return 't_username_warning';
  if (check.name !== name || check.status === 'pending') return 't_username_warning';
  return check.status === 'taken' ? 't_error_username' : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const sameDay = (a: DateInput | null | undefined, b: DateInput | null | undefined) =>
  !a || !b ? !a && !b : dayjs(a).isSame(dayjs(b), 'day');

/**
 * Whether the edits differ from what is stored, the way the back arrow asks: an empty text equals a missing one,
 * a missing EDD basis is 0, dates compare by day. A new header picture alone is no change.
 */
export function hasChanges(
  edits: ParentEdits,
  profile: UserDocument | null,
  pregnancyEdits: PregnancyEdits | null,
  pregnancy: PregnancyDocument | null,
): boolean {
  if (text(edits.username) !== text(profile?.username)) return true;
  if (text(edits.gender) !== text(profile?.gender)) return true;
  const stored = text(profile?.profileImage);
  if ((edits.profileImage && edits.profileImage !== stored) || (edits.avatar && edits.avatar !== stored)) return true;
  if (profile?.type !== 'primary') return false;
  if (!sameDay(edits.birthDate, profile.birthDate)) return true;
  return (
    pregnancyEdits !== null &&
    (eddChanged(pregnancyEdits, pregnancy) || pregnancyValuesChanged(pregnancyEdits, pregnancy))
  );
}

export const eddChanged = (edits: PregnancyEdits, pregnancy: PregnancyDocument | null): boolean =>
  !sameDay(edits.edd, pregnancy?.edd);

export function pregnancyValuesChanged(edits: PregnancyEdits, pregnancy: PregnancyDocument | null): boolean {
  return (
    edits.startHeight !== (pregnancy?.startHeight ?? 0) ||
    edits.startWeight !== (pregnancy?.startWeight ?? 0) ||
    edits.radioIndex !== (pregnancy?.radioIndex ?? 0) ||
    edits.doctorName !== text(pregnancy?.doctorName) ||
    edits.hospitalName !== text(pregnancy?.hospitalName)
  );
}

/** Whether the username, gender or (for the primary parent) birth date differ from the stored ones. */
export function profileChanged(edits: ParentEdits, profile: UserDocument | null): boolean {
  if (text(edits.username) !== text(profile?.username) || text(edits.gender) !== text(profile?.gender)) return true;
  return profile?.type === 'primary' && !sameDay(edits.birthDate, profile.birthDate);
}

/** The count a new EDD is stored with: 1 to 5, then 1 again. */
export const nextEddChangeCount = (stored: number | undefined): number =>
  stored !== undefined && stored >= 1 && stored <= 4 ? stored + 1 : 1;

const LOCK_CHANGES = 5;
const LOCK_DAYS = 7;

/** Ended pregnancies keep their EDD; after the fifth change it stays until the seventh day after it. */
export function isEddLocked(pregnancy: PregnancyDocument | null, today: DateInput): boolean {
  if (!pregnancy) return false;
  if (pregnancy.endDate) return true;
  if (!pregnancy.lastEditEddDate || (pregnancy.countOfChangeEdd ?? 0) < LOCK_CHANGES) return false;
  const opens = dayjs(pregnancy.lastEditEddDate).startOf('day').add(LOCK_DAYS, 'day');
  return dayjs(today).startOf('day').isBefore(opens);
}

/** The stored start weight as the picker's pair: 62.3 kg is [62, 300], 70 kg is [70, 0]. */
export function weightPair(weight: number | undefined): [number, number] {
  if (!weight) return [0, 0];
  const [whole, decimals = ''] = String(weight).split('.');
  return [Number(whole), Number(decimals || 0) * 100];
}

/** The pair back as kilograms: [62, 300] is 62.3. */
export const weightOfPair = weightNumber;

/** The carousel's members: reversed for a primary parent, so that the own card stands last either way. */
export function carouselMembers<T>(members: readonly T[] | null | undefined, profileType: string | undefined): T[] {
  const list = [...(members ?? [])];
  return profileType === 'primary' ? list.reverse() : list;
}
