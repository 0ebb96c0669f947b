import './src/core/dates/dayjsSetup';

// Reanimated and Worklets have no native part under jest: use the mocks they ship.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

require('react-native-gesture-handler/jestSetup');

// An explicit SafeAreaProvider renders nothing under jest (it waits for native inset events).
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// jest-expo's ImageLoader mock is callback-style, React Native calls the promise form.
{
  const loader = require('react-native/Libraries/Image/NativeImageLoaderIOS').default;
  loader.getSize = jest.fn(() => Promise.resolve([320, 240]));
  loader.getSizeWithHeaders = jest.fn(() => Promise.resolve({ width: 320, height: 240 }));
  loader.prefetchImage = jest.fn(() => Promise.resolve(true));
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

jest.mock('react-native-view-shot', () => {
  const React = require('react');
  const { View } = require('react-native');
  const ViewShot = React.forwardRef(function ViewShot(props: object, ref: unknown) {
    return React.createElement(View, { ...props, ref });
  });
  return {
    __esModule: true,
    default: ViewShot,
    captureRef: jest.fn(async () => 'data:image/jpeg;base64,/9j/4AAQ'),
    captureScreen: jest.fn(async () => 'file:///screen.jpg'),
    releaseCapture: jest.fn(),
  };
});

// expo-video's native player class is missing from jest-expo's mocks, so the package throws at import.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    replaceAsync: jest.fn(async () => {}),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    muted: false,
    loop: false,
    playing: false,
    currentTime: 0,
    duration: 0,
    status: 'idle',
  });
  const VideoView = React.forwardRef(function VideoView(props: object, ref: unknown) {
    return React.createElement(View, { ...props, ref });
  });
  return {
    __esModule: true,
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: object) => void) => {
      const p = player();
      setup?.(p);
      return p;
    }),
    createVideoPlayer: jest.fn(() => player()),
    VideoView,
  };
});

// Icons render an empty Text until expo-font reports the font loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => {}),
}));

// The app fetches its lazily loaded modules while the splash shows; tests start with them in, as after it.
beforeAll(() => require('./src/core/utils/lazyComponent').preloadLazyComponents());
