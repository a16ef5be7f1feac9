/*
 * Renders GameFrame through the web-view library's own Android code, with only the native module
 * replaced, and plays the native side by calling the event props found on the host view. A
 * navigation event must come back as an answer to the native module under the same lock id, and a
 * loading error must reach onMainFrameError with a name. The last block checks webErrorType alone,
 * with the platform passed in as an argument.
 */
import { act, render } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { GameFrame } from './game-frame';
import { webErrorType } from './web-error-type';

// The Android build of the web-view library, with its native module replaced: the native view asks
// the library whether to load an address by firing `onShouldStartLoadWithRequest` with a lock id,
// and the library answers through `shouldStartLoadWithLockIdentifier`.
const mockShouldStart = jest.fn();
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    // The arrow reads mockShouldStart only when called: jest hoists jest.mock above the constant,
    // which may not be set yet when the factory runs.
    shouldStartLoadWithLockIdentifier: (...args: unknown[]) => mockShouldStart(...args),
    isFileUploadSupported: async () => false,
  },
}));
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual('react-native-webview/lib/WebView.android').default,
}));

async function renderFrame(onMainFrameError = jest.fn()) {
  const screen = await render(
    <GameFrame
      url="https://games.example/p"
      htmlContent={null}
      reloadKey={0}
      onPageStarted={() => {}}
      onPageFinished={() => {}}
      onMainFrameError={onMainFrameError}
    />,
  );
  return { native: screen.getByTestId('game.frame'), onMainFrameError };
}

describe('the game frame on Android', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Each case uses lock id 7, so a leftover call could satisfy a later case's assertion.
    mockShouldStart.mockClear();
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([
    ['https://games.example/p', true],
    ['HTTP://games.example', true],
    ['tel:+62811', false],
    ['market://details?id=x', false],
    ['intent://pay#Intent;scheme=dana;end', false],
    ['dana://pay', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.html', false],
    ['data:text/html,x', false],
    ['about:blank', false],
  ])('a navigation to %s loads: %s, and nothing is handed to the system', async (url, loads) => {
    const { native } = await renderFrame();
    native.props.onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier: 7, navigationType: 'other', isTopFrame: true },
    });
    // Gives an openURL chained on canOpenURL's promise a turn to run before the checks below.
    await Promise.resolve();
    expect(mockShouldStart).toHaveBeenCalledWith(loads, 7);
    // The answer alone is not enough: an address outside the allowed origins is also refused, but
    // handed to Linking first.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('names a main-frame failure by its Android error code', async () => {
    const { native, onMainFrameError } = await renderFrame();
    const nativeEvent = { description: 'net::ERR_NAME_NOT_RESOLVED', code: -2, url: 'x' };
    await act(async () =>
      native.props.onLoadingError({
        nativeEvent,
        // The event is a plain object, so it brings the methods the library's handler calls on it.
        persist: () => {},
        isDefaultPrevented: () => false,
      }),
    );
    expect(onMainFrameError).toHaveBeenCalledWith(
      'net::ERR_NAME_NOT_RESOLVED',
      'ERROR_HOST_LOOKUP',
    );
  });
});

describe('webErrorType', () => {
  // On Android the code picks the name, and an unlisted one such as -99 gives ERROR_UNKNOWN; on
  // iOS the domain is the name, with WebResourceError when it is absent.
  it.each([
    ['android', { code: -2 }, 'ERROR_HOST_LOOKUP'],
    ['android', { code: -8 }, 'ERROR_TIMEOUT'],
    ['android', { code: -11 }, 'ERROR_FAILED_SSL_HANDSHAKE'],
    ['android', { code: -99 }, 'ERROR_UNKNOWN'],
    ['android', { code: 0, domain: 'ignored' }, 'ERROR_UNKNOWN'],
    ['ios', { code: -1009, domain: 'NSURLErrorDomain' }, 'NSURLErrorDomain'],
    ['ios', { code: -1009 }, 'WebResourceError'],
  ])('%s %j → %s', (os, error, name) => {
    expect(webErrorType(os, error)).toBe(name);
  });
});
