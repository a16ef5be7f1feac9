/*
 * Draws the Commission and Cashback tabs and runs the claim, join and cancel actions started from
 * them. Each tab maps its dashboard status to the shape ProgrammeTab takes; ProgrammeTab flattens
 * that into one array of elements, and ProgrammeList chooses between shimmer, error, empty state
 * and list. The three actions go through one guard that blocks repeats by key, asks for a
 * dashboard reload and shows the result. The tiles hold no programme data of their own, so the
 * effect of an action reaches them as new props once the reloaded status arrives.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Fragment, type ReactNode, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ApiResponse } from '@/api/_base/api-response';
import { withAlpha } from '@/core/theme/color';
import { go } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import type { BonusKeys } from '@/i18n/keys';
import { t } from '@/i18n/t';
import type { CashbackCard, CommissionCard } from '@/models/bonus-dashboard';
import {
  invalidateBonusDashboard,
  useCashbackStatus,
  useCommissionStatus,
} from '@/providers/bonus';
import { bonusServiceProvider } from '@/providers/service-providers';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppCard } from '@/shared/widgets/ui/app-card';
import { AppDialog } from '@/shared/widgets/ui/app-dialog';
import { Icon, type IconSource } from '@/shared/widgets/ui/app-icon';
import { EmptyState } from '@/shared/widgets/ui/empty-state';
import { LinearGradientFill } from '@/shared/widgets/ui/gradient';
import { SectionHeader } from '@/shared/widgets/ui/section-header';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { StatusBadge } from '@/shared/widgets/ui/status-badge';
import { useStillShown } from '@/shared/mixins/use-still-shown';

import { fmtAmount, fmtCurrency, fmtDateShort, ShimmerList } from './widgets/bonus-helpers';
import {
  CalendarIcon,
  CheckIcon,
  ClockIcon,
  MoneyIcon,
  TrendingUpIcon,
} from './widgets/bonus-icons';
import {
  canCancelCommission,
  periodTypeLabel,
  requirementFraction,
} from './widgets/programme-rules';
import { useDashboardRefresh } from './widgets/dashboard-refresh';

/**
 * The payload is left unknown because the actions read only `success` and `message`, which lets
 * claim, join and cancel calls share one type whatever data they return.
 */
type Answer = ApiResponse<unknown>;

/**
 * Runs one programme action: asks first when it has a question, awaits the call, reloads the
 * dashboard whatever the outcome, and says how it went while the tab is still shown. An answered
 * question leads to the call only while the tab is still shown. One action per key at a time,
 * its question included: a second tap while the question is open or the request runs does
 * nothing.
 */
function useProgrammeAction() {
  const queryClient = useQueryClient();
  const shown = useStillShown();
  // A ref, so the same Set outlives re-renders: handlers created in different renders of the tab
  // all see the keys that are still running. Changing it causes no render.
  const running = useRef(new Set<string>());
  return async (
    key: string,
    call: () => Promise<Answer>,
    texts: { success: (a: Answer) => string; failure: (a: Answer) => string },
    ask?: () => Promise<boolean>,
  ) => {
    // The check and the add run with no await between them, so two taps in quick succession cannot
    // both get past this point.
    if (running.current.has(key)) return;
    running.current.add(key);
    try {
      // The tab is checked again after the question because it may have been left while the dialog
      // was open. Returning here still passes through `finally`, so a refused question frees its
      // key.
      if (ask && (!(await ask()) || !shown.current)) return;
      const answer = await call();
      // Not awaited: the message below appears without waiting for the reload. An answer with
      // `success` false reloads too, which brings the cards back in line with what the service
      // holds.
      void invalidateBonusDashboard(queryClient);
      if (shown.current) {
        AppSnackBar.show(answer.success ? texts.success(answer) : texts.failure(answer));
      }
    } finally {
      // Reached from every exit after the add, including a rejected call, so a key cannot stay
      // blocked. The rejection itself goes on to the caller.
      running.current.delete(key);
    }
  };
}

/**
 * Builds a text function for `useProgrammeAction` that prefers the answer's own message. With the
 * fallback 'Failed to join', a null message gives 'Failed to join', while a message of 'Quota used
 * up' is shown as it is.
 */
const orElse = (fallback: string) => (answer: Answer) => answer.message ?? fallback;

/**
 * Picks one of four views in a fixed order: loading first, then failure, then empty, then the
 * list. The order matters because `empty` is also true while no data has arrived, so testing it
 * earlier would show the empty state during loading or after an error.
 */
function ProgrammeList({
  loading,
  failed,
  empty,
  emptyIcon,
  title,
  subtitle,
  children,
  testID,
}: {
  loading: boolean;
  failed: boolean;
  empty: boolean;
  emptyIcon: IconSource;
  title: string;
  subtitle: string;
  /**
   * Must be an array, since it is handed to FlatList as `data`; each element becomes one row.
   */
  children: ReactNode[];
  testID: string;
}) {
  const { colorScheme } = useAppTheme();
  const refresh = useDashboardRefresh();
  if (loading) return <ShimmerList colorScheme={colorScheme} />;
  if (failed) return <EmptyState icon="error-outline" title={title} subtitle={subtitle} />;
  if (empty) {
    // A FlatList with no rows, not a bare EmptyState, so that the pull-to-refresh control still
    // has a scrollable to hang on.
    return (
      <FlatList
        data={[]}
        renderItem={null}
        refreshControl={refresh}
        ListEmptyComponent={<EmptyState icon={emptyIcon} title={title} subtitle={subtitle} />}
        testID={testID}
      />
    );
  }
  // Rows are finished elements, so `renderItem` only wraps them, and the key is the position in
  // the array. The test id is the same as in the empty variant above.
  return (
    <FlatList
      data={children}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <>{item}</>}
      contentContainerStyle={styles.list}
      refreshControl={refresh}
      testID={testID}
    />
  );
}

/** A closed period waiting to be claimed, the same for both programmes. */
interface WaitingClaim {
  /**
   * Identifies the claim in three places: the service call, the key that blocks a second tap and
   * the tile's test id.
   */
  activationId: string;
  title: string | null;
  amount: number;
  /**
   * When this is null the tile leaves out the whole period line, even if `periodEnd` is set.
   */
  periodStart: string | null;
  periodEnd: string | null;
}

/** The parts in which the Commission and Cashback tabs differ. */
interface ProgrammeTabSpec<Card extends { id: string }> {
  /**
   * Chooses the route opened by a card tap and the middle part of the test ids, as in
   * `bonus.cashback.list`.
   */
  kind: 'commission' | 'cashback';
  status: { isLoading: boolean; isError: boolean };
  /** Absent until the dashboard has loaded. */
  claims: readonly WaitingClaim[] | undefined;
  cards: readonly Card[];
  title: string;
  emptyIcon: IconSource;
  emptySubtitle: string;
  claim: (activationId: string) => Promise<Answer>;
  /**
   * Success text for a claim whose answer carries no message.
   */
  claimed: string;
  join: (id: string) => Promise<Answer>;
  /**
   * Receives the tab's own `act` so that a tab can add further actions under the same guard.
   * Commission uses it for cancelling; Cashback needs only the two ready-made actions.
   */
  renderCard: (
    card: Card,
    actions: { onTap: () => void; onJoin: () => Promise<void> },
    act: ReturnType<typeof useProgrammeAction>,
  ) => ReactNode;
}

/** A programme tab: waiting claims, then one card per programme. */
function ProgrammeTab<Card extends { id: string }>({
  kind,
  status,
  claims,
  cards,
  title,
  emptyIcon,
  emptySubtitle,
  claim,
  claimed,
  join,
  renderCard,
}: ProgrammeTabSpec<Card>) {
  const keys = t().bonus;
  // One guard for the whole tab. The prefixes `claim:`, `join:` and `cancel:` keep actions apart,
  // so joining one card does not block claiming a period or joining another card.
  const act = useProgrammeAction();
  // Rows in display order: the claims block, the programme title, then the cards. The title is
  // pushed in every case, so this array is never empty and its length cannot tell whether there is
  // anything to show.
  const items: ReactNode[] = [];
  // Header, tiles and trailing gap belong together; without waiting claims the whole block is left
  // out.
  if (claims && claims.length > 0) {
    items.push(
      <SectionHeader key="pending-title" title={keys.pendingClaims} padding={styles.header} />,
    );
    // The action key uses the activation id and not the index, so two periods can be claimed side
    // by side while a repeat of the same one is ignored. The promise from `act` is returned to the
    // tile, which shows its busy state until it settles.
    claims.forEach((pending, i) =>
      items.push(
        <PendingClaimTile
          key={`claim-${i}`}
          title={pending.title}
          amount={pending.amount}
          periodStart={pending.periodStart}
          periodEnd={pending.periodEnd}
          testID={`bonus.${kind}.claim.${pending.activationId}`}
          onClaim={() =>
            act(`claim:${pending.activationId}`, () => claim(pending.activationId), {
              success: orElse(claimed),
              failure: orElse('Failed to claim'),
            })
          }
        />,
      ),
    );
    items.push(<View key="pending-gap" style={styles.gap8} />);
  }
  items.push(<SectionHeader key="title" title={title} padding={styles.header} />);
  for (const card of cards) {
    const tile = renderCard(
      card,
      {
        onTap: () =>
          go(kind === 'cashback' ? Routes.cashback(card.id) : Routes.commission(card.id)),
        // No question is passed, so joining calls the service right away. The card's id is part of
        // the key, which limits the block to this one programme.
        onJoin: () =>
          act(`join:${card.id}`, () => join(card.id), {
            success: orElse('Joined successfully!'),
            failure: orElse('Failed to join'),
          }),
      },
      act,
    );
    // The Fragment supplies the React key, so `renderCard` does not have to set one on the tile it
    // returns.
    items.push(<Fragment key={`card-${card.id}`}>{tile}</Fragment>);
  }
  // Emptiness is judged from claims and cards. With one waiting claim and no cards the list is
  // still drawn, so the claim stays reachable; with neither, or with no dashboard value at all,
  // the empty state appears.
  return (
    <ProgrammeList
      loading={status.isLoading}
      failed={status.isError}
      empty={!claims || (cards.length === 0 && claims.length === 0)}
      emptyIcon={emptyIcon}
      title={title}
      subtitle={emptySubtitle}
      testID={`bonus.${kind}.list`}
    >
      {items}
    </ProgrammeList>
  );
}

/** The Commission tab; a joined programme may be cancelled after a question. */
export function CommissionTab() {
  const keys = t().bonus;
  const status = useCommissionStatus();
  // While this is missing, the optional chaining below gives `claims` as undefined and `cards` as
  // an empty array. ProgrammeTab relies on that undefined to tell "no data" from "no claims".
  const value = status.value;
  // The cancel handler exists only for cards that `canCancelCommission` accepts, and
  // `activationId!` leans on that check. The dialog's result must be exactly `true`; anything
  // else, such as a dismissal without an answer, counts as no and the service is not called.
  return (
    <ProgrammeTab
      kind="commission"
      status={status}
      claims={value?.pendingClaims.map((c) => ({
        activationId: c.activationId,
        title: c.commissionTitle,
        amount: c.commissionAmount,
        periodStart: c.periodStart,
        periodEnd: c.periodEnd,
      }))}
      cards={value?.commissions ?? []}
      title={keys.commission}
      emptyIcon={TrendingUpIcon}
      emptySubtitle={keys.noCommissionSubtitle}
      claim={(id) => bonusServiceProvider().claimCommission(id)}
      claimed="Commission claimed!"
      join={(id) => bonusServiceProvider().joinCommission(id)}
      renderCard={(card, actions, act) => (
        <CommissionCardTile
          card={card}
          keys={keys}
          {...actions}
          onCancel={
            canCancelCommission(card)
              ? () =>
                  act(
                    `cancel:${card.id}`,
                    () => bonusServiceProvider().cancelCommissionActivation(card.activationId!),
                    {
                      // A fixed text, so a message in a successful answer is not shown here; the
                      // failure text below does prefer the answer's message.
                      success: () => keys.activationCancelled,
                      failure: orElse(keys.cancelCommissionFailed),
                    },
                    async () =>
                      (await AppDialog.confirm({
                        title: keys.cancelActivation,
                        content: keys.cancelActivationConfirm,
                        cancelLabel: t().common.cancel,
                        confirmLabel: keys.cancelActivation,
                        testID: 'bonus.commission.cancel-dialog',
                      })) === true,
                  )
              : undefined
          }
        />
      )}
    />
  );
}

/** The Cashback tab. */
export function CashbackTab() {
  const keys = t().bonus;
  const status = useCashbackStatus();
  const value = status.value;
  // The card renderer passes no `onCancel`, so a cashback programme that has been joined has no
  // button and its tile gets no footer.
  return (
    <ProgrammeTab
      kind="cashback"
      status={status}
      claims={value?.pendingClaims.map((c) => ({
        activationId: c.activationId,
        title: c.cashbackTitle,
        amount: c.cashbackAmount,
        periodStart: c.periodStart,
        periodEnd: c.periodEnd,
      }))}
      cards={value?.cashbacks ?? []}
      title="Cashback"
      emptyIcon={MoneyIcon}
      emptySubtitle={keys.noCashbackSubtitle}
      claim={(id) => bonusServiceProvider().claimCashback(id)}
      claimed="Cashback claimed!"
      join={(id) => bonusServiceProvider().joinCashback(id)}
      renderCard={(card, actions) => <CashbackCardTile card={card} keys={keys} {...actions} />}
    />
  );
}

export interface PendingClaimTileProps {
  title: string | null;
  amount: number;
  periodStart: string | null;
  periodEnd: string | null;
  /**
   * The returned promise has to settle when the action ends, because the tile keeps its button in
   * the loading state until then.
   */
  onClaim: () => Promise<void>;
  testID?: string;
}

/** A closed period's amount waiting to be claimed. */
export function PendingClaimTile({
  title,
  amount,
  periodStart,
  periodEnd,
  onClaim,
  testID,
}: PendingClaimTileProps) {
  const { colorScheme, tokens } = useAppTheme();
  const [busy, setBusy] = useState(false);
  const shown = useStillShown();
  // Wraps the caller's action in the busy flag. `finally` clears the flag after a rejection too,
  // so the button does not stay loading when the request fails.
  const claim = async () => {
    setBusy(true);
    try {
      await onClaim();
    } finally {
      // The tile can disappear while the claim runs, for example when the tab is left, and then
      // there is no state left to update.
      if (shown.current) setBusy(false);
    }
  };
  // The gradient is the first child so that the text and button are painted over it, and the
  // tile's `overflow: 'hidden'` clips it to the rounded corners. The button's test id is derived
  // from the tile's: `bonus.cashback.claim.7` gives `bonus.cashback.claim.7.button`.
  return (
    <View
      style={[styles.claimTile, { borderColor: withAlpha(tokens.primary, 30) }]}
      testID={testID}
    >
      <LinearGradientFill
        gradient={{
          colors: [
            withAlpha(colorScheme.primaryContainer, 40),
            withAlpha(colorScheme.primaryContainer, 15),
          ],
          stops: [0, 1],
          start: { x: 0, y: 0 },
          end: { x: 1, y: 1 },
        }}
      />
      <View style={styles.claimText}>
        {title ? (
          <Text
            numberOfLines={1}
            style={[AppTypography.captionSm, { color: colorScheme.onSurfaceVariant }]}
          >
            {title}
          </Text>
        ) : null}
        <Text style={[AppTypography.headingMd, { color: tokens.primary }]}>
          {fmtCurrency(amount)}
        </Text>
        {periodStart ? (
          <Text style={[styles.small, { color: colorScheme.onSurfaceVariant }]}>
            {`${fmtDateShort(periodStart)} - ${fmtDateShort(periodEnd)}`}
          </Text>
        ) : null}
      </View>
      <AppButton
        isLoading={busy}
        onPressed={() => void claim()}
        testID={testID ? `${testID}.button` : undefined}
      >
        Claim
      </AppButton>
    </View>
  );
}

/**
 * Text, fill and border derive from the same theme colour and differ only in alpha, so changing
 * `color` recolours the whole chip.
 */
function TypeChip({ label }: { label: string }) {
  const { colorScheme } = useAppTheme();
  const color = colorScheme.tertiary;
  return (
    <View
      style={[
        styles.typeChip,
        { backgroundColor: withAlpha(color, 20), borderColor: withAlpha(color, 60) },
      ]}
    >
      <Text style={[styles.small, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * A label over its value, which must arrive already formatted. Without `color` the value takes the
 * normal text colour of the theme.
 */
function Metric({ label, value, color }: { label: string; value: string; color?: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.metric}>
      <Text style={[AppTypography.captionSm, { color: colorScheme.onSurfaceVariant }]}>
        {label}
      </Text>
      <Text style={[AppTypography.headingSm, { color: color ?? colorScheme.onSurface }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A labelled progress bar with its numbers above it. The fill comes from `requirementFraction`,
 * where 0.25 gives a width of 25%, while the tick and the success colour follow `met` alone.
 */
function Requirement({
  label,
  current,
  target,
  met,
}: {
  label: string;
  current: number;
  target: number;
  /**
   * Taken from the card and not worked out from `current` and `target`, so the tick can differ
   * from what the two numbers suggest.
   */
  met: boolean;
}) {
  const { colorScheme, tokens } = useAppTheme();
  const fraction = requirementFraction(current, target);
  return (
    <View style={styles.requirement}>
      <View style={styles.row}>
        <Text
          style={[AppTypography.captionSm, styles.grow, { color: colorScheme.onSurfaceVariant }]}
        >
          {label}
        </Text>
        <Text style={[AppTypography.captionSm, { color: colorScheme.onSurface }]}>
          {`${fmtAmount(current)} / ${fmtAmount(target)}`}
        </Text>
        {met ? <Icon source={CheckIcon} size={12} color={tokens.success} /> : null}
      </View>
      <View style={[styles.bar, { backgroundColor: colorScheme.surfaceContainerHighest }]}>
        <View
          style={[
            styles.barFill,
            { width: `${fraction * 100}%`, backgroundColor: met ? tokens.success : tokens.primary },
          ]}
        />
      </View>
    </View>
  );
}

function PeriodLine({
  start,
  end,
  next,
}: {
  start: string | null;
  end: string | null;
  next: string | null;
}) {
  const { colorScheme } = useAppTheme();
  const muted = colorScheme.onSurfaceVariant;
  // Only a period with neither date is dropped. With one date missing the line is still drawn and
  // `fmtDateShort` is given the null. `next` alone does not bring the line up.
  if (start === null && end === null) return null;
  return (
    <View style={[styles.row, styles.period]}>
      <Icon source={CalendarIcon} size={12} color={muted} />
      <Text
        style={[styles.caption11, styles.grow, { color: muted }]}
      >{`${fmtDateShort(start)} - ${fmtDateShort(end)}`}</Text>
      {next !== null ? (
        <>
          <Icon source={ClockIcon} size={12} color={muted} />
          <Text style={[styles.caption11, { color: muted }]}>{fmtDateShort(next)}</Text>
        </>
      ) : null}
    </View>
  );
}

function JoinedMark({ keys, autoJoin }: { keys: BonusKeys; autoJoin: boolean }) {
  const { colorScheme, tokens } = useAppTheme();
  return (
    <View style={[styles.row, styles.joined]}>
      <Icon source={CheckIcon} size={14} color={tokens.success} />
      <Text style={[styles.joinedText, { color: tokens.success }]}>{keys.joined}</Text>
      {autoJoin ? (
        <View style={[styles.autoTag, { backgroundColor: colorScheme.primaryContainer }]}>
          <Text style={[styles.small, { color: colorScheme.onPrimaryContainer }]}>Auto</Text>
        </View>
      ) : null}
    </View>
  );
}

interface TileCommon {
  keys: BonusKeys;
  onJoin: () => Promise<void>;
  onTap: () => void;
}

/**
 * Shared outer card of both tile kinds: title, period type and percentage in the first row, then
 * the tile's own content. The title takes the remaining width and wraps to at most two lines, so
 * the chip and badge keep their place.
 */
function TileFrame({
  id,
  title,
  type,
  percentage,
  keys,
  onTap,
  footer,
  children,
}: {
  id: string;
  title: string;
  type: string;
  /**
   * Already in percent, not a fraction: 5 is shown as "5.0%".
   */
  percentage: number;
  keys: BonusKeys;
  onTap: () => void;
  /** The card's buttons, kept outside its tap area. */
  footer: ReactNode;
  children: ReactNode;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <AppCard
      padding={14}
      borderRadius={16}
      onTap={onTap}
      footer={footer}
      style={styles.card}
      testID={`bonus.programme.${id}`}
    >
      <View style={styles.row}>
        <Text
          style={[AppTypography.headingSm, styles.grow, { color: colorScheme.onSurface }]}
          numberOfLines={2}
        >
          {title}
        </Text>
        <TypeChip label={periodTypeLabel(type, keys)} />
        <StatusBadge label={`${percentage.toFixed(1)}%`} variant="info" />
      </View>
      {children}
    </AppCard>
  );
}

/**
 * The label depends on the quota alone, while pressing needs both flags. With quota left but
 * `canJoin` false, the button still reads as Join but has no press handler; without quota it shows
 * the no-quota text and has none either.
 */
function JoinButton({
  id,
  keys,
  canJoin,
  quotaAvailable,
  onJoin,
}: {
  id: string;
  keys: BonusKeys;
  canJoin: boolean;
  quotaAvailable: boolean;
  onJoin: () => Promise<void>;
}) {
  return (
    <AppButton
      variant="outline"
      fullWidth
      onPressed={canJoin && quotaAvailable ? () => void onJoin() : undefined}
      style={styles.action}
      testID={`bonus.programme.${id}.join`}
    >
      {quotaAvailable ? keys.join : keys.noQuota}
    </AppButton>
  );
}

/**
 * Lets the footer, play count and closing lines be written once, using only fields that both card
 * types have.
 */
type ProgrammeCard = CashbackCard | CommissionCard;

/**
 * A programme tile's buttons: Join until the player has joined, then "cancel activation" where the
 * tab offers it; nothing otherwise, so the card draws no footer.
 */
function tileFooter({
  card,
  keys,
  onJoin,
  onCancel,
}: {
  card: ProgrammeCard;
  keys: BonusKeys;
  onJoin: () => Promise<void>;
  /**
   * Its absence means the card offers no cancelling; the caller decides that, not the footer.
   */
  onCancel?: () => Promise<void>;
}): ReactNode {
  // Tested before `onCancel`, so a card that has not been joined shows Join even if a cancel
  // handler was passed.
  if (!card.hasJoined) {
    return (
      <JoinButton
        id={card.id}
        keys={keys}
        canJoin={card.canJoin}
        quotaAvailable={card.quotaAvailable}
        onJoin={onJoin}
      />
    );
  }
  if (!onCancel) return null;
  return (
    <AppButton
      variant="outline"
      fullWidth
      onPressed={() => void onCancel()}
      style={styles.action}
      testID={`bonus.programme.${card.id}.cancel`}
    >
      {keys.cancelActivation}
    </AppButton>
  );
}

/** Once joined, the rounds played against the programme's least count, where it sets one. */
function PlayCountRequirement({ card, keys }: { card: ProgrammeCard; keys: BonusKeys }) {
  // Written as "not greater than zero" so that zero, a negative count and NaN all hide the bar;
  // `<= 0` would let NaN through.
  if (!card.hasJoined || !(card.minPlayCount > 0)) return null;
  return (
    <Requirement
      label={keys.playCount}
      current={card.currentPlayCount}
      target={card.minPlayCount}
      met={card.playCountMet}
    />
  );
}

/** A programme tile's last lines: its period and, once joined, the joined mark. */
function TileEnd({ card, keys }: { card: ProgrammeCard; keys: BonusKeys }) {
  // The period is shown before joining as well, so a player can see it when deciding; only the
  // mark depends on `hasJoined`.
  return (
    <>
      <PeriodLine start={card.periodStart} end={card.periodEnd} next={card.nextProcessingAt} />
      {card.hasJoined ? <JoinedMark keys={keys} autoJoin={card.autoJoin} /> : null}
    </>
  );
}

/**
 * Adds the loss figures to the shared frame, both only after joining. With a loss of 40 and a
 * least loss of 100, the metric shows 40 and the bar 40 / 100. With a loss of 0 the metric goes
 * away but the bar stays at 0 / 100.
 */
export function CashbackCardTile({
  card,
  keys,
  onJoin,
  onTap,
}: TileCommon & { card: CashbackCard }) {
  const { tokens } = useAppTheme();
  return (
    <TileFrame
      id={card.id}
      title={card.title}
      type={card.cashbackType}
      percentage={card.cashbackPercentage}
      keys={keys}
      onTap={onTap}
      footer={tileFooter({ card, keys, onJoin })}
    >
      <View style={[styles.row, styles.metrics]}>
        <Metric
          label={keys.earnings}
          value={fmtCurrency(card.cashbackAmount)}
          color={tokens.primary}
        />
        <Metric label="Total" value={fmtCurrency(card.totalEarnings)} />
        {card.hasJoined && card.currentLoss > 0 ? (
          <Metric
            label={keys.currentLoss}
            value={fmtCurrency(card.currentLoss)}
            color={tokens.danger}
          />
        ) : null}
      </View>
      <PlayCountRequirement card={card} keys={keys} />
      {card.hasJoined && card.minLossAmount > 0 ? (
        <Requirement
          label={keys.currentLoss}
          current={card.currentLoss}
          target={card.minLossAmount}
          met={card.lossRequirementMet}
        />
      ) : null}
      <TileEnd card={card} keys={keys} />
    </TileFrame>
  );
}

/**
 * Shows turnover where the cashback tile shows losses, and puts it above the play count.
 * `onCancel` is passed straight to the footer, where it has an effect only once the card is
 * joined.
 */
export function CommissionCardTile({
  card,
  keys,
  onJoin,
  onTap,
  onCancel,
}: TileCommon & { card: CommissionCard; onCancel?: () => Promise<void> }) {
  const { tokens } = useAppTheme();
  return (
    <TileFrame
      id={card.id}
      title={card.title}
      type={card.commissionType}
      percentage={card.commissionPercentage}
      keys={keys}
      onTap={onTap}
      footer={tileFooter({ card, keys, onJoin, onCancel })}
    >
      <View style={[styles.row, styles.metrics]}>
        <Metric
          label={keys.earnings}
          value={fmtCurrency(card.commissionAmount)}
          color={tokens.primary}
        />
        <Metric label="Total" value={fmtCurrency(card.totalEarnings)} />
      </View>
      {card.hasJoined && card.minTurnoverRequired > 0 ? (
        <Requirement
          label="Turnover"
          current={card.currentTurnover}
          target={card.minTurnoverRequired}
          met={card.turnoverMet}
        />
      ) : null}
      <PlayCountRequirement card={card} keys={keys} />
      <TileEnd card={card} keys={keys} />
    </TileFrame>
  );
}

/**
 * `list` drops its top padding because the first row is a section header that brings its own 12.
 * `grow` takes the free width of a row and so pushes what follows to the right edge.
 */
const styles = StyleSheet.create({
  list: { padding: 12, paddingTop: 0 },
  header: { paddingHorizontal: 4, paddingTop: 12, paddingBottom: 8 },
  gap8: { height: 8 },
  card: { marginBottom: 10 },
  claimTile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    padding: 14,
    marginBottom: 10,
    overflow: 'hidden',
  },
  claimText: { flex: 1, gap: 2 },
  small: { fontSize: 10 },
  caption11: { fontSize: 11 },
  typeChip: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  metrics: { marginTop: 10, gap: 16 },
  metric: { gap: 2 },
  requirement: { marginTop: 10, gap: 4 },
  bar: { height: 4, borderRadius: 3, overflow: 'hidden' },
  barFill: { height: 4, borderRadius: 3 },
  period: { marginTop: 10 },
  joined: { marginTop: 12 },
  joinedText: { fontSize: 11, fontWeight: '600' },
  autoTag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  action: { marginTop: 12 },
});
