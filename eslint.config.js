/**
 * Lints the whole repository and enforces the layering of src: a subsystem may import src/ui,
 * src/core and itself, src/ui may import src/core, and src/core stands alone. The constants feed
 * boundaryZones, which builds the import rule's zones, and the exported array applies them to
 * groups of files. The array runs from general to specific, because a later entry that matches a
 * file replaces an earlier entry's setting of the same rule. Files in src/app are the target of no
 * zone, so the composition root can import everything.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Turns off the rules that Prettier's formatting would contradict; `prettier --check` is the format check.
const eslintConfigPrettier = require('eslint-config-prettier/flat');

/**
 * Regular expression in selector syntax, pasted into the no-restricted-syntax selector below. It
 * is anchored and ignores case, so `token` and `PIN` match but `tokenCount` does not. The selector
 * looks at identifiers at any depth inside a call whose bare name starts with `log`, so
 * `logError(user.token)` is reported, while the word inside a string literal is not.
 */
const SECRET_NAMES = '/^(password|pass|pin|token|idToken|accessToken|notificationsToken|secret)$/i';

// src/app, the composition root, may import every folder; nothing imports it.
const SUBSYSTEMS = ['articles', 'calendar', 'community', 'home', 'miniapps', 'onboarding', 'photos', 'profile'];
const BOUNDARY_MESSAGE =
  'A subsystem imports only from src/ui, src/core and its own folder; it opens another one’s screen by its route name.';

// The navigator tree: these navigators register another subsystem's navigator or screen, and their route types
// name its param list. They may import exactly those, and nothing else of another subsystem.
const NAVIGATOR_TREE = [
  'src/articles/AllArticlesStack.tsx',
  'src/articles/ImportantStack.tsx',
  'src/home/ContentStack.tsx',
  'src/home/MainStack.tsx',
  'src/home/homeRouteTypes.ts',
  'src/miniapps/MiniAppsStack.tsx',
  'src/miniapps/miniAppsRouteTypes.ts',
  'src/onboarding/RootStack.tsx',
  'src/onboarding/onboardingRouteTypes.ts',
];
/**
 * These paths are relative to ./src, because they end up in a zone's `except`, which is resolved
 * against its `from`. NAVIGATOR_TREE is matched as file globs from the repository root, so a file
 * in both lists is spelled in two ways.
 */
const REGISTERED_ELSEWHERE = [
  './articles/AllArticlesStack.tsx',
  './articles/ImportantStack.tsx',
  './articles/articleRouteTypes.ts',
  './calendar/CalendarsStack.tsx',
  './calendar/calendarRouteTypes.ts',
  './community/CommunityStack.tsx',
  './community/communityRouteTypes.ts',
  './community/notifications/NotificationsScreen.tsx',
  './community/search/GlobalSearchScreen.tsx',
  './community/surveys/SurveyScreen.tsx',
  './home/ContentStack.tsx',
  './home/homeRouteTypes.ts',
  './miniapps/MiniAppsStack.tsx',
  './miniapps/miniAppsRouteTypes.ts',
  './photos/BabyPhotoStack.tsx',
  './photos/BirthMainScreen.tsx',
  './photos/photoRouteTypes.ts',
  './profile/MenuStack.tsx',
  './profile/profileRouteTypes.ts',
];
/**
 * Gives one zone per subsystem plus one each for src/ui and src/core. For `calendar`, an import
 * that resolves into ./src is an error unless it lands in ./calendar, ./core, ./ui or a path from
 * `extra`. Packages lie outside ./src and are unaffected. `extra` widens the subsystem zones
 * alone, so src/ui and src/core stay strict for the navigators too.
 */
const boundaryZones = (extra = []) => [
  ...SUBSYSTEMS.map((name) => ({
    target: `./src/${name}`,
    from: './src',
    except: [`./${name}`, './core', './ui', ...extra],
    message: BOUNDARY_MESSAGE,
  })),
  {
    target: './src/ui',
    from: './src',
    except: ['./ui', './core'],
    message: 'src/ui imports only from src/ui and src/core.',
  },
  {
    target: './src/core',
    from: './src',
    except: ['./core'],
    message:
      'src/core imports only from src/core: a subsystem registers with it, and src/app, the one folder that imports every subsystem, assembles them.',
  },
];

// Rule options are replaced, not merged, when two entries match a file: both no-restricted-syntax
// selectors must therefore share one entry, and the navigators are ignored in the first boundary
// entry and get their wider zones in the next. The entries that turn no-console and max-lines off
// work because they follow those that turn them on. The last object holds nothing but `ignores`,
// which makes it exclude those folders from linting altogether; with another key such as `rules`
// it would limit that entry alone.
module.exports = defineConfig([
  expoConfig,
  eslintConfigPrettier,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@react-native-firebase/*',
                'firebase',
                'firebase/*',
                'expo-notifications',
                'expo-file-system',
                'expo-file-system/*',
                'expo-camera',
                'expo-image-picker',
                'expo-clipboard',
                'expo-web-browser',
                'expo-sharing',
                'expo-updates',
                'expo-navigation-bar',
                'expo-device',
                'expo-application',
                '@react-native-community/netinfo',
                '@react-native-async-storage/async-storage',
              ],
              message: 'Reach cloud and device services through src/core/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name=/^log/] Identifier[name=${SECRET_NAMES}]`,
          message: 'Never log a password, PIN or token.',
        },
        {
          selector: "JSXAttribute[name.name='pointerEvents']",
          message: 'Give pointerEvents in the style (src/ui/layout/touches.ts): React Native Web warns of the prop.',
        },
      ],
    },
  },
  {
    // Tests and their helpers set up several subsystems at once.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/**/*TestKit.tsx', ...NAVIGATOR_TREE],
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaryZones() }] },
  },
  {
    files: NAVIGATOR_TREE,
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaryZones(REGISTERED_ELSEWHERE) }] },
  },
  {
    files: ['src/core/log/**', 'scripts/**', 'e2e/**', 'server/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.{ts,tsx}', 'scripts/**', 'e2e/**', 'server/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'max-lines': 'off' },
  },
  {
    files: ['**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    ignores: [
      'bench/.builds/*',
      'dist/*',
      'dist-showcase/*',
      'dist-test/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      '.tmp/*',
    ],
  },
]);
