import { type RouteProp, useRoute } from '@react-navigation/native';

import { NetworkUtil } from '../../../core/network/NetworkUtilClass';
import { theme } from '../../../core/theme/theme';
import { Icons } from '../../../ui/components/Icons';
import { useTranslations } from '../../../ui/translations/useTranslations';
import { MediaVideoScreen } from '../MediaVideoScreen';
import { BarButton, PlayerBar } from '../PlayerBar';
import { VideoPlaylist } from '../VideoPlaylist';
import { getNameAndType, toggleFavorite } from './yogaHelpers';
import { yogaStyles } from './yogaStyles';
import { useYogaVideos } from './useYogaVideos';

const { stylesForMain, stylesForVideos, stylesForFooter } = yogaStyles;
const PROGRESS_FILL = { backgroundColor: theme.color.mainBlue };

type Params = { content?: string };

/** Twelve pose videos from cloud storage: loops, sound, stepping, a playlist, favourites and downloads. */
export function YogaContent({ defaultAppColor }: { defaultAppColor: string }) {
  const { translateStatic, translateHtml } = useTranslations();
  const content = useRoute<RouteProp<Record<string, Params | undefined>>>().params?.content;
  const yoga = useYogaVideos();
  const entry = yoga.selectedEntry;
  const isFavorite = (pose: number) => yoga.favorites.includes(pose);
  const isOffline = !NetworkUtil.getOnlineStatus();

  const rows = yoga.videos.map((video) => ({
    key: video.pose,
    thumbnail: video.thumbnail,
    title: translateStatic(video.name),
    desc: video.desc ? translateStatic(video.desc) : '',
    isFavorite: isFavorite(video.pose),
    isSelected: video.pose === yoga.selectedPose,
    isDimmed: isOffline && !yoga.downloaded.includes(getNameAndType(video).name),
  }));

  return (
    <MediaVideoScreen
      testID="yoga-screen"
      color={defaultAppColor}
      infoText={content ?? translateHtml('t_yoga_info')}
      isInfoOpen={yoga.isInfoOpen}
      setIsInfoOpen={yoga.setIsInfoOpen}
      player={{
        videoURL: yoga.source,
        isPlaying: yoga.isPlaying,
        isMuted: yoga.isMuted,
        togglePlaying: yoga.playPause,
        progressBarStyle: PROGRESS_FILL,
      }}
      sizeKb={entry?.sizeKb ?? 0}
      download={
        yoga.isLoading || entry
          ? {
              isBusy: yoga.isLoading,
              isDownloaded: yoga.isSelectedDownloaded,
              onPress: () => void yoga.downloadVideo(),
            }
          : undefined
      }
      title={entry ? translateStatic(entry.name) : ''}
      titleStyle={stylesForMain.title}
      description={entry?.desc ? translateStatic(entry.desc) : ''}
      sheet={{ arrowIcon: 'arrowsUp', isOpen: yoga.isSheetOpen, setIsOpen: yoga.setIsSheetOpen }}
      playlist={
        <VideoPlaylist
          rows={rows}
          color={defaultAppColor}
          selectedColor={theme.color.mainBlue}
          separatorHeight={stylesForVideos.line.height}
          onSelect={yoga.switchToPose}
          onToggleFavorite={(pose) => void toggleFavorite(pose)}
        />
      }
      bar={
        <PlayerBar
          color={defaultAppColor}
          isPlaying={yoga.isPlaying}
          onPlayPause={yoga.playPause}
          goToNextPrevVideo={yoga.goToNextPrevVideo}
          heartColor={isFavorite(yoga.selectedPose) ? theme.color.white : theme.color.purpleLight}
          onHeart={() => void toggleFavorite(yoga.selectedPose)}
          right={
            <BarButton
              style={stylesForFooter.mute}
              onPress={yoga.toggleMute}
              label={yoga.isMuted ? 'sound on' : 'mute'}
              testID="yoga-mute"
            >
              {yoga.isMuted
                ? Icons.volumeOff({ size: 25, color: theme.color.purpleLight })
                : Icons.volume({ size: 25, color: theme.color.white })}
            </BarButton>
          }
        />
      }
    />
  );
}

/** The route's screen: the content in the mini app's colour. */
export function YogaScreen() {
  return <YogaContent defaultAppColor={theme.color.YogaMainColor} />;
}
