import { withTextForm } from '../../../core/db/listIntents';
import { numberedCopyOf, numberedFileOf, toggleMediaFavorite } from '../mediaFiles';
import { type Exercise, exercises, videos } from './ballExercisesData';

export type VideoAttributes = { name: number; type: string; isDownloaded: boolean };

/** Whether the downloaded list holds an exercise number (stored lists may hold its text). */
export const isInList = (list: readonly unknown[], number: number): boolean =>
  list.some((entry) => Number(entry) === number);

/** The number, extension and download state of a video address: "…/3.mp4" is 3 and ".mp4". */
export function getAttributeForVideo(url: string, downloaded: readonly unknown[]): VideoAttributes {
  const { number, extension } = numberedFileOf(url);
  return { name: number, type: extension, isDownloaded: isInList(downloaded, number) };
}

/** The downloaded copy of a video: the number and the extension in the document directory. */
export const localVideoPath = (url: string): string | null => numberedCopyOf(url, '.mp4');

/** What to play for an exercise: its downloaded copy when the list holds it, else its remote address. */
export function getVideoUrl(number: number, downloaded: readonly unknown[]): string {
  const row = videos.find((video) => video.exercise === number) ?? videos[0];
  if (!row) return '';
  const { isDownloaded } = getAttributeForVideo(row.url, downloaded);
  const local = isDownloaded ? localVideoPath(row.url) : null;
  return local ?? row.url ?? '';
}

export function getDataForExercise(exercise: Exercise) {
  const video = videos.find((row) => row.exercise === exercise.number);
  return {
    name: exercise.name,
    dest: exercise.desc,
    videoUri: video?.url ?? '',
    videoThumbnail: video?.thumbnail ?? ('' as const),
    sizeKb: video?.sizeKb ?? 0,
  };
}

const exerciseOf = (number: number | undefined) => exercises.find((row) => row.number === number);

/** The next exercise wraps from the last to the first; the first has no previous one. */
export function getNextPreviousExercise(exercise: Exercise): { next?: Exercise; previous?: Exercise } {
  const i = videos.findIndex((video) => video.exercise === exercise.number);
  const next = exerciseOf(videos[(i + 1) % videos.length]?.exercise);
  const previous = i > 0 ? exerciseOf(videos[i - 1]?.exercise) : undefined;
  return { next, previous };
}

/** Adds the exercise to the favourites (`isFavorite`), or removes it in either of its stored forms. */
export function toggleFavorite(exercise: Exercise, isFavorite: boolean): void {
  const favorites = isFavorite ? [exercise.number] : withTextForm(exercise.number);
  void toggleMediaFavorite({ ballExercises: { favorites } }, isFavorite);
}

export const ballExercisesHelpers = {
  getAttributeForVideo,
  getVideoUrl,
  getDataForExercise,
  getNextPreviousExercise,
  toggleFavorite,
};
