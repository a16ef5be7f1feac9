import { matchesPath, type Game, type GameProvider, type ProviderByGameType } from '@/models/game';
import { ownEntry } from '@/shared/utils/own-key';

export const GAMES_PAGE = 40;
export const GAMES_LOAD_MORE_PX = 300;
export const ALL_CATEGORY = 'All';
export const NO_CAROUSEL_TYPES = new Set(['CASINO', 'CRASHGAME', 'ARCADE']);
export const CAROUSEL_ITEM_WIDTH = 80;
export const CAROUSEL_GAP = 8;

const CATEGORY_RANK: Record<string, number> = {
  'Top 20': 0,
  Top: 1,
  New: 2,
  'Video Slots': 3,
  Slot: 4,
  MEGAWays: 5,
  Classic: 6,
};

const rank = (name: string) => ownEntry(CATEGORY_RANK, name) ?? 999;

export function isHotGamesPath(path: string): boolean {
  const upper = path.toUpperCase();
  return upper === 'HOTGAMES' || upper === 'HOT-GAMES';
}

/** The featured providers of every type, each once by code, by `order`. */
export function featuredProviders(types: readonly ProviderByGameType[]): GameProvider[] {
  const seen = new Set<string>();
  const out: GameProvider[] = [];
  for (const type of types) {
    for (const provider of type.providers) {
      if (!provider.isFeatured || seen.has(provider.code)) continue;
      seen.add(provider.code);
      out.push(provider);
    }
  }
  return out.sort((a, b) => a.order - b.order);
}

/** The providers of the game-type page, or null when the path names no game type. */
export function providersForPath(
  types: readonly ProviderByGameType[],
  path: string,
): GameProvider[] | null {
  if (isHotGamesPath(path)) return featuredProviders(types);
  const type = types.find((t) => matchesPath(t, path));
  if (!type) return null;
  return [...type.providers].sort((a, b) => a.order - b.order);
}

/** "All", then the games' category names (no empty or "DEFAULT") by rank, then by text. */
export function categoriesOf(games: readonly Game[]): string[] {
  const names = new Set<string>();
  for (const game of games) {
    for (const category of game.categories) {
      if (category.name !== '' && category.name !== 'DEFAULT') names.add(category.name);
    }
  }
  const sorted = [...names].sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0));
  return [ALL_CATEGORY, ...sorted];
}

const seqIn = (game: Game, category: string) =>
  game.categories.find((c) => c.name === category)?.seqNo ?? 999;

/** The games matching the search text and the category, the category's own order for a category. */
export function filterGames(games: readonly Game[], search: string, category: string): Game[] {
  let list = [...games];
  if (search.trim() !== '') {
    const needle = search.toLowerCase();
    list = list.filter((g) => g.gameName.toLowerCase().includes(needle));
  }
  if (category !== ALL_CATEGORY) {
    list = list
      .filter((g) => g.categories.some((c) => c.name === category))
      .sort((a, b) => seqIn(a, category) - seqIn(b, category));
  }
  return list;
}

/** The carousel's scroll offset that centres item `index`, kept within the list. */
export function carouselOffset(index: number, viewport: number, maxExtent: number): number {
  const step = CAROUSEL_ITEM_WIDTH + CAROUSEL_GAP;
  const raw = index * step - viewport / 2 + step / 2;
  return Math.min(Math.max(0, raw), Math.max(0, maxExtent));
}

/** The carousel logo of a provider for the theme. */
export function providerMenuLogo(provider: GameProvider, dark: boolean): string {
  if (dark) {
    return (
      provider.providerMenuLogoPathDark ?? provider.providerMenuLogoPathLight ?? provider.logoUrl
    );
  }
  return provider.providerMenuLogoPathLight ?? provider.logoUrl;
}

/** Two letters standing in for a missing logo. */
export function providerInitials(provider: GameProvider): string {
  return provider.name.length >= 2 ? provider.name.slice(0, 2).toUpperCase() : provider.code;
}
