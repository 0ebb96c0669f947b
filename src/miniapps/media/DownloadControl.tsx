/*
 * Shows either a spinner or one button that serves for both download and delete, chosen from two
 * flags. It holds no state: the owner supplies the flags and handles the press.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { useTranslations } from '../../ui/translations/useTranslations';
import { Spinner } from '../../ui/components/Spinner';

/**
 * `isBusy` outranks `isDownloaded`. `onPress` gets no hint which action was meant, so the owner
 * must decide from its own state.
 */
type Props = { isBusy: boolean; isDownloaded: boolean; onPress: () => void };

/**
 * Spinner and button share this 28 by 28 box, so switching between them does not shift the row.
 */
const stylesForControl = StyleSheet.create({
  control: { marginLeft: 10, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});

/** The download control under a video: a spinner that takes no presses while busy, else download or delete. */
export function DownloadControl({ isBusy, isDownloaded, onPress }: Props) {
  const { translateStatic } = useTranslations();
  if (isBusy) {
    return <Spinner style={stylesForControl.control} color={theme.color.mainLightText} testID="media-download-busy" />;
  }
  return (
    <IconButton
      icon={isDownloaded ? 'delete' : 'download'}
      size={22}
      color={isDownloaded ? theme.color.mainLightText : theme.color.mainBlue}
      style={stylesForControl.control}
      onPress={onPress}
      label={translateStatic(isDownloaded ? 't_delete_download' : 't_download')}
      testID={isDownloaded ? 'media-delete' : 'media-download'}
    />
  );
}
