import { useEffect, useState } from 'react';

import { CacheUtil } from '../../core/cache/CacheUtil';
import { LogUtil } from '../../core/log/LogUtil';

/** The address a picture view shows a cached file from (the file URL on a phone, the data in the browser). */
export function useDisplayUri(file: string | undefined): string | undefined {
  const [shown, setShown] = useState<{ file: string; uri: string }>();
  useEffect(() => {
    if (!file) return;
    let isCurrent = true;
    CacheUtil.getDisplayUri(file).then(
      (uri) => isCurrent && setShown({ file, uri }),
      (error: unknown) => LogUtil.console.log('Cached file not readable', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [file]);
  return file && shown?.file === file ? shown.uri : undefined;
}
