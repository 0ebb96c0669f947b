import { useNavigation } from '@react-navigation/native';
import { Image, TouchableOpacity, View } from 'react-native';

import { Images } from '../../core/images/Images';
import { navigationRef } from '../../core/navigation/navigationRef';
import { type CommunityNavigationProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { hp, isSmallScreen, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { stylesForCommunity } from './communityStyles';

type Props = { setShowCreatePopup: (show: boolean) => void };

/** The forum home's bar: new topic and followed topics on the left, rules and leaving on the right. */
export function CommunityHeader({ setShowCreatePopup }: Props) {
  const navigation = useNavigation<CommunityNavigationProp>();
  const { insetTop } = useGetInsets();
  const small = isSmallScreen();
  const large = { width: wp(small ? 12 : 10) };
  const compact = { width: wp(small ? 10 : 8) };
  const openFollowed = () => navigation.navigate('Main', { screen: 'Community', params: { screen: 'FollowedTheme' } });
  const openRules = () => navigationRef.navigate('RulesModal');
  return (
    <View style={[stylesForCommunity.header, { height: hp(13) + insetTop }]} testID="community-header">
      <View style={stylesForCommunity.headerGroup}>
        <TouchableOpacity
          style={[stylesForCommunity.headerButton, large]}
          onPress={() => setShowCreatePopup(true)}
          accessibilityRole="button"
          accessibilityLabel="new topic"
        >
          <Image source={Images.pencilIcon} style={stylesForCommunity.pencil} resizeMode="contain" />
        </TouchableOpacity>
        <TouchableOpacity
          style={[stylesForCommunity.headerButton, compact]}
          onPress={openFollowed}
          accessibilityRole="button"
          accessibilityLabel="followed topics"
        >
          <Image source={Images.pin} style={stylesForCommunity.pin} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <View style={stylesForCommunity.headerGroup}>
        <TouchableOpacity
          style={[stylesForCommunity.headerButton, compact]}
          onPress={openRules}
          accessibilityRole="button"
          accessibilityLabel="rules"
        >
          {Icons.info({ size: wp(6), color: '#8EA3A6' })}
        </TouchableOpacity>
        <TouchableOpacity
          style={[stylesForCommunity.headerButton, large]}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="close"
        >
          {Icons.close({ size: 28, color: theme.color.mainLightText })}
        </TouchableOpacity>
      </View>
    </View>
  );
}
