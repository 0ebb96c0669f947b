/*
 * Holds the yoga player's state and runs its set-up, selection and downloads. Opening the screen,
 * and each change of connectivity, drops downloads that have no copy left, lists the poses and
 * selects the first one. Later selections go through select, which plays the pose or stops with an
 * alert when it can't be had offline. Values needed after an await are kept twice, in state for
 * rendering and in a ref for code still running from an earlier render, so both must change
 * together through setSelectedPose and setDownloaded.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { navigate } from '../../../core/navigation/navigationRef';
import { appActions } from '../../../core/store/appSlice';
import { useAppSelector } from '../../../core/store/hooks';
import { store } from '../../../core/store/store';
import { userSelectors } from '../../../core/store/userSlice';
import { messageOf } from '../../../core/utils/errorMessage';
import { useTranslations } from '../../../ui/translations/useTranslations';
import { deleteMediaFile, downloadMedia, makeMediaFolder, mediaLog } from '../mediaFiles';
import { useNetworkStatus } from '../useNetworkStatus';
import {
  cleanupOldDownloads,
  getNameAndType,
  getNextPreviousPose,
  getVideoUrl,
  getYogaVideos,
  isYogaName,
  namesWithoutCopy,
  yogaFolder,
  type YogaVideo,
} from './yogaHelpers';

/**
 * One shared array for the case of no favourites: a new [] from each selector call would look like
 * a change to a comparison by reference.
 */
const EMPTY: readonly number[] = [];
/**
 * A function, so that each call reads the store as it is then: once for the initial state and
 * again when a download completes.
 */
const storedDownloads = () => store.instance.getState().app.miniAppsData?.yoga?.downloaded ?? [];

/** The yoga screen's state: the listed videos, the selected pose, playing, sound, the sheet and the downloads. */
export function useYogaVideos() {
  const { translateStatic } = useTranslations();
  const navigation = useNavigation();
  const favorites = useAppSelector(
    (state) => (userSelectors.appData(state)?.miniApps?.yoga?.favorites as number[] | undefined) ?? EMPTY,
  );
  const isConnected = useNetworkStatus();
  const [videos, setVideos] = useState<YogaVideo[]>([]);
  const [selectedPose, setSelectedPoseState] = useState(0);
  const [isPlaying, setIsPlaying] = useState(true);
  const [isMuted, setIsMuted] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [downloaded, setDownloadedState] = useState<string[]>(() => [...storedDownloads()]);
  // Set-ups and transfers read the list as it is when they get to it, not as it was when they started.
  const downloadedNow = useRef(downloaded);
  // A ref, not state, because it changes at once: a second press before the next render would
  // still see the old isLoading.
  const isTransferring = useRef(false);
  const isMounted = useRef(true);
  // The set-up runs on after awaits with the variables of the render that started it, so select
  // compares with this ref instead of selectedPose.
  const selectedNow = useRef(0);

  const setSelectedPose = (pose: number) => {
    selectedNow.current = pose;
    setSelectedPoseState(pose);
  };

  const setDownloaded = (names: string[]) => {
    downloadedNow.current = names;
    setDownloadedState(names);
  };

  const alertOffline = () =>
    navigate('AlertModal', { title: translateStatic('t_no_internet_connection'), isWarning: false });

  const selectedEntry = videos.find((video) => video.pose === selectedPose);
  // Connected, any entry counts as available. Offline, only the list of downloads decides, not the
  // entry's localPath.
  const isAvailable = (entry: YogaVideo | undefined, connected = isConnected) =>
    connected || downloadedNow.current.includes(getNameAndType(entry).name);

  const checkAvailability = (entry: YogaVideo | undefined) => {
    if (isAvailable(entry)) {
      setIsPlaying(true);
      return;
    }
    alertOffline();
    setIsPlaying(false);
    setIsLoading(false);
  };

  // The set-up passes its fresh list, because setVideos doesn't change the `videos` this closure
  // already holds. Choosing the pose that is already selected returns early, without a new
  // availability check.
  const select = (pose: number, list = videos) => {
    if (pose === selectedNow.current) return;
    setSelectedPose(pose);
    checkAvailability(list.find((video) => video.pose === pose));
  };

  // Takes the names to drop, but dispatches the names that remain: with "1", "4" and "9" listed,
  // dropping "4" sends "1" and "9". Files on the device are not touched here.
  const deletePoses = (names: readonly string[]) => {
    const rest = downloadedNow.current.filter((name) => !names.includes(name));
    setDownloaded(rest);
    store.instance.dispatch(appActions.deleteYogaFiles(rest));
  };

  useEffect(() => {
    // The clean-up below also runs on each connectivity change, so the flag must be raised again
    // or the new set-up would stop at its first check.
    isMounted.current = true;
    const setUp = async () => {
      setIsLoading(true);
      if (downloadedNow.current.length > 0) {
        const removed = await cleanupOldDownloads(downloadedNow.current);
        // A name stays while the pose's copy in the yoga folder is there: it still plays offline.
        const gone = removed.length > 0 ? await namesWithoutCopy(removed) : [];
        if (gone.length > 0 && isMounted.current) deletePoses(gone);
      }
      const listed = await getYogaVideos();
      if (!isMounted.current) return;
      // Leaves the screen only when offline with nothing to list. An empty list while connected
      // stays open with no entry selected.
      if (listed.length === 0 && !isConnected) {
        alertOffline();
        navigation.goBack();
        return;
      }
      setVideos(listed);
      setIsLoading(false);
      // Goes to the first listed pose, which need not be 0: a list that begins at pose 1 selects
      // 1.
      select(listed[0]?.pose ?? 0, listed);
    };
    void setUp();
    return () => {
      isMounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the set-up runs on opening and on each connectivity change
  }, [isConnected]);

  const playPause = () => {
    if (isPlaying) setIsPlaying(false);
    else if (isAvailable(selectedEntry)) setIsPlaying(true);
  };

  // Steps in list order and wraps round: from the last of poses 1, 2, 3 next gives 1. With one
  // listed pose the step gives that same pose, and select does nothing.
  const goToNextPrevVideo = (isNext: boolean) => {
    const { next, previous } = getNextPreviousPose(selectedPose, videos);
    select(isNext ? next : previous);
  };

  const switchToPose = (pose: number) => {
    // Must come before select: an unavailable pose sets playing to false there, and the last
    // update in one handler wins. Choosing the current pose simply resumes it.
    setIsPlaying(true);
    setIsSheetOpen(false);
    select(pose);
  };

  const transfer = async (entry: YogaVideo, name: string, target: string) => {
    await makeMediaFolder(yogaFolder());
    if (downloadedNow.current.includes(name)) {
      // The name leaves the list and the store before the file goes, so the list doesn't offer a
      // copy that has just been deleted.
      deletePoses([name]);
      await deleteMediaFile(target);
      return;
    }
    if (!isConnected) {
      alertOffline();
      return;
    }
    // The name is recorded only after this resolves. A failed download throws past the lines below
    // to the catch in downloadVideo, and the list stays as it was.
    await downloadMedia(getVideoUrl(entry.pose, videos).url, target);
    if (!downloadedNow.current.includes(name)) setDownloaded([...downloadedNow.current, name]);
    // Read at completion: the screen may have been left meanwhile.
    if (!storedDownloads().includes(name)) {
      store.instance.dispatch(appActions.addFilesMiniApps({ yoga: { downloaded: [name] } }));
    }
  };

  const downloadVideo = async () => {
    if (isTransferring.current || isLoading || !selectedEntry) return;
    const { name, type } = getNameAndType(selectedEntry);
    // Only a file name of the table becomes a path on the device.
    if (!isYogaName(name) || type !== '.mp4') {
      mediaLog(`Error in downloadVideo: no yoga file is named "${name}${type}"`);
      return;
    }
    isTransferring.current = true;
    setIsLoading(true);
    try {
      await transfer(selectedEntry, name, `${yogaFolder()}${name}${type}`);
    } catch (error) {
      mediaLog(`Error in downloadVideo: ${messageOf(error)}`);
    } finally {
      // The flag is released even when the screen has been left or the transfer threw; the state
      // is set only while mounted.
      isTransferring.current = false;
      if (isMounted.current) setIsLoading(false);
    }
  };

  // Connected, the video plays from its address; offline, from the copy on the device. With no
  // entry selected the source is empty.
  const entryUrl = selectedEntry ? (isConnected ? selectedEntry.url : selectedEntry.localPath) : '';
  return {
    videos,
    favorites,
    downloaded,
    selectedPose,
    selectedEntry,
    isPlaying,
    isMuted,
    isLoading,
    isInfoOpen,
    isSheetOpen,
    source: entryUrl || '',
    isSelectedDownloaded: selectedEntry ? downloaded.includes(getNameAndType(selectedEntry).name) : false,
    setIsInfoOpen,
    setIsSheetOpen,
    toggleMute: () => setIsMuted((muted) => !muted),
    playPause,
    goToNextPrevVideo,
    switchToPose,
    downloadVideo,
  };
}
