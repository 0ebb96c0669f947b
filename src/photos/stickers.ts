import { buildSettings } from '../core/config/buildSettings';
import { type Comparisons } from '../core/db/accountDocuments';

type ComparisonType = NonNullable<Comparisons['type']>;

const WEEKS = 42;
const PATH = '/apps/pregnancy/photo/comparison';

const stickerUrl = (folder: string, week: number) => `${buildSettings.STICKER_HOST}${PATH}/${folder}/${week}.png`;

/** The folder of a week's sticker: a shared head for weeks 1 to 4 and, for the items, a shared tail from week 38. */
function folderOf(type: ComparisonType, week: number): string {
  if (week <= 4) return 'mother__father__fruits';
  if (type === 'fruitAndVeg') return 'fruits';
  if (week === 5 || week >= 38) return 'mother_father';
  return type === 'items_mother' ? 'mother' : 'father';
}

const listOf = (type: ComparisonType) =>
  Array.from({ length: WEEKS }, (_, i) => stickerUrl(folderOf(type, i + 1), i + 1));

/** The 42 week stickers of each comparison type; entry k - 1 is the sticker of week k. */
export const stickers: Record<ComparisonType, string[]> = {
  fruitAndVeg: listOf('fruitAndVeg'),
  items_mother: listOf('items_mother'),
  items_father: listOf('items_father'),
};

/** The stickers of a comparison type; none for a missing or unknown type. */
export function stickersFor(type: unknown): string[] {
  return typeof type === 'string' && Object.hasOwn(stickers, type) ? stickers[type as ComparisonType] : [];
}
