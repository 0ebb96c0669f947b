import fs from 'fs';
import path from 'path';

// The web export that the browser tests run (scripts/build-web.js), with its source maps.
const DIST = path.join(__dirname, '../dist');
const JS = path.join(DIST, '_expo/static/js/web');

// What comes only after the splash has drawn: the HTML renderer, the animation and gesture libraries, and the
// screens behind the root gate.
const LATER = [
  '/node_modules/@native-html/',
  '/node_modules/htmlparser2/',
  '/node_modules/entities/',
  '/node_modules/ramda/',
  '/node_modules/react-native-reanimated/',
  '/node_modules/react-native-worklets/',
  '/node_modules/react-native-gesture-handler/',
  '/src/onboarding/RootStack.tsx',
];

const modulesOf = (chunk: string): string[] =>
  JSON.parse(fs.readFileSync(path.join(JS, `${chunk}.map`), 'utf8')).sources;
const isLater = (module: string) => LATER.some((part) => module.includes(part));

it('loads before the splash none of what comes after it, which the later chunks hold', () => {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const atStart = [...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map((match) => match[1]);
  const later = fs.readdirSync(JS).filter((name) => name.endsWith('.js') && !atStart.includes(name));
  const startModules = atStart.flatMap(modulesOf);

  expect(startModules).toContain('/src/onboarding/SplashScreen.tsx');
  expect(startModules.filter(isLater)).toEqual([]);
  const laterModules = new Set(later.flatMap(modulesOf));
  expect(LATER.filter((part) => ![...laterModules].some((module) => module.includes(part)))).toEqual([]);
});
