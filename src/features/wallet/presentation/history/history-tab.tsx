/*
 * Draws the wallet history from one state object and sends user actions back to the provider that
 * owns it. Chips choose the type, the range bar chooses dates, and the pagination bar turns pages;
 * each calls an action, and the new state comes down through the props. Pending transactions have
 * neither a date range nor pages, so both bars are left out for them. The body picks between
 * spinner, error, empty state and list from the loading flag, the error and the number of rows.
 * Local state is limited to the chip animation and the highlighted preset.
 */
import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { TransactionHistoryItem } from '@/models/transaction-history';
import {
  type HistoryType,
  type TransactionHistoryState,
  useTransactionHistory,
} from '@/providers/transaction-history';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { Icon, type IconSource } from '@/shared/widgets/ui/app-icon';
import { showDateRangePicker } from '@/shared/widgets/ui/date-range-picker';
import { datePickerBounds, wholeDays } from '@/shared/widgets/ui/date-range';
import { EmptyState } from '@/shared/widgets/ui/empty-state';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { historyAmountLook, historyStatusLook, type LookTone } from '../../utils/history-look';
import { walletDate } from '../../utils/wallet-format';
import { PendingCard } from '../widgets/pending-card';
import { PendingIcons } from '../widgets/pending-icons';
import { TicketHeading, ToneBadge, useToneColor } from '../widgets/wallet-views';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

/**
 * A fixed 24 hours, so a range across a clock change can start an hour off the present local time.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** How long a filter chip takes to change its colours. */
const CHIP_COLOUR_MS = 200;
/**
 * Inclusive: a picked range of 30 whole days passes and one of 31 is refused.
 */
export const MAX_RANGE_DAYS = 30;
/**
 * Spells the number out by itself, so it has to be changed together with the limit above.
 */
export const RANGE_TOO_LONG = 'Date range cannot exceed 30 days';

type Preset = 'd7' | 'd14' | 'd30' | 'custom';
/**
 * 'custom' is excluded from the key type because its length comes from the picker; `choose` must
 * rule it out before looking up a number here.
 */
const PRESET_DAYS: Record<Exclude<Preset, 'custom'>, number> = { d7: 7, d14: 14, d30: 30 };

/**
 * Keyed by the full type, so a new history type does not compile until it has a look. The list
 * draws pending rows with another card, which leaves the 'pending' entry unused by the card below.
 */
const TYPE_LOOK: Record<HistoryType, { icon: IconSource; tone: LookTone }> = {
  pending: { icon: PendingIcons.clock, tone: 'amber' },
  deposit: { icon: PendingIcons.arrowDown, tone: 'green' },
  withdrawal: { icon: PendingIcons.arrowUp, tone: 'error' },
  adjustment: { icon: PendingIcons.swap, tone: 'blue' },
};

/** The wallet's history: pending transactions, or a page of one kind within a date range. */
export function HistoryTab() {
  const [state, history] = useTransactionHistory();
  const { colorScheme } = useAppTheme();
  const texts = t().transaction;
  // The array order is the order on screen. The type doubles as React key and as the end of the
  // test ID, so renaming one also changes what tests look for.
  const chips: { type: HistoryType; label: string }[] = [
    { type: 'pending', label: texts.pending },
    { type: 'deposit', label: 'Deposit' },
    { type: 'withdrawal', label: texts.withdrawal },
    { type: 'adjustment', label: texts.adjustment },
  ];
  // The pagination bar is handed to the body as a child, so it appears only along with a list and
  // scrolls at its end. During a first load, an error or an empty result the body returns before
  // placing it.
  return (
    <View style={styles.root} testID="history.tab">
      <View style={styles.chips}>
        {chips.map((chip) => (
          <FilterChip
            key={chip.type}
            label={chip.label}
            selected={state.activeType === chip.type}
            onPress={() => void history.setType(chip.type)}
            testID={`history.filter.${chip.type}`}
          />
        ))}
      </View>
      {state.activeType !== 'pending' ? (
        <DateRangeBar
          start={state.startDate}
          end={state.endDate}
          onRange={(start, end) => void history.setDateRange(start, end)}
        />
      ) : null}
      <View style={[styles.divider, { backgroundColor: colorScheme.outlineVariant }]} />
      <HistoryBody state={state} onRetry={() => void history.load()}>
        {state.activeType !== 'pending' && state.totalPages > 1 ? (
          <PaginationBar
            page={state.currentPage}
            pages={state.totalPages}
            onPrev={() => void history.prevPage()}
            onNext={() => void history.nextPage()}
          />
        ) : null}
      </HistoryBody>
    </View>
  );
}

/**
 * Animates a single number rather than two colours, so the fill and the label cannot drift apart.
 */
function FilterChip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colorScheme } = useAppTheme();
  // 1 selected, 0 not: the fill and the label move between their colours together.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // On mount the value already equals its target, so nothing visibly moves. When the selection
  // changes midway, the cleanup stops the running animation and the next one carries on from the
  // value reached, without a jump. The native driver is off because it does not handle background
  // colours.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: CHIP_COLOUR_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, selected]);
  // The end colours are read from the theme on each render, so a theme change recolours a resting
  // chip at once.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colorScheme.surfaceContainerHigh, colorScheme.primary],
  });
  const color = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colorScheme.onSurface, colorScheme.onPrimary],
  });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={styles.chipSlot}
      {...touchSlop({ top: 6, bottom: 6 })}
      testID={testID}
    >
      <Animated.View style={[styles.chip, { backgroundColor }]} testID={`${testID}.fill`}>
        <Animated.Text
          numberOfLines={1}
          style={[AppTypography.labelMd, { color }]}
          testID={`${testID}.label`}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The dates come from the parent and are what the text shows; the bar itself remembers just which
 * preset to highlight.
 */
function DateRangeBar({
  start,
  end,
  onRange,
}: {
  start: Date;
  end: Date;
  onRange: (start: Date, end: Date) => void;
}) {
  const { colorScheme } = useAppTheme();
  const texts = t().transaction;
  const [preset, setPreset] = useState<Preset>('d7');
  // A preset applies at once. The custom choice waits for the picker and changes nothing unless
  // the answer is accepted.
  const choose = async (chosen: Preset) => {
    if (chosen !== 'custom') {
      const now = new Date();
      setPreset(chosen);
      // Counts back from this moment: 14 days chosen on 16 Dec at 10:00 asks for 2 Dec 10:00 to 16
      // Dec 10:00, apart from clock changes. Both ends use the same `now`, so the length is exact.
      onRange(new Date(now.getTime() - PRESET_DAYS[chosen] * DAY_MS), now);
      return;
    }
    const { first, last } = datePickerBounds(new Date());
    // Opens on the range in use, so pressing custom again lets the player adjust it.
    const range = await showDateRangePicker({
      initial: { start, end },
      firstDate: first,
      lastDate: last,
      testID: 'history.range-picker',
    });
    // Without a picked range, both the highlight and the dates stay as they were.
    if (!range) return;
    // The length is tested after the picker closes. A refused range reaches neither the highlight
    // nor the provider, so the list keeps matching the dates shown.
    if (wholeDays(range) > MAX_RANGE_DAYS) {
      AppSnackBar.hide();
      AppSnackBar.show(RANGE_TOO_LONG, { tone: 'error' });
      return;
    }
    // Set only after the length check, unlike the fixed presets, so that the custom chip does not
    // light up for a range that was turned down.
    setPreset('custom');
    onRange(range.start, range.end);
  };
  const presets: { key: Preset; label: string }[] = [
    { key: 'd7', label: texts.last7Days },
    { key: 'd14', label: texts.last14Days },
    { key: 'd30', label: texts.last30Days },
    { key: 'custom', label: texts.custom },
  ];
  // The same default-locale month names as the cards' dates below it (09 Dec - 16 Dec).
  const rangeText = `${format(start, 'dd MMM')} - ${format(end, 'dd MMM')}`;
  return (
    <View style={styles.rangeBar} testID="history.range-bar">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.presets}
      >
        {presets.map((item) => {
          const selected = preset === item.key;
          const color = selected ? colorScheme.onPrimaryContainer : colorScheme.onSurface;
          return (
            <Pressable
              key={item.key}
              onPress={() => void choose(item.key)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[
                styles.preset,
                {
                  backgroundColor: selected ? colorScheme.primaryContainer : 'transparent',
                  borderColor: colorScheme.outlineVariant,
                },
              ]}
              testID={`history.preset.${item.key}`}
            >
              {item.key === 'custom' ? <Icon source="calendar" size={12} color={color} /> : null}
              <Text style={[AppTypography.labelSm, { color }]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Text
        style={[AppTypography.labelSm, { color: colorScheme.onSurfaceVariant }]}
        testID="history.range-text"
      >
        {rangeText}
      </Text>
    </View>
  );
}

/**
 * The order of the returns matters: loading, then error, then empty, then the list. The first
 * three require zero rows, so rows already held stay on screen during a reload.
 */
function HistoryBody({
  state,
  onRetry,
  children,
}: {
  state: TransactionHistoryState;
  onRetry: () => void;
  children?: React.ReactNode;
}) {
  const { colorScheme } = useAppTheme();
  const texts = t();
  const pending = state.activeType === 'pending';
  // Counts just the list of the active type, so rows held for the other one cannot hide a spinner
  // or an empty state.
  const count = pending ? state.pendingItems.length : state.items.length;
  // Only a load with no rows gets the bare spinner; with rows present, the veil at the bottom
  // marks the load instead.
  if (state.isLoading && count === 0) {
    return (
      <View style={styles.center} testID="history.loading">
        <ActivityIndicator color={colorScheme.primary} />
      </View>
    );
  }
  // With rows still held, an error does not replace them, and this component draws no message for
  // it.
  if (state.error !== null && count === 0) {
    return (
      <EmptyState
        icon="error-outline"
        title={texts.error.failedToLoad}
        subtitle={state.error}
        action={
          <AppButton icon={PendingIcons.refresh} onPressed={onRetry} testID="history.retry">
            {texts.common.retry}
          </AppButton>
        }
        testID="history.error"
      />
    );
  }
  // By now loading and error are ruled out for an empty list, so the "nothing here" text cannot
  // flash up while the first answer is on its way.
  if (count === 0) {
    return (
      <EmptyState
        icon={pending ? PendingIcons.hourglass : PendingIcons.receipt}
        title={
          pending
            ? texts.transaction.noPendingTransactions
            : texts.transaction.noTransactionsForFilter
        }
        subtitle={texts.transaction.noTransactionsSubtitle}
        testID="history.empty"
      />
    );
  }
  // The veil comes after the list and fills the same box, so it lies on top and takes the touches;
  // the pagination buttons beneath cannot be pressed again until the load ends. Rows are keyed by
  // position, which means a page turn hands new items to existing cards. `TransactionCard` suits
  // that because it declares no state of its own and derives its whole look from its props.
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.list} testID="history.list">
        {pending
          ? state.pendingItems.map((tx, index) => <PendingCard key={index} tx={tx} />)
          : state.items.map((item, index) => (
              <TransactionCard key={index} item={item} type={state.activeType} />
            ))}
        {children}
      </ScrollView>
      {state.isLoading ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.center,
            { backgroundColor: withAlpha(colorScheme.surface, 153) },
          ]}
          testID="history.veil"
        >
          <ActivityIndicator color={colorScheme.primary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one row of a dated type. The icon and its colour follow the history type, while the badge
 * follows the item's own status, so a deposit keeps the same icon whatever became of it.
 */
function TransactionCard({ item, type }: { item: TransactionHistoryItem; type: HistoryType }) {
  const { colorScheme } = useAppTheme();
  const toneColor = useToneColor();
  const look = TYPE_LOOK[type];
  const iconColor = toneColor(look.tone);
  // `depositAmount` is read for withdrawals and adjustments too; the type passed alongside lets
  // the helper choose text and tone.
  const amount = historyAmountLook(type, item.depositAmount);
  const status = historyStatusLook(item.status);
  // `status.label` is a key into the transaction texts, not display text, so a new status look
  // needs a matching translation entry.
  const statusText = t().transaction[status.label];
  return (
    <View
      style={[
        styles.card,
        { borderColor: colorScheme.outlineVariant, backgroundColor: colorScheme.surface },
      ]}
      testID={`history.card.${item.ticketNo}`}
    >
      <View style={[styles.iconBox, { backgroundColor: withAlpha(iconColor, 25) }]}>
        <Icon source={look.icon} size={20} color={iconColor} />
      </View>
      <TicketHeading
        number={item.ticketNo}
        date={item.requestedDate ? walletDate(item.requestedDate) : '—'}
      />
      <View style={styles.right}>
        <Text
          style={[AppTypography.bodyMd, styles.bold, { color: toneColor(amount.tone) }]}
          testID={`history.card.${item.ticketNo}.amount`}
        >
          {amount.text}
        </Text>
        <ToneBadge
          label={statusText}
          color={toneColor(status.tone)}
          testID={`history.card.${item.ticketNo}.status`}
        />
      </View>
    </View>
  );
}

/**
 * Pages count from 1. At either end the button gets no handler: on page 1 of 3 only "next" has
 * one, on page 3 only "previous", so a press cannot ask for page 0 or page 4.
 */
function PaginationBar({
  page,
  pages,
  onPrev,
  onNext,
}: {
  page: number;
  pages: number;
  onPrev: () => void;
  onNext: () => void;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.pagination} testID="history.pagination">
      <AppButton
        variant="ghost"
        size="icon"
        icon="chevron-left"
        accessibilityLabel="Previous page"
        onPressed={page >= 2 ? onPrev : undefined}
        testID="history.prev"
      />
      <Text style={[AppTypography.bodyMd, { color: colorScheme.onSurface }]} testID="history.page">
        {`${t().transaction.page} ${page} / ${pages}`}
      </Text>
      <AppButton
        variant="ghost"
        size="icon"
        icon="chevron-right"
        accessibilityLabel="Next page"
        onPressed={page < pages ? onNext : undefined}
        testID="history.next"
      />
    </View>
  );
}

/**
 * `chipSlot` gives the four chips equal widths whatever their labels. `body` and `center` both
 * fill the space under the divider, so the spinner and the list take up the same area.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  chips: { flexDirection: 'row', gap: 6, paddingHorizontal: 12, paddingVertical: 8 },
  chipSlot: { flex: 1 },
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  rangeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  presets: { gap: 6 },
  preset: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  divider: { height: 1 },
  body: { flex: 1 },
  list: { gap: 8, padding: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { alignItems: 'flex-end', gap: 4 },
  bold: { fontWeight: '700' },
  pagination: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
});
