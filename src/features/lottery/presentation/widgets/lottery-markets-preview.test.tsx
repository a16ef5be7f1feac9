/*
 * Checks the tile width sum and then walks the market block through a guest's view, a sign-in and
 * the two kinds of press. Markets are put straight into the query cache and the signed-in state
 * straight into the auth store, while `moves` records the navigation calls the assertions read.
 * The second test depends on its order: the guest assertions must run before the store is switched
 * to a player.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordMoves } from '@/test/navigation';
import { createQueryClient } from '@/core/query/query-client';

import { AuthStatus, signedOutAuthState } from '@/models/auth-state';
import { lotteryMarketListItemFromJson } from '@/models/lottery';
import { userFromJson } from '@/models/user';
import { useAuthStore } from '@/providers/auth-store';
import { lotteryKeys } from '@/providers/lottery';
import { AppProviders } from '@/providers/app-providers';

import { LotteryMarketsPreview, tileWidth } from './lottery-markets-preview';

let moves = recordMoves();
beforeEach(() => {
  moves = recordMoves();
});

/**
 * An hour ahead, so the open market's closing time does not pass while the tests run.
 */
const inAnHour = new Date(Date.now() + 3_600_000).toISOString();
/**
 * The two markets differ on purpose: SGP is open and has no `lastResultPeriod`, while TW has one,
 * is not open and carries a result date.
 */
const markets = [
  {
    marketCode: 'SGP',
    marketName: 'Singapore',
    lastResult: '1234',
    currentPeriod: { periodNumber: 7, status: 'open', closeTime: inAnHour },
  },
  {
    marketCode: 'TW',
    marketName: 'Taiwan',
    lastResult: '5566',
    lastResultPeriod: 'TW - 9',
    lastResultDate: '2025-01-01',
    currentPeriod: { periodNumber: 10, status: 'resultentered', closeTime: '' },
  },
].map(lotteryMarketListItemFromJson);

async function showPreview() {
  const queryClient = createQueryClient();
  // Seeded before the render, so the tiles can be queried right after it with no wait for a fetch.
  queryClient.setQueryData(lotteryKeys.markets(), markets);
  const view = await render(
    <AppProviders queryClient={queryClient}>
      <LotteryMarketsPreview />
    </AppProviders>,
  );
  // No layout report is sent: the tiles must show without one.
  return view;
}

describe('LotteryMarketsPreview', () => {
  beforeEach(() => {
    // `true` replaces the whole store state instead of merging, so nothing of an earlier sign-in
    // survives.
    useAuthStore.setState(signedOutAuthState, true);
    jest.clearAllMocks();
  });

  it('makes three tiles a row', () => {
    // (366 − 16) ÷ 3 = 116.666…, which is within 0.005 of 116.67.
    expect(tileWidth(366)).toBeCloseTo(116.67, 2);
  });

  it('shows a guest tiles without buttons and adds them once a player signs in', async () => {
    await showPreview();
    // TW has the last result 5566, yet its `resultentered` status must show four dashes in its
    // place.
    expect(screen.getAllByTestId('lottery.preview.TW.digit').map((n) => n.props.children)).toEqual([
      '–',
      '–',
      '–',
      '–',
    ]);
    expect(screen.getByText('2025-01-01')).toBeTruthy();
    // The market's own `lastResultPeriod` wins over the current period, 10.
    expect(screen.getByTestId('lottery.preview.TW.period').props.children).toBe('TW - 9');
    // Without a `lastResultPeriod` the text is built from the market code and the current period
    // number.
    expect(screen.getByTestId('lottery.preview.SGP.period').props.children).toBe('SGP - 7');
    expect(screen.queryByTestId('lottery.preview.SGP.play')).toBeNull();

    await act(async () => {
      useAuthStore.setState(
        { status: AuthStatus.authenticated, user: userFromJson({ id: 'p-1' }), freshLogin: false },
        true,
      );
    });
    // TW is not open, so its button is there but cannot be pressed.
    expect(screen.getByTestId('lottery.preview.TW.play')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('lottery.preview.SGP.play'));
    expect(moves.go).toHaveBeenCalledWith('/togel/SGP');
    // The tile itself still leads to the detail page, although the button below it is disabled.
    await fireEvent.press(screen.getByTestId('lottery.preview.TW'));
    expect(moves.go).toHaveBeenLastCalledWith('/togel/TW/detail');
  });
});
