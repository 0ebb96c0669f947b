/** Which row of the splash shows a sponsor: the first row at the bottom, the top row, or the third row above the first. */
export type SponsorRow = 'first' | 'top' | 'third';

/** The row's share of the sponsors, in their order. */
export function sponsorRows<T>(sponsors: readonly T[], row: SponsorRow): T[] {
  const count = sponsors.length;
  if (count <= 3) return row === 'first' ? [...sponsors] : [];
  if (count === 4) return row === 'first' ? sponsors.slice(0, 2) : row === 'top' ? sponsors.slice(2) : [];
  if (row === 'first') return sponsors.slice(0, 3);
  if (row === 'top') return count <= 6 ? sponsors.slice(3) : sponsors.slice(3, 6);
  return count <= 6 ? [] : sponsors.slice(6);
}

/** Up to three sponsors count as few: the brand logo stands at the top and the enter button holds a text. */
export const hasFewSponsors = (count: number) => count <= 3;
