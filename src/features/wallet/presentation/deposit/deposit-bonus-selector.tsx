/*
 * Offers the player a foldable list of deposit bonuses and shows what the chosen one is worth. The
 * first opening loads the offers and the player's running bonuses together; picking a row requests
 * the offers again, and the choice goes to the parent through onChanged when the fresh answer
 * still allows it. The chosen id stays with the parent, while the offers, the fold state and the
 * busy flag live here. Row state and text are computed from an offer and the current amount, so
 * rows follow a changed amount without a new request.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { calculateBonus, calculateTurnover, canClaim, type BonusItem } from '@/models/bonus';
import type { BonusProgress } from '@/models/bonus-dashboard';
import { bonusServiceProvider } from '@/providers/service-providers';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { WalletIcon } from '../widgets/wallet-icons';
import { groupedRupiah } from '../../utils/wallet-format';

const AMBER = argb(0xffffa000);

/** A multiplier as a decimal that always shows its fraction: 10 reads "10.0", 2.5 reads "2.5". */
export function multiplierText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function percentText(value: number): string {
  return `${Math.round(value)}%`;
}

/**
 * Running means that none of the three end states is set.
 */
function isRunning(progress: BonusProgress): boolean {
  return !progress.isCompleted && !progress.isExpired && !progress.isCancelled;
}

/** An offer row can be picked when it is claimable and the deposit reaches its minimum. */
export function isBonusRowEnabled(bonus: BonusItem, depositAmount: number): boolean {
  // The minimum is inclusive: with 100,000 required, 99,999 is refused and 100,000 accepted.
  return canClaim(bonus) && depositAmount >= bonus.minBalanceToJoin;
}

/** The line under an offer's title, or null. */
export function bonusRowLine(
  bonus: BonusItem,
  depositAmount: number,
): { text: string; tone: 'error' | 'primary' } | null {
  // Order matters: a row that cannot be picked shows its restriction reason first, even when the
  // deposit is also too small. Next comes the unmet minimum, then the bonus for the amount.
  const enabled = isBonusRowEnabled(bonus, depositAmount);
  if (!enabled && bonus.restrictionReason) return { text: bonus.restrictionReason, tone: 'error' };
  if (depositAmount < bonus.minBalanceToJoin) {
    return { text: `Min IDR ${groupedRupiah(bonus.minBalanceToJoin)}`, tone: 'error' };
  }
  if (depositAmount > 0) {
    return { text: `+IDR ${groupedRupiah(calculateBonus(bonus, depositAmount))}`, tone: 'primary' };
  }
  // Reached with a zero deposit when there is no minimum to name.
  return null;
}

export interface DepositBonusSelectorProps {
  depositAmount: number;
  /** "BankTransfer", "EWallet" or the gateway method name. */
  paymentMethod: string;
  selectedBonusId: string | null;
  /**
   * Receives an id after the server check has passed, or null when the choice is cleared.
   */
  onChanged: (bonusId: string | null) => void;
}

/** Lets the player attach one bonus offer to a deposit, confirmed by the server when picked. */
export function DepositBonusSelector({
  depositAmount,
  paymentMethod,
  selectedBonusId,
  onChanged,
}: DepositBonusSelectorProps) {
  const { tokens } = useAppTheme();
  const texts = t().bonus;
  // Null means not fetched yet and makes the next opening load; an empty array means there is
  // nothing to show.
  const [bonuses, setBonuses] = useState<BonusItem[] | null>(null);
  const [activeProgress, setActiveProgress] = useState<BonusProgress[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const mounted = useRef(true);
  // Changes at once, whereas loading waits for the next render, so a second press in between is
  // recognised.
  const loadingRef = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Keeps ref and state in step; after unmounting it writes the ref alone.
  const setBusy = (busy: boolean) => {
    loadingRef.current = busy;
    if (mounted.current) setLoading(busy);
  };

  // Loads both answers in parallel with the payment method and amount of the current render. An
  // unsuccessful answer empties its own list and leaves the other; a rejection of either request
  // goes to the catch and empties both.
  const fetchBonuses = async () => {
    if (loadingRef.current) return;
    setBusy(true);
    try {
      const service = bonusServiceProvider();
      const [offers, progress] = await Promise.all([
        service.getAvailableBonusesForDeposit(paymentMethod, depositAmount),
        service.getMyProgress(),
      ]);
      if (!mounted.current) return;
      setBonuses(offers.success && offers.data ? offers.data : []);
      // Ended bonuses are dropped here, which is why the notice can list the entries without
      // filtering.
      setActiveProgress(progress.success && progress.data ? progress.data.filter(isRunning) : []);
    } catch {
      if (mounted.current) {
        setBonuses([]);
        setActiveProgress([]);
      }
    } finally {
      setBusy(false);
    }
  };

  // The first press loads before it unfolds, so the list appears filled; later presses just
  // toggle. A press during that first load gets through fetchBonuses without a request and sets
  // expanded early, which stays invisible because the list also requires bonuses to be non-null.
  const openSelector = async () => {
    if (bonuses === null) {
      await fetchBonuses();
      if (mounted.current) setExpanded(true);
    } else {
      setExpanded((open) => !open);
    }
  };

  const refused = (message: string) => {
    AppSnackBar.hide();
    AppSnackBar.show(message, { tone: 'error' });
  };

  // Confirms a pick against the server, as the list may be outdated by the time a row is pressed.
  // If the offer is still claimable, the parent is told and the list folds. If it is gone or
  // closed, the reason is shown and the list stays open with the fresh offers. If the request
  // rejects, the general text appears and the list stays as it was.
  const selectBonus = async (bonus: BonusItem) => {
    // Covers claimability alone; the minimum is enforced by the row, which passes no press handler
    // while it is disabled.
    if (!canClaim(bonus)) return;
    setBusy(true);
    try {
      const answer = await bonusServiceProvider().getAvailableBonusesForDeposit(
        paymentMethod,
        depositAmount,
      );
      if (!mounted.current) return;
      if (!answer.success || !answer.data) return;
      const fresh = answer.data;
      const found = fresh.find((offer) => offer.id === bonus.id);
      if (found && canClaim(found)) {
        onChanged(bonus.id);
        // onChanged runs parent code, which may have removed the picker, so the flag is tested
        // again.
        if (mounted.current) {
          setBonuses(fresh);
          setExpanded(false);
        }
      } else {
        // Covers both cases: a missing offer has no reason, and an empty reason also falls back to
        // the general text.
        refused(found?.restrictionReason || texts.bonusUnavailable);
        setBonuses(fresh);
      }
    } catch {
      if (mounted.current) refused(t().bonus.bonusUnavailable);
    } finally {
      // Runs after the early returns too, so the spinner does not stay on.
      setBusy(false);
    }
  };

  // Derived from the list instead of stored, so title and percentage follow fresh offers. Before
  // the first fetch it is null whatever the id.
  const selected = bonuses?.find((offer) => offer.id === selectedBonusId) ?? null;
  const hasActiveBonus = (activeProgress ?? []).some(isRunning);

  const spinner = <ActivityIndicator size="small" color={tokens.primary} />;

  // While busy, a spinner takes the place of the cross, so a choice cannot be cleared during a
  // check. The cross is nested in the header, but the inner Pressable takes the touch and the list
  // does not toggle. The summary depends on choice and amount, not on folding; notice and list
  // need the unfolded state.
  return (
    <View style={styles.column} testID="bonus.selector">
      <Pressable
        onPress={() => void openSelector()}
        accessibilityRole="button"
        style={[
          styles.header,
          { borderColor: selected ? tokens.primary : tokens.border },
          selected && { backgroundColor: withAlpha(tokens.primary, 26) },
        ]}
        testID="bonus.header"
      >
        {selected ? (
          <>
            <View style={styles.flex}>
              <Text style={[AppTypography.titleMd, { color: tokens.textPrimary }]}>
                {selected.title}
              </Text>
              <Text style={[AppTypography.bodySm, { color: tokens.primary }]}>
                {`+${percentText(selected.bonusPercentage)} bonus`}
              </Text>
            </View>
            {loading ? (
              spinner
            ) : (
              <Pressable
                onPress={() => onChanged(null)}
                accessibilityRole="button"
                accessibilityLabel="Clear bonus"
                style={[styles.clear, { backgroundColor: tokens.surfaceMuted }]}
                testID="bonus.clear"
              >
                <WalletIcon name="close" size={16} color={tokens.textPrimary} />
              </Pressable>
            )}
          </>
        ) : (
          <>
            <WalletIcon name="gift" size={20} color={tokens.primary} />
            <Text style={[AppTypography.titleMd, styles.flex, { color: tokens.textPrimary }]}>
              {texts.claimBonus}
            </Text>
            {loading ? (
              spinner
            ) : (
              <WalletIcon
                name={expanded ? 'arrow-up' : 'arrow-down'}
                size={22}
                color={tokens.textMuted}
              />
            )}
          </>
        )}
      </Pressable>

      {selected && depositAmount > 0 && (
        <BonusSummaryCard bonus={selected} depositAmount={depositAmount} />
      )}

      {expanded && hasActiveBonus && (
        <View
          style={[styles.notice, { backgroundColor: withAlpha(AMBER, 36), borderColor: AMBER }]}
          testID="bonus.active-notice"
        >
          <View style={styles.noticeTitle}>
            <WalletIcon name="info" size={18} color={AMBER} />
            <Text style={[AppTypography.bodySmMedium, styles.flex, { color: tokens.textPrimary }]}>
              {texts.activeBonusInProgress}
            </Text>
          </View>
          {(activeProgress ?? []).map((progress, index) => (
            <Text key={index} style={[AppTypography.bodySm, { color: tokens.textPrimary }]}>
              {`${progress.bonusTitle ?? 'Bonus'} - ${Math.round(progress.turnOverProgress)}%`}
            </Text>
          ))}
        </View>
      )}

      {expanded &&
        bonuses !== null &&
        (bonuses.length === 0 ? (
          <Text style={[AppTypography.bodyMd, styles.empty, { color: tokens.textMuted }]}>
            {texts.noBonuses}
          </Text>
        ) : (
          <View style={[styles.list, { borderColor: tokens.border }]} testID="bonus.list">
            {bonuses.map((bonus, index) => (
              <View key={bonus.id}>
                {index > 0 && <View style={[styles.divider, { backgroundColor: tokens.border }]} />}
                <BonusListTile
                  bonus={bonus}
                  chosen={bonus.id === selectedBonusId}
                  depositAmount={depositAmount}
                  onTap={() => void selectBonus(bonus)}
                />
              </View>
            ))}
          </View>
        ))}
    </View>
  );
}

/**
 * The two row helpers set whether it can be pressed and what stands below its title: at a deposit
 * of 50,000 an offer requiring 100,000, with no restriction reason, is dimmed, ignores presses and
 * reads "Min IDR 100.000".
 */
function BonusListTile({
  bonus,
  chosen,
  depositAmount,
  onTap,
}: {
  bonus: BonusItem;
  chosen: boolean;
  depositAmount: number;
  onTap: () => void;
}) {
  const { tokens } = useAppTheme();
  const enabled = isBonusRowEnabled(bonus, depositAmount);
  const line = bonusRowLine(bonus, depositAmount);
  return (
    <Pressable
      onPress={enabled ? onTap : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, selected: chosen }}
      style={[styles.row, !enabled && styles.half]}
      testID={`bonus.row.${bonus.id}`}
    >
      <View
        style={[
          styles.badge,
          { backgroundColor: chosen ? withAlpha(tokens.primary, 51) : tokens.surfaceMuted },
        ]}
      >
        <Text
          style={[AppTypography.labelSm, { color: chosen ? tokens.primary : tokens.textPrimary }]}
        >
          {percentText(bonus.bonusPercentage)}
        </Text>
      </View>
      <View style={styles.flex}>
        <Text style={[AppTypography.bodySmMedium, { color: tokens.textPrimary }]}>
          {bonus.title}
        </Text>
        {line && (
          <Text
            style={[
              AppTypography.captionSm,
              { color: line.tone === 'error' ? tokens.danger : tokens.primary },
            ]}
          >
            {line.text}
          </Text>
        )}
      </View>
      {chosen && <WalletIcon name="check" size={20} color={tokens.primary} />}
    </Pressable>
  );
}

/**
 * Recalculates on each render from the offer and the current amount. For 250,000 with a 20% bonus
 * capped at 30,000 and factor 3 it shows 30,000, a total of 280,000 and a turnover of 840,000; a
 * turnover of 0 gets no row.
 */
function BonusSummaryCard({ bonus, depositAmount }: { bonus: BonusItem; depositAmount: number }) {
  const { tokens } = useAppTheme();
  const texts = t().bonus;
  const amount = calculateBonus(bonus, depositAmount);
  const turnover = calculateTurnover(bonus, depositAmount);
  const divider = <View style={[styles.divider, { backgroundColor: tokens.border }]} />;
  return (
    <View
      style={[styles.card, { borderColor: tokens.border, backgroundColor: tokens.surfaceAlt }]}
      testID="bonus.summary"
    >
      <View style={styles.noticeTitle}>
        <WalletIcon name="gift" size={18} color={tokens.primary} />
        <Text style={[AppTypography.headingSm, styles.flex, { color: tokens.textPrimary }]}>
          {bonus.title}
        </Text>
        <View style={[styles.badge, { backgroundColor: withAlpha(tokens.primary, 51) }]}>
          <Text style={[AppTypography.labelSm, { color: tokens.primary }]}>
            {percentText(bonus.bonusPercentage)}
          </Text>
        </View>
      </View>
      {divider}
      <SummaryRow label="Deposit" value={`IDR ${groupedRupiah(depositAmount)}`} />
      <SummaryRow
        label={texts.bonusAmount}
        value={`+IDR ${groupedRupiah(amount)}`}
        color={tokens.primary}
        bold
      />
      {divider}
      <SummaryRow
        label="Total"
        value={`IDR ${groupedRupiah(depositAmount + amount)}`}
        color={tokens.primary}
        bold
      />
      {turnover > 0 && (
        <SummaryRow
          label={`${texts.turnoverRequired} (${multiplierText(bonus.turnOverMultiplier)}x)`}
          value={`IDR ${groupedRupiah(turnover)}`}
          small
        />
      )}
    </View>
  );
}

/**
 * The label also forms the test id, so labels within a card have to differ. The color applies to
 * the value alone, while small shrinks label and value.
 */
function SummaryRow({
  label,
  value,
  color,
  bold = false,
  small = false,
}: {
  label: string;
  value: string;
  color?: string;
  bold?: boolean;
  small?: boolean;
}) {
  const { tokens } = useAppTheme();
  const style = small ? AppTypography.captionSm : AppTypography.bodySm;
  return (
    <View style={styles.summaryRow}>
      <Text style={[style, { color: tokens.textMuted }]}>{label}</Text>
      <Text
        style={[style, { color: color ?? tokens.textPrimary }, bold && styles.bold]}
        testID={`bonus.summary.${label}`}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The hidden overflow cuts the rows off at the list's rounded corners. The summary card also uses
 * noticeTitle, badge and divider, so a change made for the notice or the rows shows up there too.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusLg,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 52,
  },
  flex: { flex: 1 },
  clear: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { borderWidth: 1, borderRadius: AppTokens.borderRadiusMd, padding: 12, gap: 4 },
  noticeTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  empty: { textAlign: 'center', paddingVertical: 12 },
  list: { borderWidth: 1, borderRadius: AppTokens.borderRadiusLg, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  half: { opacity: 0.5 },
  badge: {
    minWidth: 44,
    height: 36,
    borderRadius: AppTokens.borderRadiusSm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  card: { borderWidth: 1, borderRadius: AppTokens.borderRadiusLg, padding: 12, gap: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: '700' },
});
