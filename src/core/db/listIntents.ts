import { random } from '../random';

/**
 * The list element with an id of its own, made once when the user acts (kept when it has one): an append that
 * carries it is recognised when it reaches the backend twice.
 */
export function withElementId<T extends object>(element: T): T & { id: string } {
  const id = (element as { id?: unknown }).id;
  return { ...element, id: typeof id === 'string' && id !== '' ? id : random.uuid() };
}

/** The mode of a change that adds an element (a favourite, a tick) or removes it, as the user chose: never a toggle. */
export const addedOrRemoved = (isAdded: boolean): 'addIfAbsent' | 'remove' => (isAdded ? 'addIfAbsent' : 'remove');

/** A number and its text: a list whose readers take an id in either form loses both when the id is removed. */
export const withTextForm = (id: string | number): (string | number)[] =>
  typeof id === 'number' ? [id, String(id)] : [id];
