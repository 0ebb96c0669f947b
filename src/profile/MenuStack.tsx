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
  { name: 'UserProfile', component: UserProfileScreen }, // menu/profile
  { name: 'AddParent', component: AddParentScreen }, // menu/addParent
  { name: 'AddChild', component: AddChildScreen },
  { name: 'ViewImage', component: ImageView },
  { name: 'Settings', component: SettingsScreen }, // menu/settings
  { name: 'Feedback', component: FeedbackScreen }, // menu/feedback/:threadId?
  { name: 'FeedbackThread', component: FeedbackThreadScreen }, // menu/feedback/thread/:id
  { name: 'ContactUs', component: ContactUsScreen }, // menu/contacts
  { name: 'FollowUs', component: FollowUsScreen }, // menu/follow
  { name: 'Terms', component: Terms }, // menu/terms
];

/** The menu. */
export function MenuStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {MENU_ROUTES.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
