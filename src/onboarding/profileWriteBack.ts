import { type UserDocument } from '../core/db/accountDocuments';
import { ValidationsUtil } from '../ui/validation/ValidationsUtil';

/** What the app holds of the user's place: its language, and its country's code and English name. */
export type AppPlace = { language: string; country: string; countryCode: string };

type PlacedProfile = Pick<UserDocument, 'uid' | 'gender' | 'username' | 'language' | 'country' | 'countryCode'>;

/**
 * The change that brings a complete profile in line with the app's language and country; nothing when the
 * profile is incomplete or already holds the app's values.
 */
export function profileWriteBack(profile: PlacedProfile | null | undefined, app: AppPlace): AppPlace | null {
  if (!profile || !ValidationsUtil.profileIsFull(profile)) return null;
  const isInLine =
    profile.language === app.language &&
    profile.country === app.country &&
    (profile.countryCode ?? '') === app.countryCode;
  return isInLine ? null : { ...app };
}
