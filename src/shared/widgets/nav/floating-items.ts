import { externalLinkOf } from '@/shared/utils/external-link';
import { parseUri } from '@/core/router/uri';
import type { FloatingButton, SpinWheelButton } from '@/models/layout';

export const WHEEL_ROUTE = '/wheel-of-fortune';

/** What one floating button does when tapped. */
export type FabAction = { kind: 'wheel' } | { kind: 'link'; url: string } | { kind: 'none' };

export interface FabItem {
  id: string;
  imageUrl: string;
  action: FabAction;
}

const WHEEL_ACTIONS = new Set(['spinwheel', 'giveawaywheel']);

/** The prize-wheel button first (when the layout has one), then the floating buttons in order. */
export function buildFabItems(
  spinWheel: SpinWheelButton | null | undefined,
  buttons: readonly FloatingButton[],
): FabItem[] {
  const items: FabItem[] = [];
  if (spinWheel) {
    items.push({ id: 'spin-wheel', imageUrl: spinWheel.iconUrl ?? '', action: { kind: 'wheel' } });
  }
  buttons.forEach((button, index) => {
    let action: FabAction;
    if (WHEEL_ACTIONS.has(button.actionType.toLowerCase())) action = { kind: 'wheel' };
    else if (button.linkUrl === '') action = { kind: 'none' };
    else action = { kind: 'link', url: button.linkUrl };
    items.push({ id: `${button.id}:${index}`, imageUrl: button.imageUrl, action });
  });
  return items;
}

/** Schemes a floating button may open outside the app. */
const FLOATING_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'tg']);

/**
 * The address to hand to the browser, or `null` when it must not be opened: only web and
 * Telegram links leave the app, so a layout entry cannot start other apps or run scripts.
 */
export function floatingLinkOf(url: string): string | null {
  return externalLinkOf(url, FLOATING_SCHEMES);
}

/** Whether an image address names a GIF: its path ends in ".gif", whatever follows it. */
export function isGifAddress(url: string): boolean {
  return parseUri(url).path.toLowerCase().endsWith('.gif');
}

/** Whether an address is absolute (has a scheme). */
export function hasScheme(url: string): boolean {
  return parseUri(url).scheme !== '';
}

/**
 * The part of the opening animation during which tab `index` of `count` comes out: they follow
 * one another, and past five tabs the last ones share the end.
 */
export function edgeTabInterval(index: number, count: number): [number, number] {
  const begin = Math.min(0.8, Math.max(0, index / count));
  const end = Math.min(1, Math.max(begin + 0.1, (index + 1) / count));
  return [begin, end];
}
