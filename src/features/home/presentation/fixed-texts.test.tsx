/*
 * Checks that three texts of the game search sheet, the home screen and the home popup stay in
 * English while the app runs in Indonesian. The first test proves that the locale is `id` and that
 * the translated strings differ from these texts, so a match in the later cases cannot come from a
 * translation. Each table row carries its own async check, which mounts a tree, brings up the part
 * and reads its text. Open modals sit in a store outside the rendered tree, so the cleanup closes
 * them after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getGameService } from '@/api/games/service';
import { GameSearchSheet } from '@/features/games/presentation/game-search-sheet';
import { appLocale, t } from '@/i18n/t';
import { homePageDataFromJson, homePopupFromJson } from '@/models/home-page';
import { gamesKeys } from '@/providers/games';
import { closeAllModals } from '@/shared/widgets/ui/modal-store';
import { renderWithProviders, settleReads } from '@/test/render';

import { HomePopupHandler } from './home-popup-handler';
import { HomeScreen } from './home-screen';

// Jest lifts this call above the imports, so the factory builds its objects inside itself instead
// of using outer variables.
jest.mock('expo-router', () => {
  const container = { isReady: () => false, addListener: () => () => {} };
  const router = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() };
  return {
    router,
    useRouter: () => router,
    useRoute: () => ({ key: 'home' }),
    useNavigationContainerRef: () => container,
    // Callbacks handed to this hook never run here, so focus-driven work stays out of these cases.
    useFocusEffect: () => {},
  };
});

afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => closeAllModals());
});

/**
 * Waits in real time inside `act`, so updates from timers that fire meanwhile are applied before
 * the next assertion.
 */
const settle = (ms = 20) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

describe('texts shown as written in the Indonesian app', () => {
  it('runs in Indonesian, whose keys differ from these texts', () => {
    expect(appLocale).toBe('id');
    expect(t().games.searchGamesHint).not.toBe('Search games...');
    expect(t().games.noGamesFound).not.toBe('No games found');
    expect(t().common.close).not.toBe('Close');
  });

  it.each([
    [
      'the in-game search hint and its empty answer',
      async () => {
        jest
          .spyOn(getGameService(), 'quickSearch')
          .mockResolvedValue(ApiResponse.success([], 200, null));
        await renderWithProviders(<Text>game</Text>);
        // `void` drops the sheet's promise: `act` waits for the opening, not for the sheet to be
        // closed.
        await act(async () => void GameSearchSheet.show());
        const input = screen.getByTestId('game-search.input');
        expect(input.props.placeholder).toBe('Search games...');
        await fireEvent.changeText(input, 'zz');
        await settle(400);
        expect(await screen.findByText('No games found')).toBeOnTheScreen();
      },
    ],
    [
      'the home search bar',
      async () => {
        const { queryClient } = await renderWithProviders(<HomeScreen />);
        await act(async () => {
          queryClient.setQueryData(gamesKeys.homePage(), homePageDataFromJson({}));
        });
        // The page's content is drawn in a background render: waited for, not timed.
        expect(await screen.findByTestId('home.search')).toHaveTextContent('Search games...');
        await settleReads(queryClient);
      },
    ],
    [
      "the popup's close button",
      async () => {
        await renderWithProviders(<Text>home</Text>);
        await act(
          async () =>
            void HomePopupHandler.showPopupDialog(homePopupFromJson({ id: 'p', title: 'Hi' })),
        );
        expect(screen.getByTestId('home-popup.close').props.accessibilityLabel).toBe('Close');
      },
    ],
  ])('%s', async (_name, check) => {
    await check();
  });
});
