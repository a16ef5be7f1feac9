/*
 * Exercises the pattern screen of one provider from the service call to what is drawn and where a
 * press leads. Each test first sets the answer of `getByProvider`, then renders, then waits with a
 * `find` query, because the list appears only after the mocked promise settles. The signed-in
 * state, the recorded moves and the launch mock are shared between tests, so the hooks reset them
 * around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getPolaSlotService } from '@/api/pola-slot/service';
import { launchGameDirect } from '@/features/games/utils/game-launch';
import { t } from '@/i18n/t';
import { AuthStatus, signedOutAuthState } from '@/models/auth-state';
import { polaSlotResponseFromJson } from '@/models/pola-slot';
import { minimalUser } from '@/models/user';
import { useAuthStore } from '@/providers/auth-store';
import { renderWithProviders } from '@/test/render';
import { recordMoves } from '@/test/navigation';

import { PolaSlotDetailScreen } from './pola-slot-detail-screen';

/**
 * Reassigned before each test, so read `moves` at the moment of the assertion; a copy taken
 * outside a test would point at an earlier recorder.
 */
let moves = recordMoves();
beforeEach(() => {
  moves = recordMoves();
});

// Jest hoists this call above the imports, so the screen and this file receive the same mock and
// no real game launch runs.
jest.mock('@/features/games/utils/game-launch', () => ({
  launchGameDirect: jest.fn(async () => undefined),
}));

/**
 * Five rows, two more than the screen shows. Row 2 becomes the label "Row2  20"; the indicators 0,
 * 1 and 2 have marks of their own, and 7 stands for a value without one.
 */
const rows = [0, 1, 2, 3, 4].map((n) => ({
  type: `Row${n}`,
  value: n * 10,
  indicators: [0, 1, 2, 7],
}));

/**
 * One game per case: G-1 has rows and is available; G-2 has rows too, but its flag is off and it
 * brings its own message; G-3 is flagged available with no rows and no message, so the default
 * text must appear.
 */
const answer = polaSlotResponseFromJson({
  games: [
    {
      gameCode: 'G-1',
      gameName: 'Gates',
      providerCode: 'PRAGMATIC',
      isPatternAvailable: true,
      patterns: rows,
    },
    {
      gameCode: 'G-2',
      gameName: 'Bonanza',
      providerCode: 'PRAGMATIC',
      isPatternAvailable: false,
      patterns: rows,
      unavailableMessage: 'Tunggu sebentar',
    },
    {
      gameCode: 'G-3',
      gameName: 'Koi',
      providerCode: 'PRAGMATIC',
      isPatternAvailable: true,
      patterns: [],
    },
  ],
});

/**
 * Gives the same answer to every call, so a reload within a test is answered as well.
 */
function answering(response: ApiResponse<ReturnType<typeof polaSlotResponseFromJson>>) {
  return jest.spyOn(getPolaSlotService(), 'getByProvider').mockResolvedValue(response);
}

// The `true` replaces the whole store instead of merging, so no player set by an earlier test is
// left over.
beforeEach(() => useAuthStore.setState(signedOutAuthState, true));

// Restoring puts the real service method back; clearing empties the call records, which the
// `not.toHaveBeenCalled` checks on the launch mock depend on.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('PolaSlotDetailScreen', () => {
  it('lists each game: three of five rows with their marks, else the unavailable block', async () => {
    answering(ApiResponse.success(answer, 200, null));
    await renderWithProviders(<PolaSlotDetailScreen providerCode="PRAGMATIC" />);
    expect(await screen.findByTestId('pola-slot.game.G-1')).toBeTruthy();
    expect(screen.getByText('Row2  20')).toBeTruthy();
    expect(screen.queryByText('Row3  30')).toBeNull();
    // The id joins the column and its mark, so this checks the order of the marks as well as their
    // kinds.
    for (const mark of ['0.check', '1.warning', '2.cross', '3.unknown']) {
      expect(screen.getByTestId(`pola-slot.game.G-1.pattern.0.${mark}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('pola-slot.game.G-2.patterns')).toBeNull();
    expect(screen.getByText('Tunggu sebentar')).toBeTruthy();
    expect(screen.getByText('Not Recommended to Play')).toBeTruthy();
    // Two blocks: G-2 because of its flag, G-3 because it has no rows.
    expect(screen.getAllByText('Pattern Not Available!!')).toHaveLength(2);
  });

  it('reloads on a pull and keeps the list shown meanwhile', async () => {
    const call = answering(ApiResponse.success(answer, 200, null));
    await renderWithProviders(<PolaSlotDetailScreen providerCode="PRAGMATIC" />);
    const list = await screen.findByTestId('pola-slot.detail.list');
    // A pull gesture has no counterpart here, so the control is taken from the list's props and
    // its handler is called directly.
    const pull = list.props.refreshControl as ReactElement<RefreshControlProps>;
    expect(pull.props.refreshing).toBe(false);
    await act(async () => pull.props.onRefresh?.());
    // The first call comes from mounting, the second from the pull.
    expect(call).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pola-slot.game.G-1')).toBeTruthy();
  });

  it('sends a guest to the login page', async () => {
    answering(ApiResponse.success(answer, 200, null));
    await renderWithProviders(<PolaSlotDetailScreen providerCode="PRAGMATIC" />);
    const card = await screen.findByTestId('pola-slot.game.G-1.play');
    await act(async () => fireEvent.press(card));
    expect(moves.push).toHaveBeenCalledWith('/login');
    expect(launchGameDirect).not.toHaveBeenCalled();
  });

  it('starts the game of a card for a player', async () => {
    // Merges into the signed-out state set before the test, overriding just these two fields.
    useAuthStore.setState({ status: AuthStatus.authenticated, user: minimalUser({ id: 'p-1' }) });
    answering(ApiResponse.success(answer, 200, null));
    await renderWithProviders(<PolaSlotDetailScreen providerCode="PRAGMATIC" />);
    const card = await screen.findByTestId('pola-slot.game.G-1.play');
    await act(async () => fireEvent.press(card));
    // The last argument is the options object with the mounted check; its content is not compared.
    expect(launchGameDirect).toHaveBeenCalledWith('G-1', 'PRAGMATIC', 'Gates', expect.anything());
    expect(moves.push).not.toHaveBeenCalled();
  });

  // Both answers resolve rather than reject, so both must end in the empty state and not in the
  // load failure.
  it.each([
    ['an unsuccessful answer', ApiResponse.error('Service unavailable')],
    ['no games', ApiResponse.success(polaSlotResponseFromJson({ games: [] }), 200, null)],
  ])('shows that no patterns are there after %s', async (_label, response) => {
    answering(response as ApiResponse<ReturnType<typeof polaSlotResponseFromJson>>);
    await renderWithProviders(<PolaSlotDetailScreen providerCode="HABANERO" />);
    expect(await screen.findByTestId('pola-slot.detail.empty')).toBeTruthy();
    expect(screen.getByText(t().polaSlot.noPatterns)).toBeTruthy();
    expect(screen.getByText(t().polaSlot.noPatternsSubtitle)).toBeTruthy();
  });

  it('shows the load failure with a retry that asks again', async () => {
    const call = jest
      .spyOn(getPolaSlotService(), 'getByProvider')
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValueOnce(ApiResponse.success(answer, 200, null));
    await renderWithProviders(<PolaSlotDetailScreen providerCode="PRAGMATIC" />);
    expect(await screen.findByText('Failed to load patterns')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pola-slot.detail.retry')));
    expect(await screen.findByTestId('pola-slot.game.G-1')).toBeTruthy();
    // Exactly one failed load and one from the button, so an automatic retry of the query would
    // break this count.
    expect(call).toHaveBeenCalledTimes(2);
  });
});
