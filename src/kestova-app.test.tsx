/*
 * Renders the app root with its router, session and site reads mocked, and follows which layer is
 * active as the splash ends and the update check answers. Each test mounts the root, changes the
 * splash flag or the mocked check, rerenders, and moves fake timers through the cross-fade. The
 * callback for the splash and the router's visibility are checked before and after the fade,
 * because both must wait for its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createQueryClient } from '@/core/query/query-client';
import { useRootVisibility } from '@/core/router/root-visibility';
import { AppProviders } from '@/providers/app-providers';
import type { ApkForceUpdateResult } from '@/providers/site-config';
import { FADE_SWITCH_MS } from '@/shared/widgets/fade-switcher';

import { KestovaApp } from './kestova-app';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The object is read at each render, so a test can swap the
 * answer between renders.
 */
const mockForceUpdate: { current: ApkForceUpdateResult } = { current: { status: 'pending' } };

jest.mock('@/core/router/root-stack', () => ({
  RootStack: () => {
    // Required here because the lifted factory cannot rely on the file's imports.
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label>router pages</Label>;
  },
}));
jest.mock('@/core/router/use-root-router', () => ({ useRootRouter: jest.fn() }));
jest.mock('@/providers/auth-session', () => ({ startAuthSession: jest.fn() }));
jest.mock('@/providers/site-config', () => {
  // Each read gets its own key and resolves to null, so the prefetches after the first frame need
  // no network.
  const read = (key: string) => ({ queryKey: [key], queryFn: async () => null });
  return {
    layoutQueryOptions: () => read('layout'),
    installedVersionQueryOptions: () => read('installed-version'),
    reloadLayoutPastCache: jest.fn(),
    useApkForceUpdate: () => mockForceUpdate.current,
  };
});
jest.mock('@/providers/feature-toggles', () => ({
  featureTogglesQueryOptions: () => ({ queryKey: ['toggles'], queryFn: async () => null }),
}));
jest.mock('@/shared/widgets/force-update-screen', () => ({
  ForceUpdateScreen: ({ latestVersion }: { latestVersion: string }) => {
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label>{`update to ${latestVersion}`}</Label>;
  },
}));

/**
 * Queries skip hidden elements by default, which would miss layers that are mounted but not
 * showing.
 */
const hidden = { includeHiddenElements: true };
/**
 * The layer that takes touches counts as active. A list is returned, so two active layers at once
 * would fail the comparison.
 */
const activeLayer = () =>
  screen
    .getAllByTestId(/^layer\./, hidden)
    .filter((node) => node.props.pointerEvents === 'auto')
    .map((node) => node.props.testID);
const pageColourOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('root.page-colour', hidden).props.style).opacity;
/** The root as the frame mounts it, with the splash's state given from outside. */
function appOf(splashFinished: boolean, onSplashGone: () => void) {
  // Created once per root, so a rerender with another splash flag keeps the same client and the
  // mounted tree.
  const queryClient = createQueryClient();
  const tree = (finished: boolean) => (
    <AppProviders queryClient={queryClient}>
      <KestovaApp splashFinished={finished} onSplashGone={onSplashGone} />
    </AppProviders>
  );
  return { tree, first: tree(splashFinished) };
}

/**
 * The extra 50 ms carries the clock past the end of the fade; the async act lets the resulting
 * state updates and effects run.
 */
const fadeOver = () => act(async () => jest.advanceTimersByTime(FADE_SWITCH_MS + 50));

describe('KestovaApp and the splash', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockForceUpdate.current = { status: 'pending' };
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the update check still runs', { status: 'pending' }, 'layer.app', 'router pages'],
    [
      'the update check forces an update',
      { status: 'success', data: { forceUpdate: true, latestVersion: '9.9.9' } },
      'layer.force-update',
      'update to 9.9.9',
    ],
  ] as const)(
    'keeps the pages hidden under the splash, then fades to them when %s',
    async (_case, forceUpdate, layer, text) => {
      mockForceUpdate.current = forceUpdate as ApkForceUpdateResult;
      const onSplashGone = jest.fn();
      const app = appOf(false, onSplashGone);
      const view = await render(app.first);
      // The pages render under the splash from the start, so they are ready when it ends.
      expect(screen.getByText('router pages', hidden)).toBeTruthy();
      expect(activeLayer()).toEqual(['layer.splash']);
      // The splash is drawn under this tree: the page colour must not cover it yet.
      expect(pageColourOpacity()).toBe(0);
      // Passing time alone must not end the splash; only the splashFinished flag does.
      await fadeOver();
      expect(onSplashGone).not.toHaveBeenCalled();

      await view.rerender(app.tree(true));
      // The root mounted with the splash still running, so its splash layer has already been shown
      // and the switch needs no extra frame.
      expect(activeLayer()).toEqual([layer]);
      // The new layer is active but still fading in, so the splash must stay until the fade
      // settles.
      expect(onSplashGone).not.toHaveBeenCalled();
      await fadeOver();
      expect(onSplashGone).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('layer.splash', hidden)).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('still cross-fades from the splash when it ended before the root was ready', async () => {
    const onSplashGone = jest.fn();
    await render(appOf(true, onSplashGone).first);
    expect(screen.getByTestId('layer.splash', hidden)).toBeTruthy();
    expect(pageColourOpacity()).toBe(0);

    // Long enough for the one frame after which the root leaves its splash layer, too short for
    // the fade to end.
    await act(async () => jest.advanceTimersByTime(20));
    expect(activeLayer()).toEqual(['layer.app']);
    expect(onSplashGone).not.toHaveBeenCalled();
    await fadeOver();
    expect(onSplashGone).toHaveBeenCalledTimes(1);
    expect(screen.getByText('router pages')).toBeTruthy();
  });
});

describe('KestovaApp and the forced-update screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const forced = (forceUpdate: boolean): ApkForceUpdateResult => ({
    status: 'success',
    data: { forceUpdate, latestVersion: '9.9.9' },
  });
  const pagesShown = () => useRootVisibility.getState().routerVisible;

  it('keeps the pages counted as hidden while it shows, and as shown once a check lifts it', async () => {
    mockForceUpdate.current = forced(true);
    const app = appOf(false, jest.fn());
    const view = await render(app.first);
    await view.rerender(app.tree(true));
    await fadeOver();
    // The first wait settles the fade; the second leaves time for a frame that would wrongly mark
    // the pages as shown.
    await fadeOver();
    expect(activeLayer()).toEqual(['layer.force-update']);
    // The pages stay mounted beneath, where nothing may open over the screen.
    expect(screen.getByText('router pages', hidden)).toBeTruthy();
    expect(pagesShown()).toBe(false);

    mockForceUpdate.current = forced(false);
    // The mocked hook notifies nobody, so the new answer is read only on this rerender.
    await view.rerender(app.tree(true));
    expect(activeLayer()).toEqual(['layer.app']);
    // Not while the screen still fades out over them.
    expect(pagesShown()).toBe(false);
    // Once the fade settles, an effect requests one more frame before the pages count as shown,
    // and the second wait covers that frame.
    await fadeOver();
    await fadeOver();
    expect(pagesShown()).toBe(true);
    expect(screen.queryByText('update to 9.9.9', hidden)).toBeNull();
  });
});
