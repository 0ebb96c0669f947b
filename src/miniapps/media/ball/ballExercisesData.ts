import { type ImageSourcePropType } from 'react-native';

import { buildSettings } from '../../../core/config/buildSettings';
import { Images } from '../../../core/images/Images';
import { isStandInMedia, standInClips, standInKilobytes } from '../standInClips';

export type Exercise = { number: number; name: string; desc: string };
export type BallVideo = { exercise: number; url: string; thumbnail: ImageSourcePropType; sizeKb: number };

const NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8] as const;
const SIZES_KB: Record<(typeof NUMBERS)[number], number> = {
  1: 7123,
  2: 5754,
  3: 6650,
  4: 4986,
  5: 4790,
  6: 5944,
  7: 5713,
  8: 5822,
};

/** An address of the operator's media site. */
export const mediaSiteAddress = (path: string): string => buildSettings.MEDIA_SITE_URL.replace(/\/+$/, '') + path;

/** The exercises in order; the first is shown when the screen opens. */
export const exercises: readonly Exercise[] = NUMBERS.map((number) => ({
  number,
  name: `t_ball_ex${number}`,
  desc: `t_ball_ex${number}_info`,
}));

const videoRows = (sizeKb: (number: (typeof NUMBERS)[number]) => number): readonly BallVideo[] =>
  NUMBERS.map((number) => ({
    exercise: number,
    url: mediaSiteAddress(`/apps/pregnancy/exercisesWithBall/${number}.mp4`),
    thumbnail: Images[`BallThumbnail${number}`],
    sizeKb: sizeKb(number),
  }));

/** One video per exercise, in the order of stepping and of the playlist, as the operator's media site serves it. */
export const recordedVideos = videoRows((number) => SIZES_KB[number]);

/** The videos of this build: on the Local build, its stand-ins as they are. */
export const videos: readonly BallVideo[] = isStandInMedia
  ? videoRows((number) => standInKilobytes(standInClips.ballBytes[number - 1]))
  : recordedVideos;

export const ballExercisesData = { exercises, videos };
