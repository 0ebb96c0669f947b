/*
 * Prepares a signed-in parent and then offers links into the tracker screens. Settings and sign-in
 * run once after mounting, and the links appear when the sign-in has finished, so no tracker opens
 * without its account.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appActions } from '../../src/core/store/appSlice';
import { store } from '../../src/core/store/store';
import { theme } from '../../src/core/theme/theme';
import { signInShowcaseParent } from './CalendarFieldsGallery';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white, padding: 40, gap: 20 },
  link: { ...theme.style.text.contentBold, fontSize: 16, color: theme.color.mainBlue },
});

/**
 * Label, route and params. The label is also the React key, so it must be unique; the route cannot
 * serve, as 'MiniApps' repeats. The nested screen name picks the tracker inside that stack.
 */
const LINKS: [string, string, object | undefined][] = [
  ['Drink water', 'MiniApps', { screen: 'DrinkWater' }],
  ['Step counter', 'MiniApps', { screen: 'StepCounter' }],
  ['Your weight', 'MiniApps', { screen: 'YourWeight' }],
  ['Medicines', 'AddPills', undefined],
];

/** A signed-in parent with notifications allowed, and the ways into the trackers and the medicines list. */
export function TrackersShowcase() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    store.instance.dispatch(appActions.updateSettings({ notifications: { permissions: { alert: true } } }));
    // Only a fulfilled sign-in sets isReady.
    void signInShowcaseParent({ startWeight: 60, currentWeight: 61 }).then(() => setIsReady(true));
  }, []);
  // The blank view has no testID, so waiting for 'trackers-showcase' also waits for the sign-in.
  if (!isReady) return <View style={styles.screen} />;
  return (
    <View style={styles.screen} testID="trackers-showcase">
      {LINKS.map(([label, route, params]) => (
        <TouchableOpacity key={label} onPress={() => navigation.navigate(route, params)} accessibilityRole="button">
          <Text style={styles.link}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
