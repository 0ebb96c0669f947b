import { authRoutes, type GateUser, rootRoute } from './rootRoute';

const account = { uid: 'u1' };
const accepted = { pregnancy: { termsAccepted: true } };
const fullProfile = {
  gender: 'female' as const,
  username: 'mila',
  comparisons: { baby: 'kesu' as const, type: 'fruitAndVeg' as const },
  profileData: accepted,
};
const family = { uid: 'f1' };
const pregnancy = { edd: '2027-08-01T00:00:00+03:00' };
const complete: GateUser = { account, profile: fullProfile, family, currentPregnancy: pregnancy };

const withProfile = (change: object): GateUser => ({ ...complete, profile: { ...fullProfile, ...change } });

it.each<[string, GateUser | null, string, string[]]>([
  ['nobody signed in', null, 'Auth', ['Login', 'ResetPass']],
  ['an account whose profile is not loaded yet', { account, profile: null }, 'Auth', ['Login', 'ResetPass']],
  [
    'terms missing, with everything else complete',
    withProfile({ profileData: {} }),
    'AcceptConditions',
    ['NewJoinFamily'],
  ],
  [
    'terms refused',
    withProfile({ profileData: { pregnancy: { termsAccepted: false } } }),
    'AcceptConditions',
    ['NewJoinFamily'],
  ],
  [
    'no family, whatever the comparisons',
    { ...withProfile({ comparisons: {} }), family: null },
    'Auth',
    ['NewJoinFamily'],
  ],
  ['no comparison type', withProfile({ comparisons: { baby: 'kesu' } }), 'Auth', ['SelectComparison']],
  ['no pregnancy', { ...complete, currentPregnancy: null }, 'Auth', ['NewJoinFamily']],
  ['a pregnancy without an EDD', { ...complete, currentPregnancy: { edd: '' } }, 'Auth', ['NewJoinFamily']],
  ['a profile without a username', withProfile({ username: '' }), 'Auth', ['NewJoinFamily']],
  ['a profile without a gender', withProfile({ gender: undefined }), 'Auth', ['NewJoinFamily']],
  ['a profile but no account', { ...complete, account: null }, 'Auth', ['Login', 'ResetPass']],
  ['everything complete', complete, 'Content', ['NewJoinFamily']],
])('%s: root %s', (_, user, root, auth) => {
  expect(rootRoute(user)).toBe(root);
  expect(authRoutes(user)).toEqual(auth);
});
