import { descriptionForCommunity, descriptionRegex, titleForCommunityRgx } from '../../ui/validation/ValidationsUtil';

export const TITLE_MAX = 50;
export const TEXT_MAX = 400;

// А to я only: Ё, ё, Ѝ and ѝ lie outside it.
const CYRILLIC = /[\u0410-\u044F]/;

export const hasCyrillic = (text: string) => CYRILLIC.test(text);

// The marks of tags, links and formatting that no forum text may hold: the rules refuse them, and the warning says
// so rather than naming the length or the first letter.
const MARKUP = /[/\\[\]{}_`~]/;
const MARKUP_WARNING = 't_no_markup';

/** The title pattern of a community: in "bg" a title must also hold a Cyrillic letter. */
export function titlePattern(community: string): RegExp {
  return community === 'bg'
    ? new RegExp(`^(?=[\\s\\S]*[\\u0410-\\u044F])${titleForCommunityRgx.source.slice(1)}`)
    : titleForCommunityRgx;
}

// A text of blanks passes no rule: what is sent is trimmed or must stand for itself.
export const titlePasses = (title: string, community: string) => titlePattern(community).test(title.trim());

export const descriptionPasses = (description: string) =>
  description.trim() === '' || descriptionForCommunity.test(description.trim());

export const answerPasses = (text: string) => descriptionRegex.test(text.trim());

/** The warning under the title field, for the title as typed. */
export function titleWarning(title: string, community: string): string {
  if (MARKUP.test(title)) return MARKUP_WARNING;
  if (titleForCommunityRgx.test(title) || title.length > TITLE_MAX) {
    return hasCyrillic(title) || community !== 'bg' ? 't_max_50' : 't_use_cyrillic';
  }
  return 't_use_letter';
}

export function descriptionWarning(description: string): string {
  if (MARKUP.test(description)) return MARKUP_WARNING;
  return description.length > TEXT_MAX ? 't_max_400' : 't_use_letter';
}

/** The warning under the answer field, for the answer as typed. */
export const answerWarning = (text: string) => (MARKUP.test(text) ? MARKUP_WARNING : 't_max_400');
