import { type Animated } from 'react-native';

import { AuthUtilClass } from '../core/auth/AuthUtilClass';
import { GoogleUtil } from '../core/auth/GoogleUtil';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { NetworkUtil } from '../core/network/NetworkUtilClass';

export type StepCallbacks = {
  GET_CP_DATA?: (label: string) => unknown;
  SHOW_VERSION_INFO?: (text?: string) => unknown;
};

/**
 * Seams: services of other subsystems that onboarding calls, each replaced by the real call as it lands
 * (the loading sequence and the keyboard shift).
 */
export const neighbourServices = {
  startLoading: async (progress: (percent: number) => void, callbacks: StepCallbacks): Promise<void> => {
    for (let i = 0; i < 9; i++) {
      progress(((i + 1) * 100) / 9);
      if (i === 0) {
        await DBUtilClass.init();
        await NetworkUtil.init();
        await AuthUtilClass.init();
        GoogleUtil.init();
      }
      if (i === 2) await callbacks.GET_CP_DATA?.('');
      if (i === 3) await callbacks.SHOW_VERSION_INFO?.('Environment: LOCAL\nVersion: \nBuildNumber: \n');
    }
  },
  setPropertyToShift: (_value: Animated.Value | 0 | null, _margin?: number): void => {},
  addKeyboardListeners: (): void => {},
  removeKeyboardEventListeners: (): void => {},
};
