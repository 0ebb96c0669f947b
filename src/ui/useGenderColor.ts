import { genderColor } from '../core/theme/genderColor';

/** The accent of elements with a female and a male look, by the signed-in profile's gender. */
export function useGenderColor(): string {
  // The profile is not in the store yet: every user gets the colour of a profile without a gender.
  return genderColor(undefined);
}
