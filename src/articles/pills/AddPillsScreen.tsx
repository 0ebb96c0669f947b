/*
 * Lists the pregnancy's medicines from the store, or an add icon when there are none, and lays the
 * editor over the list while it is open. The screen writes no entry itself: the editor saves, and
 * the new medicine appears once the store's pregnancy data changes. One flag decides whether the
 * editor is mounted, and both add buttons, the editor and the hardware back button work through
 * it.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { BackHeader } from '../../ui/headers/BackHeader';
import { Header } from '../../ui/headers/Header';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { AddScreen } from './AddScreen';
import { ItemOfPills } from './ItemOfPills';
import { type PillEntry, PillsUtil } from './PillsUtil';

/**
 * One shared array, so a pregnancy without medicines yields the same reference on each render
 * instead of a new list.
 */
const NO_PILLS: PillEntry[] = [];

const stylesForAddPills = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    ...theme.style.text.content,
    fontSize: scaled(13),
    color: theme.color.secondaryGrayElement,
    marginTop: 6,
  },
  list: { paddingBottom: hp(12) },
  add: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: wp(40),
    backgroundColor: theme.color.mainYellow,
    borderTopLeftRadius: wp(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: {
    ...theme.style.text.contentBold,
    fontSize: scaled(14),
    color: theme.color.white,
    textTransform: 'uppercase',
  },
});

/** The medicines of the pregnancy, shared by both parents, with the editor that adds one. */
export function AddPillsScreen() {
  const navigation = useNavigation();
  const { translateStatic } = useTranslations();
  const { insetTop, insetBottom } = useGetInsets();
  const pills = useAppSelector((state) => userSelectors.pregnancyData(state)?.pills) ?? NO_PILLS;
  const [isEditorOpen, setIsEditorOpen] = useState(false);

  // Runs once per mount, so entries that arrive while the screen is open do not pass through here.
  useEffect(() => {
    PillsUtil.cacheAll(pills);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- caches what is held when the screen mounts
  }, []);

  // The listener lives only while this screen has the focus, so it does not catch back presses
  // meant for a screen opened on top, such as the picture viewer. It is registered anew whenever
  // the editor opens or closes; otherwise the handler would go on seeing the old flag.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // The first press removes the editor at once, without its leaving animation; the next one
        // leaves the screen.
        if (isEditorOpen) setIsEditorOpen(false);
        else navigation.goBack();
        // Returning true marks the press as handled, which keeps React Native from running its
        // default back action as well.
        return true;
      });
      // Runs on blur, on unmount and before each new registration, so no two of these listeners
      // are active together.
      return () => subscription.remove();
    }, [isEditorOpen, navigation]),
  );

  // Shared by the icon of the empty list and the corner button, which stays visible in both
  // states.
  const openEditor = () => setIsEditorOpen(true);
  const addLabel = translateStatic('t_add');
  return (
    <View style={[stylesForAddPills.screen, { paddingTop: insetTop + wp(8) }]} testID="pills-screen">
      <Header name={translateStatic('t_pills')} description={translateStatic('t_pills_description')} />
      {pills.length === 0 ? (
        <View style={stylesForAddPills.empty}>
          <IconButton
            icon="addCircle"
            size={35}
            color={theme.color.secondaryGrayElement}
            onPress={openEditor}
            label={translateStatic('t_add_pill')}
            testID="pills-add-icon"
          />
          <Text style={stylesForAddPills.emptyText}>{addLabel}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={stylesForAddPills.list} showsVerticalScrollIndicator={false}>
          {pills.map((item, index) => (
            <ItemOfPills key={`pillsItem${index}`} item={item} />
          ))}
        </ScrollView>
      )}
      <TouchableOpacity
        onPress={openEditor}
        style={[stylesForAddPills.add, { height: hp(8) + insetBottom }]}
        accessibilityRole="button"
        testID="pills-add-button"
      >
        <Text style={stylesForAddPills.addText}>{addLabel}</Text>
      </TouchableOpacity>
      <BackHeader />
      {isEditorOpen ? <AddScreen closeList={() => setIsEditorOpen(false)} /> : null}
    </View>
  );
}
