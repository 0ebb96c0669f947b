/*
 * Extends the shared media screen's styles with a title style of its own, and adds the playlist
 * line and a footer style.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../../core/theme/theme';
import { stylesForMediaScreen } from '../MediaVideoScreen';

const stylesForMain = StyleSheet.create({
  ...stylesForMediaScreen,
  title: { color: theme.color.mainPurpleFemale, textAlign: 'left', textTransform: 'capitalize' },
});

const stylesForVideos = StyleSheet.create({
  line: { height: 1 },
});

/**
 * Zero opacity keeps the element's space in the layout, which removing it would not.
 */
const stylesForFooter = StyleSheet.create({
  hidden: { opacity: 0 },
});

export const ballExercisesStyles = { stylesForMain, stylesForVideos, stylesForFooter };
