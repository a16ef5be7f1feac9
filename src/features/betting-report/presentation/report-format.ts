import { argb, type Color } from '@/core/theme/color';
import { groupedAmount } from '@/features/lottery/presentation/widgets/player-records-format';
import type { BetLeg, BettingReportData, ProviderDropdownItem } from '@/models/betting-report';
import { isSportsProvider } from '@/models/betting-report';
import { ownEntry } from '@/shared/utils/own-key';

/** Rows of one win/loss page. */
export const GAMES_PAGE_SIZE = 20;

/** The first day either range can start on. */
export const FIRST_REPORT_DAY = new Date(2020, 0, 1);

export const WIN_GREEN = argb(0xff22c55e);
export const LOSS_RED = argb(0xffef4444);

export type ReportTab = 'games' | 'togel';

/** The tab the report opens on: "togel" in any case opens the lottery tab, anything else games. */
export function initialReportTab(tab: string | undefined): ReportTab {
  return tab?.toLowerCase() === 'togel' ? 'togel' : 'games';
}

/** Report amounts: the integer part with "." between groups of three, no currency symbol. */
export function reportMoney(value: number): string {
  return groupedAmount(value, '.');
}

/** Green from zero up, red below. */
export function winLossColor(value: number): Color {
  return value >= 0 ? WIN_GREEN : LOSS_RED;
}

/** Pages of the win/loss report for a total row count. */
export function gamesPageCount(totalCount: number): number {
  return Math.ceil(Math.max(0, totalCount) / GAMES_PAGE_SIZE);
}

/** The page's totals: the server's, else the sums over the rows of this page. */
export function gamesTotals(report: BettingReportData): { stake: number; winLoss: number } {
  return {
    stake: report.totalStake ?? report.data.reduce((sum, row) => sum + row.stake, 0),
    winLoss: report.totalWinLoss ?? report.data.reduce((sum, row) => sum + row.winLose, 0),
  };
}

const CATEGORY_COLORS: Record<string, Color> = {
  Bonus: argb(0xff3b82f6),
  Jackpot: argb(0xfff59e0b),
  FreeSpin: argb(0xff10b981),
  Promo: argb(0xff8b5cf6),
};
const OTHER_CATEGORY = argb(0xff9e9e9e);

/** The badge of a round's category; none for "Normal" or no category, grey for any unknown. */
export function categoryBadge(category: string | undefined): { text: string; color: Color } | null {
  if (category == null || category === 'Normal') return null;
  return { text: category, color: ownEntry(CATEGORY_COLORS, category) ?? OTHER_CATEGORY };
}

/** What the provider field shows: the chosen entry's name, else its code; null when none is chosen. */
export function providerLabel(
  providers: readonly ProviderDropdownItem[],
  code: string | null,
): string | null {
  if (code == null) return null;
  return providers.find((p) => p.code === code)?.name ?? code;
}

/** Whether the chosen provider is a sports book, whose rounds show their legs. */
export function isSportsSelection(
  providers: readonly ProviderDropdownItem[],
  code: string | null,
): boolean {
  if (code == null) return false;
  return providers.some((p) => p.code === code && isSportsProvider(p));
}

export type LegLineKind = 'pick' | 'muted' | 'plain' | 'status';

/** The lines of one sports leg, in order, leaving out those whose parts are missing. */
export function legLines(leg: BetLeg): { kind: LegLineKind; text: string }[] {
  const lines: { kind: LegLineKind; text: string }[] = [];
  let pick = leg.betOption ?? '';
  if (leg.handicap != null) pick += `, ${leg.handicap.toFixed(2)}`;
  if (leg.odds != null) pick += ` @ ${leg.odds.toFixed(2)}`;
  if (pick) lines.push({ kind: 'pick', text: pick });
  if (leg.betType != null) lines.push({ kind: 'muted', text: leg.betType });
  if (leg.homeTeam != null && leg.awayTeam != null) {
    lines.push({ kind: 'plain', text: `${leg.homeTeam} vs ${leg.awayTeam}` });
  }
  if (leg.sportType != null && leg.league != null) {
    lines.push({ kind: 'muted', text: `${leg.sportType} - ${leg.league}` });
  }
  if (leg.legStatus != null) lines.push({ kind: 'status', text: leg.legStatus });
  return lines;
}
