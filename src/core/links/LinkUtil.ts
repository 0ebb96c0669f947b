import { configEnvironments } from '../config/environments';
import { LogUtil } from '../log/LogUtil';
import { navigate } from '../navigation/navigationRef';
import { platform } from '../platform';
import { type InAppBrowserOptions } from '../platform/inAppBrowser/inAppBrowser';
import { AnalyticsUtil } from '../utils/AnalyticsUtil';
import { messageOf } from '../utils/errorMessage';

const log = LogUtil.createLog('Link', '#4545FF');

/** Schemes of other apps that the system opens. */
const SYSTEM_SCHEMES = ['tel', 'mailto', 'sms', 'market', 'fb', 'instagram'];
const WEB_SCHEMES = ['http', 'https'];
// Every build's own scheme: a link of any of them belongs to one of the app's builds.
const OWN_SCHEMES = Object.values(configEnvironments).map((row) => row.URL_SCHEME.toLowerCase());

const BROWSER_OPTIONS: InAppBrowserOptions = {
  presentationStyle: 'fullScreen',
  showTitle: true,
  toolbarColor: '#6f0f75',
  controlsColor: 'white',
  secondaryToolbarColor: 'black',
  dismissButtonStyle: 'cancel',
  readerMode: false,
  enableBarCollapsing: true,
  enableDefaultShareMenuItem: true,
};

const KNOWN_SCHEMES = [...SYSTEM_SCHEMES, ...OWN_SCHEMES, ...WEB_SCHEMES];

/**
 * The link's scheme in lower case, or null for a bare address. An unknown word followed by digits ("host:8080") is
 * a host with a port, not a scheme.
 */
export function schemeOf(link: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/is.exec(link);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!KNOWN_SCHEMES.includes(scheme) && /^\d+(?:[/?#]|$)/.test(match[2])) return null;
  return scheme;
}

export type LinkTarget = { target: string; isDeepLink: boolean } | { refused: string };

/** Where a link goes: to the system (other apps' and the app's own schemes) or to the in-app browser. */
export function linkTarget(url: string): LinkTarget {
  const link = url.trim();
  if (link === '') return { refused: 'empty link' };
  const scheme = schemeOf(link);
  if (scheme === null) return { target: 'https://' + link, isDeepLink: false };
  if (SYSTEM_SCHEMES.includes(scheme) || OWN_SCHEMES.includes(scheme)) return { target: link, isDeepLink: true };
  if (WEB_SCHEMES.includes(scheme)) return { target: link, isDeepLink: false };
  return { refused: 'scheme ' + scheme };
}

export class LinkUtil {
  /**
   * Opens a link from inside the app; a link of an unknown scheme is refused. Failures are only logged. With a
   * dialog title, a page of the in-app browser is followed by that title in "AlertModal" once the browser closes.
   */
  static async openLink(url: string, alertTitle?: string): Promise<void> {
    const decision = linkTarget(String(url ?? ''));
    if ('refused' in decision) {
      log('Refused to open a link: ' + decision.refused);
      return;
    }
    const { target, isDeepLink } = decision;
    AnalyticsUtil.trackEvent('link_follow', { title: target, catType: 'isDeepLink: ' + isDeepLink });
    const fail = (error: unknown) => log('Could not open a link', messageOf(error));
    if (isDeepLink || !(await platform.inAppBrowser.isAvailableAsync().catch(() => false))) {
      await platform.linking.openURL(target).catch(fail);
      return;
    }
    // The browser's promise settles only when the user closes it; opening it is all this waits for.
    platform.inAppBrowser
      .openBrowserAsync(target, BROWSER_OPTIONS)
      .then(() => {
        if (alertTitle) navigate('AlertModal', { title: alertTitle });
      })
      .catch(fail);
  }
}
