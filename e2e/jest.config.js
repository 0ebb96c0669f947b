// Browser tests: the web build in Debian's Chromium, driven by playwright-core.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  // Only types and modules are compiled: functions passed to the page must reach it as written.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  // The backend that the operator's requests open in this process signs its tokens with jose, shipped as modules.
  transformIgnorePatterns: ['/node_modules/(?!jose/)'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.js',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.js',
  testTimeout: 90000,
  maxWorkers: 2,
};
