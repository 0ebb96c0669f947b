/*
 * Draws the yoga player by passing the state and actions of one hook, useYogaVideos, to the shared
 * MediaVideoScreen. It keeps no state of its own: the playlist rows, titles and heart colour are
 * worked out again on each render. Presses go back to the hook, except for favourites, which go
 * through toggleFavorite and return here as yoga.favorites.
 */
import { NetworkUtil } from '../../../core/network/NetworkUtilClass';
import { theme } from '../../../core/theme/theme';
import { useTranslations } from '../../../ui/translations/useTranslations';
import { MediaVideoScreen } from '../MediaVideoScreen';
import { BarButton } from '../PlayerBar';
import { getNameAndType, toggleFavorite } from './yogaHelpers';
import { yogaStyles } from './yogaStyles';
import { useYogaVideos } from './useYogaVideos';

const { stylesForMain, stylesForVideos, stylesForFooter } = yogaStyles;

/** Twelve pose videos from cloud storage: loops, sound, stepping, a playlist, favourites and downloads. */
export function YogaContent({ defaultAppColor }: { defaultAppColor: string }) {
  const { translateStatic } = useTranslations();
  const yoga = useYogaVideos();
  const entry = yoga.selectedEntry;
  const isFavorite = (pose: number) => yoga.favorites.includes(pose);
  // A plain read at render time, not a subscription: the dimming of the rows changes only when
  // something renders this component again.
  const isOffline = !NetworkUtil.getOnlineStatus();

  // A row is dimmed offline unless its file name without extension is in the downloaded list: pose
  // 5 gives "5", pose 0 in Bulgarian "0_bg".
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
      accentColor={theme.color.mainBlue}
      infoKey="t_yoga_info"
      isInfoOpen={yoga.isInfoOpen}
      setIsInfoOpen={yoga.setIsInfoOpen}
      playback={{ ...yoga, togglePlaying: yoga.playPause }}
      sizeKb={entry?.sizeKb ?? 0}
      download={
        yoga.isLoading || entry
          ? {
              isBusy: yoga.isLoading,
              isDownloaded: yoga.isSelectedDownloaded,
              // The same press downloads or removes: downloadVideo deletes the copy when the name
              // is already in its list.
              onPress: () => void yoga.downloadVideo(),
            }
          : undefined
      }
      title={entry ? translateStatic(entry.name) : ''}
      titleStyle={stylesForMain.title}
      description={entry?.desc ? translateStatic(entry.desc) : ''}
      sheet={{ arrowIcon: 'arrowsUp', isOpen: yoga.isSheetOpen, setIsOpen: yoga.setIsSheetOpen }}
      playlist={{
        rows,
        separatorHeight: stylesForVideos.line.height,
        onSelect: yoga.switchToPose,
        // The second argument is the wanted state, so the present one is negated: a pose already
        // among the favourites passes false and is removed.
        onToggleFavorite: (pose) => void toggleFavorite(pose, !isFavorite(pose)),
      }}
      bar={{
        heartColor: isFavorite(yoga.selectedPose) ? theme.color.white : theme.color.purpleLight,
        onHeart: () => void toggleFavorite(yoga.selectedPose, !isFavorite(yoga.selectedPose)),
        right: (
          <BarButton
            icon={yoga.isMuted ? 'volumeOff' : 'volume'}
            size={25}
            color={yoga.isMuted ? theme.color.purpleLight : theme.color.white}
            style={stylesForFooter.mute}
            onPress={yoga.toggleMute}
            label={translateStatic(yoga.isMuted ? 't_sound_on' : 't_mute')}
            testID="yoga-mute"
          />
        ),
      }}
    />
  );
}

/** The route's screen: the content in the mini app's colour. */
export function YogaScreen() {
  return <YogaContent defaultAppColor={theme.color.YogaMainColor} />;
}
