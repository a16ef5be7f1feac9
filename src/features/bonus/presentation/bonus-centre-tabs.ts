import type { BonusMenuVisibility } from '@/models/bonus-dashboard';
import type { PromotionSettings } from '@/models/layout';

/** The five tab bodies, in their order. */
export const TAB_KINDS = ['bonus', 'commission', 'cashback', 'combined', 'history'] as const;
export type TabKind = (typeof TAB_KINDS)[number];

/** The kind a "tab" value names: exact names only. */
export function tabKindFrom(value: string | undefined | null): TabKind | null {
  return (TAB_KINDS as readonly string[]).includes(value ?? '') ? (value as TabKind) : null;
}

/** The visibility the layout's switches give while the dashboard's own is not settled. */
export function fallbackVisibility(settings: PromotionSettings): BonusMenuVisibility {
  return {
    enableBonusMenu: true,
    enableCommissionMenu: settings.enableCommissionMenu,
    enableCashbackMenu: settings.enableCashbackMenu,
    enableCombinePromoMenu: settings.enableCombinePromoMenu,
  };
}

/** The visible tabs, in order; History is always there. */
export function buildTabs(visibility: BonusMenuVisibility): TabKind[] {
  const tabs: TabKind[] = [];
  if (visibility.enableBonusMenu) tabs.push('bonus');
  if (visibility.enableCommissionMenu) tabs.push('commission');
  if (visibility.enableCashbackMenu) tabs.push('cashback');
  if (visibility.enableCombinePromoMenu) tabs.push('combined');
  tabs.push('history');
  return tabs;
}

/** What the tab controller keeps between builds. */
export interface TabControllerState {
  /** The list the controller was made for; empty before the first build. */
  readonly tabs: readonly TabKind[];
  readonly index: number;
  /** A requested tab not yet taken. */
  readonly pending: TabKind | null;
  /** Counts the controllers made, so a new one can be told apart. */
  readonly generation: number;
}

export function initialTabState(tab: string | undefined): TabControllerState {
  return { tabs: [], index: 0, pending: tabKindFrom(tab), generation: 0 };
}

/**
 * One build: a new controller only when the number of tabs changes, opened at the pending tab
 * when the new list has it, else at the old index kept in range; a build with a value drops the
 * pending tab.
 */
export function syncTabs(
  state: TabControllerState,
  tabs: readonly TabKind[],
  hasValue: boolean,
): TabControllerState {
  if (tabs.length !== state.tabs.length) {
    const pendingAt = state.pending !== null ? tabs.indexOf(state.pending) : -1;
    const index =
      pendingAt >= 0
        ? pendingAt
        : state.tabs.length === 0
          ? 0
          : Math.min(Math.max(state.index, 0), tabs.length - 1);
    return {
      tabs,
      index,
      pending: hasValue ? null : state.pending,
      generation: state.generation + 1,
    };
  }
  // Same count: the controller and the remembered list stay.
  return hasValue && state.pending !== null ? { ...state, pending: null } : state;
}

/** A new "tab" value while the page is shown: go there, or keep it for the next change of tabs. */
export function requestTab(
  state: TabControllerState,
  value: string | undefined,
): TabControllerState {
  const kind = tabKindFrom(value);
  if (kind === null) return state;
  const at = state.tabs.indexOf(kind);
  return at >= 0 ? { ...state, index: at } : { ...state, pending: kind };
}
