import { render } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { WebPage } from './web-page';

// The Android build of the web-view library, with its native module replaced: the native view asks
// the library whether to load an address by firing `onShouldStartLoadWithRequest` with a lock id;
// the library checks its origin list, then the app's rule, and answers through
// `shouldStartLoadWithLockIdentifier`.
const mockShouldStart = jest.fn();
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: (...args: unknown[]) => mockShouldStart(...args),
    isFileUploadSupported: async () => false,
  },
}));
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual('react-native-webview/lib/WebView.android').default,
}));

describe('a document page on Android', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockShouldStart.mockClear();
    // The system could open every one of these addresses.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpen.mockClear();
    open.mockClear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([
    ['https://x.test/a', 'outside'],
    ['http://x.test', 'outside'],
    ['intent://x#Intent;end', 'nowhere'],
    ['market://details?id=x', 'nowhere'],
    ['tel:123', 'nowhere'],
    ['mailto:a@b.c', 'nowhere'],
    ['file:///etc/hosts', 'nowhere'],
    ['data:text/html,<p>x', 'nowhere'],
    ['javascript:alert(1)', 'nowhere'],
    ['about:blank', 'in the page'],
  ])('a navigation to %s goes %s', async (url, where) => {
    const screen = await render(<WebPage html="<p>x</p>" testID="page" />);
    screen.getByTestId('page').props.onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier: 7, navigationType: 'click', isTopFrame: true },
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(mockShouldStart).toHaveBeenCalledWith(where === 'in the page', 7);
    if (where === 'outside') expect(open.mock.calls).toEqual([[url]]);
    else expect(open).not.toHaveBeenCalled();
    // The library never hands an address to the system on its own.
    expect(canOpen).not.toHaveBeenCalled();
  });
});
