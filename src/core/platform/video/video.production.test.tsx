/*
 * Checks that the production service forwards settings, state, events and drawing to expo-video,
 * with the library replaced by a mock. Tests act through the app's player and look at the native
 * mock behind it, or change the mock and look at what the app's player reports.
 */
import { render, screen } from '@testing-library/react-native';

import { type VideoPlayerStatus } from './video';
import { LocalVideoPlayer } from './video.local';
import { ProductionVideoService } from './video.production';
import { videoPlayers } from './expo-video.mock';

jest.mock('expo-video', () => require('./expo-video.mock'));

const CLIP = 'https://media.example/promo.mp4';

function aPlayer() {
  const video = new ProductionVideoService();
  const player = video.createVideoPlayer(CLIP);
  // The mock module's list keeps growing across the tests, so the player just made is its last
  // entry.
  return { video, player, native: videoPlayers[videoPlayers.length - 1]! };
}

describe('ProductionVideoService', () => {
  it('hands the library player its settings and reads its state back', () => {
    const { player, native } = aPlayer();
    expect(native.source).toBe(CLIP);
    player.loop = true;
    player.muted = true;
    player.timeUpdateEventInterval = 0.25;
    player.play();
    expect(native).toMatchObject({ loop: true, muted: true, timeUpdateEventInterval: 0.25, playing: true });
    // The fields are set without any event: the wrapper has to read them from the library player
    // at the time of asking, not keep copies.
    native.status = 'readyToPlay';
    native.duration = 31;
    expect({ status: player.status, duration: player.duration, playing: player.playing }).toEqual({
      status: 'readyToPlay',
      duration: 31,
      playing: true,
    });
  });

  it('passes the library events on with the payloads the app reads, until a listener is removed', () => {
    const { player, native } = aPlayer();
    const heard: unknown[] = [];
    const status = player.addListener('statusChange', (payload: { status: VideoPlayerStatus }) => heard.push(payload));
    player.addListener('sourceLoad', ({ duration }) => heard.push({ duration }));
    player.addListener('playToEnd', () => heard.push('end'));

    native.emit('statusChange', { status: 'error', oldStatus: 'loading', error: { message: 'Source unreachable' } });
    native.emit('sourceLoad', { videoSource: { uri: CLIP }, duration: 31, availableVideoTracks: [] });
    native.emit('playToEnd');
    status.remove();
    // Sent after `remove()`, so it must not show up in the exact list of three below.
    native.emit('statusChange', { status: 'readyToPlay', oldStatus: 'error' });

    // The status payload is passed on whole, with the library's extra `oldStatus`, hence the loose
    // match. The duration entry is exact because the listener above picks that one field.
    expect(heard).toEqual([
      expect.objectContaining({ status: 'error', error: { message: 'Source unreachable' } }),
      { duration: 31 },
      'end',
    ]);
  });

  // In the first row undefined makes the view's default of false apply.
  it.each([
    ['without the platform controls unless asked', undefined, false],
    ['with the platform controls when asked', true, true],
  ])('draws the library player %s', (_, nativeControls, shown) => {
    const { video, player, native } = aPlayer();
    render(<video.VideoView player={player} contentFit="contain" nativeControls={nativeControls} testID="clip" />);
    expect(screen.getByTestId('clip').props).toMatchObject({
      player: native,
      contentFit: 'contain',
      nativeControls: shown,
    });
  });

  it('refuses to draw a player it did not make', () => {
    // React reports the thrown render on the console as well.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { video } = aPlayer();
    // A local player satisfies the `VideoPlayer` type, so the compiler accepts it and only the
    // view's `instanceof` test stops it while rendering.
    expect(() => render(<video.VideoView player={new LocalVideoPlayer(CLIP)} />)).toThrow(/expo-video/);
    quiet.mockRestore();
  });
});
