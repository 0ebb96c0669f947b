import { useDisplayUri } from './useDisplayUri';

/** Whether a picture address is a file on the device rather than a web or data address. */
export const isLocalFile = (uri: string) => uri !== '' && !/^(https?|data|blob):/i.test(uri);

/** The address a picture view can show: a device file through its display address, any other as it is. */
export function useShownUri(uri: string | undefined): string | undefined {
  const local = !!uri && isLocalFile(uri);
  const shown = useDisplayUri(local ? uri : undefined);
  return local ? shown : uri || undefined;
}
