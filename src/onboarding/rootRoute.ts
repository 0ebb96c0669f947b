import { type UserDocument } from '../core/db/accountDocuments';
import { ValidationsUtil } from '../ui/validation/ValidationsUtil';
import { type AuthParamList, type RootGateParamList } from './onboardingRouteTypes';

export type RootRoute = keyof RootGateParamList;
export type AuthRoute = keyof AuthParamList;

type GateProfile = Pick<UserDocument, 'gender' | 'username' | 'comparisons' | 'profileData'>;

/** The parts of the user slice that the gates look at. */
export type GateUser = {
  account?: unknown;
  profile?: GateProfile | null;
  family?: unknown;
  currentPregnancy?: { edd?: string | null } | null;
};

const hasTermsAccepted = (profile: GateProfile) => profile.profileData?.pregnancy?.termsAccepted === true;

/** The one route the root gate holds, from stored state alone; the terms come first, whatever else holds. */
export function rootRoute(user: GateUser | null | undefined): RootRoute {
  const profile = user?.profile;
  if (profile && !hasTermsAccepted(profile)) return 'AcceptConditions';
  if (
    user?.account &&
    profile &&
    ValidationsUtil.profileIsFull(profile) &&
    user.family &&
    ValidationsUtil.completeComparisons(profile) &&
    user.currentPregnancy?.edd
  ) {
    return 'Content';
  }
  return 'Auth';
}

/** The routes the sign-in gate holds, the first one shown. */
export function authRoutes(user: GateUser | null | undefined): AuthRoute[] {
  if (user?.account && user.profile) {
    return user.family && !ValidationsUtil.completeComparisons(user.profile) ? ['SelectComparison'] : ['NewJoinFamily'];
  }
  return ['Login', 'ResetPass'];
}
