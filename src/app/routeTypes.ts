import { type CompositeNavigationProp, type NavigatorScreenParams, type RouteProp } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';

import { type AllArticlesParamList, type ImportantParamList } from '../articles/articleRouteTypes';
import {
  type CalendarGalleryParams,
  type CalendarItemModalParams,
  type CalendarParamList,
  type CompleteReviewModalParams,
} from '../calendar/calendarRouteTypes';
import { type CommunityParamList } from '../community/communityRouteTypes';
import {
  type ContentParamList,
  type MainParamList,
  type PromoModalParams,
  type ShareComparisonModalParams,
  type UpdateModalParams,
} from '../home/homeRouteTypes';
import { type KickModalParams, type MiniAppsParamList } from '../miniapps/miniAppsRouteTypes';
import { type AuthParamList, type RootGateParamList } from '../onboarding/onboardingRouteTypes';
import {
  type BabyPhotoParamList,
  type CollageModalParams,
  type GalleryModalParams,
  type StickerEditorParams,
} from '../photos/photoRouteTypes';
import { type AddAvatarModalParams, type MenuParamList } from '../profile/profileRouteTypes';
import {
  type AlertModalParams,
  type CounterPickerModalParams,
  type OptionsModalParams,
  type PickerModalParams,
  type VideoModalParams,
} from '../ui/modals/dialogRouteTypes';

export type {
  AllArticlesParamList,
  AuthParamList,
  BabyPhotoParamList,
  CalendarParamList,
  CommunityParamList,
  ContentParamList,
  ImportantParamList,
  MainParamList,
  MenuParamList,
  MiniAppsParamList,
  RootGateParamList,
};

/** The app-wide dialogs, in the order of `MODAL_ROUTES`: each opens by its route name over whatever shows. */
export type DialogParamList = {
  VideoModal: VideoModalParams;
  PromoModal: PromoModalParams | undefined;
  AlertModal: AlertModalParams;
  AddUsernameModal: undefined;
  RateModal: undefined;
  UpdateModal: UpdateModalParams | undefined;
  BirthCardModal: undefined;
  RulesModal: undefined;
  CommunityModal: undefined;
  AddAvatarModal: AddAvatarModalParams;
  CollageModal: CollageModalParams;
  GalleryModal: GalleryModalParams;
  StickerEditorModal: StickerEditorParams;
  CountryModal: undefined;
  ShareComparisonModal: ShareComparisonModalParams;
  BirthCardWarningModal: undefined;
  NewGestationalWeekModal: undefined;
  CompleteReviewModal: CompleteReviewModalParams;
  CounterPickerModal: CounterPickerModalParams | undefined;
  KickModal: KickModalParams | undefined;
  PickerModal: PickerModalParams;
  CalendarItemModal: CalendarItemModalParams;
  OptionsModal: OptionsModalParams;
  CalendarGallery: CalendarGalleryParams;
};

/** The outermost navigator: the splash and the root gate, or the log-out screen alone, and every dialog. */
export type AppParamList = {
  Splash: undefined;
  Root: NavigatorScreenParams<RootGateParamList> | undefined;
  LogOut: undefined;
} & DialogParamList;

// Types `useNavigation()` and `Link` by the app's own routes when a screen names no navigator of its own.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging takes an interface
    interface RootParamList extends AppParamList {}
  }
}

/**
 * Every navigator's routes at once. The container's handle sends an action to the focused navigator, which
 * passes it up to its parents until one has the route, so from outside a screen any route may be named.
 */
export type AnyRouteParamList = AppParamList &
  RootGateParamList &
  AuthParamList &
  ContentParamList &
  MainParamList &
  ImportantParamList &
  AllArticlesParamList &
  CalendarParamList &
  CommunityParamList &
  MiniAppsParamList &
  BabyPhotoParamList &
  MenuParamList;

// A screen's navigation reaches its own navigator's routes and, as actions bubble up, those of every parent.
export type AppNavigationProp = NativeStackNavigationProp<AppParamList>;
export type DialogNavigationProp<R extends keyof DialogParamList> = NativeStackNavigationProp<AppParamList, R>;
export type RootGateNavigationProp = CompositeNavigationProp<
  NativeStackNavigationProp<RootGateParamList>,
  AppNavigationProp
>;
export type AuthNavigationProp = CompositeNavigationProp<
  NativeStackNavigationProp<AuthParamList>,
  RootGateNavigationProp
>;
export type ContentNavigationProp = CompositeNavigationProp<
  NativeStackNavigationProp<ContentParamList>,
  RootGateNavigationProp
>;
export type MainNavigationProp = CompositeNavigationProp<
  NativeStackNavigationProp<MainParamList>,
  ContentNavigationProp
>;
export type ImportantNavigationProp = CompositeNavigationProp<
  NativeStackNavigationProp<ImportantParamList>,
  MainNavigationProp
>;
export type AllArticlesNavigationProp = CompositeNavigationProp<
  NativeStackNavigationProp<AllArticlesParamList>,
  MainNavigationProp
>;
export type CalendarNavigationProp = CompositeNavigationProp<
  NativeStackNavigationProp<CalendarParamList>,
  MainNavigationProp
>;
export type CommunityNavigationProp = CompositeNavigationProp<
  NativeStackNavigationProp<CommunityParamList>,
  MainNavigationProp
>;
export type MiniAppsNavigationProp = CompositeNavigationProp<
  NativeStackNavigationProp<MiniAppsParamList>,
  ContentNavigationProp
>;
export type BabyPhotoNavigationProp = CompositeNavigationProp<
  NativeStackNavigationProp<BabyPhotoParamList>,
  MiniAppsNavigationProp
>;
export type MenuNavigationProp = CompositeNavigationProp<
  NativeStackNavigationProp<MenuParamList>,
  ContentNavigationProp
>;

export type DialogRouteProp<R extends keyof DialogParamList> = RouteProp<AppParamList, R>;
export type AuthRouteProp<R extends keyof AuthParamList> = RouteProp<AuthParamList, R>;
export type ImportantRouteProp<R extends keyof ImportantParamList> = RouteProp<ImportantParamList, R>;
export type AllArticlesRouteProp<R extends keyof AllArticlesParamList> = RouteProp<AllArticlesParamList, R>;
export type CalendarRouteProp<R extends keyof CalendarParamList> = RouteProp<CalendarParamList, R>;
export type CommunityRouteProp<R extends keyof CommunityParamList> = RouteProp<CommunityParamList, R>;
export type MiniAppsRouteProp<R extends keyof MiniAppsParamList> = RouteProp<MiniAppsParamList, R>;
export type BabyPhotoRouteProp<R extends keyof BabyPhotoParamList> = RouteProp<BabyPhotoParamList, R>;
export type MenuRouteProp<R extends keyof MenuParamList> = RouteProp<MenuParamList, R>;
