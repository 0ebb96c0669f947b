import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { theme } from '../../core/theme/theme';

type Props = {
  width: number;
  progress: number;
  style?: StyleProp<ViewStyle>;
  progressBarStyle?: StyleProp<ViewStyle>;
  isSurvey?: boolean;
};

// The survey's fill sits inside a 2-point inset at each end, so it is drawn a little shorter.
const SURVEY_SHRINK = 1.023;

const stylesForProgressBar = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: theme.color.mainBlue,
    borderRadius: 50,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingVertical: 2,
  },
  fill: { height: 4, borderRadius: 50, backgroundColor: theme.color.mainPurpleFemale },
});

/** A rounded bar filled to a share of its width. */
export function ProgressBar({ width, progress, style, progressBarStyle, isSurvey = false }: Props) {
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  const length = (width * share) / (isSurvey ? SURVEY_SHRINK : 1);
  return (
    <View style={[stylesForProgressBar.frame, { width }, style]} testID="progress-bar">
      <View style={[stylesForProgressBar.fill, progressBarStyle, { width: length }]} testID="progress-fill" />
    </View>
  );
}
