/*
 * Draws the forum's top bar from four icon buttons that keep no state: one hands a request to the
 * parent through its callback, and the other three navigate.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { Images } from '../../core/images/Images';
import { navigationRef } from '../../core/navigation/navigationRef';
import { type CommunityNavigationProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { hp, isSmallScreen, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { stylesForCommunity } from './communityStyles';
import { useTranslations } from '../../ui/translations/useTranslations';

/**
 * The parent owns the popup's visibility; the bar only ever asks for it to be shown.
 */
type Props = { setShowCreatePopup: (show: boolean) => void };

/** The forum home's bar: new topic and followed topics on the left, rules and leaving on the right. */
export function CommunityHeader({ setShowCreatePopup }: Props) {
  const { translateStatic } = useTranslations();
  const navigation = useNavigation<CommunityNavigationProp>();
  // Added to the bar's height, so the room taken by the top inset does not shrink the bar itself.
  const { insetTop } = useGetInsets();
  const small = isSmallScreen();
  // The two outer buttons use this width and the two inner ones the compact width. A small screen
  // gets more units for both, 12 and 10 instead of 10 and 8, which keeps the touch areas usable.
  const large = { width: wp(small ? 12 : 10) };
  const compact = { width: wp(small ? 10 : 8) };
  // The target is nested, so each level is named in turn: Main, its Community screen, then
  // FollowedTheme inside that.
  const openFollowed = () => navigation.navigate('Main', { screen: 'Community', params: { screen: 'FollowedTheme' } });
  // The rules modal is opened through the app-wide navigation ref, not through this stack's own
  // typed navigation object.
  const openRules = () => navigationRef.navigate('RulesModal');
  return (
    <View style={[stylesForCommunity.header, { height: hp(13) + insetTop }]} testID="community-header">
      <View style={stylesForCommunity.headerGroup}>
        <IconButton
          image={Images.pencilIcon}
          imageStyle={stylesForCommunity.pencil}
          resizeMode="contain"
          style={[stylesForCommunity.headerButton, large]}
          onPress={() => setShowCreatePopup(true)}
          label={translateStatic('t_new_topic')}
        />
        <IconButton
          image={Images.pin}
          imageStyle={stylesForCommunity.pin}
          resizeMode="contain"
          style={[stylesForCommunity.headerButton, compact]}
          onPress={openFollowed}
          label={translateStatic('t_followed_topics')}
        />
      </View>
      <View style={stylesForCommunity.headerGroup}>
        <IconButton
          icon="info"
          size={wp(6)}
          color="#8EA3A6"
          style={[stylesForCommunity.headerButton, compact]}
          onPress={openRules}
          label={translateStatic('t_community_rules_title')}
        />
        <IconButton
          icon="close"
          size={28}
          color={theme.color.mainLightText}
          style={[stylesForCommunity.headerButton, large]}
          onPress={() => navigation.goBack()}
          label={translateStatic('t_close')}
        />
      </View>
    </View>
  );
}
