import { ApiResponse } from '@/api/_base/api-response';
import type { ExploreResponse, GameSearchResult } from '@/models/game';

import {
  applyExplore,
  initialExploreState,
  providerTarget,
  type ExploreState,
} from './explore-state';

const hit = (gameCode: string): GameSearchResult => ({
  name: gameCode,
  gameCode,
  providerCode: 'P',
  providerName: 'P',
  imageUrl: null,
  isFavorite: false,
  hasDemo: false,
  isInMaintenance: false,
});

const answer = (over: Partial<ExploreResponse>): ExploreResponse => ({
  isInitial: false,
  popularGames: [],
  newGames: [],
  games: [],
  matchedProviders: [],
  page: 1,
  hasMore: false,
  ...over,
});

const provider = {
  code: 'PX',
  name: 'X',
  logoUrl: null,
  isDirectPlay: false,
  directPlayGameCode: null,
  isInMaintenance: false,
  navigationUrl: null,
};

const listed: ExploreState = {
  ...initialExploreState,
  initialView: false,
  results: [hit('A'), hit('B')],
  matchedProviders: [provider],
  page: 1,
  hasMore: true,
};

describe('applyExplore', () => {
  it.each([
    ['page 2 appends its games', 2, answer({ games: [hit('C')], page: 2 }), ['A', 'B', 'C'], false],
    ['page 1 of a new query replaces them', 1, answer({ games: [hit('C')] }), ['C'], false],
    [
      'a suggestion answer empties the results',
      1,
      answer({ isInitial: true, popularGames: [hit('P')] }),
      [],
      true,
    ],
  ])('%s', (_, page, data, codes, initialView) => {
    const next = applyExplore(listed, page, ApiResponse.success(data, 200, null));
    expect(next.results.map((g) => g.gameCode)).toEqual(codes);
    expect(next.initialView).toBe(initialView);
    expect(next.error).toBeNull();
  });

  it('a later page replaces the matched providers with its own', () => {
    const next = applyExplore(listed, 2, ApiResponse.success(answer({ page: 2 }), 200, null));
    expect(next.matchedProviders).toEqual([]);
    expect(next.page).toBe(2);
  });

  it.each([
    ['with its message', 'Server busy', 'Server busy'],
    ['without one', '', 'Failed to load games'],
  ])('a failure keeps the lists and has-more, and reports %s', (_, message, expected) => {
    const next = applyExplore(
      listed,
      2,
      ApiResponse.error<ExploreResponse>(message, { statusCode: 500 }),
    );
    expect(next).toEqual({ ...listed, error: expected });
  });
});

describe('providerTarget', () => {
  it.each([
    [null, '/slots/games/PX'],
    ['/crash-game/games/SPRIBE', '/crash-game/games/SPRIBE'],
  ])('navigationUrl %p leads to %p', (navigationUrl, target) => {
    expect(providerTarget({ ...provider, navigationUrl })).toBe(target);
  });
});
