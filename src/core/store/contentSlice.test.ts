/*
 * Checks the record that tells how fresh each cached collection is, and the merging of
 * translations. Recorded fetches and server status documents are replayed through the reducer in
 * different orders, since each writes one side of the record and has to preserve the other.
 * Restored states without the record are covered for both reading and writing.
 */
import { type UnknownAction } from '@reduxjs/toolkit';

import {
  contentActions,
  contentInitialState,
  contentReducer,
  contentSelectors,
  type ContentState,
} from './contentSlice';

const replay = (start: ContentState, ...actions: UnknownAction[]) => actions.reduce(contentReducer, start);
const fresh = () => contentReducer(undefined, { type: 'init' });
const fetched = (collection: string, lastFetchedOn: string, fetchedIds: string[]) =>
  contentActions.setLastFetched({ collection, lastFetchedOn, fetchedIds });
const status = (collection: string, lastUpdatedOn: string) =>
  contentActions.setRemoteCollectionStatus({ collection, lastUpdatedOn, type: 'status' });

const T1 = '2027-03-15T10:00:00.000Z';

describe('freshness record', () => {
  it('keeps the known ids first and adds only the new ones, each once', () => {
    // From the second fetch only '3' is new. It is added once, because the check runs against the
    // growing list, and '1' and '2' keep their places.
    const state = replay(fresh(), fetched('articles', T1, ['1', '2']), fetched('articles', T1, ['3', '2', '3', '1']));
    expect(state.updatedStatus.articles.local).toEqual({ time: T1, ids: ['1', '2', '3'] });
  });

  it('keeps the remote time when a fetch is recorded', () => {
    const state = replay(fresh(), status('translations', T1), fetched('translations', T1, ['a']));
    expect(state.updatedStatus.translations).toEqual({ local: { time: T1, ids: ['a'] }, remote: T1 });
  });

  // Ids are dropped only when both times are readable and the server's is strictly later; one
  // second is enough.
  it.each([
    ['a later server update empties the ids', T1, '2027-03-15T10:00:01.000Z', []],
    ['an equal time keeps them', T1, T1, ['1']],
    ['an earlier time keeps them', T1, '2027-03-14T10:00:00.000Z', ['1']],
    ['a never-fetched collection keeps them', '', '2027-03-16T10:00:00.000Z', ['1']],
    ['an unreadable server time keeps them', T1, 'soon', ['1']],
  ])('%s', (_, localTime, lastUpdatedOn, ids) => {
    // The case's local time goes in as the fetch time, so '' gives a record that holds an id but
    // no time.
    const start = replay(fresh(), fetched('articles', localTime, ['1']));
    const state = contentReducer(start, status('articles', lastUpdatedOn));
    expect(state.updatedStatus.articles).toEqual({ local: { time: localTime, ids }, remote: lastUpdatedOn });
  });

  it('makes up for a restored state without the record', () => {
    // Leaves the record out of a copy, so the shared initial state stays whole.
    const { updatedStatus: _dropped, ...older } = contentInitialState;
    const restored = older as ContentState;
    expect(contentSelectors.lastFetched({ content: restored }, 'articles')).toEqual({
      local: { time: '', ids: [] },
      remote: '',
    });
    // Only the cached collections get a default record; another name without one gives undefined.
    expect(contentSelectors.lastFetched({ content: restored }, 'documents')).toBeUndefined();
    const state = contentReducer(restored, fetched('articles', T1, ['9']));
    // Writing one collection rebuilds the whole record, so translations appears too, with its
    // initial values.
    expect(state.updatedStatus).toEqual({
      articles: { local: { time: T1, ids: ['9'] }, remote: '' },
      translations: { local: { time: '', ids: [] }, remote: '' },
    });
  });

  it('starts a record for a status of a collection it did not hold', () => {
    const state = contentReducer(fresh(), status('documents', T1));
    expect(state.updatedStatus.documents).toEqual({ local: { time: '', ids: [] }, remote: T1 });
  });
});

it('merges translations into the map of their type, keeping the other keys', () => {
  const state = replay(
    fresh(),
    contentActions.setTranslations({ type: 'appStatic', translations: { t_a: 'A', t_b: 'B', t_c: 'C' } }),
    contentActions.setTranslations({ type: 'appStatic', translations: { t_b: 'B2', t_d: 'D' } }),
  );
  // t_b takes the later text, while t_a and t_c, absent from the second payload, stay.
  expect(contentSelectors.staticTranslations({ content: state })).toEqual({ t_a: 'A', t_b: 'B2', t_c: 'C', t_d: 'D' });
});
