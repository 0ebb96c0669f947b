/*
 * Gives the yoga screen its styles in three groups; the main group starts from the shared media
 * screen's, and its own title comes last to win.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../../core/theme/theme';
import { stylesForMediaScreen } from '../MediaVideoScreen';

const stylesForMain = StyleSheet.create({
  ...stylesForMediaScreen,
  title: { color: theme.color.mainBlue },
});

const stylesForVideos = StyleSheet.create({
  line: { height: 2 },
});

const stylesForFooter = StyleSheet.create({
  mute: { alignItems: 'center', justifyContent: 'center' },
});

export const yogaStyles = { stylesForMain, stylesForVideos, stylesForFooter };
