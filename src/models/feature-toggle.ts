import { bool, check, text, type JsonObject } from './json-reader';

export interface FeatureToggle {
  readonly key: string;
  readonly isEnabled: boolean;
}

/** Feature switches by key; a key that is absent is off. */
export type FeatureToggleMap = ReadonlyMap<string, FeatureToggle>;

/** The switch that shows and polls the home page's hot-match section. */
export const FOOTBALL_HOT_MATCH = 'FOOTBALL_HOT_MATCH';

export const emptyFeatureToggleMap: FeatureToggleMap = new Map();

export function featureToggleFromJson(json: JsonObject): FeatureToggle {
  const toggle = { key: text(json, 'key'), isEnabled: bool(json, 'isEnabled') };
  check(json, { isNew: 'boolean' });
  return toggle;
}

/** One entry per key, in list order; a later toggle with the same key replaces the earlier one. */
export function featureToggleMapFromList(toggles: readonly FeatureToggle[]): FeatureToggleMap {
  const map = new Map<string, FeatureToggle>();
  for (const toggle of toggles) map.set(toggle.key, toggle);
  return map;
}

export function isFeatureEnabled(map: FeatureToggleMap, key: string): boolean {
  return map.get(key)?.isEnabled ?? false;
}
