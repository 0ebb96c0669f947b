import { useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme/theme';

const stylesForRoutePlaceholder = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.color.white },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `#000000${theme.opacity.p50}`,
  },
  card: {
    minWidth: '70%',
    alignItems: 'center',
    padding: 24,
    borderRadius: 20,
    backgroundColor: theme.color.white,
  },
  name: { ...theme.style.text.contentBold, fontSize: 18, color: theme.color.mainGrayText },
  params: { ...theme.style.text.content, marginTop: 8, fontSize: 12, color: theme.color.mainLightText },
  button: {
    marginTop: 20,
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 22,
    backgroundColor: theme.color.mainPurpleFemale,
  },
  buttonLabel: { ...theme.style.text.contentBold, color: theme.color.white },
});

type Props = {
  /** A dialog route: drawn as a card over the screen below, with a button that goes back. */
  isDialog?: boolean;
  testID?: string;
  children?: ReactNode;
};

export function PlaceholderButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={stylesForRoutePlaceholder.button}>
      <Text style={stylesForRoutePlaceholder.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Stands in for a screen that its own subsystem has not built yet: shows the route's name and the names of the
 * params it was given (never their values, which may hold codes or callbacks).
 */
export function RoutePlaceholder({ isDialog = false, testID, children }: Props) {
  const route = useRoute();
  const navigation = useNavigation();
  const paramNames = Object.keys(route.params ?? {});
  const content = (
    <>
      <Text style={stylesForRoutePlaceholder.name}>{route.name}</Text>
      {paramNames.length > 0 && <Text style={stylesForRoutePlaceholder.params}>{paramNames.join(', ')}</Text>}
      {children}
      {isDialog && <PlaceholderButton label="Back" onPress={() => navigation.goBack()} />}
    </>
  );
  return (
    <View
      testID={testID ?? `${route.name}-placeholder`}
      style={stylesForRoutePlaceholder[isDialog ? 'backdrop' : 'screen']}
    >
      {isDialog ? <View style={stylesForRoutePlaceholder.card}>{content}</View> : content}
    </View>
  );
}

/** The generic stand-in for a dialog route. */
export function DialogPlaceholder() {
  return <RoutePlaceholder isDialog />;
}

/**
 * One route of a navigator's table; a subsystem swaps its placeholder for the real screen here. The navigator asks
 * for the component only when the route shows, so a screen's modules run once it is opened, not with its
 * navigator (the web build runs each module when first used).
 */
export type RouteEntry<ParamList extends object> = {
  name: Extract<keyof ParamList, string>;
  getComponent: () => ComponentType;
};

/** One dialog route of the root navigator: each is a lazy component already, fetched and run when it opens. */
export type DialogEntry<ParamList extends object> = {
  name: Extract<keyof ParamList, string>;
  component: ComponentType;
};
