/*
 * Handles a change of navigation state in a fixed order: it logs the focused path, records a
 * screen view when the current route's name differs from the last one, then hands the state to the
 * deep-link check. The last name is module state, seeded through setLastScreenName.
 */
import { type NavigationState, type PartialState } from '@react-navigation/native';

import { DeepLinkUtil } from '../links/DeepLinkUtilClass';
import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import { navigationRef } from './navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

const log = LogUtil.createLog('Navigation', '#00A2FF');

let lastScreenName: string | undefined;

/** The focused route names from the outermost navigator inwards, joined by " -> ". */
export function getPath(state: AnyState | undefined): string {
  const names: string[] = [];
  let current = state;
  while (current?.routes?.length) {
    // A partial state may come without an index; its last route then counts as the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return names.join(' -> ');
}

export function setLastScreenName(name: string | undefined): void {
  lastScreenName = name;
}

export async function navStateChange(state: AnyState | undefined): Promise<void> {
  log('Navigate to: ' + getPath(state));
  const name = navigationRef.getCurrentRoute()?.name;
  if (name !== lastScreenName && name !== undefined) {
    LogUtil.console.log('Track Current SCREEN: ' + name);
    try {
      await platform.analytics.logScreenView({ screen_name: name, screen_class: name });
    } catch {
      // A failed recording must not hold up the link check below.
    }
  }
  // Set even after a failed recording, so the next change is compared with this screen's name.
  lastScreenName = name;
  DeepLinkUtil.checkForLink(state);
}
