import { type CompositeNavigationProp, type RouteProp } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * Each navigator's routes, by the navigator's name. The subsystems declare their own param lists and the app's
 * composition root, which assembles the navigator tree, fills this in (declaration merging): so the types below
 * name every route while core imports no subsystem.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging takes an interface
export interface NavigatorParamLists {}

/** The outermost navigator: the splash and the root gate, or the log-out screen alone, and every dialog. */
export type AppParamList = NavigatorParamLists['App'];
/** The app-wide dialogs: each opens by its route name over whatever shows. */
export type DialogParamList = NavigatorParamLists['Dialog'];
export type RootGateParamList = NavigatorParamLists['RootGate'];
export type AuthParamList = NavigatorParamLists['Auth'];
export type ContentParamList = NavigatorParamLists['Content'];
export type MainParamList = NavigatorParamLists['Main'];
export type ImportantParamList = NavigatorParamLists['Important'];
export type AllArticlesParamList = NavigatorParamLists['AllArticles'];
export type CalendarParamList = NavigatorParamLists['Calendar'];
export type CommunityParamList = NavigatorParamLists['Community'];
export type MiniAppsParamList = NavigatorParamLists['MiniApps'];
export type BabyPhotoParamList = NavigatorParamLists['BabyPhoto'];
export type MenuParamList = NavigatorParamLists['Menu'];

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
