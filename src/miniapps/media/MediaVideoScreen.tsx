/*
 * Lays out a video page from props and passes one playback state to the player and the bar, so
 * both show the same thing. The page keeps no state: open panels, playback and download all live
 * with the owner, and presses go back through callbacks. Colours are handed down from two props,
 * and the information text comes from the route or, failing that, from a translation key.
 */
import { useRoute } from '@react-navigation/native';
import { type ComponentProps, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { type Images } from '../../core/images/Images';
import { type MiniAppsRouteProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { AnimatedBottomContainer } from '../../ui/miniApps/AnimatedBottomContainer';
import { MiniAppsHeader } from '../../ui/miniApps/frame/MiniAppsHeader';
import { useTranslations } from '../../ui/translations/useTranslations';
import { type MiniAppScreen } from '../miniAppsRouteTypes';
import { DownloadControl } from './DownloadControl';
import { megabytesText } from './mediaTime';
import { PlayerBar } from './PlayerBar';
import { VideoPlaylist } from './VideoPlaylist';
import { VideoWithProgressBar } from './VideoWithProgressBar';

/** What plays: one state drives the player, its bar and the playlist's marks. */
type Playback = {
  /**
   * Handed to the player as its video URL; the page does not tell the playlist which item it
   * belongs to, so the owner must keep `playlist` in step with it.
   */
  source: string;
  isPlaying: boolean;
  isMuted?: boolean;
  togglePlaying: () => void;
  /**
   * One callback serves both directions: true asks for the next video, false for the previous one.
   */
  goToNextPrevVideo: (isNext: boolean) => void;
};

type Props = {
  testID: string;
  color: string;
  /** The progress bar's fill and the selected row of the playlist. */
  accentColor: string;
  /** The information panel's text, unless the route brings its own content. */
  infoKey: string;
  /**
   * The owner must write the new value back here, or a press on the header's icon or on the open
   * panel has no effect.
   */
  isInfoOpen: boolean;
  setIsInfoOpen: (isOpen: boolean) => void;
  playback: Playback;
  /**
   * Drawn as megabytes beside the player's time, whether or not there is a download control.
   */
  sizeKb: number;
  /** Absent: no control (nothing is selected to download). */
  download?: { isBusy: boolean; isDownloaded: boolean; onPress: () => void };
  title: string;
  titleStyle: TextStyle;
  description: string;
  /**
   * The sheet's open state is the owner's too and is independent of the information panel's.
   */
  sheet: { arrowIcon: keyof typeof Images; isOpen: boolean; setIsOpen: (isOpen: boolean) => void };
  /**
   * The two colours are left out because the page sets them itself from `color` and `accentColor`,
   * so a caller cannot make the sheet differ from the rest.
   */
  playlist: Omit<ComponentProps<typeof VideoPlaylist>, 'color' | 'selectedColor'>;
  /**
   * Only the heart and the right-hand content can be set here; play, pause and skipping come from
   * `playback`.
   */
  bar: Pick<ComponentProps<typeof PlayerBar>, 'heartColor' | 'heartOpacity' | 'onHeart' | 'right'>;
};

/**
 * Exported so that other screens can use the same text and layout styles. The large bottom padding
 * of `bodyContent` lets the description scroll clear of what lies over the lower end.
 */
export const stylesForMediaScreen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  body: { flex: 1 },
  bodyContent: { paddingBottom: hp(20) },
  text: { paddingHorizontal: wp(10) },
  title: { ...theme.style.text.contentBold, fontSize: scaled(19), marginTop: hp(3) },
  description: {
    ...theme.style.text.content,
    fontSize: scaled(12),
    lineHeight: 20,
    color: theme.color.mainGrayText,
    marginTop: hp(1.5),
  },
  size: { ...theme.style.text.numberLight, fontSize: 14, color: theme.color.mainLightText },
});

/**
 * The page of a video mini app: the header with its information panel, the player with the size and the
 * download control, the title and description, the playlist sheet and the player bar over its lower end.
 */
export function MediaVideoScreen(props: Props) {
  const { translateStatic, translateHtml } = useTranslations();
  const { insetTop } = useGetInsets();
  // The params may be absent when the route was opened without any. Only null or undefined content
  // falls back to the translated `infoKey`; an empty string from the route would be shown as it
  // is.
  const content = useRoute<MiniAppsRouteProp<MiniAppScreen>>().params?.content;
  const { color, accentColor, playback, download, sheet } = props;
  // Keeps the same style object between renders until the accent colour changes, so the player
  // does not get a new prop on every render.
  const progressFill = useMemo(() => ({ backgroundColor: accentColor }), [accentColor]);
  // Order matters here: later siblings are drawn over earlier ones, so the sheet lies over the
  // scrolling body, the player bar over the sheet, and the header with its opened panel over them
  // all. The body's top margin adds the inset to leave room for the header, which does not push it
  // down.
  return (
    <View style={stylesForMediaScreen.screen} testID={props.testID}>
      <ScrollView
        style={[stylesForMediaScreen.body, { marginTop: hp(13) + insetTop }]}
        contentContainerStyle={stylesForMediaScreen.bodyContent}
        showsVerticalScrollIndicator={false}
      >
        <VideoWithProgressBar
          videoURL={playback.source}
          isPlaying={playback.isPlaying}
          isMuted={playback.isMuted}
          togglePlaying={playback.togglePlaying}
          progressBarStyle={progressFill}
          rightTimeContainerItems={
            <>
              <Text style={stylesForMediaScreen.size}>{megabytesText(props.sizeKb)}</Text>
              {download ? <DownloadControl {...download} /> : null}
            </>
          }
        />
        <View style={stylesForMediaScreen.text}>
          <Text style={[stylesForMediaScreen.title, props.titleStyle]} testID="media-title">
            {props.title}
          </Text>
          <Text style={stylesForMediaScreen.description}>{props.description}</Text>
        </View>
      </ScrollView>
      <AnimatedBottomContainer arrowIcon={sheet.arrowIcon} isOpen={sheet.isOpen} setIsOpen={sheet.setIsOpen}>
        <VideoPlaylist {...props.playlist} color={color} selectedColor={accentColor} />
      </AnimatedBottomContainer>
      <PlayerBar
        {...props.bar}
        color={color}
        isPlaying={playback.isPlaying}
        onPlayPause={playback.togglePlaying}
        goToNextPrevVideo={playback.goToNextPrevVideo}
      />
      <MiniAppsHeader
        color={color}
        leftIcon={Icons.info({ size: 40, color: theme.color.white })}
        onPress={() => props.setIsInfoOpen(true)}
        open={props.isInfoOpen}
        headerText={translateStatic('t_information')}
        infoText={content ?? translateHtml(props.infoKey)}
        onPressContent={() => props.setIsInfoOpen(false)}
      />
    </View>
  );
}
