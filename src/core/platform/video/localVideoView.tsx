import { StyleSheet, View } from 'react-native';

import { type LocalVideoViewComponent } from './localVideoView.types';
import { type VideoViewProps } from './video';

const stylesForLocalVideo = StyleSheet.create({
  surface: { backgroundColor: '#1E1B22' },
});

/** A dark surface in the video's place; tests drive the player's reports themselves. */
function SurfaceView({ style, testID }: VideoViewProps) {
  return <View style={[stylesForLocalVideo.surface, style]} testID={testID ?? 'video-view'} />;
}

export const LocalVideoView: LocalVideoViewComponent = SurfaceView;
