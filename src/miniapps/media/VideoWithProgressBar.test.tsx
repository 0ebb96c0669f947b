/*
 * Checks the looping video block and the useNetworkStatus hook against a local platform whose
 * player and network are driven by hand. Each test starts on a platform reset in beforeEach,
 * renders, and then calls methods such as finishLoading or reportTime inside act, so that the
 * state updates are applied before the screen is read. The expected texts also pin how fractions
 * of a second are shown.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type LocalPlatform, resetLocalPlatform } from '../../core/platform';
import { theme } from '../../core/theme/theme';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { useNetworkStatus } from './useNetworkStatus';
import { VideoWithProgressBar, type VideoWithProgressBarProps } from './VideoWithProgressBar';

let platform: LocalPlatform;
/**
 * Looked up at each call because a change of source brings a new player. The assertion holds only
 * after a component has been rendered.
 */
const player = () => platform.video.lastPlayer()!;
/**
 * The total's text brings its own separator, so the two parts join into one string such as 00:12 -
 * 01:02.
 */
const times = () =>
  `${screen.getByTestId('video-elapsed').props.children}${screen.getByTestId('video-total').props.children}`;
/**
 * Merges the nested styles from left to right, so a later entry wins as it does in React Native.
 * An undefined entry spreads to nothing.
 */
const fill = () => [screen.getByTestId('video-progress-fill').props.style].flat(3).reduce((a, b) => ({ ...a, ...b }));

const props = (change: Partial<VideoWithProgressBarProps> = {}): VideoWithProgressBarProps => ({
  videoURL: 'https://media.example/1.mp4',
  isPlaying: true,
  togglePlaying: jest.fn(),
  ...change,
});

beforeEach(() => {
  platform = resetLocalPlatform();
});

it('reads 00:00 - 00:00 with an empty fill until the source reports, then follows whole seconds', () => {
  renderWithStore(<VideoWithProgressBar {...props()} />);
  expect(times()).toBe('00:00 - 00:00');
  expect(fill().width).toBe('0%');
  expect(player()).toMatchObject({ source: 'https://media.example/1.mp4', loop: true, playing: true, muted: false });

  // 11.5 is rounded up to 12 and 62 seconds read 01:02, so the fill is 12 / 62, about 19.35%.
  act(() => player().finishLoading(62));
  act(() => player().reportTime(11.5));
  expect(times()).toBe('00:12 - 01:02');
  expect(fill()).toMatchObject({ width: `${(12 / 62) * 100}%`, backgroundColor: theme.color.mainPurpleFemale });
});

it('shows an elapsed time past the total at the end, the fill held by the track', () => {
  renderWithStore(<VideoWithProgressBar {...props()} />);
  // The elapsed time is rounded to 63, while the total keeps its fraction and reads 01:02. The
  // fill is then 63 / 62.6, about 100.6%.
  act(() => player().finishLoading(62.6));
  act(() => player().reportTime(62.6));
  expect(times()).toBe('01:03 - 01:02');
  expect(parseFloat(fill().width)).toBeGreaterThan(100);
  expect(screen.getByTestId('video-progress-track').props.style).toMatchObject({ overflow: 'hidden' });
});

it('shows the overlay only while paused; a press asks the caller, who alone changes playing', () => {
  const togglePlaying = jest.fn();
  const view = renderWithStore(<VideoWithProgressBar {...props({ isPlaying: false, togglePlaying })} />);
  expect(player().playing).toBe(false);
  fireEvent.press(screen.getByTestId('video-play-overlay'));
  expect(togglePlaying).toHaveBeenCalledTimes(1);
  // The mock leaves isPlaying as it was, so the overlay must survive the press.
  expect(screen.getByTestId('video-play-overlay')).toBeTruthy();

  view.rerender(<VideoWithProgressBar {...props({ isPlaying: true, togglePlaying })} />);
  expect(screen.queryByTestId('video-play-overlay')).toBeNull();
  expect(player().playing).toBe(true);
});

it('keeps the old times after a change of source until the new one reports, and mutes on request', () => {
  const view = renderWithStore(<VideoWithProgressBar {...props({ rightTimeContainerItems: <Text>7 MB</Text> })} />);
  act(() => player().finishLoading(30));
  act(() => player().reportTime(20));
  const first = player();

  // These props are built afresh without rightTimeContainerItems, which is why the 7 MB text is
  // gone below.
  view.rerender(<VideoWithProgressBar {...props({ videoURL: 'https://media.example/2.mp4', isMuted: true })} />);
  expect(first.released).toBe(true);
  expect(player()).toMatchObject({ source: 'https://media.example/2.mp4', muted: true });
  expect(times()).toBe('00:20 - 00:30');
  expect(screen.queryByText('7 MB')).toBeNull();

  // The two times move on separate events: 0.2 rounds to 0 while the total is still the 30 of the
  // first source.
  act(() => player().reportTime(0.2));
  expect(times()).toBe('00:00 - 00:30');
  act(() => player().finishLoading(45));
  expect(times()).toBe('00:00 - 00:45');
});

it('holds the connected flag until the first report that is not plainly connected', async () => {
  platform.network.goOffline();
  const { result } = renderHook(() => useNetworkStatus());
  expect(result.current).toBe(true);
  // The empty awaited act lets pending promises settle, and with them the offline state reaches
  // the hook.
  await act(async () => {});
  expect(result.current).toBe(false);
  act(() => platform.network.goOnline());
  expect(result.current).toBe(true);
  act(() => platform.network.setState({ type: 'unknown', isConnected: null, isInternetReachable: null }));
  expect(result.current).toBe(false);
});
