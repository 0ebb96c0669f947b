import { type NavigationState, type PartialState, useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useCallback, useState } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { testNavigation, type TestScreens } from '../../ui/testing/renderWithStore';

const NO_HEADER = { headerShown: false };
const Root = createNativeStackNavigator();
const Content = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Articles = createNativeStackNavigator();
// Counts the times it gained focus, as the home's own focus steps run.
function Home() {
  const [focuses, setFocuses] = useState(0);
  useFocusEffect(useCallback(() => setFocuses((count) => count + 1), []));
  return (
    <>
      <Text>home screen</Text>
      <Text testID="home-focuses">{focuses}</Text>
    </>
  );
}

/**
 * Stands for the app's navigators as they nest below the dialogs: `Root` > `Content` > `Main`, whose pregnancy
 * home shows "home screen" (and how often it gained focus) and whose `AllArticles` holds the given screens.
 */
export function homeStandIn(articles: TestScreens): ComponentType<object> {
  const AllArticles = () => (
    <Articles.Navigator screenOptions={NO_HEADER}>
      {Object.entries(articles).map(([name, component]) => (
        <Articles.Screen key={name} name={name} component={component} />
      ))}
    </Articles.Navigator>
  );
  const MainStack = () => (
    <Main.Navigator screenOptions={NO_HEADER}>
      <Main.Screen name="PregnancyMain" component={Home} />
      <Main.Screen name="AllArticles" component={AllArticles} />
    </Main.Navigator>
  );
  const ContentStack = () => (
    <Content.Navigator screenOptions={NO_HEADER}>
      <Content.Screen name="Main" component={MainStack} />
    </Content.Navigator>
  );
  return function RootStandIn() {
    return (
      <Root.Navigator screenOptions={NO_HEADER}>
        <Root.Screen name="Content" component={ContentStack} />
      </Root.Navigator>
    );
  };
}

/** Opens a screen of the stand-in's `AllArticles`, as the home's cards do. */
export function openArticle(screen: string, params?: object): void {
  testNavigation.navigate('Root', {
    screen: 'Content',
    params: { screen: 'Main', params: { screen: 'AllArticles', params: { screen, params } } },
  });
}

type AnyState = NavigationState | PartialState<NavigationState>;
// Navigators that only hold others: their routes stand in the list for them.
const HOLDERS = ['Root', 'Content', 'Main', 'AllArticles'];

const namesOf = (state: AnyState | undefined): string[] =>
  (state?.routes ?? []).flatMap((route) =>
    HOLDERS.includes(route.name) && route.state ? namesOf(route.state as AnyState) : [route.name],
  );

/** The screens on the stacks, bottom first: the home, the articles above it, then the dialogs. */
export const stackedScreens = (): string[] => namesOf(navigationRef.getRootState());
