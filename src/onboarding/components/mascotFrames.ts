import { type ImageSourcePropType } from 'react-native';

/** The frames of the splash screen's mascot, in the order they play. */
export const MASCOT_FRAMES: ImageSourcePropType[] = [
  require('../../../assets/rig/mascot1.png'),
  require('../../../assets/rig/mascot2.png'),
  require('../../../assets/rig/mascot3.png'),
  require('../../../assets/rig/mascot4.png'),
];
