/*
 * Tests the game tile's favourite heart, its sign-in gate and its demo badge through the rendered
 * component. The toggle request is replaced by a promise that each test settles by hand, which
 * makes the moment between press and answer observable. The auth store is shared by the tests, so
 * signing in is undone after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { GameService } from '@/api/games/service';
import { AuthStatus, signedOutAuthState } from '@/models/auth-state';
import type { Game } from '@/models/game';
import { minimalUser } from '@/models/user';
import { useAuthStore } from '@/providers/auth-store';
import { renderWithProviders } from '@/test/render';

import { GameCard } from './game-card';
import { LoginBottomSheet } from './login-bottom-sheet';

/**
 * The provider code `P` and game code `g1` make up the test IDs used below, `game-card.P.g1.*`, so
 * changing either breaks the lookups.
 */
const game = (isFavorite: boolean | null): Game => ({
  gameCode: 'g1',
  gameName: 'Koi Gate',
  gameImage: '',
  providerCode: 'P',
  categories: [],
  isFavorite,
  hasDemo: true,
});

/**
 * Reads the state given to screen readers instead of the icon drawn; it throws when the heart is
 * not on screen.
 */
const heartSelected = () =>
  screen.getByTestId('game-card.P.g1.favorite').props.accessibilityState.selected;

/**
 * The `true` replaces the whole store state instead of merging, so nothing from an earlier test
 * remains.
 */
function signIn() {
  useAuthStore.setState(
    { status: AuthStatus.authenticated, user: minimalUser({ id: 'p-1' }), freshLogin: false },
    true,
  );
}

// Spies and the store outlive a single test; left alone, a signed-in player would leak into the
// guest test.
afterEach(() => {
  jest.restoreAllMocks();
  useAuthStore.setState(signedOutAuthState, true);
});

describe('GameCard favourite heart', () => {
  // Columns: name, stored favourite state, server answer, heart after the answer, values reported
  // to the owner. In the last row the heart starts off, the answer decides nothing, and so the
  // flipped value `true` stays and is reported.
  it.each([
    [
      'a 500 puts the heart back',
      null,
      ApiResponse.error('Server error', { statusCode: 500 }),
      false,
      [],
    ],
    [
      'the answer\'s "isFavorite": false wins',
      false,
      ApiResponse.success({ isFavorite: false }, 200, null),
      false,
      [false],
    ],
    [
      'an answer without "isFavorite" keeps the flip',
      null,
      ApiResponse.success({}, 200, null),
      true,
      [true],
    ],
  ])('%s', async (_name, start, answer, expected, reported) => {
    signIn();
    // A placeholder until the toggle is called; the mocked promise then puts its own `resolve`
    // here.
    let settle: (value: ApiResponse<Record<string, unknown>>) => void = () => undefined;
    // Spying on the prototype reaches the service instance the tile fetches for itself.
    jest
      .spyOn(GameService.prototype, 'toggleFavorite')
      .mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    const changes: boolean[] = [];
    await renderWithProviders(
      <GameCard
        game={game(start)}
        onTap={async () => undefined}
        onFavoriteChanged={(v) => changes.push(v)}
      />,
    );
    // A stored null and a stored false both show as not selected.
    expect(heartSelected()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('game-card.P.g1.favorite')));
    // The request is still open here, so this proves the heart flips before the server answers.
    expect(heartSelected()).toBe(true);
    await act(async () => settle(answer as ApiResponse<Record<string, unknown>>));
    expect(heartSelected()).toBe(expected);
    expect(changes).toEqual(reported);
  });

  // The tile's page is left while the toggle runs: what the server did still reaches the owner.
  it.each([
    [
      'the answer\'s "isFavorite" is reported',
      ApiResponse.success({ isFavorite: true }, 200, null),
      [true],
    ],
    [
      'an answer without "isFavorite" reports the flip',
      ApiResponse.success({}, 200, null),
      [false],
    ],
    ['a refusal reports nothing', ApiResponse.error('Server error', { statusCode: 500 }), []],
    ['a success without data reports nothing', ApiResponse.success(null, 200, null), []],
  ])('answered after the tile is gone: %s', async (_name, answer, reported) => {
    // These rows start from a favourite, so an answer without the field reports `!true`, which is
    // `false`.
    signIn();
    let settle: (value: ApiResponse<Record<string, unknown> | null>) => void = () => undefined;
    jest
      .spyOn(GameService.prototype, 'toggleFavorite')
      .mockImplementation(() => new Promise((resolve) => (settle = resolve as typeof settle)));
    const changes: boolean[] = [];
    const view = await renderWithProviders(
      <GameCard
        game={game(true)}
        onTap={async () => undefined}
        onFavoriteChanged={(v) => changes.push(v)}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('game-card.P.g1.favorite')));
    // The order matters: the press starts the request, the tile goes, and the answer comes last.
    await view.unmount();
    await act(async () => settle(answer as ApiResponse<Record<string, unknown> | null>));
    expect(changes).toEqual(reported);
  });

  it('shows no heart to a guest, and the sheet with the game before play', async () => {
    // Resolving to false stands for a sheet closed without signing in, so the gate stops the play
    // and `onTap` must stay uncalled.
    const sheet = jest.spyOn(LoginBottomSheet, 'show').mockResolvedValue(false);
    const onTap = jest.fn(async () => undefined);
    await renderWithProviders(<GameCard game={game(true)} onTap={onTap} />);
    expect(screen.queryByTestId('game-card.P.g1.favorite')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('game-card.P.g1.play')));
    expect(sheet).toHaveBeenCalledWith({ gameName: 'Koi Gate', gameImageUrl: undefined });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows the demo badge only with a demo action', async () => {
    signIn();
    // The game has `hasDemo: true` in both renders, yet the badge appears with the second:
    // `onDemoTap` decides it, not the game's own flag.
    const view = await renderWithProviders(
      <GameCard game={game(null)} onTap={async () => undefined} />,
    );
    expect(screen.queryByTestId('game-card.P.g1.demo')).toBeNull();
    await view.rerender(
      <GameCard
        game={game(null)}
        onTap={async () => undefined}
        onDemoTap={async () => undefined}
      />,
    );
    expect(screen.getByText('DEMO')).toBeTruthy();
  });
});
