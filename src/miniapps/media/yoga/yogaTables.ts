import { type ImageSourcePropType } from 'react-native';

import { Images } from '../../../core/images/Images';
import { isStandInMedia, standInClips, standInKilobytes } from '../standInClips';

export type Pose = { number: number; name: string; desc: string };
export type YogaVideoRow = { url: string; pose: number; thumbnail: ImageSourcePropType; sizeKb: number };

const SIZES_KB = [50723, 25763, 20421, 14146, 10714, 40143, 18789, 10023, 25136, 17712, 11521, 122608];
/** The poses whose video speaks the user's language: their files carry it ("0_bg.mp4"). */
export const LANGUAGE_POSES: readonly number[] = [0, 11];

const hasLanguage = (pose: number) => LANGUAGE_POSES.includes(pose);

export const poses: readonly Pose[] = SIZES_KB.map((_, number) => ({
  number,
  name: `t_yoga_pose${number}_name`,
  desc: hasLanguage(number) ? '' : `t_yoga_pose${number}_desc`,
}));

const videoRows = (sizes: readonly number[]): readonly YogaVideoRow[] =>
  sizes.map((sizeKb, pose) => ({
    url: hasLanguage(pose) ? `?${pose}_bg.mp4?` : `?${pose}.mp4?`,
    pose,
    thumbnail: Images[`thumbnail${pose}` as keyof typeof Images] as ImageSourcePropType,
    sizeKb,
  }));

/**
 * Row i describes pose i, as the operator's storage holds its video. `url` only names the file (the language poses
 * in "bg"), for the offline listing.
 */
export const recordedVideos = videoRows(SIZES_KB);

/** The videos of this build: on the Local build, its stand-ins as they are. */
export const videos: readonly YogaVideoRow[] = isStandInMedia
  ? videoRows(standInClips.yogaBytes.map(standInKilobytes))
  : recordedVideos;

export const yogaTables = { poses, videos };
