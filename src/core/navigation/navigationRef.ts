import { createNavigationContainerRef } from '@react-navigation/native';

import { type AnyRouteParamList } from './routeTypes';

/** The navigation handle for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<AnyRouteParamList>();

type NavigateArgs = {
  [R in keyof AnyRouteParamList]: undefined extends AnyRouteParamList[R]
    ? [name: R, params?: AnyRouteParamList[R]]
    : [name: R, params: AnyRouteParamList[R]];
}[keyof AnyRouteParamList];

/** Navigates once the container is ready; before that the request is dropped. */
export function navigate(...args: NavigateArgs): void {
  if (navigationRef.isReady()) navigationRef.navigate(...args);
}
