/*
 * Checks when the home page's tournament section reads its leaderboard preview and when it stays
 * out of sight. The service's two reads are replaced by spies, and the router's visibility is
 * switched by hand to stand for pages still covered by the splash. The tests follow one chain: the
 * list answers, visibility allows the preview read, and a board with entries makes the section
 * appear.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getTournamentService } from '@/api/tournament/service';
import { setRouterVisible } from '@/core/router/root-visibility';
import {
  tournamentFromJson,
  tournamentLeaderboardEntryFromJson,
  type Tournament,
  type TournamentLeaderboardEntry,
} from '@/models/tournament';
import { tournamentKeys } from '@/providers/tournament';
import { renderWithProviders } from '@/test/render';

import { TournamentLeaderboardSection } from './tournament-section';

/**
 * The first id has a capital and a space, so the call assertions also prove that it reaches the
 * service unchanged.
 */
const tournaments = [
  { id: 'T 1', name: 'Slot Mania', period: 'Desember', prizePool: 1500000 },
  { id: 't-2', name: 'Live Casino Weekly', period: 'Minggu ini', prizePool: 20000000 },
].map(tournamentFromJson);
const board = [
  { rank: 1, displayName: 'an***1', totalTurnover: 900 },
  { rank: 2, displayName: 'bu***2', totalTurnover: 800 },
].map(tournamentLeaderboardEntryFromJson);

function deferred<T>() {
  // A Promise runs its executor at once, so `resolve` is assigned before the return, which is what
  // the `!` relies on.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('TournamentLeaderboardSection', () => {
  let list: jest.SpyInstance;
  let leaderboard: jest.SpyInstance;

  beforeEach(() => {
    list = jest.spyOn(getTournamentService(), 'getActiveTournaments');
    leaderboard = jest
      .spyOn(getTournamentService(), 'getTournamentLeaderboard')
      .mockResolvedValue(ApiResponse.success<TournamentLeaderboardEntry[]>(board, 200, null));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Visibility outlives a single test; without this reset, the tests after the first would start
    // with hidden pages and never read the preview.
    setRouterVisible(true);
  });

  it('reads the preview only once the pages are shown, with nothing drawn while it waits', async () => {
    setRouterVisible(false);
    const answer = deferred<ApiResponse<Tournament[]>>();
    list.mockReturnValue(answer.promise);
    await renderWithProviders(<TournamentLeaderboardSection />);
    // The list's placeholder while the list loads, under the splash as anywhere.
    expect(screen.getByTestId('home.tournament.loading')).toBeTruthy();

    await act(async () => answer.resolve(ApiResponse.success(tournaments, 200, null)));
    await waitFor(() => expect(screen.queryByTestId('home.tournament.loading')).toBeNull());
    expect(screen.queryByTestId('home.tournament')).toBeNull();
    // The list has answered by now, so only the hidden pages can be holding the preview back.
    expect(leaderboard).not.toHaveBeenCalled();

    await act(async () => setRouterVisible(true));
    await waitFor(() => expect(screen.getByTestId('home.tournament')).toBeTruthy());
    // Exactly one read, for the first tournament in the list and ten rows; the second tournament's
    // board is not requested.
    expect(leaderboard.mock.calls).toEqual([['T 1', { top: 10 }]]);
    expect(screen.getByText('Slot Mania')).toBeTruthy();
  });

  it('reads the preview at once when the pages are already shown', async () => {
    list.mockResolvedValue(ApiResponse.success(tournaments, 200, null));
    await renderWithProviders(<TournamentLeaderboardSection />);
    await waitFor(() => expect(screen.getByTestId('home.tournament')).toBeTruthy());
    expect(leaderboard.mock.calls).toEqual([['T 1', { top: 10 }]]);
  });

  it.each<[string, () => Promise<ApiResponse<TournamentLeaderboardEntry[]>>]>([
    ['an empty board', () => Promise.resolve(ApiResponse.success([], 200, null))],
    ['a failed board', () => Promise.resolve(ApiResponse.error('down'))],
  ])('hides itself for %s once shown', async (_name, reply) => {
    leaderboard.mockImplementation(reply);
    list.mockResolvedValue(ApiResponse.success(tournaments, 200, null));
    const { queryClient } = await renderWithProviders(<TournamentLeaderboardSection />);
    // Waits for the preview query to settle, because the section is also absent while the board
    // loads and the checks below would pass too early. An error answer counts as 'success' here
    // too: the promise resolves, and the failure is carried inside the response.
    await waitFor(() =>
      expect(queryClient.getQueryState(tournamentKeys.leaderboardPreview('T 1'))?.status).toBe(
        'success',
      ),
    );
    expect(screen.queryByTestId('home.tournament.loading')).toBeNull();
    expect(screen.queryByTestId('home.tournament')).toBeNull();
  });
});
