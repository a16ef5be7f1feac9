import type { QueryClient } from '@tanstack/react-query';

import { getGameService } from '@/api/games/service';
import { getSportsService } from '@/api/sports/service';
import { registerPlayerData } from '@/core/session/player-data';
import { isFeatureEnabled } from '@/models/feature-toggle';
import { featureTogglesQueryOptions } from '@/providers/feature-toggles';
import { favoriteGamesQueryOptions } from '@/providers/games';
import { tournamentsQueryOptions } from '@/providers/tournament';
import { readAhead } from '@/shared/utils/read-ahead';

export const HOT_MATCH_TOGGLE = 'FOOTBALL_HOT_MATCH';

/** The recommendations' first load, started with the page rather than after its document. */
export const recommendedGamesAhead = readAhead(() => getGameService().getRecommendedGames());

/** The hot matches' first load (by language), likewise. */
export const hotMatchesAhead = readAhead((lang: string) => getSportsService().getHotMatches(lang));

// Recommendations may be the player's own: a session change must not hand them to the next one.
registerPlayerData('home.reads-ahead', {
  reset: () => {
    recommendedGamesAhead.drop();
    hotMatchesAhead.drop();
  },
});

export interface HomeStartContext {
  signedIn: boolean;
  lang: string;
}

/**
 * Starts, in one wave with the page's own document, every read the home sections will make once
 * the document is there, so none of them waits for the document first. The hot matches follow
 * the switches' answer instead: they are read only when the switches say they are on. The
 * favourites are only read for a signed-in player. The tournament preview is not among them: it
 * lies below the first screen and is read once the pages are shown (its section does it).
 */
export function startHomeReads(queryClient: QueryClient, context: HomeStartContext): void {
  recommendedGamesAhead.start(undefined);
  void queryClient.fetchQuery(featureTogglesQueryOptions()).then((toggles) => {
    if (isFeatureEnabled(toggles, HOT_MATCH_TOGGLE)) hotMatchesAhead.start(context.lang);
  });
  if (context.signedIn) void queryClient.prefetchQuery(favoriteGamesQueryOptions());
  void queryClient.prefetchQuery(tournamentsQueryOptions());
}
