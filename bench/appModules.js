// Loads the app's TypeScript sources in plain Node for the benchmarks: Babel compiles src/ on require, the device
// and UI libraries (React Native, Expo), which cannot run here, are replaced by inert stand-ins, and the local
// backend runs in this process as under jest.
const Module = require('module');
const path = require('path');
const babel = require('@babel/core');
const { addHook } = require('pirates');

const { registerInProcessBackend } = require('../server/inProcessBackend');

// The stand-ins say they are a phone (iOS): as the Local build, the app runs on its local services, as in jest.
process.env.EXPO_PUBLIC_ENV = process.env.EXPO_PUBLIC_ENV || 'Local';

const ROOT = path.join(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const DEVICE_LIBRARIES =
  /^(react-native|react-native-[^/]+|@react-native[^/]*|@react-navigation|@native-html|expo|expo-[^/]+|@expo)(\/|$)/;
const ASSETS = /\.(png|jpe?g|gif|webp|ttf|otf|mp3|mp4|wav)$/;

// Any property, call or construction gives the stand-in again; it is never a promise and never a primitive.
const inert = new Proxy(function inertLibrary() {}, {
  get: (_target, key) => {
    if (key === '__esModule') return true;
    if (key === 'OS') return 'ios';
    if (key === 'then' || typeof key === 'symbol') return undefined;
    return inert;
  },
  apply: () => inert,
  construct: () => inert,
});

const memoryStore = () => {
  const items = new Map();
  return {
    getItem: async (key) => (items.has(key) ? items.get(key) : null),
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys) => keys.map((key) => [key, items.has(key) ? items.get(key) : null]),
    clear: async () => items.clear(),
  };
};
const deviceStore = memoryStore();

const load = Module._load;
Module._load = function loadWithStandIns(request, parent, isMain) {
  if (request === '@react-native-async-storage/async-storage') return { __esModule: true, default: deviceStore };
  if (DEVICE_LIBRARIES.test(request) || ASSETS.test(request)) return inert;
  return load.call(this, request, parent, isMain);
};

addHook(
  (code, filename) =>
    babel.transformSync(code, {
      filename,
      babelrc: false,
      configFile: false,
      presets: [['@babel/preset-typescript', { isTSX: filename.endsWith('.tsx'), allExtensions: true }]],
      plugins: [
        ['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }],
        '@babel/plugin-transform-modules-commonjs',
      ],
    }).code,
  { exts: ['.ts', '.tsx'], matcher: (filename) => filename.startsWith(SRC) },
);

registerInProcessBackend(() => exports.requireSource('src/core/clock.ts').clock.now());

/** Requires a source file of the app by its path under the project root. */
exports.requireSource = (relativePath) => require(path.join(ROOT, relativePath));
