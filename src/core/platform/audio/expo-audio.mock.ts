import { MockMediaPlayer } from '../media/sharedObject.mock';

type Options = { updateInterval?: number };

/** expo-audio's player: the fields the app sets and reads, and its calls recorded. */
export class MockAudioPlayer extends MockMediaPlayer {
  isLoaded = false;
  /** In the module's list of players until removed. */
  registered = true;

  constructor(
    public source: string | null,
    readonly options: Options | undefined,
  ) {
    super();
  }

  replace(source: string): void {
    this.use('replace');
    this.source = source;
  }

  remove(): void {
    this.use('remove');
    this.registered = false;
  }

  /** A status report as the library sends it, with the fields the app does not read. */
  report(
    status: Partial<{
      isLoaded: boolean;
      playing: boolean;
      currentTime: number;
      duration: number;
      didJustFinish: boolean;
    }> = {},
  ): void {
    this.emit('playbackStatusUpdate', {
      id: '1',
      currentTime: this.currentTime,
      playbackState: status.didJustFinish ? 'ended' : 'ready',
      timeControlStatus: this.playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: '',
      mute: this.muted,
      duration: this.duration,
      playing: this.playing,
      loop: this.loop,
      didJustFinish: false,
      isBuffering: false,
      isLoaded: this.isLoaded,
      playbackRate: 1,
      shouldCorrectPitch: true,
      ...status,
    });
  }
}

export const audioPlayers: MockAudioPlayer[] = [];

export const createAudioPlayer = jest.fn((source: string | null = null, options?: Options) => {
  const player = new MockAudioPlayer(source, options);
  audioPlayers.push(player);
  return player;
});
