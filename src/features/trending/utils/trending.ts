import type { RecommendedGame } from '@/models/game';

export const TRENDING_PAGE = 18;
/** Within this distance of the end the next tiles are shown. */
export const TRENDING_LOAD_MORE_PX = 300;
export const ALL_PROVIDERS = 'ALL';

export type TrendingSort = 'default' | 'newest';

export interface ProviderOption {
  readonly code: string;
  readonly name: string;
}

/** One option per provider code, named after its first game, in order of first appearance. */
export function trendingProviders(games: readonly RecommendedGame[]): ProviderOption[] {
  const seen = new Map<string, string>();
  for (const game of games) {
    if (!seen.has(game.providerCode)) seen.set(game.providerCode, game.providerName);
  }
  return [...seen].map(([code, name]) => ({ code, name }));
}

/** The games of the chosen provider (all for "ALL"), reversed for "newest". */
export function filteredTrending(
  games: readonly RecommendedGame[],
  filter: string,
  sort: TrendingSort,
): RecommendedGame[] {
  const list =
    filter === ALL_PROVIDERS ? [...games] : games.filter((g) => g.providerCode === filter);
  return sort === 'newest' ? list.reverse() : list;
}

/** The visible count after a scroll near the end. */
export function nextVisibleCount(visible: number, total: number): number {
  return visible < total ? Math.min(visible + TRENDING_PAGE, total) : visible;
}

/** Whether a scroll position is within `threshold` of the end of its content. */
export function isNearEnd(
  offset: number,
  viewport: number,
  content: number,
  threshold: number,
): boolean {
  return offset + viewport >= content - threshold;
}
