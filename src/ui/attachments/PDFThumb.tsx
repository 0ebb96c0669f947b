/*
 * Shows one document as a row and opens the file at `viewerPath` when pressed. That path starts as
 * the one the attachment holds for this profile. On mount, if the device is online and no file
 * exists there, a temporary copy is downloaded and the path is switched to it. The new path lives
 * only in this row's state: the attachment is not changed, and a delete is passed to the owner.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { type CalendarAttachment } from '../../core/calendar/CalendarRecord';
import { Images } from '../../core/images/Images';
import { LogUtil } from '../../core/log/LogUtil';
import { AttachmentFiles } from '../../core/storage/AttachmentFiles';
import { isPlainSegment, ownLocalPathField } from '../../core/storage/attachmentPaths';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { messageOf } from '../../core/utils/errorMessage';
import { scaled, wp } from '../layout/screenSize';
import { DeleteBadge } from './DeleteBadge';
import { pictureText } from '../images/pictureText';

type Props = {
  pdf: CalendarAttachment;
  onDelete?: (pdf: CalendarAttachment) => void;
  readOnly?: boolean;
};

const ICON_SIZE = wp(9);

const stylesForPDFThumb = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: '4%' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  name: { ...theme.style.text.contentBold, flex: 1, fontSize: scaled(12), color: theme.color.mainBlue, marginLeft: 10 },
  badge: { marginLeft: 8 },
});

/** A document row: opens this device's copy in the file viewer, fetching a viewing copy when there is none. */
export function PDFThumb({ pdf, onDelete, readOnly = false }: Props) {
  // The profile decides which of the attachment's path fields counts as this device's own.
  const profile = useAppSelector(userSelectors.profile);
  // The initial value is read on the first render only. AddFiles keys rows by id and index, so a
  // row for another id starts with its own path.
  const [viewerPath, setViewerPath] = useState(() => pdf[ownLocalPathField(profile)] ?? '');

  useEffect(() => {
    // Offline nothing is checked or fetched, and the row keeps the path it started with.
    if (!AttachmentFiles.isOnline()) return;
    let isMounted = true;
    const start = viewerPath;
    void (async () => {
      // An existing copy ends the work here, so a document already on the device is not downloaded
      // again.
      if (await AttachmentFiles.exists(start)) return;
      // The id names the copy's folder: one from the shared document that is not one segment never does.
      if (!isPlainSegment(pdf.id)) {
        LogUtil.console.log('Document id is not one path segment; no copy made');
        return;
      }
      const temp = AttachmentFiles.tempCopyPath(pdf);
      try {
        // The path is switched only after the download has finished, so a press never opens a copy
        // that is still being written. If it fails, the error is logged and the starting path
        // stays.
        await AttachmentFiles.download(pdf.filePath, temp);
        if (isMounted) setViewerPath(temp);
      } catch (error) {
        LogUtil.console.log(`Document ${pdf.id} not downloaded`, messageOf(error));
      }
    })();
    return () => {
      // The download is not stopped when the row goes away; only its state update is skipped.
      isMounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- checked once, on mount
  }, []);

  // The viewer's promise is not awaited by the press, so its failure is caught here and logged;
  // otherwise it would be an unhandled rejection.
  const open = () => {
    if (!viewerPath) return;
    AttachmentFiles.open(viewerPath).catch((error: unknown) => LogUtil.console.log('error >> ', messageOf(error)));
  };

  // Without a path the row is disabled; it becomes pressable once a download has set one.
  return (
    <TouchableOpacity style={stylesForPDFThumb.row} onPress={open} disabled={!viewerPath} testID="pdf-thumb">
      <Image source={Images.pdf} style={stylesForPDFThumb.icon} contentFit="contain" {...pictureText(undefined)} />
      <Text style={stylesForPDFThumb.name} numberOfLines={2}>
        {pdf.name}
      </Text>
      {!readOnly && <DeleteBadge style={stylesForPDFThumb.badge} onPress={() => onDelete?.(pdf)} />}
    </TouchableOpacity>
  );
}
