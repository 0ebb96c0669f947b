/*
 * Draws one attachment as a square, pressable photo tile. The attachment is first turned into an
 * address, then a hook turns that address into a uri the picture can load: at once for a remote
 * address, after an asynchronous lookup for a local file. A spinner covers the picture until it
 * reports a finished load. A press passes the photo list and this tile's index to the gallery,
 * while the badge only calls back to the owner, so the tile itself deletes nothing.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { type CalendarAttachment } from '../../core/calendar/CalendarRecord';
import { LogUtil } from '../../core/log/LogUtil';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { hp } from '../../ui/layout/screenSize';
import { type CalendarGalleryParams } from '../CalendarGallery';
import { AttachmentFiles } from '../storage/AttachmentFiles';
import { attachmentAddress } from '../storage/attachmentPaths';

type Props = {
  item: CalendarAttachment;
  index: number;
  images?: CalendarAttachment[];
  color?: string;
  onDelete?: (item: CalendarAttachment) => void;
  readOnly?: boolean;
  itemSize?: number;
};

const BADGE_SIZE = 22;
const REMOTE = /^(https?:|data:)/;

const stylesForImageThumb = StyleSheet.create({
  tile: { margin: 4 },
  picture: { borderWidth: 1, borderColor: theme.color.secondaryGrayElement, borderRadius: 4 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -BADGE_SIZE / 3,
    right: -BADGE_SIZE / 3,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: theme.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The address a picture view loads: a remote address as it is, a local file through the file system. */
function useShownUri(address: string): string | undefined {
  // The uri is stored with the address it was looked up for, so that a result for an earlier
  // address can be told apart from the current one.
  const [local, setLocal] = useState<{ address: string; uri: string }>();
  const isLocal = address !== '' && !REMOTE.test(address);
  useEffect(() => {
    if (!isLocal) return;
    let isCurrent = true;
    AttachmentFiles.displayUri(address).then(
      (uri) => isCurrent && setLocal({ address, uri }),
      (error: unknown) => LogUtil.console.log('Attachment not readable', error),
    );
    // Runs when the address changes or the tile unmounts; a lookup still under way may then
    // finish, but its late answer no longer sets the state.
    return () => {
      isCurrent = false;
    };
  }, [address, isLocal]);
  // An empty address is neither remote nor local: it starts no lookup and gives undefined, so the
  // picture gets no source.
  if (!isLocal) return address || undefined;
  // Right after a change from one local file to another, the state still holds the old uri; it is
  // held back until the new lookup answers, so the wrong photo is not shown.
  return local?.address === address ? local.uri : undefined;
}

/** A square photo tile of an attachment; it opens the gallery and, unless read-only, has a delete badge. */
export function ImageThumb({ item, index, images, color = '', onDelete, readOnly = false, itemSize }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const profile = useAppSelector(userSelectors.profile);
  const address = attachmentAddress(item, AttachmentFiles.isOnline(), profile);
  const uri = useShownUri(address);
  const [isLoading, setIsLoading] = useState(true);
  const size = itemSize ?? hp(16);

  const openGallery = () => {
    // Without a list the gallery gets an empty one, so the index means something only when the
    // owner passes the images it was counted in.
    const params: CalendarGalleryParams = { index, images: images ?? [], color };
    navigation.navigate('CalendarGallery', params);
  };

  return (
    <TouchableOpacity style={stylesForImageThumb.tile} onPress={openGallery} testID="image-thumb">
      <Image
        source={uri ? { uri } : null}
        // Picked and uploaded files never change under their address.
        cachePolicy="memory-disk"
        recyclingKey={address}
        contentFit="cover"
        style={[stylesForImageThumb.picture, { width: size, height: size }]}
        onLoadStart={() => setIsLoading(true)}
        onLoad={() => setIsLoading(false)}
        testID="image-thumb-picture"
      />
      {isLoading && (
        <View style={stylesForImageThumb.spinner} pointerEvents="none" testID="image-thumb-loading">
          <ActivityIndicator color={theme.color.mainPurpleFemale} />
        </View>
      )}
      {!readOnly && (
        <TouchableOpacity
          style={stylesForImageThumb.badge}
          onPress={() => onDelete?.(item)}
          accessibilityLabel="delete attachment"
        >
          {Icons.delete({ size: 12, color: theme.color.mainGrayText })}
        </TouchableOpacity>
      )}
    </TouchableOpacity>
  );
}
