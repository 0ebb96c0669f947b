import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { NetworkUtil } from '../../../core/network/NetworkUtilClass';
import { theme } from '../../../core/theme/theme';
import { Icons } from '../../../ui/components/Icons';
import { hp } from '../../../ui/layout/screenSize';
import { useGetInsets } from '../../../ui/layout/useGetInsets';
import { useTranslations } from '../../../ui/translations/useTranslations';
import { MiniAppsHeader } from '../../frame/MiniAppsHeader';
import { AnimatedBottomContainer } from '../../kit/AnimatedBottomContainer';
import { DownloadControl } from '../DownloadControl';
import { megabytesText } from '../mediaTime';
import { PlayerBar } from '../PlayerBar';
import { VideoPlaylist } from '../VideoPlaylist';
import { VideoWithProgressBar } from '../VideoWithProgressBar';
import { getNameAndType, toggleFavorite } from './yogaHelpers';
import { yogaStyles } from './yogaStyles';
import { useYogaVideos } from './useYogaVideos';

const { stylesForMain, stylesForFooter } = yogaStyles;
const PROGRESS_FILL = { backgroundColor: theme.color.mainBlue };
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

type Params = { content?: string };

/** Twelve pose videos from cloud storage: loops, sound, stepping, a playlist, favourites and downloads. */
export function YogaContent({ defaultAppColor }: { defaultAppColor: string }) {
  const { translateStatic, translateHtml } = useTranslations();
  const { insetTop } = useGetInsets();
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
    <View style={stylesForMain.screen} testID="yoga-screen">
      <ScrollView
        style={[stylesForMain.body, { marginTop: hp(13) + insetTop }]}
        contentContainerStyle={stylesForMain.bodyContent}
        showsVerticalScrollIndicator={false}
      >
        <VideoWithProgressBar
          videoURL={yoga.source}
          isPlaying={yoga.isPlaying}
          isMuted={yoga.isMuted}
          togglePlaying={yoga.playPause}
          progressBarStyle={PROGRESS_FILL}
          rightTimeContainerItems={
            <>
              <Text style={stylesForMain.size}>{megabytesText(entry?.sizeKb ?? 0)}</Text>
              {yoga.isLoading || entry ? (
                <DownloadControl
                  isBusy={yoga.isLoading}
                  isDownloaded={yoga.isSelectedDownloaded}
                  onPress={() => void yoga.downloadVideo()}
                />
              ) : null}
            </>
          }
        />
        <View style={stylesForMain.text}>
          <Text style={stylesForMain.title} testID="yoga-title">
            {entry ? translateStatic(entry.name) : ''}
          </Text>
          <Text style={stylesForMain.description}>{entry?.desc ? translateStatic(entry.desc) : ''}</Text>
        </View>
      </ScrollView>
      <AnimatedBottomContainer arrowIcon="arrowsUp" isOpen={yoga.isSheetOpen} setIsOpen={yoga.setIsSheetOpen}>
        <VideoPlaylist
          rows={rows}
          color={defaultAppColor}
          selectedColor={theme.color.mainBlue}
          separatorHeight={2}
          onSelect={yoga.switchToPose}
          onToggleFavorite={(pose) => void toggleFavorite(pose)}
        />
      </AnimatedBottomContainer>
      <PlayerBar
        color={defaultAppColor}
        isPlaying={yoga.isPlaying}
        onPlayPause={yoga.playPause}
        goToNextPrevVideo={yoga.goToNextPrevVideo}
        heartColor={isFavorite(yoga.selectedPose) ? theme.color.white : theme.color.purpleLight}
        onHeart={() => void toggleFavorite(yoga.selectedPose)}
        right={
          <TouchableOpacity
            style={stylesForFooter.mute}
            onPress={yoga.toggleMute}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={yoga.isMuted ? 'sound on' : 'mute'}
            testID="yoga-mute"
          >
            {yoga.isMuted
              ? Icons.volumeOff({ size: 25, color: theme.color.purpleLight })
              : Icons.volume({ size: 25, color: theme.color.white })}
          </TouchableOpacity>
        }
      />
      <MiniAppsHeader
        color={defaultAppColor}
        leftIcon={Icons.info({ size: 40, color: theme.color.white })}
        onPress={() => yoga.setIsInfoOpen(true)}
        open={yoga.isInfoOpen}
        headerText={translateStatic('t_information')}
        infoText={content ?? translateHtml('t_yoga_info')}
        onPressContent={() => yoga.setIsInfoOpen(false)}
      />
    </View>
  );
}

/** The route's screen: the content in the mini app's colour. */
export function YogaScreen() {
  return <YogaContent defaultAppColor={theme.color.YogaMainColor} />;
}
