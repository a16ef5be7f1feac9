/*
 * Checks when `playRecommendedGame` starts a game: at once for a signed-in player, and for a guest
 * after the login sheet reports success while the page is still mounted. The real auth store
 * supplies the sign-in state, while the launch is mocked and the sheet is spied on.
 */
import { AuthStatus, signedOutAuthState } from '@/models/auth-state';
import type { RecommendedGame } from '@/models/game';
import { minimalUser } from '@/models/user';
import { useAuthStore } from '@/providers/auth-store';
import { LoginBottomSheet } from '@/shared/widgets/login-bottom-sheet';

import { launchGameDirect } from '../../utils/game-launch';
import { playRecommendedGame } from './recommended-game-tile';

// Jest hoists this above the imports, so the tile module receives the mocked launch too.
jest.mock('../../utils/game-launch', () => ({ launchGameDirect: jest.fn(async () => undefined) }));

const game: RecommendedGame = {
  gameCode: 'g1',
  gameName: 'Koi Gate',
  providerCode: 'PG',
  providerName: 'PG Soft',
  gameImage: '',
  onlinePlayerCount: 0,
};
const launch = launchGameDirect as jest.Mock;

// The store and the launch mock are shared by the tests. Resetting the store to signed out is what
// makes the table cases below run as a guest.
afterEach(() => {
  jest.restoreAllMocks();
  launch.mockClear();
  useAuthStore.setState(signedOutAuthState, true);
});

describe('playRecommendedGame', () => {
  it('launches straight away for a signed-in player', async () => {
    useAuthStore.setState(
      { status: AuthStatus.authenticated, user: minimalUser({ id: 'p-1' }), freshLogin: false },
      true,
    );
    const sheet = jest.spyOn(LoginBottomSheet, 'show');
    await playRecommendedGame(game, () => true);
    expect(sheet).not.toHaveBeenCalled();
    expect(launch).toHaveBeenCalledWith('g1', 'PG', 'Koi Gate', expect.anything());
  });

  // The columns are the sheet's result, whether the page is still mounted, and the expected number
  // of launches. In the last row sign-in succeeds, yet the mounted check after the sheet stops the
  // launch.
  it.each<[string, boolean, boolean, number]>([
    ['a guest who signs in plays', true, true, 1],
    ['a guest who closes the sheet does not', false, true, 0],
    ['nothing starts once the page is gone', true, false, 0],
  ])('%s', async (_name, signedIn, mounted, launches) => {
    const sheet = jest.spyOn(LoginBottomSheet, 'show').mockResolvedValue(signedIn);
    await playRecommendedGame(game, () => mounted);
    expect(sheet).toHaveBeenCalledWith({ gameName: 'Koi Gate', gameImageUrl: undefined });
    expect(launch).toHaveBeenCalledTimes(launches);
  });
});
