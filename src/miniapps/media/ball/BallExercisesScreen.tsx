import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';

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
import { ballExercisesStyles } from './ballExercisesStyles';
import { exercises } from './ballExercisesData';
import { getDataForExercise, isInList, toggleFavorite } from './ballExercisesHelpers';
import { useBallExercises } from './useBallExercises';

const { stylesForMain, stylesForFooter } = ballExercisesStyles;
const PROGRESS_FILL = { backgroundColor: theme.color.mainPurpleFemale };

type Params = { content?: string };

/** The first letter upper-cased, the rest lower-cased. */
const sentenceCase = (text: string) => text.toLowerCase().replace(/^./, (first) => first.toUpperCase());

/** Eight exercise videos with a gym ball: loops, stepping, a playlist, favourites and downloads. */
export function BallExercisesContent({ defaultAppColor }: { defaultAppColor: string }) {
  const { translateStatic, translateHtml } = useTranslations();
  const { insetTop } = useGetInsets();
  const content = useRoute<RouteProp<Record<string, Params | undefined>>>().params?.content;
  const ball = useBallExercises();
  const data = getDataForExercise(ball.selected);
  const isFavorite = (number: number) => isInList(ball.favorites, number);
  const isOffline = !NetworkUtil.getOnlineStatus();

  const rows = exercises.map((exercise) => {
    const row = getDataForExercise(exercise);
    return {
      key: exercise.number,
      thumbnail: row.videoThumbnail,
      title: sentenceCase(translateStatic(exercise.name)),
      desc: translateStatic(exercise.desc),
      isFavorite: isFavorite(exercise.number),
      isSelected: exercise.number === ball.selected.number,
      isDimmed: isOffline && !isInList(ball.downloaded, exercise.number),
    };
  });

  return (
    <View style={stylesForMain.screen} testID="ball-exercises-screen">
      <ScrollView
        style={[stylesForMain.body, { marginTop: hp(13) + insetTop }]}
        contentContainerStyle={stylesForMain.bodyContent}
        showsVerticalScrollIndicator={false}
      >
        <VideoWithProgressBar
          videoURL={ball.source}
          isPlaying={ball.isPlaying}
          togglePlaying={ball.togglePlaying}
          progressBarStyle={PROGRESS_FILL}
          rightTimeContainerItems={
            <>
              <Text style={stylesForMain.size}>{megabytesText(data.sizeKb)}</Text>
              <DownloadControl
                isBusy={ball.isBusy}
                isDownloaded={ball.isSelectedDownloaded}
                onPress={() => void ball.downloadOrDelete()}
              />
            </>
          }
        />
        <View style={stylesForMain.text}>
          <Text style={stylesForMain.title} testID="ball-exercise-title">
            {translateStatic(data.name)}
          </Text>
          <Text style={stylesForMain.description}>{translateStatic(data.dest)}</Text>
        </View>
      </ScrollView>
      <AnimatedBottomContainer
        arrowIcon="ballExerciseArrowUp"
        isOpen={ball.isPlaylistOpen}
        setIsOpen={ball.setIsPlaylistOpen}
      >
        <VideoPlaylist
          rows={rows}
          color={defaultAppColor}
          selectedColor={theme.color.mainPurpleFemale}
          separatorHeight={1}
          onSelect={ball.switchToExercise}
          onToggleFavorite={(number) => toggleFavorite(exercises.find((row) => row.number === number)!)}
        />
      </AnimatedBottomContainer>
      <PlayerBar
        color={defaultAppColor}
        isPlaying={ball.isPlaying}
        onPlayPause={ball.togglePlaying}
        goToNextPrevVideo={ball.goToNextPrevVideo}
        heartColor={theme.color.white}
        heartOpacity={isFavorite(ball.selected.number) ? 1 : 0.4}
        onHeart={() => toggleFavorite(ball.selected)}
        right={<View style={stylesForFooter.hidden}>{Icons.shuffle({ size: 24, color: theme.color.white })}</View>}
      />
      <MiniAppsHeader
        color={defaultAppColor}
        leftIcon={Icons.info({ size: 40, color: theme.color.white })}
        onPress={() => ball.setIsInfoOpen(true)}
        open={ball.isInfoOpen}
        headerText={translateStatic('t_information')}
        infoText={content ?? translateHtml('t_ball_exercise_info')}
        onPressContent={() => ball.setIsInfoOpen(false)}
      />
    </View>
  );
}

/** The route's screen: the content in the mini app's colour. */
export function BallExercisesScreen() {
  return <BallExercisesContent defaultAppColor={theme.color.BallExercises} />;
}
