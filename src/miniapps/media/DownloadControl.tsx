import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';

type Props = { isBusy: boolean; isDownloaded: boolean; onPress: () => void };

const stylesForControl = StyleSheet.create({
  control: { marginLeft: 10, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});

/** The download control under a video: a spinner that takes no presses while busy, else download or delete. */
export function DownloadControl({ isBusy, isDownloaded, onPress }: Props) {
  if (isBusy) {
    return (
      <ActivityIndicator
        style={stylesForControl.control}
        color={theme.color.mainLightText}
        testID="media-download-busy"
      />
    );
  }
  return (
    <TouchableOpacity
      style={stylesForControl.control}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isDownloaded ? 'delete download' : 'download'}
      testID={isDownloaded ? 'media-delete' : 'media-download'}
    >
      {isDownloaded
        ? Icons.delete({ size: 22, color: theme.color.mainLightText })
        : Icons.download({ size: 22, color: theme.color.mainBlue })}
    </TouchableOpacity>
  );
}
