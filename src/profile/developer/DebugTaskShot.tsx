/*
 * Renders the row that attaches one picture or video to the issue report, and the modal in which
 * its source is chosen. A choice closes the modal, gets an address from a screen capture or the
 * media library, and passes it with a fixed name to the parent through setFile. The parent owns
 * the file; only the video flag and the modal's visibility are kept here. A failed capture or a
 * pick without a result leaves the earlier attachment in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImagePickerUtil } from '../../core/media/ImagePickerUtil';
import { theme } from '../../core/theme/theme';
import { captureScreen } from '../../core/viewShotRef';
import { useScreenCapture } from '../../ui/images/useScreenCapture';
import { ModalStyles } from '../../ui/modals/ModalStyles';

/** The attachment: none while empty. */
export type TaskFile = { url?: string; name?: string };

/**
 * These names depend only on the source and kind of the attachment, not on what the picked file
 * was called.
 */
export const SCREENSHOT_NAME = 'In-App-Attachment.png';
export const PICTURE_NAME = 'In-App-Attachment.jpg';
export const VIDEO_NAME = 'Video.mp4';
/**
 * Shared by the blurred picture and the dark layer above it, so both cover the same area; on
 * Android they reach 6% past the parent's height.
 */
const PICTURE_HEIGHT = Platform.OS === 'android' ? '106%' : '100%';

const stylesForTaskShot = StyleSheet.create({
  row: { width: '100%', height: 40, flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  preview: { flex: 1, justifyContent: 'center' },
  thumb: { width: 40, height: 40 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: PICTURE_HEIGHT },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '50%', height: '30%', backgroundColor: '#FFF', borderRadius: 8, padding: 10 },
  close: { alignSelf: 'flex-end' },
  choice: { paddingVertical: 10, alignItems: 'center' },
  choiceText: { fontSize: 18, color: theme.color.mainGrayText },
});

/**
 * Widens the touch area by 10 on each side, so the icon of 25 reacts over about 45.
 */
const CLOSE_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** A capture of the app's screen without the overlay; "" when it failed. */
async function takePhoto(): Promise<string> {
  const path = await captureScreen();
  if (path === '') return '';
  // iOS gives a bare path; an address with a scheme (a data address on the web) stays as it is.
  const isBarePath = !/^[a-z][a-z0-9+.-]*:/i.test(path);
  return Platform.OS === 'ios' && isBarePath ? `file:///${path.replace(/^\/+/, '')}` : path;
}

/** The attachment row of the issue report: its preview and the chooser of a screen capture or a library item. */
export function DebugTaskShot({ file, setFile }: { file: TaskFile; setFile: (file: TaskFile) => void }) {
  // Has to be set together with the file, as the preview relies on it. A stale value does no harm
  // once the parent clears the file, because nothing is drawn without a url.
  const [isVideo, setIsVideo] = useState(false);
  // The modal ignores the system's close request, such as Android's back button, so only the cross
  // or a choice closes it.
  const [isChooserOpen, setIsChooserOpen] = useState(false);
  // While this is an empty string the modal shows neither the blurred picture nor the dark layer.
  const background = useScreenCapture();

  const choose = async (choice: 'screenshot' | 'files') => {
    // Comes before any waiting, so the chooser is gone even if the capture fails or the pick is
    // cancelled.
    setIsChooserOpen(false);
    if (choice === 'screenshot') {
      const url = await takePhoto();
      if (url === '') return;
      // After an earlier video the flag would still be true, and the capture would show as a file
      // name instead of a thumbnail.
      setIsVideo(false);
      setFile({ url, name: SCREENSHOT_NAME });
      return;
    }
    const pick = await ImagePickerUtil.pickMedia(0.5);
    // Leaves before either setter runs, so the flag keeps matching the file already attached.
    if (pick.status !== 'picked') return;
    setIsVideo(pick.kind === 'video');
    setFile({ url: pick.uri, name: pick.kind === 'image' ? PICTURE_NAME : VIDEO_NAME });
  };

  return (
    <View style={stylesForTaskShot.row}>
      <View style={stylesForTaskShot.preview}>
        {file.url !== undefined &&
          (isVideo ? (
            <Text testID="debugTaskVideo">{file.name}</Text>
          ) : (
            <Image
              testID="debugTaskThumb"
              source={{ uri: file.url }}
              resizeMode="cover"
              style={stylesForTaskShot.thumb}
            />
          ))}
      </View>
      <TouchableOpacity testID="debugTaskCamera" accessibilityLabel="attach" onPress={() => setIsChooserOpen(true)}>
        <Ionicons aria-hidden name="camera" size={25} color="grey" />
      </TouchableOpacity>
      <Modal transparent animationType="fade" visible={isChooserOpen} onRequestClose={() => {}}>
        {background !== '' && (
          <>
            <Image source={{ uri: background }} blurRadius={80} style={stylesForTaskShot.picture} />
            <View style={[stylesForTaskShot.picture, ModalStyles.darkerBack]} />
          </>
        )}
        <View style={stylesForTaskShot.center}>
          <View testID="debugTaskChooser" style={stylesForTaskShot.box}>
            <TouchableOpacity
              testID="debugTaskClose"
              accessibilityRole="button"
              accessibilityLabel="close"
              hitSlop={CLOSE_HIT}
              style={stylesForTaskShot.close}
              onPress={() => setIsChooserOpen(false)}
            >
              <Ionicons aria-hidden name="close" size={25} color={theme.color.mainPurpleFemale} />
            </TouchableOpacity>
            {(['screenshot', 'files'] as const).map((choice, index) => (
              <TouchableOpacity
                key={'debugTask' + index}
                testID={'debugTask' + index}
                style={stylesForTaskShot.choice}
                onPress={() => void choose(choice)}
              >
                <Text style={stylesForTaskShot.choiceText}>{choice}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </Modal>
    </View>
  );
}
