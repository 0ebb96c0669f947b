import { createElement } from 'react';
import { View } from 'react-native';

import { MockSharedObject } from './sharedObject.mock';

/** expo-video's player: the fields the app sets and reads, and its calls recorded. */
export class MockVideoPlayer extends MockSharedObject {
  playing = false;
  muted = false;
  loop = false;
  timeUpdateEventInterval = 0;
  currentTime = 0;
  duration = 0;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';

  constructor(readonly source: unknown) {
    super();
  }

  play(): void {
    this.use('play');
    this.playing = true;
  }

  pause(): void {
    this.use('pause');
    this.playing = false;
  }
}

export const videoPlayers: MockVideoPlayer[] = [];

export const createVideoPlayer = jest.fn((source: unknown) => {
  const player = new MockVideoPlayer(source);
  videoPlayers.push(player);
  return player;
});

/** The native view: a plain view holding the props it was given. */
export function VideoView(props: object) {
  return createElement(View, props);
}
