/*
 * Turns the hook's state and the exercise table into the props of the shared video screen. On a
 * render, the selected exercise gives the title, text and size, and the table gives the playlist
 * rows. Presses go back to the hook's functions or to toggleFavorite, and their effect arrives
 * with a later render. No state is kept here, so what is shown follows from the hook, the table
 * and the network flag.
 */
import { View } from 'react-native';

import { NetworkUtil } from '../../../core/network/NetworkUtilClass';
import { theme } from '../../../core/theme/theme';
import { Icons } from '../../../ui/components/Icons';
import { useTranslations } from '../../../ui/translations/useTranslations';
import { MediaVideoScreen } from '../MediaVideoScreen';
import { ballExercisesStyles } from './ballExercisesStyles';
import { exercises } from './ballExercisesData';
import { getDataForExercise, isInList, toggleFavorite } from './ballExercisesHelpers';
import { useBallExercises } from './useBallExercises';

const { stylesForMain, stylesForVideos, stylesForFooter } = ballExercisesStyles;

/** The first letter upper-cased, the rest lower-cased. */
const sentenceCase = (text: string) => text.toLowerCase().replace(/^./, (first) => first.toUpperCase());

/** Eight exercise videos with a gym ball: loops, stepping, a playlist, favourites and downloads. */
export function BallExercisesContent({ defaultAppColor }: { defaultAppColor: string }) {
  const { translateStatic } = useTranslations();
  const ball = useBallExercises();
  const data = getDataForExercise(ball.selected);
  const isFavorite = (number: number) => isInList(ball.favorites, number);
  // Read once per render without a subscription, so a change of connection shows here only when
  // something else renders the content again.
  const isOffline = !NetworkUtil.getOnlineStatus();

  // The key is the exercise number, which switchToExercise and the favourite toggle look up again.
  // With downloads [3] and no connection, row 3 stays clear and the others are dimmed.
  const rows = exercises.map((exercise) => ({
    key: exercise.number,
    thumbnail: getDataForExercise(exercise).videoThumbnail,
    title: sentenceCase(translateStatic(exercise.name)),
    desc: translateStatic(exercise.desc),
    isFavorite: isFavorite(exercise.number),
    isSelected: exercise.number === ball.selected.number,
    isDimmed: isOffline && !isInList(ball.downloaded, exercise.number),
  }));

  return (
    <MediaVideoScreen
      testID="ball-exercises-screen"
      color={defaultAppColor}
      accentColor={theme.color.mainPurpleFemale}
      infoKey="t_ball_exercise_info"
      isInfoOpen={ball.isInfoOpen}
      setIsInfoOpen={ball.setIsInfoOpen}
      playback={ball}
      sizeKb={data.sizeKb}
      download={{
        isBusy: ball.isBusy,
        isDownloaded: ball.isSelectedDownloaded,
        // The promise can be dropped because the hook catches and logs a failed transfer itself.
        onPress: () => void ball.downloadOrDelete(),
      }}
      title={translateStatic(data.name)}
      titleStyle={stylesForMain.title}
      description={translateStatic(data.dest)}
      sheet={{ arrowIcon: 'ballExerciseArrowUp', isOpen: ball.isPlaylistOpen, setIsOpen: ball.setIsPlaylistOpen }}
      playlist={{
        rows,
        separatorHeight: stylesForVideos.line.height,
        onSelect: ball.switchToExercise,
        // The assertion holds for numbers taken from the rows above, as those are built from the
        // same table.
        onToggleFavorite: (number) =>
          toggleFavorite(
            exercises.find((row) => row.number === number)!,
            !isFavorite(number),
          ),
      }}
      bar={{
        heartColor: theme.color.white,
        heartOpacity: isFavorite(ball.selected.number) ? 1 : 0.4,
        // The second argument is the state wanted after the press, hence the negation.
        onHeart: () => toggleFavorite(ball.selected, !isFavorite(ball.selected.number)),
        right: <View style={stylesForFooter.hidden}>{Icons.shuffle({ size: 24, color: theme.color.white })}</View>,
      }}
    />
  );
}

/** The route's screen: the content in the mini app's colour. */
export function BallExercisesScreen() {
  return <BallExercisesContent defaultAppColor={theme.color.BallExercises} />;
}
