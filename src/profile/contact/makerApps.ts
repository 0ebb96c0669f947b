import { type ImageRequireSource } from 'react-native';

import { Images } from '../../core/images/Images';

export type MakerApp = {
  id: number;
  icon: ImageRequireSource;
  text: string;
  installText: string;
  links: { ios: string; android: string };
};

// The maker's other apps, offered on the home market only; their names are texts of the content.
export const MAKER_APPS: MakerApp[] = [
  {
    id: 2,
    icon: Images.otherAppIcon1,
    text: 't_kesu_baby',
    installText: 't_install',
    links: { ios: 'https://apps.apple.com/app/id0000000001', android: 'market://details?id=com.nidovo.baby' },
  },
  {
    id: 3,
    icon: Images.otherAppIcon2,
    text: 't_kesu_recipes',
    installText: 't_install',
    links: { ios: 'https://apps.apple.com/app/id0000000002', android: 'market://details?id=com.nidovo.recipes' },
  },
];
