import { type Promotion } from '../../core/campaigns/campaignTypes';
import { StringUtil } from '../../core/utils/StringUtil';

/** A promotion as the dialog receives it: from campaign data or a trigger's arguments, any field may be off. */
export type ShownPromotion = Partial<Omit<Promotion, 'id'>> & { id?: number | string };

const TITLE_CUT = 36;
const LONG_TITLE = 30;
const TEXT_CUT_AFTER_LONG_TITLE = 130;
const TEXT_CUT = 160;
const BUTTON_CUT = 20;
const MISSING = '...';

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The card's title: cut at the first blank from position 36 on, upper-cased, with "..." after it. */
export function promoTitle(promo: ShownPromotion): string {
  return StringUtil.cutString(filled(promo.title) ? promo.title : MISSING, TITLE_CUT, true, true);
}

/** The card's text, cut sooner under a long title. */
export function promoText(promo: ShownPromotion, shownTitle: string): string {
  const text = filled(promo.description) ? promo.description : MISSING;
  return StringUtil.cutString(text, shownTitle.length > LONG_TITLE ? TEXT_CUT_AFTER_LONG_TITLE : TEXT_CUT, true);
}

/** The button's label: the translation of its name, or of "find out more", in capitals and cut without dots. */
export function promoButtonLabel(promo: ShownPromotion, translate: (key: string) => string): string {
  const label = translate(typeof promo.button_name === 'string' ? promo.button_name : 't_find_out_more');
  return StringUtil.cutString(label.toUpperCase(), BUTTON_CUT);
}

/** The record of a seen promotion in the profile's campaign data. */
export const viewedPromoId = (promo: ShownPromotion) => `${String(promo.id)}_${String(promo.title)}`;

/** The seen-promotion records of a list that the stored list does not hold yet. */
export function newViewedIds(promos: readonly ShownPromotion[], stored: unknown): string[] {
  const known = new Set(Array.isArray(stored) ? stored.map(String) : []);
  const fresh: string[] = [];
  for (const id of promos.map(viewedPromoId)) {
    if (!known.has(id)) {
      known.add(id);
      fresh.push(id);
    }
  }
  return fresh;
}
