import { Image as ExpoImage, type ImageLoadEventData } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AdNetworkBanner } from '../core/ads/AdNetworkBanner';
import { type DrawnAd } from '../core/ads/AdsUtil';
import { AD_NETWORK_BANNER_ID } from '../core/ads/bannerRotation';
import { LinkUtil } from '../core/links/LinkUtil';
import { navigate } from '../core/navigation/navigationRef';
import { NetworkUtil } from '../core/network/NetworkUtilClass';
import { Api } from '../core/rest/Api';
import { hp } from '../ui/layout/screenSize';
import { useTranslations } from '../ui/translations/useTranslations';

type CampaignAd = DrawnAd & { id: number; ad_url: string };

// Until the picture reports its size, the usual shape of a banner.
const BANNER_ASPECT_RATIO = 3;

const stylesForInlineBanner = StyleSheet.create({
  banner: { width: '100%', marginVertical: hp(1) },
  picture: { width: '100%' },
});

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** One of an article's banner places: a campaign's banner, the ad network's banner, or nothing. */
export function InlineBanner({ ad }: { ad?: DrawnAd | null }) {
  const id = ad?.id;
  if (id === AD_NETWORK_BANNER_ID) return <AdNetworkBanner />;
  // A banner without a picture has nothing to show, and so no view to count.
  if (typeof id === 'number' && id > 0 && isText(ad?.ad_url)) return <CampaignBanner ad={ad as CampaignAd} />;
  return null;
}

function CampaignBanner({ ad }: { ad: CampaignAd }) {
  const { translateStatic } = useTranslations();
  const [aspectRatio, setAspectRatio] = useState(BANNER_ASPECT_RATIO);
  const { id, campaign_id: campaignId, external_url: link } = ad;

  useEffect(() => {
    // The client logs its own failures; a view that was not counted changes nothing here.
    void Api.incrementBannerViewCount(id, campaignId);
  }, [id, campaignId]);

  const openBanner = () => {
    if (!isText(link)) return;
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
      style={stylesForInlineBanner.banner}
      onPress={openBanner}
      disabled={!isText(link)}
      accessibilityRole={isText(link) ? 'link' : 'image'}
      testID="inline-banner"
    >
      <ExpoImage
        source={{ uri: ad.ad_url }}
        style={[stylesForInlineBanner.picture, { aspectRatio }]}
        contentFit="contain"
        onLoad={takeSize}
        testID="inline-banner-picture"
      />
    </TouchableOpacity>
  );
}
