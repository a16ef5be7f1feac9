import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { installConsoleGuard, unexpectedConsoleError } from './src/test/console-guard';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The Android messaging client has no form under Jest; tests hand the push service a fake.
jest.mock('@/platform/push', () => ({
  pushPlatform: {
    messaging: {
      isSupported: async () => false,
      initializeApp: async () => {},
      setBackgroundMessageHandler: () => {},
      requestPermission: async () => 'denied',
      getToken: async () => null,
      onTokenRefresh: () => () => {},
      onMessage: () => () => {},
      onMessageOpenedApp: () => () => {},
      getInitialMessage: async () => null,
    },
    local: {
      initialize: async () => {},
      hasChannels: false,
      createChannel: async () => {},
      show: async () => {},
    },
    osVersion: () => 'test',
  },
}));

// Nothing writes to the console in a passing test, so a new warning (an act warning, a failed
// prop type, a stray log) fails the test that caused it instead of scrolling past.
const consoleGuard = installConsoleGuard();
afterEach(() => {
  const failure = unexpectedConsoleError(consoleGuard.take());
  if (failure) throw failure;
});
