import { theme } from './theme';

type Gender = string | null | undefined;

/** The accent of screens that follow the user: male profiles get their own, everyone else the female one. */
export function genderColor(gender: Gender): string {
  return gender === 'male' ? theme.color.mainPurpleMale : theme.color.mainPurpleFemale;
}

/** The forum's accent tests the other way round, so a profile without a gender gets the male colour there. */
export function forumGenderColor(gender: Gender): string {
  return gender === 'female' ? theme.color.mainPurpleFemale : theme.color.mainPurpleMale;
}
