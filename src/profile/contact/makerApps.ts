import { type ImageRequireSource } from 'react-native';

import { buildSettings } from '../../core/config/buildSettings';
import { appStorePage } from '../../core/config/environments';
import { Images } from '../../core/images/Images';

export type MakerApp = {
  id: number;
  icon: ImageRequireSource;
  text: string;
  installText: string;
  links: { ios: string; android: string };
};

const storeLinks = (appStoreId: string, androidPackage: string) => ({
  ios: appStorePage(appStoreId),
  android: `market://details?id=${androidPackage}`,
});

// The maker's other apps, offered on the home market only; their names are texts of the content, their store
// identities build settings.
export const MAKER_APPS: MakerApp[] = [
  {
    id: 2,
    icon: Images.otherAppIcon1,
    text: 't_kesu_baby',
    installText: 't_install',
    links: storeLinks(buildSettings.MAKER_BABY_APP_STORE_ID, buildSettings.MAKER_BABY_PACKAGE),
  },
  {
    id: 3,
    icon: Images.otherAppIcon2,
    text: 't_kesu_recipes',
    installText: 't_install',
    links: storeLinks(buildSettings.MAKER_RECIPES_APP_STORE_ID, buildSettings.MAKER_RECIPES_PACKAGE),
  },
];
