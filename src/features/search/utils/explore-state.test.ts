/*
 * Tests the search rules that need no screen: how an explore answer changes the listed state, when
 * another page may be requested, and where a provider hit leads. The cases start from one listed
 * state, with query ab, two games, one provider and more to come, or from one plain provider, and
 * override only what they are about. The targets are compared as path strings, with null for a hit
 * that leads nowhere.
 */
import { ApiResponse } from '@/api/_base/api-response';
import { hrefOf } from '@/core/router/routes';
import type { ExploreProvider, ExploreResponse, GameSearchResult } from '@/models/game';

import {
  applyExplore,
  initialExploreState,
  mayLoadMore,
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

/**
 * Overrides are spread last and win over the defaults, so a case that names only games gets page
 * 1, no providers and no further pages.
 */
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

const provider: ExploreProvider = {
  code: 'PX',
  name: 'X',
  logoUrl: null,
  isDirectPlay: false,
  directPlayGameCode: null,
  isInMaintenance: false,
  navigationUrl: null,
};

/**
 * The cases share this object, so applyExplore has to return a new state: a game pushed into its
 * results would show up in the cases that follow.
 */
const listed: ExploreState = {
  ...initialExploreState,
  query: 'ab',
  initialView: false,
  results: [hit('A'), hit('B')],
  matchedProviders: [provider],
  page: 1,
  hasMore: true,
};

describe('applyExplore', () => {
  // Columns are title, requested page, requested query, answer, expected game codes and expected
  // listed query. In the third case C belongs to abc while ab is listed, so A and B stay and the
  // query remains ab.
  it.each([
    [
      'page 2 of the listed query appends its games',
      2,
      'ab',
      answer({ games: [hit('C')], page: 2 }),
      ['A', 'B', 'C'],
      'ab',
    ],
    ['page 1 of a new query replaces them', 1, 'abc', answer({ games: [hit('C')] }), ['C'], 'abc'],
    [
      'a later page of another query is not added to them',
      2,
      'abc',
      answer({ games: [hit('C')], page: 2 }),
      ['A', 'B'],
      'ab',
    ],
    [
      'a suggestion answer empties the results',
      1,
      '',
      answer({ isInitial: true, popularGames: [hit('P')] }),
      [],
      '',
    ],
  ])('%s', (_, page, query, data, codes, listedQuery) => {
    const next = applyExplore(listed, page, query, ApiResponse.success(data, 200, null));
    expect(next.results.map((g) => g.gameCode)).toEqual(codes);
    expect(next.query).toBe(listedQuery);
    expect(next.initialView).toBe(data.isInitial);
    expect(next.error).toBeNull();
  });

  it('a later page replaces the matched providers with its own', () => {
    // The answer carries no providers, so the listed one disappears: games add up across pages,
    // providers do not.
    const next = applyExplore(listed, 2, 'ab', ApiResponse.success(answer({ page: 2 }), 200, null));
    expect(next.matchedProviders).toEqual([]);
    expect(next.page).toBe(2);
  });

  it.each([
    ['with its message', 2, 'ab', 'Server busy', 'Server busy'],
    ['without one', 1, 'abc', '', 'Failed to load games'],
  ])(
    'a failure keeps the lists, their query and has-more, and reports %s',
    (_, page, query, message, expected) => {
      const next = applyExplore(
        listed,
        page,
        query,
        ApiResponse.error<ExploreResponse>(message, { statusCode: 500 }),
      );
      // Compares the whole state, so the page number must stay at 1 as well. Only the error may
      // differ.
      expect(next).toEqual({ ...listed, error: expected });
    },
  );
});

describe('mayLoadMore', () => {
  // The text in the field is compared with the listed query after trimming, so " ab " still counts
  // as ab. In the last case the query matches, and has-more alone decides.
  it.each([
    ['the field names the listed query', listed, 'ab', true],
    ['the same query with blanks around it', listed, ' ab ', true],
    ['the field names a query whose page 1 failed', listed, 'abc', false],
    ['the field was emptied', listed, '', false],
    ['there is no more', { ...listed, hasMore: false }, 'ab', false],
  ])('%s: %p', (_, state, text, expected) => {
    expect(mayLoadMore(state, text)).toBe(expected);
  });
});

describe('providerTarget', () => {
  const site = 'https://api.vortiq7.com';
  // Passes a fixed site, so whether an address counts as the app's own does not depend on the
  // build's configuration.
  const target = (over: Partial<ExploreProvider>) => {
    const href = providerTarget({ ...provider, ...over }, site);
    return href === null ? null : hrefOf(href);
  };

  // The slash in a/b has to become %2F. Left as it is, it would split the code into two path
  // segments and miss the provider route.
  it.each([
    ['PX', '/slots/games/PX'],
    ['a/b', '/slots/games/a%2Fb'],
    ['', null],
    ['.', null],
    ['..', null],
  ])('without an address, code %p leads to %p', (code, expected) => {
    expect(target({ code, navigationUrl: null })).toBe(expected);
  });

  // The provider's code stays PX throughout, so the first two results show that an address, when
  // it is accepted, decides the target instead of the code. An outside address gives null and does
  // not fall back to the PX page.
  it.each([
    ['/crash-game/games/SPRIBE', '/crash-game/games/SPRIBE'],
    [`${site}/slots/games/PP`, '/slots/games/PP'],
    ['https://example.com/slots/games/PP', null],
    ['market://details?id=x', null],
    ['tel:+62811', null],
    ['', null],
  ])('address %p leads to %p', (navigationUrl, expected) => {
    expect(target({ navigationUrl })).toBe(expected);
  });
});
