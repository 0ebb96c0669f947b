import { act } from '@testing-library/react-native';

import { fixClock, resetClock } from '../../core/clock';
import { navigationRef } from '../../core/navigation/navigationRef';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { type LocalPlatform } from '../../core/platform';
import { MiniAppsStack } from '../../miniapps/MiniAppsStack';
import { signInParent, signOutParent } from '../../miniapps/testing/signedInParent';
import { AlertModal } from '../../ui/modals/AlertModal';
import { renderInNavigator, testNavigation } from '../../ui/testing/renderWithStore';
import { CollageModal } from '../CollageModal';
import { GalleryModal } from '../GalleryModal';
import { StickerEditorModal } from '../stickerEditor/StickerEditorModal';
import { settle } from '../../testing/settle';

// Week 0 starts 280 days before the due date of the seeded pregnancy: on this day it is in week 19.
export const DIARY_TODAY = '2027-03-10T12:00:00+03:00';
export const DIARY_WEEK = 19;

/** Every test of the file runs on fake timers on the diary's day and signs out afterwards. */
export function runOnDiaryDay(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    fixClock(DIARY_TODAY);
  });
  afterEach(async () => {
    await signOutParent();
    jest.useRealTimers();
    resetClock();
  });
}

type Opening = {
  babyPhoto?: Record<string, unknown>;
  edd?: string;
  /** Storage objects that exist before the diary opens. */
  storedObjects?: string[];
  /** A screen of the diary's navigator opened over its main screen. */
  screen?: string;
  params?: object;
};

/** Signs a mother in with the belly-photo map, renders the mini apps with the diary's dialogs and opens the diary. */
export async function openDiary({ babyPhoto, edd, storedObjects = [], screen, params }: Opening = {}) {
  // A finished onboarding has chosen the comparisons, which give the photo editor its stickers.
  const { platform } = await signInParent({
    user: { comparisons: { baby: 'kesu', type: 'fruitAndVeg' } },
    pregnancy: { ...(edd ? { edd } : {}), data: babyPhoto ? { miniApps: { babyPhoto } } : {} },
  });
  storedObjects.forEach((path) => platform.cloudStorage.seedObject(path, 'photo'));
  renderInNavigator({ MiniApps: MiniAppsStack }, { AlertModal, CollageModal, GalleryModal, StickerEditorModal });
  await settle();
  act(() => navigationRef.navigate('MiniApps', { screen: 'BabyPhoto' }));
  await settle();
  if (screen) {
    act(() => testNavigation.navigate('MiniApps', { screen: 'BabyPhoto', params: { screen, params } }));
    await settle();
  }
  return platform as LocalPlatform;
}

/** Online: a failed save is then no write waiting for the connection, and the alert says why it failed. */
export const goOnline = () =>
  act(() => NetworkUtil.handleFirstConnectivityChange({ type: 'wifi', isConnected: true, isInternetReachable: true }));
