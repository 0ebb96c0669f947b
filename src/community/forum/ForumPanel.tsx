import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { hp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { FORUM_GRADIENT, stylesForForumPanel } from './communityStyles';

/** The body of a forum screen below its back header: a panel from the forum's grey to white. */
export function ForumPanel({ children }: { children: ReactNode }) {
  const { insetTop } = useGetInsets();
  const top = (ConfigUtil.isIOS() ? hp(10) : hp(12)) + insetTop;
  return (
    <LinearGradient colors={FORUM_GRADIENT} style={[stylesForForumPanel.panel, { marginTop: top }]}>
      {children}
    </LinearGradient>
  );
}
