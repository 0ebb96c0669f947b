/*
 * Runs the audio behind the music screen and holds its state. The selected song and the download
 * list determine a source, which `useSongPlayback` loads into a single player that also follows
 * the playing and repeat flags. The player's status events come back as the elapsed time, the
 * duration and the end of a song, which leads on to the next one. Favourites change locally first
 * and are then written to the database, while downloads are kept both here and in the store.
 */
import { useEffect, useRef, useState } from 'react';

import { navigate } from '../../../core/navigation/navigationRef';
import { platform } from '../../../core/platform';
import { type AudioPlayer } from '../../../core/platform/audio/audio';
import { appActions } from '../../../core/store/appSlice';
import { store } from '../../../core/store/store';
import { messageOf } from '../../../core/utils/errorMessage';
import { useTranslations } from '../../../ui/translations/useTranslations';
import { MiniAppsUtil } from '../../MiniAppsUtil';
import { isInList } from '../ball/ballExercisesHelpers';
import { deleteMediaFile, downloadMedia, mediaLog } from '../mediaFiles';
import { wholeSeconds } from '../mediaTime';
import { useNetworkStatus } from '../useNetworkStatus';
import {
  getCombinedSongList,
  getSongProps,
  getSongs,
  getSongUrl,
  localSongPath,
  playSong,
  toggleFavSongsToDataBase,
} from './mozartSongHelpers';
import { type Song, songs } from './songs';
import { useAlertWriteFailure } from '../../../ui/modals/useAlertWriteFailure';

/**
 * How long after mounting an arriving list of favourites may still change the first song.
 */
const FIRST_PLAY_WINDOW_MS = 2000;
const REPORT_EVERY_MS = 250;
/**
 * Reads the store at the moment of the call and does not subscribe; a missing section counts as no
 * downloads.
 */
const storedDownloads = () => store.instance.getState().app.miniAppsData?.mozart?.downloaded ?? [];

/** One audio player for the screen's life; its source, pause and repeat follow the arguments. */
function useSongPlayback(source: string, isPlaying: boolean, isLoopMode: boolean) {
  // The state makes the effects below run again once the player exists; they act through the ref,
  // which is cleared when the player is released.
  const [player, setPlayer] = useState<AudioPlayer | null>(null);
  const made = useRef<AudioPlayer | null>(null);
  useEffect(() => {
    const created = platform.audio.createAudioPlayer(source, { updateInterval: REPORT_EVERY_MS });
    made.current = created;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the player lives as long as the screen
    setPlayer(created);
    return () => {
      made.current = null;
      created.release();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once; the source changes through replace
  }, []);
  // Remembers the source last handed to the player, so the one it was created with is not loaded
  // twice. Downloading or deleting the selected song also changes its source, between the web
  // address and the local file, and so leads to a `replace`.
  const loaded = useRef(source);
  useEffect(() => {
    if (!made.current || loaded.current === source) return;
    loaded.current = source;
    made.current.replace(source);
  }, [player, source]);
  // Has to stay below the effect that replaces the source: effects run in order, so `play` then
  // applies to the new song. `source` is a dependency so that playing resumes after each
  // replacement.
  useEffect(() => {
    if (!made.current) return;
    if (isPlaying) made.current.play();
    else made.current.pause();
  }, [player, isPlaying, source]);
  useEffect(() => {
    if (made.current) made.current.loop = isLoopMode;
  }, [player, isLoopMode]);
  return player;
}

/** The music player's state: the song, playing, the modes, the times, favourites and downloads. */
export function useMozartPlayer() {
  const { translateStatic } = useTranslations();
  const showSaveFailure = useAlertWriteFailure();
  const isConnected = useNetworkStatus();
  const [favorites, setFavorites] = useState<number[]>([]);
  const [downloaded, setDownloaded] = useState<number[]>(() => storedDownloads().map(Number));
  const [selected, setSelected] = useState<Song | undefined>(undefined);
  const [isPlaying, setIsPlaying] = useState(false);
  const [isLoopMode, setIsLoopMode] = useState(false);
  const [isShuffleMode, setIsShuffleMode] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [duration, setDuration] = useState(0);
  const [isBusy, setIsBusy] = useState(false);
  const [isPlaylistOpen, setIsPlaylistOpen] = useState(false);
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  // A ref blocks a second press at once, before any render; `isBusy` only shows the state.
  const isTransferring = useRef(false);

  // Before a selection the source is that of song 1, so the player is created with something to
  // load.
  const source = getSongUrl(selected?.song ?? 1, downloaded, songs);
  const player = useSongPlayback(source, isPlaying, isLoopMode);
  const props = getSongProps(selected, songs);

  const isReachable = (song: Song) => isConnected || isInList(downloaded, song.song);
  const alertOffline = () =>
    navigate('AlertModal', { title: translateStatic('t_no_internet_connection'), isWarning: false });

  // With nothing selected, song 0 matches no row and "next" becomes the first of the play order. A
  // missing target, such as the previous of the first song, changes nothing. An unreachable target
  // raises the alert and is not skipped in favour of a downloaded one. Clearing the times returns
  // the band to its start until the player reports again; a paused player stays paused.
  const goToNextSong = (isNext: boolean) => {
    const { next, previous } = playSong(selected ?? { song: 0 }, isShuffleMode, favorites, songs);
    const target = isNext ? next : previous;
    if (!target) return;
    if (!isReachable(target)) {
      alertOffline();
      return;
    }
    setElapsed(0);
    setDuration(0);
    setSelected(target);
  };

  // The end of a song is heard through the newest handler, with the state of the moment.
  const onEnd = useRef(() => {});
  // Without a dependency list this runs after each render, so the listener, attached once per
  // player, still uses the current modes, favourites and downloads. In repeat mode the player
  // loops by itself and no step is taken.
  useEffect(() => {
    onEnd.current = () => {
      if (!isLoopMode) goToNextSong(true);
    };
  });

  useEffect(() => {
    if (!player) return undefined;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.isLoaded) setDuration(status.duration);
      setElapsed(wholeSeconds(status.currentTime));
      if (status.didJustFinish) onEnd.current();
    });
    return () => subscription.remove();
  }, [player]);

  // Song 1 starts at once, because the order without favourites is the table's. If a non-empty
  // list arrives afterwards within the window, the selection jumps once to its first song in table
  // order: [7, 3] starts song 3. An empty list leaves the window open, and later lists only update
  // the favourites.
  useEffect(() => {
    let isWindowOpen = true;
    const chooseFirst = (list: readonly number[]) => {
      const [first] = getCombinedSongList(songs, list);
      setSelected(first ?? songs[0]);
      setIsPlaying(true);
    };
    const stop = MiniAppsUtil.getFavoritesSongs((list) => {
      const numbers = list.map(Number);
      setFavorites(numbers);
      if (isWindowOpen && numbers.length > 0) {
        isWindowOpen = false;
        chooseFirst(numbers);
      }
    });
    chooseFirst([]);
    const firstPlayTimer = setTimeout(() => {
      isWindowOpen = false;
    }, FIRST_PLAY_WINDOW_MS);
    return () => {
      stop();
      clearTimeout(firstPlayTimer);
    };
  }, []);

  // Unlike stepping with the arrows, choosing from the playlist also starts a paused player, and
  // it closes the list.
  const switchToSong = (row: Song) => {
    if (!isReachable(row)) {
      alertOffline();
      return;
    }
    setSelected(row);
    setIsPlaying(true);
    setIsPlaylistOpen(false);
  };

  // `isFavorite` is the state wanted after the press. The same `toggle` serves to apply and to
  // undo: removing 4 from [4, 9] gives [9], and a failed write gives [9, 4]. The changed position
  // is harmless, as the play order follows the table.
  const toggleFavorite = (row: Song) => {
    const isFavorite = !favorites.includes(row.song);
    const toggle = (list: number[]) =>
      list.includes(row.song) ? list.filter((n) => n !== row.song) : [...list, row.song];
    setFavorites(toggle);
    toggleFavSongsToDataBase(row, isFavorite).catch((error: unknown) => {
      // The star goes back to what is stored.
      setFavorites(toggle);
      showSaveFailure(error);
    });
  };

  const transfer = async (n: number, path: string, fileName: string) => {
    // The number leaves both lists before the file is deleted, so if deleting fails the error is
    // logged and the song still counts as not downloaded. This branch precedes the connection
    // check, which lets downloads be removed offline.
    if (isInList(downloaded, n)) {
      const rest = downloaded.filter((entry) => Number(entry) !== n);
      setDownloaded(rest);
      store.instance.dispatch(appActions.deleteMozartFiles(rest));
      try {
        await deleteMediaFile(path);
        mediaLog(`MOZART AUDIO FILE DELETED: ${fileName}`);
      } catch (error) {
        mediaLog(messageOf(error));
      }
      return;
    }
    if (!isConnected) {
      alertOffline();
      return;
    }
    // The number is recorded only once the download has succeeded. `props` belongs to the render
    // in which the press happened, so selecting another song meanwhile does not change what is
    // saved.
    try {
      await downloadMedia(props.songUrl, path);
      mediaLog(`MOZART AUDIO FILE DOWNLOADED: ${fileName}`);
      setDownloaded((list) => (isInList(list, n) ? list : [...list, n]));
      // Read at completion: the screen may have been left meanwhile.
      if (!isInList(storedDownloads(), n)) {
        store.instance.dispatch(appActions.addFilesMiniApps({ mozart: { downloaded: [n] } }));
      }
    } catch (error) {
      mediaLog(`Error with downloading song ${n}: ${messageOf(error)}`);
    }
  };

  const downloadFile = async () => {
    if (isTransferring.current || !props.songUrl) return;
    const { songName, fileFormat } = getSongs(props.songUrl, downloaded);
    const path = localSongPath(props.songUrl);
    if (!path) return;
    // Set before the first `await`, so transfers cannot overlap. `transfer` catches download and
    // delete errors itself, which lets the two resets below run after a failure.
    isTransferring.current = true;
    setIsBusy(true);
    await transfer(songName, path, `${songName}${fileFormat}`);
    isTransferring.current = false;
    setIsBusy(false);
  };

  return {
    favorites,
    downloaded,
    selected,
    props,
    isPlaying,
    isLoopMode,
    isShuffleMode,
    elapsed,
    duration,
    isBusy,
    isPlaylistOpen,
    isInfoOpen,
    isSelectedDownloaded: selected ? isInList(downloaded, selected.song) : false,
    setIsPlaylistOpen,
    setIsInfoOpen,
    togglePlaying: () => setIsPlaying((playing) => !playing),
    // Repeat and shuffle exclude each other: pressing either button switches the other mode off.
    toggleLoopMode: () => {
      setIsShuffleMode(false);
      setIsLoopMode((on) => !on);
    },
    toggleShuffleMode: () => {
      setIsLoopMode(false);
      setIsShuffleMode((on) => !on);
    },
    goToNextSong,
    switchToSong,
    toggleFavorite,
    downloadFile,
  };
}
