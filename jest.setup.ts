import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// Imported ahead of the console guard so that its own after-each (which lets pending work land and
// then unmounts what the test drew) runs before the guard reads the console: a line written while
// a test's tree is put away is that test's, not the next one's.
import '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';
import axios from 'axios';

import { installConsoleGuard, unexpectedConsoleError } from './src/test/console-guard';
import { loopbackOnly } from './src/test/loopback-only';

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

// The query cache tells its observers at once, not on a timer of its own: a timer set while a
// test's last update is drawn would otherwise go off after the test, outside `act`, and its
// warning land on the next test.
notifyManager.setScheduler((callback) => callback());

// Tests talk only to servers they start on this machine.
axios.defaults.adapter = loopbackOnly(axios.defaults.adapter);

// Nothing writes to the console in a passing test, so a new warning (an act warning, a failed
// prop type, a stray log) fails the test that caused it instead of scrolling past.
const consoleGuard = installConsoleGuard();
afterEach(() => {
  const failure = unexpectedConsoleError(consoleGuard.take());
  if (failure) throw failure;
});
