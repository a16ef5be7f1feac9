import type { Game, ProviderByGameType } from '@/models/game';
import type { PaymentMethodItem } from '@/models/home-page';
import { ownEntry } from '@/shared/utils/own-key';

const MENU_ICONS: Record<string, string> = {
  HOTGAMES: 'hot-games',
  SLOTS: 'slots',
  CASINO: 'casino',
  SPORTS: 'sports',
  LIVEGAMES: 'live-games',
  COCKFIGHT: 'cockfight',
  CRASHGAME: 'crash-game',
  ARCADE: 'arcade',
  TOGEL: 'togel',
};

export interface MenuEntry {
  readonly code: string;
  readonly label: string;
}

/** The menu's entries: Hot Games, Togel, then the server's types in their order. */
export function menuEntries(types: readonly ProviderByGameType[]): MenuEntry[] {
  return [
    { code: 'HOTGAMES', label: 'Hot Games' },
    { code: 'TOGEL', label: 'Togel' },
    ...types.map((t) => ({
      code: t.gameTypeCode,
      label: t.gameType || t.gameTypeCode.toUpperCase(),
    })),
  ];
}

export function menuIconName(code: string): string {
  return ownEntry(MENU_ICONS, code.toUpperCase()) ?? code.toLowerCase();
}

/** Which edge fades show at a scroll offset of a list that can scroll `maxExtent`. */
export function menuFades(offset: number, maxExtent: number): { left: boolean; right: boolean } {
  return { left: offset > 8, right: offset < maxExtent - 8 };
}

/** The first 20 games in columns of two. */
export function popularColumns(games: readonly Game[]): Game[][] {
  const first = games.slice(0, 20);
  const columns: Game[][] = [];
  for (let i = 0; i < first.length; i += 2) columns.push(first.slice(i, i + 2));
  return columns;
}

/** The strips of the payment section: displayed, online banks and e-wallets in their order. */
export function paymentStrips(items: readonly PaymentMethodItem[]): {
  banks: PaymentMethodItem[];
  wallets: PaymentMethodItem[];
} {
  const shown = items.filter((i) => i.isDisplayLogo && i.isOnline);
  return {
    banks: shown.filter((i) => i.paymentMethod === 'BankTransfer'),
    wallets: shown.filter((i) => i.paymentMethod === 'EWallet'),
  };
}

export const STRIP_CARD_WIDTH = 80;
export const STRIP_STEP = 90;

export function stripContentWidth(count: number): number {
  return count * STRIP_STEP - 10;
}

/** The next automatic offset of a strip: one card on, or back to the start at the end. */
export function nextStripOffset(offset: number, maxExtent: number): number {
  const target = offset + STRIP_STEP;
  return target >= maxExtent ? 0 : target;
}

const CHANNEL_ICONS: Record<string, string> = {
  WhatsApp: 'whatsapp',
  Telegram: 'telegram',
  Line: 'livechat',
  Facebook: 'facebook',
  TikTok: 'tik-tok',
  Email: 'gmail',
  Yahoo: 'gmail',
  Phone: 'telephone',
};

export function channelIconName(type: string): string {
  return ownEntry(CHANNEL_ICONS, type) ?? 'livechat';
}

/** Schemes a social pill may open. */
export const SOCIAL_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'mailto',
  'tel',
  'whatsapp',
  'tg',
]);
