/** An entry of the home carousel: a pregnancy category with its picture keys, or a sponsor's home card ("ad"). */
export type CarouselEntry = {
  catType?: string;
  name?: unknown;
  /** The female picture's key (a home card's only one). */
  _id?: string | number;
  /** The male picture's key. */
  _id_m?: string | number;
  [field: string]: unknown;
};

/** A father's screens show the male pictures; everyone else the female ones. */
export function pictureKeyOf(entry: CarouselEntry, gender: string | null | undefined): string {
  const key = gender === 'male' ? entry._id_m : entry._id;
  return key === undefined || key === null ? '' : String(key);
}
