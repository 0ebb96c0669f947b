/*
 * Renders the whole App over the local platform and checks its start-up and outer frame: what must
 * end before the screens mount, which builds draw the developer overlay, what the picture capture
 * covers and how toasts look. Each test waits for the splash's loading sequence to finish, so its
 * work does not run on into the next test. The build name is shared state, put back after each
 * test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import ViewShot from 'react-native-view-shot';

import App, { mainRefHolder, ViewShotRef } from './App';
import { buildSettings } from '../core/config/buildSettings';
import { localPlatform } from '../core/platform';
import { CheckFrequency } from '../core/platform/releaseService/releaseService';
import { theme } from '../core/theme/theme';

const originalEnv = buildSettings.ENV;
afterEach(() => {
  buildSettings.ENV = originalEnv;
});

it('mounts the splash once the stored state is restored, and starts the ad network', async () => {
  render(<App />);
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  await screen.findByTestId('splash-loading-finished');
  expect(mainRefHolder.mainRef).toBe(ViewShotRef);
  // The effect that starts the network has an empty dependency list, so further renders of App do
  // not start it again.
  expect(localPlatform().adNetwork.initializeCount).toBe(1);
  expect(localPlatform().releaseService.wrapOptions).toEqual({ checkFrequency: CheckFrequency.MANUAL });
});

it.each([
  ['Test', true],
  ['Stage', true],
  ['Prod', false],
  ['Beta', false],
  ['Local', false],
])('shows the developer overlay in a %s build: %s', async (env, shown) => {
  // Set before rendering, because App reads the build kind while it renders.
  buildSettings.ENV = env;
  render(<App />);
  await screen.findByTestId('splash-loading-finished');
  expect(screen.queryByTestId('debugButton') !== null).toBe(shown);
});

it('draws the developer overlay outside the capture view, which takes JPEG pictures at quality 0.9', async () => {
  buildSettings.ENV = 'Test';
  render(<App />);
  await screen.findByTestId('splash-loading-finished');
  const capture = screen.UNSAFE_getByType(ViewShot);
  expect(capture.props.options).toEqual({ format: 'jpg', quality: 0.9 });
  expect(within(capture).getByTestId('splash-screen')).toBeTruthy();
  expect(within(capture).queryByTestId('debugButton')).toBeNull();
  expect(screen.getByTestId('debugButton')).toBeTruthy();
});

it('mounts the screens only once keeping the old log has ended, even when it failed', async () => {
  const { files } = localPlatform();
  await files.writeAsString(`${files.documentDirectory}log.txt`, 'previous run');
  // Assigned only when the copy is called, so waiting for it below also proves that the copy has
  // begun and is still pending.
  let failCopy: (() => void) | undefined;
  const copy = jest.spyOn(files, 'copy').mockImplementationOnce(
    () =>
      new Promise<void>((_resolve, reject) => {
        failCopy = () => reject(new Error('disk full'));
      }),
  );
  render(<App />);
  await waitFor(() => expect(failCopy).toBeDefined());
  // PersistGate holds its children back until the promise of prepareScreens settles, and that
  // promise waits for the log.
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  // initConsole swallows this rejection; if it passed through, the gate would not open.
  await act(async () => failCopy?.());
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  await screen.findByTestId('splash-loading-finished');
  copy.mockRestore();
});

it('shows an "info" toast as the bordered card with its centred text', async () => {
  render(<App />);
  await screen.findByTestId('splash-loading-finished');
  await act(async () => Toast.show({ type: 'info', text1: 'Saved' }));
  const text = await screen.findByText('Saved');
  expect(text).toHaveStyle({ fontSize: 13, color: theme.color.mainGrayText, textAlign: 'center' });
  // Climbs from the text to the nearest ancestor with a left border, which is the card; the views
  // between them carry no such style.
  let card = text.parent;
  while (card && StyleSheet.flatten(card.props.style)?.borderLeftWidth === undefined) card = card.parent;
  expect(card).toHaveStyle({
    width: Dimensions.get('window').width * 0.9,
    borderRadius: 25,
    borderLeftWidth: 10,
    borderLeftColor: theme.color.mainPurpleFemale,
    backgroundColor: theme.color.mainGrayBackground,
  });
});
