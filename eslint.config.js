const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');

const SECRET_NAMES = '/^(password|pass|pin|token|idToken|accessToken|notificationsToken|secret)$/i';

module.exports = defineConfig([
  expoConfig,
  eslintPluginPrettierRecommended,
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
      ],
    },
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
  { ignores: ['dist/*', 'dist-showcase/*', 'dist-test/*', 'node_modules/*', '.expo/*', 'coverage/*', '.tmp/*'] },
]);
