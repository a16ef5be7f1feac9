/*
 * Draws one bonus offer as a card and runs its actions: reading the terms, claiming, and
 * completing. The offer and its optional progress record go through the rules in bonus-card-rules,
 * which decide the status chip, whether the turnover block appears and which buttons are offered.
 * Claiming and information go to the claim sheet, while completion calls the bonus service and
 * then invalidates the dashboard query data. A requested card also opens its claim sheet by
 * itself, one frame after the effect that schedules it, guarded by a set of ids that outlives the
 * card.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import type { BonusKeys } from '@/i18n/keys';
import {
  BonusCategory,
  type BonusItem,
  BonusType,
  canClaim,
  canManuallyComplete,
} from '@/models/bonus';
import { type BonusProgress, progressPercent } from '@/models/bonus-dashboard';
import { invalidateBonusDashboard } from '@/providers/bonus';
import { bonusServiceProvider } from '@/providers/service-providers';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppCard } from '@/shared/widgets/ui/app-card';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { StatusBadge } from '@/shared/widgets/ui/status-badge';

import {
  cardStatus,
  showsComplete,
  showsProgress,
  type StatusTone,
  statusTone,
  wholeNumber,
} from './bonus-card-rules';
import { fmtAmount, fmtCurrency } from './bonus-helpers';
import { CheckCircleIcon, InfoIcon } from './bonus-icons';
import { ClaimSheetMode, activationIdOf } from './claim-sheet-rules';
import { showClaimBonusSheet } from './claim-bonus-sheet';

export interface BonusCardWidgetProps {
  bonus: BonusItem;
  /**
   * Null when the offer has no record. Status and turnover then come from the offer's own fields,
   * and the complete button is not shown.
   */
  progress: BonusProgress | null;
  keys: BonusKeys;
  /** True only for the card of the bonus the route asked for. */
  autoOpen: boolean;
}

/** Ids whose claim sheet was opened by itself, for the whole app process. */
const autoOpened = new Set<string>();

/** Lets the claim sheet of this id open by itself again. */
export function forgetAutoOpened(id: string): void {
  autoOpened.delete(id);
}

/**
 * Anything outside the four named statuses, 'NotJoined' included, reads as available.
 */
function statusLabel(status: string, keys: BonusKeys): string {
  switch (status) {
    case 'InProgress':
      return keys.active;
    case 'Completed':
      return keys.completed;
    case 'Expired':
      return keys.expired;
    case 'Cancelled':
      return keys.cancelled;
    default:
      return keys.available;
  }
}

/** One offer of the Bonus tab: status, terms, turnover and actions. */
export function BonusCardWidget({ bonus, progress, keys, autoOpen }: BonusCardWidgetProps) {
  const { colorScheme, tokens } = useAppTheme();
  const queryClient = useQueryClient();
  const [completing, setCompleting] = useState(false);
  // Guards against a second press before React has rendered the loading state. The state value
  // seen by a handler is that of its own render, so two quick presses would both read false; the
  // ref changes at once.
  const completingRef = useRef(false);
  // Tells late callbacks, such as the frame and the service reply, whether the card is still
  // mounted.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only as the initial value, because React may run the cleanup and then
    // the effect again on the same instance, as Strict Mode does in development. Without this line
    // the ref would stay false on a visible card.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Gates both the automatic opening and the claim button, so a sheet in claim mode is not reached
  // from this card for an offer that cannot be claimed.
  const claimable = canClaim(bonus);
  // The sheet opens with the card's latest figures, whenever the frame comes.
  const latest = useRef({ bonus, progress });
  // Has no dependency list, so it runs after every render. It stands before the opening effect
  // because effects run in the order they are declared.
  useEffect(() => {
    latest.current = { bonus, progress };
  });
  // Once per id: the open is scheduled once and no later render cancels it. A card gone before
  // the frame opens nothing, and leaves the id to the next card of it.
  const bonusId = bonus.id;
  // Also runs when the offer becomes claimable later, for example after a refresh, as long as its
  // id has not been used. It returns no cleanup on purpose of the rule above: a change of
  // dependencies must leave the pending frame in place.
  useEffect(() => {
    if (!autoOpen || !claimable || autoOpened.has(bonusId)) return;
    // Marked before the frame is requested, not inside it. Otherwise a rerun of the effect in
    // between would find the id free and schedule a second sheet.
    autoOpened.add(bonusId);
    requestAnimationFrame(() => {
      if (!shown.current) {
        autoOpened.delete(bonusId);
        return;
      }
      void showClaimBonusSheet({ ...latest.current, mode: ClaimSheetMode.claim });
    });
  }, [autoOpen, claimable, bonusId]);

  // The same string picks both the colour and the label. With no status on the offer and a record
  // flagged completed, it is 'Completed', which gives the green tone and keys.completed.
  const status = cardStatus(bonus, progress);
  // The Record type makes the compiler demand a colour for each tone, so adding one to StatusTone
  // breaks the build here until it is mapped.
  const toneColor: Record<StatusTone, string> = {
    blue: tokens.info,
    green: tokens.success,
    red: tokens.danger,
    grey: tokens.textMuted,
  };
  const chipColor = toneColor[statusTone(status)];
  const muted = colorScheme.onSurfaceVariant;

  // Finds the activation id, locks out repeated presses, asks the service to complete the bonus
  // and reports the outcome. A press without an activation id does nothing.
  const handleComplete = async () => {
    const activationId = activationIdOf(bonus, progress);
    if (!activationId || completingRef.current) return;
    completingRef.current = true;
    setCompleting(true);
    try {
      const response = await bonusServiceProvider().completeBonus(activationId);
      // Not awaited, so the message appears without waiting for the dashboard to reload. It stands
      // outside the mounted check because other screens' data is stale even when this card is
      // gone.
      void invalidateBonusDashboard(queryClient);
      if (shown.current) {
        // The service's own message wins; the fixed texts are used only when it is null or
        // undefined.
        AppSnackBar.show(
          response.message ??
            (response.success ? `${bonus.title} completed!` : 'Failed to complete'),
        );
      }
    } finally {
      // In finally, so a failed call also releases the lock and the button can be pressed again.
      // The state is touched only while the card is mounted.
      completingRef.current = false;
      if (shown.current) setCompleting(false);
    }
  };

  // At most five of each kind, so the chip row holds ten at the most. Further entries are dropped
  // without a hint, and with both lists empty the row is not drawn.
  const gameTypes = bonus.allowedGameTypes.slice(0, 5);
  const providers = bonus.allowedProviders.slice(0, 5);

  return (
    <AppCard borderRadius={16} padding={14} testID={`bonus.card.${bonus.id}`}>
      <View style={styles.titleRow}>
        <Text
          style={[AppTypography.headingSm, styles.title, { color: colorScheme.onSurface }]}
          numberOfLines={2}
        >
          {bonus.title}
        </Text>
        <View
          testID={`bonus.card.${bonus.id}.status`}
          style={[
            styles.statusChip,
            { backgroundColor: withAlpha(chipColor, 20), borderColor: withAlpha(chipColor, 60) },
          ]}
        >
          <Text style={[styles.statusText, { color: chipColor }]}>{statusLabel(status, keys)}</Text>
        </View>
      </View>
      {bonus.description ? (
        <Text style={[AppTypography.bodySm, { color: muted }]} numberOfLines={2}>
          {bonus.description}
        </Text>
      ) : null}
      <View style={styles.wrap}>
        <StatusBadge
          label={`${wholeNumber(bonus.bonusPercentage)}%`}
          variant="info"
          fontSize={11}
        />
        <StatusBadge
          label={`${wholeNumber(bonus.turnOverMultiplier)}x TO`}
          variant="warning"
          fontSize={11}
        />
        <StatusBadge
          label={`Min ${fmtAmount(bonus.minBalanceToJoin)}`}
          variant="pending"
          fontSize={11}
        />
        {bonus.category === BonusCategory.freespin ? (
          <StatusBadge label="Free Spin" variant="success" fontSize={11} />
        ) : null}
        {bonus.bonusType === BonusType.preBonus ? (
          <StatusBadge label="Pre-Bonus" variant="info" fontSize={11} />
        ) : null}
      </View>
      {gameTypes.length + providers.length > 0 ? (
        <View style={styles.wrap} testID={`bonus.card.${bonus.id}.chips`}>
          {gameTypes.map((type, i) => (
            <View
              key={`g${i}`}
              style={[styles.chip, { backgroundColor: colorScheme.surfaceContainerHighest }]}
            >
              <Text style={[styles.chipText, { color: muted }]}>{type.typeName}</Text>
            </View>
          ))}
          {providers.map((provider, i) => (
            <View
              key={`p${i}`}
              style={[
                styles.chip,
                { backgroundColor: withAlpha(colorScheme.tertiaryContainer, 60) },
              ]}
            >
              <Text style={[styles.chipText, { color: colorScheme.tertiary }]}>
                {provider.providerName}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {showsProgress(bonus, progress) ? (
        <TurnoverBlock bonus={bonus} progress={progress} keys={keys} />
      ) : null}
      <View style={styles.actions}>
        {showsComplete(bonus, progress, canManuallyComplete(bonus)) ? (
          <AppButton
            fullWidth
            icon={CheckCircleIcon}
            isLoading={completing}
            onPressed={() => void handleComplete()}
            style={styles.grow}
            testID={`bonus.card.${bonus.id}.complete`}
          >
            {keys.completeBonus}
          </AppButton>
        ) : (
          <>
            <AppButton
              variant="outline"
              icon={InfoIcon}
              onPressed={() =>
                void showClaimBonusSheet({ bonus, progress, mode: ClaimSheetMode.info })
              }
              style={styles.grow}
              testID={`bonus.card.${bonus.id}.info`}
            >
              {keys.bonusInfo}
            </AppButton>
            <AppButton
              onPressed={
                claimable
                  ? () => void showClaimBonusSheet({ bonus, progress, mode: ClaimSheetMode.claim })
                  : undefined
              }
              style={styles.grow}
              testID={`bonus.card.${bonus.id}.claim`}
            >
              {bonus.playerStatus === 'InProgress' ? keys.active : keys.claimBonus}
            </AppButton>
          </>
        )}
      </View>
    </AppCard>
  );
}

/**
 * Shows the turnover percentage, a bar and the amounts behind them. Figures come from the progress
 * record when there is one, otherwise from the offer, and the two sources are not mixed: a zero in
 * the record stays zero even if the offer holds another value.
 */
function TurnoverBlock({
  bonus,
  progress,
  keys,
}: {
  bonus: BonusItem;
  progress: BonusProgress | null;
  keys: BonusKeys;
}) {
  const { colorScheme, tokens } = useAppTheme();
  // A fraction, where 1 is a full bar. The offer's own figure is a percentage, so it is divided by
  // 100 and clamped: 45.5 gives 0.455 and reads "45.5%", 120 gives 1 and reads "100.0%", and null
  // gives 0.
  const f = progress
    ? progressPercent(progress)
    : Math.min(1, Math.max(0, (bonus.turnOverProgress ?? 0) / 100));
  // The offer's fields may be null, and zero then stands in, so the formatters below get a number.
  // If locked and amount are both zero, their line is left out.
  const current = progress ? progress.currentTurnOver : (bonus.currentTurnOver ?? 0);
  const required = progress ? progress.turnOverRequirement : (bonus.turnOverRequirement ?? 0);
  const locked = progress ? progress.lockedBalance : (bonus.lockedAmount ?? 0);
  const amount = progress ? progress.bonusAmount : (bonus.bonusAmount ?? 0);
  const muted = colorScheme.onSurfaceVariant;
  return (
    <View style={styles.progress} testID={`bonus.card.${bonus.id}.progress`}>
      <View style={styles.progressRow}>
        <Text style={[AppTypography.captionSm, { color: colorScheme.onSurface }]}>
          {keys.turnoverProgress}
        </Text>
        <Text style={[AppTypography.labelMd, { color: tokens.primary }]}>
          {`${(f * 100).toFixed(1)}%`}
        </Text>
      </View>
      <View style={[styles.bar, { backgroundColor: colorScheme.surfaceContainerHighest }]}>
        <View
          style={[
            styles.barFill,
            { width: `${f * 100}%`, backgroundColor: f >= 1 ? tokens.success : tokens.primary },
          ]}
        />
      </View>
      <View style={styles.progressRow}>
        <Text style={[AppTypography.captionSm, { color: muted }]}>
          {`${fmtCurrency(current)} / ${fmtCurrency(required)}`}
        </Text>
        {locked > 0 || amount > 0 ? (
          <Text style={[styles.small, { color: muted }]}>
            {`Locked: ${fmtAmount(locked)}  Bonus: ${fmtAmount(amount)}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bar clips its content, which keeps the fill inside the rounded ends. Both action buttons use
 * grow, so they share the row equally.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  statusChip: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  statusText: { fontSize: 10, fontWeight: '600' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  chip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { fontSize: 10 },
  progress: { marginTop: 10, gap: 6 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bar: { height: 6, borderRadius: 4, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 4 },
  small: { fontSize: 10 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 12 },
  grow: { flex: 1 },
});
