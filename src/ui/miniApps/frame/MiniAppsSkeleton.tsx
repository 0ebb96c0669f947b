import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CongratulationsModal, type CongratulationsModalProps } from './CongratulationsModal';
import { Footer, type FooterProps } from './Footer';
import { HomeScreen, type HomeScreenProps } from './HomeScreen';
import { InfoModal, type InfoModalProps } from './InfoModal';
import { MiniAppsHeader, type MiniAppsHeaderProps } from './MiniAppsHeader';

type Props = {
  color?: string;
  headerStuff?: MiniAppsHeaderProps;
  footerStuff?: FooterProps;
  showInfo?: boolean;
  infoModalStuff?: InfoModalProps;
  showHomeScreen?: boolean;
  homeScreenStuff?: HomeScreenProps;
  showCongratulations?: boolean;
  congratulationsStuff?: CongratulationsModalProps;
  children?: ReactNode;
};

const stylesForSkeleton = StyleSheet.create({ frame: { flex: 1 } });

/** The frame of every mini app: header, content, bottom bar and the sheets the app chooses to show over them. */
export function MiniAppsSkeleton({
  color,
  headerStuff,
  footerStuff,
  showInfo,
  infoModalStuff,
  showHomeScreen,
  homeScreenStuff,
  showCongratulations,
  congratulationsStuff,
  children,
}: Props) {
  // The sheet's bar is the frame's bar with the sheet's own fields, and it closes the sheet.
  const infoFooter = infoModalStuff?.footerStuff
    ? { ...footerStuff, ...infoModalStuff.footerStuff, onPress: infoModalStuff.onClose }
    : undefined;
  return (
    <View style={stylesForSkeleton.frame}>
      {headerStuff ? <MiniAppsHeader color={color} {...headerStuff} /> : null}
      {children}
      {footerStuff ? <Footer color={color} {...footerStuff} /> : null}
      {showInfo && infoModalStuff ? <InfoModal color={color} {...infoModalStuff} footerStuff={infoFooter} /> : null}
      {showHomeScreen && homeScreenStuff ? <HomeScreen {...homeScreenStuff} /> : null}
      {showCongratulations && congratulationsStuff ? (
        <CongratulationsModal color={color} {...congratulationsStuff} />
      ) : null}
    </View>
  );
}
