/*
 * Renders the real root and shell stacks around a page that throws, to check what the player sees
 * and what is reported. The module-level `broken` switches choose how the page fails, and a test
 * changes them between opening the page and pressing a button. The reporter and the code reload
 * are mocks, so their calls are the evidence. The frame stands outside the failing page, which
 * shows how far the error state spreads.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createQueryClient } from '@/core/query/query-client';
import { AppProviders } from '@/providers/app-providers';
import { reloadPageCode } from '@/platform/page-code';
import { reportClientError } from '@/shared/utils/client-error-reporter';

import { useAuthStore } from '@/providers/auth-store';

import { RootStack } from './root-stack';
import { ShellStack } from './shell-stack';
import { useRootRouter } from './use-root-router';

jest.mock('@/shared/utils/client-error-reporter', () => ({ reportClientError: jest.fn() }));
// The web build's reading of a failure; the reload itself is only recorded.
jest.mock('@/platform/page-code', () => ({
  pageCodeFailure: jest.requireActual('@/platform/page-code.web').pageCodeFailure,
  reloadPageCode: jest.fn(async () => true),
}));

/**
 * The same address goes into the thrown error as `request` and is expected as the argument of
 * `reloadPageCode`, so the test follows it from failure to reload.
 */
const SCRIPT = 'http://localhost/_expo/static/js/web/promotions-1a2b.js';

/**
 * Whether the broken page fails to draw, and how: on data it cannot draw, or because its code did
 * not arrive. A retry after it is mended shows the page.
 */
const broken = { now: true, codeMissing: false };
const pageDrawn = jest.fn();

/**
 * The draw is counted before the throw, so failed attempts count too. The missing-code case is
 * tested first because `now` is also true then, and the plain error below would hide it.
 */
function BrokenPage(): React.ReactElement {
  pageDrawn();
  if (broken.now && broken.codeMissing) {
    throw Object.assign(new Error(`Loading module ${SCRIPT} failed.`), {
      name: 'AsyncRequireError',
      request: SCRIPT,
    });
  }
  if (broken.now) throw new Error('bad answer');
  return <Text>promotions page</Text>;
}

function RootLayout() {
  // The function is handed over as a lazy initial value, so one client is made per mounted layout
  // and kept across its renders.
  const [queryClient] = useState(createQueryClient);
  useRootRouter(useAuthStore((state) => state));
  return (
    <AppProviders queryClient={queryClient}>
      <RootStack />
    </AppProviders>
  );
}

/** The frame around the shell's pages: a bar with one button that moves to another page. */
function Frame({ children }: { children: React.ReactNode }) {
  return (
    <>
      <Pressable onPress={() => router.replace('/trending')} testID="frame.tab">
        <Text>frame</Text>
      </Pressable>
      {children}
    </>
  );
}

async function openBrokenPage() {
  await renderRouter(
    {
      _layout: RootLayout,
      '(shell)/_layout': () => <ShellStack layout={Frame} />,
      '(shell)/index': () => <Text>home page</Text>,
      '(shell)/trending': () => <Text>trending page</Text>,
      '(shell)/promotions': BrokenPage,
    },
    { initialUrl: '/promotions' },
  );
  await act(async () => undefined);
}

beforeEach(() => {
  // The switches and the mocks' recorded calls outlive a test. Without this reset a mended page
  // would stay mended, and reading the reporter's first call would find one from an earlier test.
  broken.now = true;
  broken.codeMissing = false;
  jest.clearAllMocks();
  // React logs errors caught by a boundary through `console.error`; silencing it keeps these
  // expected failures out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a page that fails to draw', () => {
  it('is reported and replaced by the error state inside a frame that keeps working', async () => {
    await openBrokenPage();
    expect(screen.getByTestId('page-error')).toBeOnTheScreen();
    expect(screen.getByText('frame')).toBeOnTheScreen();
    const [context, flow, options] = (reportClientError as jest.Mock).mock.calls[0];
    expect(flow).toBe('unhandled');
    expect(options.message).toBe('[ErrorBoundary] Error: bad answer');
    expect(context.context).toContain('BrokenPage');

    // Leaving through the frame's button proves that the frame is still mounted and handles
    // presses while the page below it shows the error.
    await act(async () => fireEvent.press(screen.getByTestId('frame.tab')));
    expect(screen.getByText('trending page')).toBeOnTheScreen();
  });

  it.each<[string, string, string]>([
    ['"Try Again" once it draws again', 'page-error.retry', 'promotions page'],
    ['"Back to Home"', 'page-error.home', 'home page'],
  ])('leaves the error state with %s', async (_name, button, shownText) => {
    await openBrokenPage();
    // Mended before the press, because a retry draws the page at once and would otherwise throw
    // again.
    broken.now = false;
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(screen.getByText(shownText)).toBeOnTheScreen();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(reloadPageCode).not.toHaveBeenCalled();
  });

  it('whose code did not arrive fetches that code again on "Try Again" instead of drawing in vain', async () => {
    broken.codeMissing = true;
    await openBrokenPage();
    expect(screen.getByTestId('page-error')).toBeOnTheScreen();
    // React may attempt a failing draw more than once, so the count is taken here and compared
    // after the press instead of expecting a fixed number.
    const draws = pageDrawn.mock.calls.length;

    await act(async () => fireEvent.press(screen.getByTestId('page-error.retry')));
    expect(reloadPageCode).toHaveBeenCalledWith(SCRIPT);
    expect(pageDrawn).toHaveBeenCalledTimes(draws);
    expect(screen.getByTestId('page-error')).toBeOnTheScreen();
  });
});
