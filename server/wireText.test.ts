/** @jest-environment node */
import { keepText, storedText, wireBytes, wireText } from './wireText';

describe('the JSON the backend sends', () => {
  // Must match JSON.stringify of the same data exactly, because wireText and wireBytes return this
  // kept text as it stands.
  const stored = keepText({ title: 'Scan', list: [1, null] }, '{"title":"Scan","list":[1,null]}');

  it.each([
    ['a snapshot holding kept data', { type: 'snapshot', id: '3', docs: [{ path: 'p/1', data: stored, version: 2 }] }],
    ['absent fields and absent list elements', { a: undefined, b: [undefined, 1], c: 'ü' }],
    ['plain values', 'text'],
    ['maps in lists, again in a new version', { records: [stored, { id: 'a', n: 1 }], more: [stored] }],
  ])('is the same text and bytes for %s', (_, value) => {
    expect(wireBytes(value)?.toString('utf8')).toBe(JSON.stringify(value));
    expect(wireText(value)).toBe(JSON.stringify(value));
    // storedText does not read kept texts. In the last case it writes `stored` out under
    // `records`, then takes it from its own element cache under `more`.
    expect(storedText(value)).toBe(JSON.stringify(value));
    expect(wireBytes(undefined)).toBeUndefined();
  });
});
