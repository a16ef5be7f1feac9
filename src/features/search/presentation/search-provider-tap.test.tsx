/*
 * Follows a provider hit of the search from the tap to where the app ends up, using the real
 * router and search screen with a replaced explore answer. Each case gives the hit a code and an
 * address, opens search over home, presses the tile and then checks the location and what is on
 * screen. The first table expects the provider's page with search gone, the second expects no
 * move. Both require that Linking.openURL was not called.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Linking, Text } from 'react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getGameService } from '@/api/games/service';
import { buildConfig } from '@/core/config/build-config';
import { push } from '@/core/router/navigation';
import { useRouteParam } from '@/core/router/route-params';
import { ShellStack } from '@/core/router/shell-stack';
import { createQueryClient } from '@/core/query/query-client';
import { AuthStatus, signedOutAuthState } from '@/models/auth-state';
import { exploreResponseFromJson, type ExploreResponse } from '@/models/game';
import { useAuthStore } from '@/providers/auth-store';
import { AppProviders } from '@/providers/app-providers';
import { rootLayout, shownLocation } from '@/test/app-stacks';

import { SearchScreen } from './search-screen';

/**
 * Prints both route parameters, so a case can tell that the path was split as intended:
 * /slots/games/PP must show "provider slots PP".
 */
function ProviderPage() {
  const gameType = useRouteParam('gameType');
  const code = useRouteParam('providerCode');
  return <Text>{`provider ${gameType} ${code}`}</Text>;
}

function Search() {
  // createQueryClient is passed uncalled: React runs it at mount, and later renders keep the same
  // client.
  const [queryClient] = useState(createQueryClient);
  return (
    <AppProviders queryClient={queryClient}>
      <SearchScreen />
    </AppProviders>
  );
}

/** The explore answer for any query: one provider hit with the given code and address. */
function answerWith(code: string, navigationUrl: string | null) {
  // A blank query must get the initial answer, because the screen asks for one as soon as it
  // mounts. The provider hit appears only once text is typed, whatever that text is.
  jest.spyOn(getGameService(), 'explore').mockImplementation(async (_page, query) =>
    ApiResponse.success<ExploreResponse>(
      exploreResponseFromJson(
        query.trim() === ''
          ? { isInitial: true }
          : {
              isInitial: false,
              matchedProviders: [{ code, name: `Provider ${code}`, navigationUrl }],
            },
      ),
      200,
      null,
    ),
  );
}

/** Lets the moves, the search's debounce and the pages' fades (at most 300 ms) run out. */
async function settle() {
  // The empty act lets resolved promises and their renders through first, so timers they start
  // already exist when the clock moves.
  await act(async () => undefined);
  // The router's test renderer runs on fake timers.
  await act(async () => void jest.advanceTimersByTime(400));
}

const location = shownLocation;

/** Home, with the search page pushed over it and a provider hit listed. */
async function searchOverHome(code: string, navigationUrl: string | null) {
  answerWith(code, navigationUrl);
  await renderRouter(
    {
      _layout: rootLayout(),
      '(shell)/_layout': () => <ShellStack />,
      '(shell)/index': () => <Text>home</Text>,
      '(shell)/[gameType]': () => <Text>game type</Text>,
      '(shell)/[gameType]/games/[providerCode]': ProviderPage,
      '(full-screen)/search': Search,
    },
    { initialUrl: '/' },
  );
  await settle();
  // Home has settled by now, so search is pushed over a mounted shell that a provider tap can
  // return to.
  await act(async () => push('/search'));
  await settle();
  await act(async () => void fireEvent.changeText(screen.getByTestId('search.input'), 'pp'));
  await settle();
}

beforeEach(() => {
  useAuthStore.setState(
    {
      status: AuthStatus.authenticated,
      user: { id: 'p-1001', username: 'player1', hasPassword: true },
      freshLogin: false,
    },
    true,
  );
  // The stack's closing transitions still end through React Native's deprecated
  // InteractionManager, which warns once; every other line still reaches the console guard.
  const write = console.warn;
  // The function saved above was read before this spy replaced it. Forwarding through console.warn
  // itself would call the mock again without end.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('InteractionManager has been deprecated')) write(...args);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  useAuthStore.setState(signedOutAuthState, true);
});

describe('a provider hit of the search', () => {
  it.each([
    ['an address on the site itself', 'PP', `${buildConfig.apiBaseUrl}/slots/games/PP`],
    ['an app path', 'PP', '/slots/games/PP'],
    ['no address', 'PP', null],
  ])('with %s lands on that provider page in the app', async (_, code, navigationUrl) => {
    // The spy is in place before anything renders, so a launcher call during the opening of the
    // page would count as well as one from the press.
    const openUrl = jest.spyOn(Linking, 'openURL');
    await searchOverHome(code, navigationUrl);

    await act(async () => void fireEvent.press(screen.getByTestId(`search.provider.${code}`)));
    await settle();

    expect(location()).toBe('/slots/games/PP');
    expect(screen.getByText('provider slots PP')).toBeOnTheScreen();
    // The right location alone would not show that search was left behind, so its screen must be
    // gone too.
    expect(screen.queryByTestId('search.screen')).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['an outside address', 'PP', 'https://example.com/slots/games/PP'],
    ['a store link', 'PP', 'market://details?id=x'],
    ['a phone number', 'PP', 'tel:+62811'],
    ['the code ""', '', null],
    ['the code "."', '.', null],
    ['the code ".."', '..', null],
  ])('with %s calls no launcher and leaves the page as it was', async (_, code, navigationUrl) => {
    const openUrl = jest.spyOn(Linking, 'openURL');
    await searchOverHome(code, navigationUrl);

    await act(async () => void fireEvent.press(screen.getByTestId(`search.provider.${code}`)));
    await settle();

    expect(location()).toBe('/search');
    expect(screen.getByTestId(`search.provider.${code}`)).toBeOnTheScreen();
    expect(screen.queryByText(/^provider /)).toBeNull();
    // A code of ".." taken as a path step would turn /slots/games/.. into /slots, which is the
    // game type page.
    expect(screen.queryByText('game type')).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
  });
});
