/*
 * Draws the music screen and leaves its state to `useMozartPlayer`. `MozartContent` calls that
 * hook once, passes its values down to the progress display, heart, download control, playlist,
 * player bar and information header, and sends their presses back to the hook's callbacks.
 * Playlist rows are rebuilt on each render from the song table combined with the favourites, the
 * downloads and the network state. `ProgressBar` and `bandAngle` keep no state: they depend only
 * on the elapsed seconds and the duration.
 */
import { useRoute } from '@react-navigation/native';
import { Image, Text, View } from 'react-native';

import { Images } from '../../../core/images/Images';
import { type MiniAppsRouteProp } from '../../../core/navigation/routeTypes';
import { NetworkUtil } from '../../../core/network/NetworkUtilClass';
import { theme } from '../../../core/theme/theme';
import { IconButton } from '../../../ui/components/IconButton';
import { Icons } from '../../../ui/components/Icons';
import { hp, wp } from '../../../ui/layout/screenSize';
import { useGetInsets } from '../../../ui/layout/useGetInsets';
import { AnimatedBottomContainer } from '../../../ui/miniApps/AnimatedBottomContainer';
import { MiniAppsHeader } from '../../../ui/miniApps/frame/MiniAppsHeader';
import { useTranslations } from '../../../ui/translations/useTranslations';
import { type MiniAppScreen } from '../../miniAppsRouteTypes';
import { isInList } from '../ball/ballExercisesHelpers';
import { DownloadControl } from '../DownloadControl';
import { getFullTimeFromSeconds, songSizeText } from '../mediaTime';
import { BarButton, PlayerBar } from '../PlayerBar';
import { VideoPlaylist } from '../VideoPlaylist';
import { getIsFavorite } from './mozartSongHelpers';
import { mozartFooterStyles, mozartPlayerStyles as styles } from './mozartStyles';
import { songs } from './songs';
import { useMozartPlayer } from './useMozartPlayer';

/**
 * One accent shared by the filled heart, the playlist, the player bar and the header, so they
 * change together.
 */
const COLOR = theme.color.MozartDefaultAppColor;

/** The band's turn: 45 degrees before anything has loaded, sweeping to 225 at the end of the song. */
export const bandAngle = (elapsedSeconds: number, duration: number) =>
  duration > 0 ? 45 + (180 * elapsedSeconds) / duration : 45;

/** The times, and the headphones whose band fills as the song plays. */
export function ProgressBar({ elapsedSeconds, duration }: { elapsedSeconds: number; duration: number }) {
  // Colours the right cup during the last second. With a duration of 369, an elapsed 368 leaves 1
  // and counts as ending, while 367 leaves 2 and does not. The zero check matters because before
  // loading both values are 0, and 0 - 0 <= 1 would otherwise colour the cup at once.
  const isEnding = duration !== 0 && duration - elapsedSeconds <= 1;
  return (
    <View style={{ alignItems: 'center' }}>
      <View style={styles.times}>
        <Text style={styles.elapsed} testID="song-elapsed">
          {getFullTimeFromSeconds(elapsedSeconds)}
        </Text>
        <Text style={styles.total} testID="song-total">{` - ${getFullTimeFromSeconds(duration)}`}</Text>
      </View>
      <View style={styles.headphones}>
        <View style={styles.face}>
          <Image source={Images.mozart_for_babies_icon} style={styles.picture} />
        </View>
        <View style={styles.bandBox}>
          <View
            style={[styles.band, { transform: [{ rotate: `${bandAngle(elapsedSeconds, duration)}deg` }] }]}
            testID="song-band"
          />
        </View>
        <View style={[styles.cup, styles.cupLeft, { backgroundColor: theme.color.drinkWaterSecondaryColor }]} />
        <View
          style={[
            styles.cup,
            styles.cupRight,
            { backgroundColor: isEnding ? theme.color.drinkWaterSecondaryColor : theme.color.secondaryGrayElement },
          ]}
          testID="song-right-cup"
        />
      </View>
    </View>
  );
}

/** The Mozart music for babies: 29 songs with repeat and shuffle, favourites, a playlist and downloads. */
export function MozartContent() {
  const { translateStatic, translateHtml } = useTranslations();
  const { insetTop } = useGetInsets();
  // The route may come without params; `content` is then undefined and the header falls back to
  // the translated `t_mozart_info` text. The fallback uses `??`, so an empty string from the route
  // would be kept.
  const content = useRoute<MiniAppsRouteProp<MiniAppScreen>>().params?.content;
  // Call this once per screen: a second call would create another audio player with a selection
  // and modes of its own.
  const music = useMozartPlayer();
  // 0 stands for "nothing selected yet". Songs are numbered from 1, so no row is marked as
  // selected, and `getIsFavorite` answers false for 0 whatever the list holds.
  const selectedNumber = music.selected?.song ?? 0;
  // Used only to dim rows. Whether a song may be played is decided in the hook, from its own
  // connection state.
  const isOffline = !NetworkUtil.getOnlineStatus();

  // The key is the song number, which `songOf` turns back into a table row when a row is pressed.
  // Offline with downloads [5], row 5 stays bright and the other 28 are dimmed; refusing a dimmed
  // song is the job of `switchToSong`, not of the row. `desc` shows the table's length, whereas
  // the progress display uses the duration the player reports.
  const rows = songs.map((song) => ({
    key: song.song,
    thumbnail: '' as const,
    title: translateStatic(song.name),
    desc: song.duration,
    isFavorite: getIsFavorite(song.song, music.favorites),
    isSelected: song.song === selectedNumber,
    isDimmed: isOffline && !isInList(music.downloaded, song.song),
  }));
  // The `!` holds because the keys come from `rows`, which are built from this same `songs` table.
  const songOf = (key: number) => songs.find((song) => song.song === key)!;

  // On the first render no song is selected: the title is blank and a press on the heart does
  // nothing. `void` drops the promise of `downloadFile`, whose download and delete errors are
  // logged inside the hook. The repeat and shuffle buttons show their mode by opacity alone, 1 for
  // on and 0.5 for off.
  return (
    <View style={styles.screen} testID="mozart-screen">
      <View style={[styles.body, { marginTop: hp(13) + insetTop }]}>
        <ProgressBar elapsedSeconds={music.elapsed} duration={music.duration} />
        <IconButton
          icon="heartFilled"
          size={wp(8)}
          color={getIsFavorite(selectedNumber, music.favorites) ? COLOR : theme.color.secondaryGrayElement}
          style={styles.heart}
          onPress={() => music.selected && music.toggleFavorite(music.selected)}
          label={translateStatic('t_favourite')}
          testID="song-heart"
        />
        <Text style={styles.title} testID="song-title">
          {music.props.name ? translateStatic(music.props.name) : ''}
        </Text>
        <View style={styles.download}>
          <DownloadControl
            isBusy={music.isBusy}
            isDownloaded={music.isSelectedDownloaded}
            onPress={() => void music.downloadFile()}
          />
          <Text style={styles.size}>{songSizeText(music.props.sizeMb)}</Text>
        </View>
      </View>
      <AnimatedBottomContainer
        arrowIcon="arrowsUp"
        initialHeight={hp(15)}
        isOpen={music.isPlaylistOpen}
        setIsOpen={music.setIsPlaylistOpen}
      >
        <VideoPlaylist
          rows={rows}
          color={COLOR}
          selectedColor={theme.color.mainPurpleFemale}
          separatorHeight={1}
          onSelect={(key) => music.switchToSong(songOf(key))}
          onToggleFavorite={(key) => music.toggleFavorite(songOf(key))}
        />
      </AnimatedBottomContainer>
      <PlayerBar
        color={COLOR}
        isPlaying={music.isPlaying}
        onPlayPause={music.togglePlaying}
        goToNextPrevVideo={(isNext) => {
          // Going back needs a selected song. In shuffle mode `playSong` draws a random "previous"
          // even when the current number is 0, so without this check the back button could start a
          // song from nothing. Going forward from 0 is fine: it leads to the first song of the
          // play order.
          if (isNext || selectedNumber >= 1) music.goToNextSong(isNext);
        }}
        left={
          <BarButton
            icon="refresh"
            size={26}
            color={theme.color.white}
            style={[mozartFooterStyles.mirrored, { opacity: music.isLoopMode ? 1 : 0.5 }]}
            onPress={music.toggleLoopMode}
            label={translateStatic('t_repeat')}
            testID="song-repeat"
          />
        }
        right={
          <BarButton
            icon="shuffle"
            size={24}
            color={theme.color.white}
            style={{ opacity: music.isShuffleMode ? 1 : 0.5 }}
            onPress={music.toggleShuffleMode}
            label={translateStatic('t_shuffle')}
            testID="song-shuffle"
          />
        }
      />
      <MiniAppsHeader
        color={COLOR}
        leftIcon={Icons.info({ size: 40, color: theme.color.white })}
        onPress={() => music.setIsInfoOpen(true)}
        open={music.isInfoOpen}
        headerText={translateStatic('t_information')}
        infoText={content ?? translateHtml('t_mozart_info')}
        onPressContent={() => music.setIsInfoOpen(false)}
      />
    </View>
  );
}

/** The route's screen. */
export function MozartScreen() {
  // Passes no props, because `MozartContent` reads the params through `useRoute`; it therefore has
  // to be rendered inside a navigator's screen.
  return <MozartContent />;
}
