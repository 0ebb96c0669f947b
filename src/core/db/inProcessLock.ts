// Work of one name runs one at a time within this process, each in the order it asked.
const tails = new Map<string, Promise<unknown>>();

export function inProcessExclusively<T>(name: string, work: () => Promise<T>): Promise<T> {
  const run = (tails.get(name) ?? Promise.resolve()).then(work);
  const tail = run.then(
    () => {},
    () => {},
  );
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return run;
}
