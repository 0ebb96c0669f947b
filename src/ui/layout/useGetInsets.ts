import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfigUtil } from '../../core/config/ConfigUtil';

export type Insets = { insetTop: number; insetBottom: number };

// Status bars taller than this belong to screens with a notch or a camera cut-out.
const PLAIN_STATUS_BAR = 24;

/** The extra room that headers and bottom bars add to their margins: 0 and 0 until set once after mount. */
export function useGetInsets(): Insets {
  const safeArea = useSafeAreaInsets();
  const [insets, setInsets] = useState<Insets>({ insetTop: 0, insetBottom: 0 });
  const { top, bottom } = safeArea;
  useEffect(() => {
    const statusBar = Constants.statusBarHeight ?? 0;
    const tall = statusBar > PLAIN_STATUS_BAR;
    // The values arrive with the render after the first one, as the bars that use them expect.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- set once after mount by design
    setInsets({
      insetTop: tall ? top - statusBar / 2 : top - statusBar,
      insetBottom: ConfigUtil.isIOS() && tall ? bottom / 2 : 0,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- computed once per mount by design
  }, []);
  return insets;
}
