import { getPathFromState, getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import { type Subscription } from '../platform/appState/appState';
import { followLinkInApp } from './followLinkInApp';
import { linkingConfig, linkPrefix } from './linkingConfig';
import { LinkUtil } from './LinkUtil';
import { messageOf } from '../utils/errorMessage';

const log = LogUtil.createLog('DeepLink', '#4545FF');

type AnyState = NavigationState | PartialState<NavigationState>;

/** How many new navigation paths a pending link is opened at before it is given up. */
export const MAX_LINK_ATTEMPTS = 5;

/** The path of a state without the linking table: the focused routes' names from the root down, and their params. */
export function routePath(state: AnyState): string {
  return getPathFromState(state);
}

/** The navigation state that a link of the running build resolves to, or nothing. */
export function resolveLink(link: string): AnyState | undefined {
  const trimmed = link.trim();
  const prefix = linkPrefix();
  const path = trimmed.startsWith(prefix) ? trimmed.slice(prefix.length) : trimmed;
  return getStateFromPath(path, linkingConfig.config) as AnyState | undefined;
}

/**
 * Whether the app shows the link's screen. A link that stops at a navigator ("main") shows once the current path
 * passes through that navigator, at whatever screen it opened.
 */
export function showsLink(currentPath: string, linkPath: string): boolean {
  return currentPath === linkPath || (!linkPath.includes('?') && currentPath.startsWith(linkPath + '/'));
}

/** Whether the link has the running build's own prefix (its scheme in any case). */
export function isOwnLink(link: string): boolean {
  return link.trim().toLowerCase().startsWith(linkPrefix().toLowerCase());
}

/** Holds the launch link, or one whose screen cannot show yet, and opens it again until its screen shows. */
export class DeepLinkUtilClass {
  currentLink = '';
  lastPath = '';
  private attempts = 0;
  private subscription: Subscription | null = null;

  async init(): Promise<void> {
    const url = await platform.linking.getInitialURL().catch(() => null);
    this.subscription ??= platform.linking.addEventListener('url', (event) => this.onEvent(event));
    if (url) this.hold(url);
    log('Init: ' + this.currentLink);
  }

  /** The link that started the app, if any. */
  async getLaunchLink(): Promise<string | null> {
    return platform.linking.getInitialURL().catch(() => null);
  }

  onEvent(event: { url?: string | null } | null | undefined): void {
    const url = event?.url;
    if (!url) return;
    if (url !== this.currentLink) {
      log('Set url: ' + url);
      this.hold(url);
    }
    // Each time the link comes back, until its screen shows.
    const state = isOwnLink(url) ? resolveLink(url) : undefined;
    if (state) followLinkInApp(state as PartialState<NavigationState>);
  }

  checkForLink(state: AnyState | undefined): void {
    if (this.currentLink === '' || !state) return;
    const current = routePath(state);
    const resolved = resolveLink(this.currentLink);
    if (resolved) {
      const linkPath = routePath(resolved);
      log('Link: ' + linkPath);
      if (showsLink(current, linkPath)) {
        log('CLEAR!');
        this.clear();
        return;
      }
    }
    log('Last: ' + this.lastPath);
    log('New: ' + current);
    log('Different?: ' + (current !== this.lastPath));
    if (current === this.lastPath) return;
    // A link whose screen never shows would otherwise be opened again at every new screen for the whole run.
    if (this.attempts >= MAX_LINK_ATTEMPTS) {
      log('Dropped link after ' + this.attempts + ' attempts: ' + this.currentLink);
      this.clear();
      return;
    }
    this.lastPath = current;
    this.attempts += 1;
    platform.linking.openURL(this.currentLink.trim()).catch((error: unknown) => {
      log('Could not open link', messageOf(error));
    });
  }

  // Only the build's own links are held and reopened through the system; any other goes through openLink's rules,
  // so an unknown scheme is refused and a web address opens in the in-app browser.
  private hold(url: string): void {
    if (!isOwnLink(url)) {
      log('Not a link of this build, opened as a link');
      void LinkUtil.openLink(url);
      return;
    }
    this.currentLink = url;
    this.attempts = 0;
  }

  private clear(): void {
    this.currentLink = '';
    this.attempts = 0;
  }
}

export const DeepLinkUtil = new DeepLinkUtilClass();
