/** The places between article paragraphs share this many rotation points. */
export const ROTATION_POINTS = 10;
/** The id of the entry that stands for the ad network's banner. */
export const AD_NETWORK_BANNER_ID = -1;

/** Anything with a numeric `rotation`, its weight; campaign inline banners carry more. */
export type RotationEntry = { rotation?: unknown; [field: string]: unknown };

const weightOf = (entry: RotationEntry): number | null =>
  typeof entry?.rotation === 'number' && Number.isFinite(entry.rotation) ? entry.rotation : null;

/** The sum of the numeric `rotation` values; 0 for an empty list or anything that is not a list. */
export function getTotalRotationSum(list: unknown): number {
  if (!Array.isArray(list)) return 0;
  return (list as RotationEntry[]).reduce((sum, entry) => sum + (weightOf(entry) ?? 0), 0);
}

/**
 * The campaign banners and, when they leave some of the ten points, the ad network's banner with the rest; with
 * ten or more points no ad network entry is added and each banner weighs rotation / sum.
 */
export function inlineBannerRotation<T extends RotationEntry>(banners: T[]): (T | RotationEntry)[] {
  const rest = ROTATION_POINTS - getTotalRotationSum(banners);
  return rest > 0 ? [...banners, { rotation: rest, id: AD_NETWORK_BANNER_ID }] : [...banners];
}

/**
 * Draws one entry by weight for a uniform draw in [0, 1): the first weighted entry whose running total reaches
 * draw x total. Entries without a numeric `rotation` weigh nothing and are never drawn.
 */
export function drawWeighted<T extends RotationEntry>(
  list: T[],
  uniform: number,
): { adObj: T | Record<string, never>; index: number } {
  const weights = list.map(weightOf);
  const total = weights.reduce<number>((sum, weight) => sum + (weight ?? 0), 0);
  const r = uniform * total;
  let running = 0;
  for (let index = 0; index < list.length; index++) {
    const weight = weights[index];
    if (weight === null) continue;
    running += weight;
    if (running >= r) return { adObj: list[index], index };
  }
  return { adObj: {}, index: -1 };
}
