import { type NavigatorScreenParams } from '@react-navigation/native';

import { type AllArticlesParamList, type ImportantParamList } from '../articles/articleRouteTypes';
import { type CalendarParamList } from '../calendar/calendarRouteTypes';
import { type CommunityParamList } from '../community/communityRouteTypes';
import { type MiniAppsParamList } from '../miniapps/miniAppsRouteTypes';
import { type MenuParamList } from '../profile/profileRouteTypes';
import { type ComparisonShareData } from '../ui/comparison/weekComparison';

/** The main navigator: the pregnancy home and what it opens. */
export type MainParamList = {
  PregnancyMain: undefined;
  Important: NavigatorScreenParams<ImportantParamList> | undefined;
  AllArticles: NavigatorScreenParams<AllArticlesParamList> | undefined;
  Comparison: undefined;
  GestationalWeek: undefined;
  Calendar: NavigatorScreenParams<CalendarParamList> | undefined;
  Community: NavigatorScreenParams<CommunityParamList> | undefined;
  Notifications: undefined;
  GlobalSearch: undefined;
};

/** The content navigator: the main, mini-app and menu navigators. */
export type ContentParamList = {
  Main: NavigatorScreenParams<MainParamList> | undefined;
  MiniApps: NavigatorScreenParams<MiniAppsParamList> | undefined;
  Menu: NavigatorScreenParams<MenuParamList> | undefined;
};

export type PromoModalParams = {
  /** One promotion or a list of them. */
  data?: unknown;
  /** From a link instead: a campaign document id and a promotion id as text. */
  campaignId?: string;
  promoId?: string;
};

export type ShareComparisonModalParams = {
  /** None while the week's comparison loads: there is nothing to share yet. */
  dataForShare?: ComparisonShareData;
  /** Opened from the new-week dialog, which it returns to. */
  isNewGestWeek?: boolean;
};

export type UpdateModalParams = {
  /** True: the dialog cannot be dismissed. */
  block?: boolean;
};
