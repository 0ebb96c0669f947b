import { descriptionRegex, nameRegex, ValidationsUtil } from '../../ui/validation/ValidationsUtil';

export const NAME_MAX_LENGTH = 22;
export const DESCRIPTION_MAX_LENGTH = 502;

/** The name's warning, chosen from the text as typed. */
export function nameWarning(name: string): string {
  if (name === '') return 't_required_field';
  if (nameRegex.test(name) || name.length >= 20) return 't_min3_max20_characters_letters';
  return 't_use_letter';
}

/** The description's warning, chosen from the text as typed. */
export function descriptionWarning(description: string): string {
  if (descriptionRegex.test(description) || description.length >= 500) return 't_max_500';
  return 't_use_letter';
}

/** Whether the entry may be saved: a name whose trimmed form passes, and a description that passes or is empty. */
export function canSavePill(name: string, description: string): boolean {
  const trimmed = name.trim();
  if (!ValidationsUtil.checkIfAllowedToContinue({ name: trimmed })) return false;
  return description === '' || ValidationsUtil.checkIfAllowedToContinue({ description });
}
