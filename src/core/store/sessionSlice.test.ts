/*
 * Runs the session reducer without a store, checking the start stamp and the memoised progress
 * record.
 */
import { fixClock, resetClock } from '../clock';
import { sessionActions, sessionReducer, sessionSelectors } from './sessionSlice';

afterEach(resetClock);

it('stamps the start of the run in local time with its offset', () => {
  // Fixed before the reducer runs, as the initial state reads the clock: 10:20 UTC is 12:20 at
  // +02:00.
  fixClock('2027-03-15T10:20:30.456Z');
  expect(sessionReducer(undefined, { type: 'init' }).sessionStart).toBe('2027-03-15T12:20:30+02:00');
});

it('reports the update progress, as a new record only when it changes', () => {
  let state = sessionReducer(undefined, { type: 'init' });
  state = sessionReducer(state, sessionActions.setCPUpdateState(true));
  state = sessionReducer(state, sessionActions.setCPUpdateTotal(2000));
  state = sessionReducer(state, sessionActions.setCPUpdateReceived(500));
  const first = sessionSelectors.updateData({ session: state });
  expect(first).toEqual({ hasUpdate: true, received: 500, total: 2000 });
  const unrelated = sessionReducer(state, sessionActions.markPromoShown('spring'));
  // Compared by reference: a shown promo leaves `codePush` untouched, so the selector must return
  // its earlier record.
  expect(sessionSelectors.updateData({ session: unrelated })).toBe(first);
  expect(unrelated.promos.shown).toEqual(['spring']);
});
