import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { DBUtilClass } from '../core/db/DBUtilClass';
import { type RouteEntry } from '../core/navigation/RoutePlaceholder';
import { PointEventsUtil } from '../core/triggers/PointEventsUtil';
import { useTriggerPointEvents } from '../core/triggers/useTriggerPointEvents';
import { MiniAppsStack } from '../miniapps/MiniAppsStack';
import { MenuStack } from '../profile/MenuStack';
import { type ContentParamList } from './homeRouteTypes';
import { MainStack } from './MainStack';

const Stack = createNativeStackNavigator<ContentParamList>();

// In order; a screen that lands replaces its placeholder here.
export const CONTENT_ROUTES: RouteEntry<ContentParamList>[] = [
  { name: 'Main', getComponent: () => MainStack },
  { name: 'MiniApps', getComponent: () => MiniAppsStack },
  { name: 'Menu', getComponent: () => MenuStack },
];

/** The content navigator: the main, mini-app and menu navigators. */
export function ContentStack() {
  const { eventsToTrigger, setEventsToTrigger } = useTriggerPointEvents();

  // Content reads follow the server's updates while the content shows; the listeners end at log-out.
  useEffect(() => {
    void DBUtilClass.syncStatusDocs();
  }, []);

  // The trigger points that fired run their actions once each.
  useEffect(() => {
    if (eventsToTrigger.length === 0) return;
    PointEventsUtil.handlePointTriggerEvents(eventsToTrigger);
    setEventsToTrigger([]);
  }, [eventsToTrigger, setEventsToTrigger]);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {CONTENT_ROUTES.map(({ name, getComponent }) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} />
      ))}
    </Stack.Navigator>
  );
}
