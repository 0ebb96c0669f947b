import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type RouteEntry } from '../core/navigation/RoutePlaceholder';
import { AddChildScreen } from './AddChildScreen';
import { AddParentScreen } from './AddParentScreen';
import { ContactUsScreen } from './contact/ContactUsScreen';
import { FollowUsScreen } from './contact/FollowUsScreen';
import { FeedbackScreen } from './feedback/FeedbackScreen';
import { FeedbackThreadScreen } from './feedback/FeedbackThreadScreen';
import { ImageView } from './ImageView';
import { type MenuParamList } from './profileRouteTypes';
import { SettingsScreen } from './settings/SettingsScreen';
import { Terms } from './Terms';
import { UserProfileScreen } from './userProfile/UserProfileScreen';

const Stack = createNativeStackNavigator<MenuParamList>();

/**
 * The menu's routes in order, the first shown when no route is asked for. Their link paths (after "menu/") are
 * in the app's link table; `AddChild` and `ViewImage` have none. A screen that lands replaces its placeholder.
 */
export const MENU_ROUTES: RouteEntry<MenuParamList>[] = [
  { name: 'UserProfile', getComponent: () => UserProfileScreen }, // menu/profile
  { name: 'AddParent', getComponent: () => AddParentScreen }, // menu/addParent
  { name: 'AddChild', getComponent: () => AddChildScreen },
  { name: 'ViewImage', getComponent: () => ImageView },
  { name: 'Settings', getComponent: () => SettingsScreen }, // menu/settings
  { name: 'Feedback', getComponent: () => FeedbackScreen }, // menu/feedback/:threadId?
  { name: 'FeedbackThread', getComponent: () => FeedbackThreadScreen }, // menu/feedback/thread/:id
  { name: 'ContactUs', getComponent: () => ContactUsScreen }, // menu/contacts
  { name: 'FollowUs', getComponent: () => FollowUsScreen }, // menu/follow
  { name: 'Terms', getComponent: () => Terms }, // menu/terms
];

/** The menu. */
export function MenuStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {MENU_ROUTES.map(({ name, getComponent }) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} />
      ))}
    </Stack.Navigator>
  );
}
