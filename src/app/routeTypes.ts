import { type NavigatorScreenParams } from '@react-navigation/native';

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

// The navigators' routes, gathered where the navigator tree is assembled, for the navigation types in core.
type GatheredParamLists = {
  App: AppParamList;
  Dialog: DialogParamList;
  RootGate: RootGateParamList;
  Auth: AuthParamList;
  Content: ContentParamList;
  Main: MainParamList;
  Important: ImportantParamList;
  AllArticles: AllArticlesParamList;
  Calendar: CalendarParamList;
  Community: CommunityParamList;
  MiniApps: MiniAppsParamList;
  BabyPhoto: BabyPhotoParamList;
  Menu: MenuParamList;
};

declare module '../core/navigation/routeTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging takes an interface
  interface NavigatorParamLists extends GatheredParamLists {}
}
