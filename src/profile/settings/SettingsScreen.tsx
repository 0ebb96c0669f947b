/*
 * Builds the settings page: the notification switch, country and language, the account email, a
 * row for each parent, three folding sections and, for the primary parent, the pregnancy entry.
 * Nearly everything shown comes from store selectors, and presses lead to other routes or to the
 * system settings. What the screen keeps itself is which section is open and what is needed to
 * scroll to it: the content height feeds a target offset, and opening a section schedules a
 * delayed scroll there.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { type UserDocument } from '../../core/db/accountDocuments';
import { countryNameIn } from '../../core/languages/countryNames';
import { LanguageUtil } from '../../core/languages/LanguageUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { navigate } from '../../core/navigation/navigationRef';
import { type MenuNavigationProp } from '../../core/navigation/routeTypes';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { messageOf } from '../../core/utils/errorMessage';
import { Icons } from '../../ui/components/Icons';
import { Avatar } from '../../ui/images/Avatar';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';
import { type UserProfileParams } from '../profileRouteTypes';
import { PregnancyEntry } from './PregnancyEntry';
import { ComparisonSettings } from './ComparisonSettings';
import { CommunitySettings } from './CommunitySettings';
import { openNotificationSettings } from './notificationPermission';
import { useNotificationSwitch } from './useNotificationSwitch';

const log = LogUtil.createLog('Settings', '#00A0E3');

/**
 * Milliseconds between opening a section and the scroll, which leaves time for the new content to
 * be laid out, so that the page is long enough to move.
 */
export const SCROLL_DELAY_MS = 800;
/**
 * Divides the content height to get the scroll offset: a page 1300 high scrolls to 1300 / 2.6 =
 * 500.
 */
const SCROLL_SHARE = 2.6;
const AVATAR = hp(8);

export type SettingsSection = 'baby' | 'comparison' | 'community';

/**
 * `content` is a function, so a section's elements are created when it is open and not for the
 * closed ones. The keys also form the test IDs, and the array order is the order on the page.
 */
const SECTIONS: { key: SettingsSection; title: string; content: () => React.JSX.Element }[] = [
  { key: 'baby', title: 't_baby', content: () => <ComparisonSettings isBaby /> },
  { key: 'comparison', title: 't_comparison', content: () => <ComparisonSettings /> },
  { key: 'community', title: 't_kesu_community', content: () => <CommunitySettings /> },
];

/**
 * The circle's radius and the raised image height are both derived from `AVATAR`, so a change of
 * size there keeps the circle round and the overhang at a tenth.
 */
const stylesForSettings = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: wp(6),
    paddingBottom: hp(2),
    backgroundColor: theme.color.mainBlue,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: {
    ...theme.style.text.contentBold,
    fontSize: scaled(16),
    color: theme.color.white,
    textTransform: 'uppercase',
    marginLeft: wp(3),
  },
  scroll: { width: '88%', alignSelf: 'center' },
  content: { paddingTop: hp(2), paddingBottom: hp(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hp(1.5),
    borderBottomWidth: 1,
    borderBottomColor: theme.color.secondaryGrayElement,
  },
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(12),
    color: theme.color.mainGrayText,
    textTransform: 'uppercase',
  },
  value: { ...theme.style.text.contentBold, fontSize: scaled(12), textTransform: 'uppercase' },
  country: { width: '45%', textAlign: 'center' },
  email: { ...theme.style.text.content, fontSize: scaled(13), marginTop: 4 },
  emailRow: { paddingVertical: hp(1.5), borderBottomWidth: 1, borderBottomColor: theme.color.secondaryGrayElement },
  parent: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1.5) },
  names: { marginLeft: wp(4), flex: 1 },
  name: { ...theme.style.text.contentBold, fontSize: scaled(14), color: theme.color.mainGrayText },
  handle: { ...theme.style.text.content, fontSize: scaled(11), color: theme.color.mainLightText },
  edit: {
    ...theme.style.text.contentBold,
    fontSize: scaled(11),
    color: theme.color.mainBlue,
    textTransform: 'uppercase',
    marginTop: 4,
  },
  avatarCircle: { backgroundColor: theme.color.secondaryGrayElement, borderRadius: AVATAR / 2 },
  // Standing on the circle's bottom, the extra tenth rises above its top.
  avatarRaised: { height: AVATAR * 1.1 },
  spacer: { height: wp(10) },
  sectionTitle: {
    height: wp(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: theme.color.secondaryGrayElement,
  },
  sectionOpen: { height: hp(30), marginBottom: '15%' },
  sectionClosed: { marginBottom: '5%' },
});

/**
 * The row decides nothing about rights or routes: the screen passes `canEdit` and both handlers,
 * so the same row serves either parent.
 */
type ParentRowProps = {
  parent: UserDocument;
  canEdit: boolean;
  onOpen: () => void;
  onEdit: () => void;
  testID: string;
};

function ParentRow({ parent, canEdit, onOpen, onEdit, testID }: ParentRowProps) {
  const { translateStatic } = useTranslations();
  // A parent without an image gets an empty string, so the `includes` test below can run and
  // yields false, which selects the drawn style.
  const image = parent.profileImage ?? '';
  // An uploaded photo fills its circle; the drawn avatars stand taller and rise above it.
  const isPhoto = image.includes('https');
  // The picture and the names are separate touch targets with the same `onOpen`; the edit link
  // stands outside both, so pressing it does not open the plain profile as well.
  return (
    <View style={stylesForSettings.parent} testID={testID}>
      <TouchableOpacity onPress={onOpen} accessibilityRole="button" accessibilityLabel={parent.username}>
        <Avatar
          uri={image}
          gender={parent.gender}
          size={AVATAR}
          resizeMode="contain"
          styles={{
            avatar: isPhoto
              ? { avatarContainer: stylesForSettings.avatarCircle }
              : { image: stylesForSettings.avatarRaised },
          }}
        />
      </TouchableOpacity>
      <View style={stylesForSettings.names}>
        <TouchableOpacity onPress={onOpen}>
          <Text style={stylesForSettings.name}>{parent.username}</Text>
          <Text style={stylesForSettings.handle}>@ {parent.username}</Text>
        </TouchableOpacity>
        {canEdit && (
          <TouchableOpacity onPress={onEdit} accessibilityRole="button">
            <Text style={stylesForSettings.edit}>{translateStatic('t_edit_profile')}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/** The user's and the family's settings on one scrolling page. */
export function SettingsScreen() {
  const navigation = useNavigation<MenuNavigationProp>();
  const { translateStatic } = useTranslations();
  const { insetTop } = useGetInsets();
  const genderColor = useGenderColor();
  const countryCode = useAppSelector(appSelectors.countryCode);
  const lang = useAppSelector(appSelectors.lang);
  const profile = useAppSelector(userSelectors.profile);
  const primary = useAppSelector(userSelectors.primaryParent);
  const secondary = useAppSelector(userSelectors.secondaryParent);
  // The switch below is controlled by this value alone. Flipping it just opens the system
  // settings, where the permission is really changed, and a failure to open them is logged.
  const isOn = useNotificationSwitch();
  // A single key rather than a flag per section, so opening one closes the other by itself; null
  // means all are closed.
  const [open, setOpen] = useState<SettingsSection | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  // A ref, because the content height changes with each opening and nothing on the page is drawn
  // from this number, so a render would be wasted.
  const scrollTarget = useRef(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Drops a scroll still waiting when the screen goes away. The timer is read inside the cleanup,
  // so it is the latest one and not the undefined of the first render.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const toggle = (section: SettingsSection) => {
    // True also when a different section is open: with 'baby' open, pressing 'comparison' counts
    // as an opening and scrolls again, while pressing 'baby' closes it.
    const opening = open !== section;
    setOpen(opening ? section : null);
    // A closing schedules no scroll, so the page stays where the user has it.
    if (!opening) return;
    // Copied at the press, before the new section is laid out. The height reported after the
    // opening changes the ref but not this scroll, which goes to the offset of the page as it was.
    const target = scrollTarget.current;
    // Two openings within the delay would otherwise scroll twice; the timer restarts and the later
    // one wins.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scrollRef.current?.scrollTo({ y: target, animated: true }), SCROLL_DELAY_MS);
  };

  // The parameters choose what the profile route shows: none for the primary parent's row,
  // `showSecondaryProfileDetails` for the other parent, and `edit` from the edit link, which
  // appears on the user's own row.
  const openProfile = (params?: UserProfileParams) => navigation.navigate('UserProfile', params);
  // False while no profile is loaded, so the edit link and the pregnancy entry stay hidden until
  // the type is known.
  const isPrimary = profile?.type === 'primary';
  // The setting is a string: anything but exactly 'yes' removes the country row.
  const languagesEnabled = ConfigUtil.get('LANGUAGES_ENABLED') === 'yes';
  // Named in the app's language, as the country dialog names it.
  const countryShown = countryNameIn(countryCode, lang);
  const languageName = translateStatic(LanguageUtil.languageNameKeys[lang] ?? '');

  // The header's height grows by the top inset, and its content is aligned to the bottom, so the
  // title stays below the status bar on devices with a notch.
  return (
    <View style={stylesForSettings.screen} testID="settings-screen">
      <StatusBar style="light" />
      <View style={[stylesForSettings.header, { height: hp(13) + insetTop }]}>
        <TouchableOpacity
          style={stylesForSettings.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          // The name holds the title it shows, as a screen reader user hears and a voice command says it.
          accessibilityLabel={`${translateStatic('t_back')}, ${translateStatic('t_settings')}`}
        >
          {Icons.backIcon({ size: wp(6), color: theme.color.white })}
          <Text style={stylesForSettings.headerTitle}>{translateStatic('t_settings')}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView
        ref={scrollRef}
        style={stylesForSettings.scroll}
        contentContainerStyle={stylesForSettings.content}
        showsVerticalScrollIndicator={false}
        onContentSizeChange={(_, height) => {
          // Runs after the first layout and whenever the content's height changes, so by the time
          // a section can be pressed the initial 0 has been replaced.
          scrollTarget.current = height / SCROLL_SHARE;
        }}
        testID="settings-scroll"
      >
        <View style={stylesForSettings.row}>
          <Text style={stylesForSettings.title}>{translateStatic('t_setting_notifications_global')}</Text>
          <Switch
            value={isOn}
            accessibilityLabel={translateStatic('t_setting_notifications_global')}
            onValueChange={() => void openNotificationSettings().catch((e: unknown) => log(messageOf(e)))}
            trackColor={{ true: theme.color.mainBlueCalendar, false: theme.color.secondaryGrayElement }}
            testID="notifications-switch"
          />
        </View>
        {languagesEnabled && (
          <TouchableOpacity
            style={stylesForSettings.row}
            onPress={() => navigate('CountryModal')}
            accessibilityRole="button"
            testID="country-row"
          >
            <Text style={stylesForSettings.title}>{translateStatic('t_country_and_lang')}:</Text>
            <Text style={[stylesForSettings.value, stylesForSettings.country, { color: genderColor }]}>
              {countryShown} / {languageName}
            </Text>
          </TouchableOpacity>
        )}
        <View style={stylesForSettings.emailRow}>
          <Text style={stylesForSettings.title}>{translateStatic('t_family_account_email')}</Text>
          <Text style={[stylesForSettings.email, { color: genderColor }]}>{profile?.email}</Text>
        </View>
        {primary && (
          <ParentRow
            parent={primary}
            canEdit={isPrimary}
            onOpen={() => openProfile()}
            onEdit={() => openProfile({ edit: true })}
            testID="primary-parent-row"
          />
        )}
        {secondary && (
          <ParentRow
            parent={secondary}
            canEdit={profile?.type === 'secondary'}
            onOpen={() => openProfile({ showSecondaryProfileDetails: true })}
            onEdit={() => openProfile({ edit: true })}
            testID="secondary-parent-row"
          />
        )}
        <View style={stylesForSettings.spacer} />
        {SECTIONS.map(({ key, title, content }) => {
          // Drives the height, the arrow, the expanded state and the content together. Closing a
          // section unmounts its content, so opening it again plays its entrance animation from
          // the start.
          const isOpen = open === key;
          return (
            <View key={key} style={isOpen ? stylesForSettings.sectionOpen : stylesForSettings.sectionClosed}>
              <TouchableOpacity
                style={stylesForSettings.sectionTitle}
                onPress={() => toggle(key)}
                accessibilityRole="button"
                aria-expanded={isOpen}
                testID={`section-${key}`}
              >
                <Text style={stylesForSettings.title}>{translateStatic(title)}</Text>
                {isOpen ? (
                  <Animated.View entering={FadeIn.duration(1500)}>
                    {Icons.arrowUp({ size: 25, color: theme.color.mainBlue })}
                  </Animated.View>
                ) : (
                  Icons.arrowDown({ size: 25, color: theme.color.mainBlue })
                )}
              </TouchableOpacity>
              {isOpen && content()}
            </View>
          );
        })}
        {isPrimary && <PregnancyEntry />}
      </ScrollView>
    </View>
  );
}
