/*
 * Tells the user that pending transactions stand in the way of a new one, with a summary card
 * followed by one card per pending transaction. The counters and the limit come straight from the
 * props, while the rows come from a list that may fall back to a single transaction. The content
 * component knows nothing about the sheet or the router: it reports a press through onDetails, and
 * show() turns that into closing the sheet and moving to the history.
 */
import { StyleSheet, Text, View } from 'react-native';

import { go } from '@/core/router/navigation';
import { withAlpha } from '@/core/theme/color';
import { MaterialColors } from '@/core/theme/material-colors';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { fillText, t } from '@/i18n/t';
import type { PendingTransaction } from '@/models/pending-transaction';
import { AppBottomSheet } from '@/shared/widgets/ui/app-bottom-sheet';
import { AppButton } from '@/shared/widgets/ui/app-button';

import { idrText } from '../../utils/wallet-format';
import { warningDateText, warningKindLabel } from '../../utils/transaction-outcome';
import { PendingIcons } from '../widgets/pending-icons';
import { AMBER } from '../widgets/wallet-views';
import { CreatedCard, TicketCopy } from './created-sheet-parts';

/**
 * What the caller knows about the pending transactions. The three counts are displayed as given
 * and never checked against the list, so they may cover more transactions than the rows show.
 */
export interface PendingWarningProps {
  depositCount: number;
  /**
   * The total shown at the foot of the summary. It is not summed from the deposit and withdrawal
   * counts here, so the caller has to keep the three in step.
   */
  pendingCount: number;
  withdrawalCount: number;
  /**
   * Used only when transactions is empty, so it never adds a second card for something already
   * listed.
   */
  pendingTransaction?: PendingTransaction;
  transactions: readonly PendingTransaction[];
  /** The operator's limit of pending transactions; 1 when unknown. */
  maximumPending?: number;
}

const TEST_ID = 'pending-warning';

/** The list the warning shows: the whole list, else the first transaction alone. */
export function warningTransactions(
  props: Pick<PendingWarningProps, 'transactions' | 'pendingTransaction'>,
): readonly PendingTransaction[] {
  // The two sources are never merged. With two listed transactions the result is those two,
  // whatever pendingTransaction holds; with an empty list it is one item or none.
  if (props.transactions.length > 0) return props.transactions;
  return props.pendingTransaction ? [props.pendingTransaction] : [];
}

/**
 * Label and count are joined into one string, so the element's text reads "Deposit : 1" as a
 * whole.
 */
function Counter({ label, count, testID }: { label: string; count: number; testID: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <Text style={[AppTypography.bodySm, { color: colorScheme.onSurfaceVariant }]} testID={testID}>
      {`${label} : ${count}`}
    </Text>
  );
}

function PendingRow({ tx }: { tx: PendingTransaction }) {
  const { colorScheme } = useAppTheme();
  // Built from the ticket number and handed on to the copy control, which extends it. An empty
  // number leaves the id ending in a dot, and two rows with the same number would share an id.
  const testID = `${TEST_ID}.item.${tx.transactionNumber}`;
  // The amber status is a Text nested inside the label's Text, so both flow as one line of text;
  // the space after the kind label keeps the two words apart.
  return (
    <CreatedCard testID={testID}>
      <View style={styles.itemRow}>
        <View style={[styles.smallCircle, { backgroundColor: withAlpha(AMBER, 38) }]}>
          <PendingIcons.clock size={18} color={AMBER} />
        </View>
        <View style={styles.flex}>
          <Text style={[AppTypography.bodyMd, styles.semi, { color: colorScheme.onSurface }]}>
            {`${warningKindLabel(tx.type)} `}
            <Text style={{ color: AMBER }}>{t().transaction.pending}</Text>
          </Text>
          <TicketCopy ticket={tx.transactionNumber} testID={testID} />
        </View>
        <View style={styles.right}>
          <Text style={[AppTypography.bodyMd, styles.semi, { color: colorScheme.onSurface }]}>
            {idrText(tx.amount)}
          </Text>
          <Text style={[AppTypography.bodySm, { color: colorScheme.onSurfaceVariant }]}>
            {warningDateText(tx.createdAt)}
          </Text>
        </View>
      </View>
    </CreatedCard>
  );
}

/** Pending transactions block a new one: how many of each kind, and which. */
export function PendingWarningContent({
  props,
  onDetails,
}: {
  props: PendingWarningProps;
  /**
   * Called when the details button is pressed. Closing and navigating are left to the caller,
   * which lets the content be rendered on its own without a sheet.
   */
  onDetails: () => void;
}) {
  const { colorScheme } = useAppTheme();
  const texts = t().transaction;
  const list = warningTransactions(props);
  const blue = MaterialColors.blue;
  // The limit falls back to 1 only when it is null or undefined, so a limit of 0 would be shown as
  // 0. The row keys include the index because ids and ticket numbers may repeat or be empty, and
  // React needs distinct keys among siblings.
  return (
    <View style={styles.root} testID={TEST_ID}>
      <CreatedCard testID={`${TEST_ID}.summary`}>
        <View style={styles.itemRow}>
          <View style={[styles.circle, { backgroundColor: withAlpha(blue, 38) }]}>
            <PendingIcons.info size={24} color={blue} />
          </View>
          <View style={styles.flex}>
            <Text style={[AppTypography.bodyMd, { color: colorScheme.onSurface }]}>
              {fillText(texts.maxPendingTickets, { max: props.maximumPending ?? 1 })}
            </Text>
            <View style={styles.counters}>
              <Counter
                label={texts.deposit}
                count={props.depositCount}
                testID={`${TEST_ID}.deposits`}
              />
              <Counter
                label={texts.withdraw}
                count={props.withdrawalCount}
                testID={`${TEST_ID}.withdrawals`}
              />
            </View>
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: colorScheme.outlineVariant }]} />
        <View style={styles.itemRow}>
          <Text
            style={[
              AppTypography.bodyMd,
              styles.bold,
              styles.flex,
              { color: colorScheme.onSurface },
            ]}
            testID={`${TEST_ID}.total`}
          >
            {`${texts.totalPending} : ${props.pendingCount}`}
          </Text>
          <AppButton size="sm" onPressed={onDetails} testID={`${TEST_ID}.details`}>
            {texts.transactionDetails}
          </AppButton>
        </View>
      </CreatedCard>
      {list.map((tx, index) => (
        <PendingRow key={`${tx.id}-${tx.transactionNumber}-${index}`} tx={tx} />
      ))}
    </View>
  );
}

/** Opens the warning; ends when it closes. "Transaction Details" closes it, then opens the history. */
function show(props: PendingWarningProps): Promise<unknown> {
  return AppBottomSheet.show({
    maxHeightFactor: 0.8,
    // Passed as a function, unlike a plain element, because the details button inside the content
    // needs the sheet's close function.
    child: (close) => (
      <PendingWarningContent
        props={props}
        onDetails={() => {
          // Close is requested before the route changes, so the warning is not left standing over
          // the history screen.
          close();
          go('/wallet/history');
        }}
      />
    ),
    // This button just dismisses the warning; no navigation follows.
    footer: (close) => (
      <AppButton variant="outline" fullWidth onPressed={() => close()} testID={`${TEST_ID}.ok`}>
        OK
      </AppButton>
    ),
    testID: `${TEST_ID}.sheet`,
  });
}

export const PendingWarningSheet = { show };

/**
 * Each circle's radius is half its side, 22 for 44 and 18 for 36, so a change of size needs both
 * numbers changed.
 */
const styles = StyleSheet.create({
  root: { gap: 12, padding: 16 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1, flexShrink: 1, gap: 4 },
  right: { alignItems: 'flex-end', gap: 4 },
  counters: { flexDirection: 'row', gap: 16 },
  divider: { height: 1, marginVertical: 4 },
  bold: { fontWeight: '700' },
  semi: { fontWeight: '600' },
});
