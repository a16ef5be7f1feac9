/*
 * Loads one transaction by id and shows it as a summary card and a details card. The query result
 * drives everything: its fetching flag, error and data go to the async wrapper, and the content is
 * built only once data exists. Retry and pull-to-refresh share the same refetch. Status colours
 * come from a pure mapping that is exported so it can be tested without rendering.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { authCurrencySymbol } from '@/models/auth-state';
import type { TransactionHistoryItem } from '@/models/transaction-history';
import { useAuthStore } from '@/providers/auth-store';
import { useTransactionDetail } from '@/providers/transactions';
import { FormatUtils } from '@/shared/utils/format-utils';
import { AppCard } from '@/shared/widgets/ui/app-card';
import { AsyncContent } from '@/shared/widgets/ui/async-content';

export interface TransactionDetailScreenProps {
  transactionId: string;
}

/**
 * These three stay the same in every theme; only a status outside the known families takes its
 * colours from the colour scheme.
 */
const GREEN = '#22c55e';
const ORANGE = '#f97316';
const RED = '#ef4444';

/** Which colour family a status takes: the status as received decides, in any letter case. */
export function statusTone(status: string): 'success' | 'pending' | 'failed' | 'other' {
  // Lower-casing happens for the comparison only. An unlisted status, even "success", falls to
  // 'other' instead of throwing, so a new server status still displays, in neutral colours.
  switch (status.toLowerCase()) {
    case 'approved':
    case 'completed':
      return 'success';
    case 'pending':
    case 'processing':
      return 'pending';
    case 'rejected':
    case 'failed':
      return 'failed';
    default:
      return 'other';
  }
}

/**
 * The text shown is the status exactly as received; the tone affects nothing but the colours.
 */
function StatusBadge({ status }: { status: string }) {
  const { colorScheme } = useAppTheme();
  const tone = statusTone(status);
  const color =
    tone === 'success'
      ? GREEN
      : tone === 'pending'
        ? ORANGE
        : tone === 'failed'
          ? RED
          : colorScheme.onSurfaceVariant;
  // Known tones use a faint version of their own text colour as the background. The neutral tone
  // has a surface colour of its own instead.
  const fill = tone === 'other' ? colorScheme.surfaceContainerHigh : withAlpha(color, 30);
  return (
    <View style={[styles.badge, { backgroundColor: fill }]} testID="transaction-detail.status">
      <Text style={[styles.badgeText, { color }]}>{status}</Text>
    </View>
  );
}

/**
 * The value takes the width left beside the label and aligns right, wrapping when long. The testID
 * is built from the label, so two rows with the same label could not be told apart by it.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  const { colorScheme, tokens } = useAppTheme();
  return (
    <View style={styles.row} testID={`transaction-detail.row.${label}`}>
      <Text style={[AppTypography.bodySm, { color: colorScheme.onSurfaceVariant }]}>{label}</Text>
      <Text style={[AppTypography.bodySmMedium, styles.value, { color: tokens.textPrimary }]}>
        {value}
      </Text>
    </View>
  );
}

function Content({ item }: { item: TransactionHistoryItem }) {
  const { tokens } = useAppTheme();
  // Read at each build, not watched.
  const symbol = authCurrencySymbol(useAuthStore.getState());
  // Every amount on the screen goes through this, so all of them carry the same currency symbol
  // within one render.
  const money = (amount: number) => FormatUtils.currency(symbol, amount);
  // A date that is missing drops its row, so a transaction not yet approved has no "Approved"
  // line. Array order is display order.
  const dates: [string, Date | undefined][] = [
    ['Date', item.requestedDate],
    ['Approved', item.approvedDate],
  ];
  // Rows here are left out only when the value is undefined; an empty text still gets its row,
  // with a blank value.
  const shownAlways: [string, string | undefined][] = [
    ['Payment Type', item.paymentType],
    ['From', item.paymentFromBankName],
    ['To', item.paymentToBankName],
    ['Bonus', item.bonusTitle],
  ];
  // These rows need a non-empty value, so an empty remark or reason leaves no blank line.
  const shownWhenFilled: [string, string | undefined][] = [
    ['Remarks', item.remarks],
    ['Reason', item.reason],
  ];
  // The amount row shows even at zero, while net amount and fee disappear at 0. An amount of 50000
  // with net 48500 and fee 1500 gives three money rows; with net and fee both 0 it gives one.
  return (
    <>
      <AppCard padding={16} testID="transaction-detail.summary">
        <View style={styles.headRow}>
          <Text
            accessibilityRole="header"
            style={[AppTypography.headingSm, styles.ticket, { color: tokens.textPrimary }]}
            testID="transaction-detail.ticket"
          >
            {item.ticketNo}
          </Text>
          <StatusBadge status={item.status} />
        </View>
        <InfoRow label="Amount" value={money(item.depositAmount)} />
        {item.nettAmount !== 0 ? (
          <InfoRow label="Net Amount" value={money(item.nettAmount)} />
        ) : null}
        {item.playerFee !== 0 ? <InfoRow label="Fee" value={money(item.playerFee)} /> : null}
        {dates.map(([label, date]) =>
          date ? (
            <InfoRow key={label} label={label} value={FormatUtils.dateTimeFromDt(date)} />
          ) : null,
        )}
      </AppCard>
      <View style={styles.gap} />
      <AppCard padding={16} testID="transaction-detail.details">
        <Text style={[AppTypography.headingSm, styles.cardTitle, { color: tokens.textPrimary }]}>
          Details
        </Text>
        {shownAlways.map(([label, value]) =>
          value !== undefined ? <InfoRow key={label} label={label} value={value} /> : null,
        )}
        {shownWhenFilled.map(([label, value]) =>
          value ? <InfoRow key={label} label={label} value={value} /> : null,
        )}
      </AppCard>
    </>
  );
}

/** One wallet transaction, read by its id; reached by its path only. */
export function TransactionDetailScreen({ transactionId }: TransactionDetailScreenProps) {
  const detail = useTransactionDetail(transactionId);
  // The promise is dropped on purpose: the outcome arrives through the query's own state, which
  // re-renders the screen.
  const reload = () => void detail.refetch();
  // A reload keeps the last transaction; a failed one shows the error until a retry succeeds.
  const error = detail.isError && !detail.isFetching ? detail.error.message : undefined;
  // Any fetch, first or repeated, is reported through isLoading, so the RefreshControl keeps
  // refreshing at false and only supplies the pull gesture. Data stays null-checked because a
  // first load or a first failure has none.
  return (
    <View style={styles.page} testID="transactions.transaction-detail.screen">
      <AsyncContent
        isLoading={detail.isFetching}
        error={error}
        onRetry={reload}
        testID="transaction-detail"
      >
        {detail.data ? (
          <ScrollView
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
            testID="transaction-detail.scroll"
          >
            <Content item={detail.data} />
          </ScrollView>
        ) : null}
      </AsyncContent>
    </View>
  );
}

/**
 * flexGrow lets the scroll content fill the page even when the two cards are short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  content: { padding: 16, flexGrow: 1 },
  headRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  ticket: { flex: 1 },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6, gap: 12 },
  value: { flex: 1, textAlign: 'right', fontWeight: '500' },
  cardTitle: { marginBottom: 8 },
  gap: { height: 12 },
});
