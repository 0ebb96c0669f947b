import { type NavigatorScreenParams } from '@react-navigation/native';

import { type ContentParamList } from '../home/homeRouteTypes';

/** The invitation's PIN and family username, as a link's query gives them. */
export type NewJoinFamilyParams = { pin?: string; username?: string };

/** The sign-in gate. */
export type AuthParamList = {
  SelectComparison: undefined;
  NewJoinFamily: NewJoinFamilyParams | undefined;
  Login: undefined;
  ResetPass: undefined;
};

/** The root gate, which holds exactly one of its routes at a time. */
export type RootGateParamList = {
  AcceptConditions: undefined;
  Content: NavigatorScreenParams<ContentParamList> | undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
};
