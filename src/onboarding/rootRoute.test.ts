/*
 * Runs rootRoute over a table of user states and checks the gate route each one gives.
 */
import { rootRoute } from './rootRoute';

/**
 * All three levels are needed: the terms check reads profileData.pregnancy.termsAccepted and
 * accepts nothing but true.
 */
const accepted = { profileData: { pregnancy: { termsAccepted: true } } };

it.each([
  ['nobody signed in', null, 'Auth'],
  ['an account without its profile yet', { account: { uid: 'u1' }, profile: null }, 'Auth'],
  [
    'a profile that has not accepted the terms, whatever else holds',
    { account: {}, profile: { profileData: {} }, family: {}, currentPregnancy: {} },
    'AcceptConditions',
  ],
  ['accepted terms without a family', { account: {}, profile: accepted }, 'Auth'],
  [
    'account, profile, family and pregnancy',
    { account: {}, profile: accepted, family: {}, currentPregnancy: {} },
    'Content',
  ],
])('%s: %s', (_, user, route) => {
  expect(rootRoute(user)).toBe(route);
});
