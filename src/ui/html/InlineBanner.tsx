import { Image as ExpoImage, type ImageLoadEventData } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AdNetworkBanner } from '../../core/ads/AdNetworkBanner';
import { linkHost } from '../../core/links/linkHost';
import { LinkUtil } from '../../core/links/LinkUtil';
import { navigate } from '../../core/navigation/navigationRef';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { Api } from '../../core/rest/Api';
import { theme } from '../../core/theme/theme';
import { isFilledText } from '../../core/utils/isFilledText';
import { pictureText } from '../images/pictureText';
import { scaledHeight } from '../layout/screenSize';
import { useTranslations } from '../translations/useTranslations';
import { type DrawnBanner } from './inlineBannerDraw';

const stylesForInlineBanner = StyleSheet.create({
  block: { width: '100%', marginVertical: 15 },
  picture: { width: '100%', minHeight: scaledHeight(100), backgroundColor: theme.color.mainGrayBackground },
});

const isCampaignId = (id: unknown): id is number => typeof id === 'number' && id > 0;

/** One banner slot of an article: a campaign's banner picture, the ad network's banner, or nothing. */
export function InlineBanner({ id, ad_url: pictureUrl, external_url: link, campaign_id: campaignId }: DrawnBanner) {
  const { translateStatic } = useTranslations();
  const [aspectRatio, setAspectRatio] = useState<number>();

  // Counted once per banner shown in the slot; a failed count is only logged, by the client, and the banner stays.
  useEffect(() => {
    if (isCampaignId(id)) Api.incrementBannerViewCount(id, campaignId as number).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a view is counted when the banner changes, not its campaign
  }, [id]);

  if (typeof id !== 'number' || id === 0 || Number.isNaN(id)) return null;
  if (id < 0) {
    return (
      <View style={stylesForInlineBanner.block}>
        <AdNetworkBanner />
      </View>
    );
  }

  const openBanner = () => {
    if (!isFilledText(link)) return;
    if (!NetworkUtil.getOnlineStatus()) {
      navigate('AlertModal', { title: translateStatic('t_no_internet_connection'), isWarning: false });
      return;
    }
    void LinkUtil.openLink(link);
  };
  const takeSize = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  };

  return (
    <TouchableOpacity
      style={stylesForInlineBanner.block}
      onPress={openBanner}
      disabled={!isFilledText(link)}
      accessibilityRole={isFilledText(link) ? 'link' : 'image'}
      // The banner is a picture alone: a screen reader hears that it is one, and where it leads.
      accessibilityLabel={
        isFilledText(link) ? translateStatic('t_banner_link', [linkHost(link)]) : translateStatic('t_banner')
      }
      testID="inline-banner"
    >
      <ExpoImage
        source={isFilledText(pictureUrl) ? { uri: pictureUrl } : null}
        style={[stylesForInlineBanner.picture, aspectRatio !== undefined && { aspectRatio }]}
        contentFit="cover"
        onLoad={takeSize}
        testID="inline-banner-picture"
        {...pictureText(undefined)}
      />
    </TouchableOpacity>
  );
}
