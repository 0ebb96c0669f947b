export type RootRoute = 'AcceptConditions' | 'Content' | 'Auth';

/** The parts of the signed-in user's state that the root gate looks at. */
export type GateUser = {
  account?: unknown;
  profile?: { profileData?: { pregnancy?: { termsAccepted?: boolean } } } | null;
  family?: unknown;
  currentPregnancy?: unknown;
};

/** The one route the root gate shows, from stored state alone. */
export function rootRoute(user: GateUser | null | undefined): RootRoute {
  if (user?.profile && user.profile.profileData?.pregnancy?.termsAccepted !== true) return 'AcceptConditions';
  if (user?.account && user.profile && user.family && user.currentPregnancy) return 'Content';
  return 'Auth';
}
