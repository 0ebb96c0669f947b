import { AttachmentFiles } from '../../core/storage/AttachmentFiles';
import { attachmentAddress, type AttachmentAddresses } from '../../core/storage/attachmentPaths';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { useShownUri } from '../images/useShownUri';

/**
 * What a picture of an attachment shows: its address on this device (the uploaded file online, this parent's
 * copy offline) and the address a view loads it from (a local file through the file system).
 */
export function useAttachmentUri(attachment: AttachmentAddresses | undefined): {
  address: string;
  uri: string | undefined;
} {
  const profile = useAppSelector(userSelectors.profile);
  const address = attachment ? attachmentAddress(attachment, AttachmentFiles.isOnline(), profile) : '';
  return { address, uri: useShownUri(address) };
}
