export class GenericUtil {
  /** A copy of the list with the first element of the item's `uid` replaced by the item, or the item appended. */
  static updateArray<T extends { uid?: unknown }>(list: readonly T[] | null | undefined, item: T): T[] {
    const result = [...(list ?? [])];
    const index = result.findIndex((element) => element.uid === item.uid);
    if (index >= 0) result[index] = item;
    else result.push(item);
    return result;
  }
}
