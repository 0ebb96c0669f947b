import { getFullTimeFromSeconds } from '../mediaTime';
import { mediaSiteAddress } from '../ball/ballExercisesData';
import { isStandInMedia, standInClips, standInMegabytes } from '../standInClips';

export type Song = { song: number; name: string; sizeMb: string; duration: string; url: string };

// The operator's recordings: size in whole megabytes and length, by song number from 1.
const RECORDINGS: [string, string][] = [
  ['12', '08:02'],
  ['11', '07:49'],
  ['9', '05:46'],
  ['17', '11:29'],
  ['11', '07:14'],
  ['7', '04:52'],
  ['9', '06:09'],
  ['21', '14:36'],
  ['50', '34:36'],
  ['24', '16:05'],
  ['45', '31:08'],
  ['43', '29:26'],
  ['41', '28:02'],
  ['37', '25:33'],
  ['46', '31:51'],
  ['48', '32:43'],
  ['47', '32:28'],
  ['36', '24:53'],
  ['41', '28:09'],
  ['5', '03:21'],
  ['32', '21:35'],
  ['20', '13:50'],
  ['7', '04:18'],
  ['73', '50:32'],
  ['38', '26:25'],
  ['20', '13:55'],
  ['40', '27:13'],
  ['35', '23:52'],
  ['18', '12:07'],
];

const STAND_INS = RECORDINGS.map((): [string, string] => [
  standInMegabytes(standInClips.song.bytes),
  getFullTimeFromSeconds(standInClips.song.seconds),
]);

const songRows = (rows: [string, string][]): readonly Song[] =>
  rows.map(([sizeMb, duration], i) => ({
    song: i + 1,
    name: `t_mozart_song${i + 1}`,
    sizeMb,
    duration,
    // The operator's path begins with two slashes.
    url: mediaSiteAddress(`//apps/pregnancy/mozart/${i + 1}.mp3`),
  }));

/** The 29 recordings, in ascending order of their numbers, as the operator's media site serves them. */
export const recordedSongs = songRows(RECORDINGS);

/** The songs of this build: on the Local build, its stand-ins as they are. */
export const songs: readonly Song[] = isStandInMedia ? songRows(STAND_INS) : recordedSongs;
