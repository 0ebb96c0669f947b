let draws = 0;

/**
 * A byte source for `fixRandom` whose every draw differs (within a test process), as random ids must: ids made of
 * the same bytes would name one user action twice. With `first`, the first draw is that byte throughout.
 */
export function distinctBytes(first?: number): (length: number) => Uint8Array {
  let isFirst = first !== undefined;
  return (length) => {
    const bytes = new Uint8Array(length);
    if (isFirst) {
      isFirst = false;
      return bytes.fill(first!);
    }
    draws += 1;
    for (let i = 0, n = draws; i < length; i++, n = Math.floor(n / 256)) bytes[length - 1 - i] = n % 256;
    return bytes;
  };
}
