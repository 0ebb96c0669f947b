/*
 * Checks the production audio service against a mock of expo-audio that records calls and lets a
 * test send status events by hand.
 */
import { type AudioStatus } from './audio';
import { ProductionAudioService } from './audio.production';
import { audioPlayers } from './expo-audio.mock';

// Jest hoists this call above the imports, so the factory has to require the mock itself. The
// service and the tests then share one audioPlayers list.
jest.mock('expo-audio', () => require('./expo-audio.mock'));

const SONG = 'file:///data/user/0/app/files/mozart/3.mp3';

function aPlayer() {
  const player = new ProductionAudioService().createAudioPlayer(SONG, { updateInterval: 250 });
  // The list keeps growing from test to test, so the player just made is its last entry.
  const native = audioPlayers[audioPlayers.length - 1]!;
  const reports: AudioStatus[] = [];
  const subscription = player.addListener('playbackStatusUpdate', (status) => reports.push(status));
  return { player, native, reports, subscription };
}

describe('ProductionAudioService', () => {
  it('makes a library player from the source with the report interval, and drives it', () => {
    const { player, native } = aPlayer();
    expect(native.source).toBe(SONG);
    expect(native.options).toEqual({ updateInterval: 250 });

    player.loop = true;
    player.play();
    player.replace('https://media.example/4.mp3');
    expect(native).toMatchObject({ loop: true, playing: true, source: 'https://media.example/4.mp3' });
    expect(player.playing).toBe(true);
  });

  it('reports the library status in the app shape, up to the end of the source', () => {
    const { native, reports } = aPlayer();
    native.isLoaded = true;
    native.duration = 182.5;
    native.report({ currentTime: 12.3, playing: true });
    // The earlier playing: true was part of that one event and did not change the mock. This
    // report falls back to the mock's own field, hence playing: false below.
    native.report({ didJustFinish: true, currentTime: 182.5 });

    expect(reports).toEqual([
      { isLoaded: true, playing: true, currentTime: 12.3, duration: 182.5, didJustFinish: false },
      { isLoaded: true, playing: false, currentTime: 182.5, duration: 182.5, didJustFinish: true },
    ]);
  });

  it('stops reporting to a listener once it is removed', () => {
    const { native, reports, subscription } = aPlayer();
    subscription.remove();
    native.report();
    expect(reports).toEqual([]);
  });

  it('frees a player by taking it out of the module before releasing it', () => {
    const { player, native } = aPlayer();
    player.release();
    // Only the last two calls matter here, and their order is part of the check.
    expect(native.calls.slice(-2)).toEqual(['remove', 'release']);
    expect(native).toMatchObject({ registered: false, released: true });
  });
});
