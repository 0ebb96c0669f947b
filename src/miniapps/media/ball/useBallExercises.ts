/*
 * Holds which exercise is selected, whether it plays, and which videos are downloaded, and derives
 * the address to play from these. Choosing or stepping goes through select, which checks the
 * connection or the download list before playing. A transfer changes both the local list and the
 * store, and the changed list moves the source between remote address and local copy. Favourites
 * are only read here, from the user's data.
 */
import { useRef, useState } from 'react';

import { navigate } from '../../../core/navigation/navigationRef';
import { appActions } from '../../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { store } from '../../../core/store/store';
import { userSelectors } from '../../../core/store/userSlice';
import { messageOf } from '../../../core/utils/errorMessage';
import { useTranslations } from '../../../ui/translations/useTranslations';
import { deleteMediaFile, downloadMedia, mediaLog } from '../mediaFiles';
import { useNetworkStatus } from '../useNetworkStatus';
import { type Exercise, exercises } from './ballExercisesData';
import {
  getAttributeForVideo,
  getDataForExercise,
  getNextPreviousExercise,
  getVideoUrl,
  isInList,
  localVideoPath,
} from './ballExercisesHelpers';

/**
 * One shared array keeps the selector's result identical between calls; a new [] each time would
 * count as a change and cause needless renders.
 */
const EMPTY: readonly number[] = [];
/**
 * Reads the store at the moment of the call, so a long download can compare with the current list
 * and not with that of an old render.
 */
const storedDownloads = () => store.instance.getState().app.miniAppsData?.ballExercises?.downloaded ?? [];

/** The ball exercises screen's state: the selected exercise, playing, the sheet and the downloads. */
export function useBallExercises() {
  const { translateStatic } = useTranslations();
  const dispatch = useAppDispatch();
  const favorites = useAppSelector(
    (state) => (userSelectors.appData(state)?.miniApps?.ballExercises?.favorites as number[] | undefined) ?? EMPTY,
  );
  const isConnected = useNetworkStatus();
  // The store is copied on the first render only. Later changes do not flow in, so deleteCopy and
  // download update both lists.
  const [downloaded, setDownloaded] = useState<number[]>(() => [...storedDownloads()]);
  const [selected, setSelected] = useState<Exercise>(exercises[0]);
  const [isPlaylistOpen, setIsPlaylistOpen] = useState(false);
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  // The connectivity flag is set until its first report, so the first exercise plays at once.
  const [isPlaying, setIsPlaying] = useState(true);
  // Presses during a transfer are refused before the spinner has drawn.
  const isTransferring = useRef(false);

  const refuseOffline = () => {
    navigate('AlertModal', { title: translateStatic('t_no_internet_connection'), isWarning: false });
    setIsPlaying(false);
  };

  const isPlayable = (exercise: Exercise) => isConnected || isInList(downloaded, exercise.number);

  const choose = (exercise: Exercise) => {
    if (isPlayable(exercise)) setIsPlaying(true);
    else refuseOffline();
  };

  // The selection changes before the check. Offline, an exercise without a copy is therefore shown
  // but paused, with the alert over it. Choosing the current exercise changes nothing here.
  const select = (exercise: Exercise) => {
    if (exercise.number === selected.number) return;
    setSelected(exercise);
    choose(exercise);
  };

  const goToNextPrevVideo = (isNext: boolean) => {
    const { next, previous } = getNextPreviousExercise(selected);
    const target = isNext ? next : previous;
    if (target) select(target);
  };

  // Playing and closing the sheet are set here because select returns early for the current
  // exercise; this way choosing it while paused resumes it. If the choice is refused offline, the
  // sheet stays open.
  const switchToExercise = (number: number) => {
    const exercise = exercises.find((row) => row.number === number);
    if (!exercise) return;
    if (isPlayable(exercise)) {
      setIsPlaying(true);
      setIsPlaylistOpen(false);
    }
    select(exercise);
  };

  const finishTransfer = () => {
    isTransferring.current = false;
    setIsBusy(false);
  };

  // The entry leaves both lists before the file is deleted, so the source turns to the remote
  // address first. The action receives the numbers that remain. If the deletion fails, the error
  // is logged and the video stays unlisted.
  const deleteCopy = async (name: number, path: string, fileName: string) => {
    const rest = downloaded.filter((entry) => Number(entry) !== name);
    setDownloaded(rest);
    dispatch(appActions.deleteBallExercisesFiles(rest));
    try {
      await deleteMediaFile(path);
      mediaLog(`BALL EXERCISE VIDEO FILE DELETED: ${fileName}`);
    } catch (error) {
      mediaLog(messageOf(error));
    }
  };

  // The number is listed only after downloadMedia resolves. It rejects for any status other than
  // 200, and then both lists stay as they were.
  const download = async (url: string, name: number, path: string, fileName: string) => {
    try {
      await downloadMedia(url, path);
      mediaLog(`Ball Exercise video is downloaded: ${fileName}`);
      // The updater form works on the newest list, as this closure's downloaded may be outdated
      // after the wait.
      setDownloaded((list) => (isInList(list, name) ? list : [...list, name]));
      // Read at completion: the screen may have been left meanwhile.
      if (!isInList(storedDownloads(), name)) {
        store.instance.dispatch(appActions.addFilesMiniApps({ ballExercises: { downloaded: [name] } }));
      }
    } catch (error) {
      mediaLog(`Error with downloading BallExercise video ${name}: ${messageOf(error)}`);
    }
  };

  const downloadOrDelete = async () => {
    if (isTransferring.current) return;
    const { videoUri } = getDataForExercise(selected);
    const { name, type, isDownloaded } = getAttributeForVideo(videoUri, downloaded);
    const path = localVideoPath(videoUri);
    if (!path) return;
    // Only a download needs the connection; a copy can be deleted offline.
    if (!isDownloaded && !isConnected) {
      refuseOffline();
      return;
    }
    // The ref changes at once, while isBusy shows only after a render. Both transfer functions
    // catch file errors, so a failed transfer still reaches finishTransfer and frees the button.
    isTransferring.current = true;
    setIsBusy(true);
    await (isDownloaded ? deleteCopy(name, path, `${name}${type}`) : download(videoUri, name, path, `${name}${type}`));
    finishTransfer();
  };

  return {
    favorites,
    downloaded,
    selected,
    isConnected,
    isPlaying,
    isBusy,
    isPlaylistOpen,
    isInfoOpen,
    source: getVideoUrl(selected.number, downloaded),
    isSelectedDownloaded: isInList(downloaded, selected.number),
    setIsPlaylistOpen,
    setIsInfoOpen,
    // Flips the flag without a connection check, unlike choosing an exercise.
    togglePlaying: () => setIsPlaying((playing) => !playing),
    goToNextPrevVideo,
    switchToExercise,
    downloadOrDelete,
  };
}
