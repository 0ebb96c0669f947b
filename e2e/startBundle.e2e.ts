import fs from 'fs';
import path from 'path';

// The web export that the browser tests run (scripts/build-web.js), with its source maps.
const DIST = path.join(__dirname, '../dist');
const JS = path.join(DIST, '_expo/static/js/web');

// What comes only after the splash has drawn: the HTML renderer, the animation and gesture libraries, the screens
// behind the root gate, the notification service, the belly photos, crypto-js (the user id code's cipher) and the
// whole country table (the start reads the English names alone).
const LATER = [
  '/node_modules/@native-html/',
  '/node_modules/htmlparser2/',
  '/node_modules/entities/',
  '/node_modules/ramda/',
  '/node_modules/react-native-reanimated/',
  '/node_modules/react-native-worklets/',
  '/node_modules/react-native-gesture-handler/',
  '/node_modules/react-native-toast-message/',
  '/node_modules/crypto-js/',
  '/node_modules/countries-list/mjs/',
  '/src/onboarding/RootStack.tsx',
  '/src/core/notifications/NotificationsUtilClass.ts',
  '/src/core/notifications/ReminderGenerators.ts',
  '/src/photos/',
];
// What the first paint's script holds none of: it draws the splash's frame before any of it loads.
const NOT_IN_FIRST_PAINT = [
  '/src/app/App.tsx',
  '/src/core/store/',
  '/src/core/platform/',
  '/src/core/log/',
  '/src/core/loading/',
  '/node_modules/@react-navigation/',
  '/node_modules/@reduxjs/',
  '/node_modules/redux-persist/',
  '/node_modules/react-native-web/dist/vendor/react-native/Animated/',
];

const modulesOf = (chunk: string): string[] =>
  JSON.parse(fs.readFileSync(path.join(JS, `${chunk}.map`), 'utf8')).sources;
const matching = (modules: string[], parts: string[]) =>
  modules.filter((module) => parts.some((part) => module.includes(part)));
/** The packages among the modules whose path holds one of the parts, each once. */
const packagesOf = (modules: string[], parts: string[]) =>
  [
    ...new Set(matching(modules, parts).map((module) => module.match(/\/node_modules\/((@[^/]+\/)?[^/]+)/)?.[1])),
  ].sort();

const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map((match) => match[1]);
// What the page loads at its start: its scripts and the app's chunk, which it fetches beside them.
const atStart = [...html.matchAll(/(?:<script src|<link rel="preload" as="script" href)="[^"]*\/([^/"]+\.js)"/g)].map(
  (match) => match[1],
);
const startModules = atStart.flatMap(modulesOf);

it('loads before the splash none of what comes after it, which the later chunks hold', () => {
  const later = fs.readdirSync(JS).filter((name) => name.endsWith('.js') && !atStart.includes(name));
  expect(startModules).toContain('/src/onboarding/SplashScreen.tsx');
  expect(matching(startModules, LATER)).toEqual([]);
  const laterModules = later.flatMap(modulesOf);
  expect(LATER.filter((part) => !laterModules.some((module) => module.includes(part)))).toEqual([]);
});

it('holds one build of each library at the start: one immer, one hashing library, one colour library', () => {
  const immer = startModules.filter((module) => module.includes('/node_modules/immer/'));
  expect(immer).toEqual(['/node_modules/immer/dist/immer.mjs']);
  expect(
    packagesOf(startModules, ['/node_modules/@noble/', '/node_modules/crypto-js/', '/node_modules/js-sha']),
  ).toEqual([]);
  expect(packagesOf(startModules, ['/node_modules/@scure/'])).toEqual(['@scure/base']);
  expect(packagesOf(startModules, ['/node_modules/color', '/node_modules/tinycolor', '/node_modules/chroma'])).toEqual([
    'color',
    'color-convert',
    'color-name',
    'color-string',
  ]);
});

it("runs the first paint's script first, and it holds the splash's frame and none of the app's services", () => {
  const [runtime, entry, ...rest] = scripts;
  expect(runtime).toMatch(/^__expo-metro-runtime-/);
  expect(entry).toMatch(/^index-/);
  expect(rest.every((name) => name.startsWith('__common-'))).toBe(true);
  const firstPaint = modulesOf(entry);
  expect(firstPaint).toContain('/src/onboarding/SplashFrame.tsx');
  expect(matching(firstPaint, NOT_IN_FIRST_PAINT)).toEqual([]);
});
