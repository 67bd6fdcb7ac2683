/* Mocks for native modules that have no implementation under jest. */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
require('react-native-reanimated').setUpTests();
jest.mock('react-native-google-mobile-ads', () => require('./googleMobileAdsMock'));
jest.mock('@react-native-firebase/messaging', () => require('./firebaseMessagingMock'));
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
// The crop screen is native only; a test that crops gives its own answer.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: {
    openCropper: jest.fn(async () => {
      throw Object.assign(new Error('User cancelled image selection'), {
        code: 'E_PICKER_CANCELLED',
      });
    }),
  },
}));
// jest-expo's automatic mock answers undefined; Node's generator stands in for the phone's.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(bytes: T): T =>
    require('node:crypto').getRandomValues(bytes),
  getRandomBytes: (count: number): Uint8Array =>
    new Uint8Array(require('node:crypto').randomBytes(count)),
}));
// A cold transform cache makes the first render of a suite slow.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
// Icon fonts count as loaded, so icons draw their glyph at once instead of after a font load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
