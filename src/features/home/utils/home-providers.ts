import { type GameProvider, type ProviderByGameType, urlPath } from '@/models/game';

export const HOT_GAMES = 'HOTGAMES';

/**
 * The providers of the home grid: every featured provider once (by code, its first appearance)
 * sorted by `order` for Hot Games; else the providers of the selected type as received.
 */
export function getProviders(
  types: readonly ProviderByGameType[],
  selected: string | null,
): GameProvider[] {
  if (selected === null) return [];
  if (selected === HOT_GAMES) {
    const seen = new Set<string>();
    const featured: GameProvider[] = [];
    for (const type of types) {
      for (const provider of type.providers) {
        if (!provider.isFeatured || seen.has(provider.code)) continue;
        seen.add(provider.code);
        featured.push(provider);
      }
    }
    return featured.sort((a, b) => a.order - b.order);
  }
  const code = selected.toUpperCase();
  const type = types.find((t) => t.gameTypeCode.toUpperCase() === code);
  return type ? [...type.providers] : [];
}

/** The URL path of the game type a provider belongs to, for its games page; "slots" as last resort. */
export function resolveGameType(
  types: readonly ProviderByGameType[],
  selected: string | null,
  providerCode: string,
): string {
  if (selected !== null && selected !== HOT_GAMES) {
    const code = selected.toUpperCase();
    const type = types.find((t) => t.gameTypeCode.toUpperCase() === code);
    if (type) return urlPath(type);
  }
  const owner = types.find((t) => t.providers.some((p) => p.code === providerCode));
  return owner ? urlPath(owner) : 'slots';
}
