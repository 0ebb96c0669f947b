/** A home card as a campaign lists it. */
export type HomeCardEntry = { id?: unknown; name?: unknown; [field: string]: unknown };
export type HomeCardCampaign = { _id?: unknown; home_cards?: unknown };

/** A card ready for the main screen: its name in the app language and the keys of its cached pictures. */
export type BuiltHomeCard = HomeCardEntry & { name: string; _id: string; _id_m: string };

function nameOf(name: unknown, language: string): string {
  if (typeof name === 'string') return name;
  if (name && typeof name === 'object') {
    const text = (name as Record<string, unknown>)[language];
    // A card without a name in the language shows none.
    return typeof text === 'string' ? text.toUpperCase() : '';
  }
  return '';
}

/** The home cards of the given campaigns, campaign by campaign in list order. */
export function buildHomeCards(campaigns: unknown, language: string): BuiltHomeCard[] {
  const cards: BuiltHomeCard[] = [];
  // The targeting hands back held campaigns that are not a list as they are: they hold no cards.
  if (!Array.isArray(campaigns)) return cards;
  for (const campaign of campaigns as HomeCardCampaign[]) {
    if (!Array.isArray(campaign.home_cards)) continue;
    for (const card of campaign.home_cards as HomeCardEntry[]) {
      // The main screen looks the card's picture up under this key for either gender.
      const key = `${String(campaign._id)}${String(card.id)}`;
      cards.push({ ...card, name: nameOf(card.name, language), _id: key, _id_m: key });
    }
  }
  return cards;
}
