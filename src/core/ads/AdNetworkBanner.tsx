import { ConfigUtil } from '../config/ConfigUtil';
import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import { BannerAdSize } from '../platform/adNetwork/adNetwork';

const log = LogUtil.createLog('Ads', '#c08a00');

// A banner that fails to load leaves its place empty; the failure is only noted.
const noteFailedLoad = (error: Error) => log('Banner ad failed to load', error.message);

/** The build's banner unit of the ad network for this platform. */
export function adNetworkBannerUnit(): string {
  return (ConfigUtil.isAndroid() ? ConfigUtil.get('AD_BANNER_ID_ANDROID') : ConfigUtil.get('AD_BANNER_ID_IOS')) ?? '';
}

/** The ad network's adaptive inline banner, drawn where the rotation placed the ad network's entry. */
export function AdNetworkBanner() {
  const unitId = adNetworkBannerUnit();
  const { BannerAd } = platform.adNetwork;
  // A build without a unit has nothing to ask the network for.
  if (!unitId) return null;
  return <BannerAd unitId={unitId} size={BannerAdSize.INLINE_ADAPTIVE_BANNER} onAdFailedToLoad={noteFailedLoad} />;
}
