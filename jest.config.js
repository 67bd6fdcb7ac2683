/**
 * Two Jest projects split the suites. The app project runs under the Expo preset with native
 * mocks, while the node project runs server, script and `.node.test.ts` suites in plain Node. The
 * app project ignores the `.node.test.ts` suffix because its own pattern over `src` would match
 * those files too.
 */
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@noble',
  'jose',
  'react-native-svg',
  'socket.io-client',
  'engine.io-client',
  'socket.io-parser',
  'engine.io-parser',
];
/**
 * A path this matches is left untransformed. The lookahead tests prefixes, so `expo` also lets
 * `expo-crypto` through to Babel. With `.pnpm` listed, a pnpm path is judged by its inner
 * `node_modules/` folder.
 */
const ignoreEsm = `/node_modules/(?!(${esmPackages.join('|')}))`;

module.exports = {
  // The first suite to render the root app transforms its whole import graph on a cold cache.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)', '<rootDir>/lang/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [
        ignoreEsm,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      setupFiles: [
        '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/setupApp.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.node.test.ts',
        '<rootDir>/server/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [ignoreEsm],
    },
  ],
};
