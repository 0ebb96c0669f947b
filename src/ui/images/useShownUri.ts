import { useDisplayUri } from './useDisplayUri';

/** Whether a picture address is a file on the device rather than a web or data address. */
export const isLocalFile = (uri: string) => uri !== '' && !/^(https?|data|blob):/i.test(uri);

/** The address a picture view can show: a device file through its display address, any other as it is. */
export function useShownUri(uri: string): string | undefined {
  const shown = useDisplayUri(isLocalFile(uri) ? uri : undefined);
  return isLocalFile(uri) ? shown : uri || undefined;
}
