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

// jest-expo's structured-clone polyfill copies a buffer value by value, and its stream polyfill clones each chunk of a
// request body with it (Node 20's buffers cannot be transferred): a 5 MB upload cost seconds of CPU. Expo keeps
// Node's own aside under this name.
{
  const native = (globalThis as { originalstructuredClone?: typeof structuredClone }).originalstructuredClone;
  if (native) globalThis.structuredClone = native;
}

// The app fetches its lazily loaded modules while the splash shows; tests start with them in, as after it.
beforeAll(() => require('./src/core/utils/lazyComponent').preloadLazyComponents());

// waitFor and the findBy queries wait for real requests and token signing, which a loaded machine takes seconds for.
require('@testing-library/react-native').configure({
  asyncUtilTimeout: require('./src/testing/asyncWait').ASYNC_WAIT_MS,
});

// A failed check prints the test instances it got, and pretty-format walks React's whole fiber graph from each one
// (a third of a second an instance on a quiet machine): every failed poll of a waitFor or settleUntil would block the
// event loop that the awaited work needs. An instance prints as its type and plain props instead.
{
  const { act } = require('@testing-library/react-native');
  const { create } = require('react-test-renderer');
  let renderer: { root: object; unmount(): void } | undefined;
  act(() => {
    renderer = create(require('react').createElement('View'));
  });
  const instance = Object.getPrototypeOf(renderer!.root);
  act(() => renderer!.unmount());
  type Named = { displayName?: string; name?: string } | undefined;
  const typeName = (type: unknown) =>
    typeof type === 'string' ? type : ((type as Named)?.displayName ?? (type as Named)?.name ?? 'Unknown');
  const isPlain = (value: unknown) => value === null || (typeof value !== 'object' && typeof value !== 'function');
  instance.toJSON = function printed(this: { type: unknown; props: Record<string, unknown> }) {
    const props = Object.entries(this.props).filter(([key, value]) => key !== 'children' && isPlain(value));
    return { type: typeName(this.type), props: Object.fromEntries(props) };
  };
}
