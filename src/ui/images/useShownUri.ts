import { useDisplayUri } from './useDisplayUri';

const REMOTE = /^(https?:|data:)/;

/** The address a picture view loads: a remote address as it is, a local file through the file system. */
export function useShownUri(address: string | undefined): string | undefined {
  const isLocal = !!address && !REMOTE.test(address);
  const localUri = useDisplayUri(isLocal ? address : undefined);
  return isLocal ? localUri : address || undefined;
}
