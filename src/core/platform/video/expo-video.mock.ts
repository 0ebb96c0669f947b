import { createElement } from 'react';
import { View } from 'react-native';

import { MockMediaPlayer } from '../media/sharedObject.mock';

/** expo-video's player: the fields the app sets and reads, and its calls recorded. */
export class MockVideoPlayer extends MockMediaPlayer {
  timeUpdateEventInterval = 0;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';

  constructor(readonly source: unknown) {
    super();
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
