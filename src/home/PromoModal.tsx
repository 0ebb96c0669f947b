import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

export type PromoModalParams = {
  /** One promotion or a list of them. */
  data?: unknown;
  /** From a link instead: a campaign document id and a promotion id as text. */
  campaignId?: string;
  promoId?: string;
};

/** Stand-in for the promotion dialog. */
export function PromoModal() {
  return <DialogPlaceholder />;
}
