import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { genderColor } from '../core/theme/genderColor';

/** The accent of elements with a female and a male look, by the signed-in profile's gender. */
export function useGenderColor(): string {
  return genderColor(useAppSelector((state) => userSelectors.profile(state)?.gender));
}
