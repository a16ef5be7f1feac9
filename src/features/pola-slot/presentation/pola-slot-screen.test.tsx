/*
 * Checks the provider picker: the order and labels of the tiles, the route a tap opens, the empty
 * notice and the retry after a failure. Answers are queued on a spy of the game service before
 * rendering, and the moves are recorded afresh for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getGameService } from '@/api/games/service';
import { t } from '@/i18n/t';
import { providerByGameTypeFromJson, type ProviderByGameType } from '@/models/game';
import { renderWithProviders } from '@/test/render';
import { recordMoves } from '@/test/navigation';

import { PolaSlotScreen } from './pola-slot-screen';

let moves = recordMoves();
beforeEach(() => {
  moves = recordMoves();
});

/**
 * Listed out of order on purpose (3, 1, 2) to prove the sorting. The slash in "C/1" tests the
 * encoding of the route, and B is the tile in maintenance.
 */
const types = [
  providerByGameTypeFromJson({
    gameTypeCode: 'Slots',
    providers: [
      { code: 'C/1', name: 'Third', order: 3 },
      { code: 'A', name: 'First', order: 1 },
      { code: 'B', name: 'Second', order: 2, isInMaintenance: true },
    ],
  }),
];

/**
 * Each response serves one call, in the order given. Queue as many as the test will load, since a
 * spy with nothing left calls the real method.
 */
const answering = (...responses: ApiResponse<ProviderByGameType[]>[]) => {
  const call = jest.spyOn(getGameService(), 'getProvidersByGameType');
  for (const response of responses) call.mockResolvedValueOnce(response);
  return call;
};

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('PolaSlotScreen', () => {
  it('lists the slot providers by order and opens the patterns of the one tapped', async () => {
    answering(ApiResponse.success(types, 200, null));
    await renderWithProviders(<PolaSlotScreen />);
    const grid = await screen.findByTestId('pola-slot.grid');
    expect(grid).toBeTruthy();
    // The buttons come back in tree order, so the label list also proves the sorting.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // A provider in maintenance is named with the word its tile shows.
    expect(labels).toEqual(['First', 'Second Maintenance', 'Third']);
    await act(async () => fireEvent.press(screen.getByTestId('pola-slot.provider.C/1')));
    // The slash must become %2F, or the code would split into two path segments.
    expect(moves.go).toHaveBeenCalledWith('/pola-slot/C%2F1');
    await act(async () => fireEvent.press(screen.getByTestId('pola-slot.provider.B')));
    // Still one: the tap on the provider in maintenance added no move.
    expect(moves.go).toHaveBeenCalledTimes(1);
  });

  it('asks to pick a provider when there is no slot game type', async () => {
    answering(
      ApiResponse.success([providerByGameTypeFromJson({ gameTypeCode: 'CASINO' })], 200, null),
    );
    await renderWithProviders(<PolaSlotScreen />);
    expect(await screen.findByText(t().polaSlot.selectProvider)).toBeTruthy();
  });

  it('shows a failed provider list with a retry that loads it again', async () => {
    // The first answer resolves as an unsuccessful response, yet the screen must treat it as a
    // failed load.
    const call = answering(
      ApiResponse.error('Network down'),
      ApiResponse.success(types, 200, null),
    );
    await renderWithProviders(<PolaSlotScreen />);
    expect(await screen.findByText('Failed to load providers')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pola-slot.retry')));
    expect(await screen.findByTestId('pola-slot.grid')).toBeTruthy();
    expect(call).toHaveBeenCalledTimes(2);
  });
});
