/*
 * Draws one pending transaction as a card whose header row opens and closes a detail panel. The
 * panel is chosen by `pendingDetailKind` from the transaction's type, its QRIS check and its
 * payment URL, and `PendingDetail` turns that choice into a view. A panel is mounted only while
 * its card is open, so the QRIS countdown and its timer do not run for closed cards. The open flag
 * is the only state declared here. Everything else is derived from the `tx` prop, while copying
 * and opening a payment page are handed to the wallet actions.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import {
  hasPaymentUrl,
  isQrisTransaction,
  type PendingTransaction,
} from '@/models/pending-transaction';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { PaymentLogoWidget } from '@/shared/widgets/ui/payment-logo-widget';

import { accountNumberForCopy, walletDateText, idrText } from '../../utils/wallet-format';
import { copyWithNotice, openPaymentPage } from './wallet-actions';
import { PendingIcons } from './pending-icons';
import {
  AMBER,
  CountdownPill,
  InfoRow,
  QrOrExpired,
  SaveQrButton,
  TicketHeading,
  ToneBadge,
  useExpiry,
} from './wallet-views';

/**
 * The comparison ignores case, and a missing type counts as no deposit: 'Deposit' gives true,
 * undefined becomes '' and gives false.
 */
export function isDepositTransaction(tx: Pick<PendingTransaction, 'type'>): boolean {
  return (tx.type ?? '').toLowerCase() === 'deposit';
}

export type PendingDetailKind = 'qris' | 'ewallet' | 'bank' | 'withdrawal';

/** Which instructions an expanded card shows. */
export function pendingDetailKind(tx: PendingTransaction): PendingDetailKind {
  // Withdrawals leave first, so the checks below only see deposits. A missing or unknown type also
  // ends up here.
  if (!isDepositTransaction(tx)) return 'withdrawal';
  // QRIS is tested before the URL, so a QRIS deposit that also carries a payment URL still shows
  // its code and not the pay button.
  if (isQrisTransaction(tx)) return 'qris';
  if (hasPaymentUrl(tx)) return 'ewallet';
  // What remains is a deposit without QRIS and without a URL, shown as a transfer to a bank
  // account.
  return 'bank';
}

/** One pending transaction: a row that opens to what the player needs to finish or follow it. */
export function PendingCard({ tx }: { tx: PendingTransaction }) {
  const { colorScheme } = useAppTheme();
  // Each card holds its own flag, so opening one leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  const texts = t().transaction;
  const testID = `pending-card.${tx.transactionNumber}`;
  const deposit = isDepositTransaction(tx);
  // The arrow points down for a deposit and up for the rest, and serves as the logo's fallback.
  // `Arrow` and `Chevron` need their capital letter because JSX reads a lowercase tag as a
  // built-in element.
  const Arrow = deposit ? PendingIcons.arrowDown : PendingIcons.arrowUp;
  const Chevron = expanded ? PendingIcons.expandLess : PendingIcons.expandMore;
  return (
    <View
      style={[
        styles.card,
        { borderColor: colorScheme.outlineVariant, backgroundColor: colorScheme.surface },
      ]}
      testID={testID}
    >
      <Pressable
        onPress={() => setExpanded((value) => !value)}
        style={styles.row}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID={`${testID}.toggle`}
      >
        <View style={[styles.logoBox, { backgroundColor: colorScheme.surfaceContainerHigh }]}>
          <PaymentLogoWidget
            name={(tx.paymentMethodName || tx.paymentMethod || 'BANK').toUpperCase()}
            fallbackIcon={Arrow}
            size={28}
            testID={`${testID}.logo`}
          />
        </View>
        <TicketHeading number={tx.transactionNumber} date={walletDateText(tx.createdAt)} />
        <View style={styles.right}>
          <Text style={[AppTypography.bodyMd, styles.bold, { color: colorScheme.onSurface }]}>
            {idrText(tx.amount)}
          </Text>
          <ToneBadge label={texts.pending} color={AMBER} />
        </View>
        <Chevron size={20} color={colorScheme.onSurfaceVariant} />
      </Pressable>
      {expanded ? (
        <View style={[styles.detail, { borderTopColor: colorScheme.outlineVariant }]}>
          <PendingDetail tx={tx} testID={testID} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The kind is worked out again on every render, so a refreshed `tx` can switch the panel of an
 * open card. 'withdrawal' is handled by the default branch, which means a kind added to the union
 * without its own case would show the withdrawal panel.
 */
function PendingDetail({ tx, testID }: { tx: PendingTransaction; testID: string }) {
  switch (pendingDetailKind(tx)) {
    case 'qris':
      return <QrisDetail tx={tx} testID={testID} />;
    case 'ewallet':
      return <EwalletDetail tx={tx} testID={testID} />;
    case 'bank':
      return <BankDetail tx={tx} testID={testID} />;
    default:
      return <WithdrawalDetail tx={tx} />;
  }
}

function AmountToPay({ amount }: { amount: number }) {
  return <InfoRow label={t().transaction.amountToPay} value={idrText(amount)} bold />;
}

/**
 * Nothing is left for the player to do here, so the panel has no buttons and takes no test id. The
 * status is the fixed pending text, not a field of the transaction.
 */
function WithdrawalDetail({ tx }: { tx: PendingTransaction }) {
  const texts = t().transaction;
  return (
    <View>
      <InfoRow label={texts.ticketNo} value={tx.transactionNumber} />
      <InfoRow label={texts.amountRequested} value={idrText(tx.amount)} bold />
      <InfoRow label={texts.transactionDate} value={walletDateText(tx.createdAt)} />
      <InfoRow label="Status" value={texts.pending} color={AMBER} />
    </View>
  );
}

/**
 * Without an account number, or with an empty one, the number and its copy button are left out
 * together. The screen shows the number as it came, while the clipboard gets the result of
 * `accountNumberForCopy`.
 */
function BankDetail({ tx, testID }: { tx: PendingTransaction; testID: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.gap}>
      <View style={styles.headRow}>
        <Text style={[AppTypography.titleMd, { color: colorScheme.onSurface }]}>
          {tx.paymentAccountName ?? '-'}
        </Text>
        <PaymentLogoWidget name={tx.paymentMethod || tx.paymentMethodName || ''} size={28} />
      </View>
      {tx.paymentAccountNumber ? (
        <View style={styles.headRow}>
          <Text
            style={[AppTypography.headingSm, styles.mono, { color: colorScheme.onSurface }]}
            testID={`${testID}.account-number`}
          >
            {tx.paymentAccountNumber}
          </Text>
          <AppButton
            size="sm"
            icon={PendingIcons.copy}
            onPressed={() =>
              void copyWithNotice(accountNumberForCopy(tx.paymentAccountNumber ?? ''))
            }
            testID={`${testID}.copy`}
          >
            {t().common.copy}
          </AppButton>
        </View>
      ) : null}
      <AmountToPay amount={tx.amount} />
    </View>
  );
}

/**
 * Chosen only for a deposit with a payment URL. The press does not wait for a result:
 * `openPaymentPage` checks the address itself and does nothing when the link is not accepted or
 * cannot be opened.
 */
function EwalletDetail({ tx, testID }: { tx: PendingTransaction; testID: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.gap}>
      <View style={styles.headRow}>
        <Text style={[AppTypography.titleMd, { color: colorScheme.onSurface }]}>
          {tx.paymentMethod ?? 'E-Wallet'}
        </Text>
        <PaymentLogoWidget
          name={tx.paymentMethod ?? ''}
          fallbackIcon={PendingIcons.wallet}
          size={28}
        />
      </View>
      <AmountToPay amount={tx.amount} />
      <AppButton
        fullWidth
        icon={PendingIcons.openInNew}
        onPressed={() => void openPaymentPage(tx.paymentUrl)}
        testID={`${testID}.pay`}
      >
        {t().transaction.continueToPayment}
      </AppButton>
    </View>
  );
}

function QrisDetail({ tx, testID }: { tx: PendingTransaction; testID: string }) {
  const { colorScheme } = useAppTheme();
  // One clock drives the code, the pill and the save button, so they change in the same render.
  // With an unknown expiry `expired` stays false: the code is shown and can be saved, just without
  // a countdown.
  const { known, left, expired } = useExpiry(tx.expiresAt);
  // A missing code becomes '', which hides both the QR and the save button. The expired panel can
  // still appear, since it does not depend on the content.
  const content = tx.qrisContent ?? '';
  return (
    <View style={styles.gap}>
      <View style={styles.headRow}>
        <Text style={[AppTypography.titleMd, { color: colorScheme.onSurface }]}>QRIS</Text>
        <PaymentLogoWidget name="QRIS" fallbackIcon={PendingIcons.qr} size={28} />
      </View>
      <QrOrExpired content={content} expired={expired} testID={testID} />
      {known ? <CountdownPill left={left} testID={`${testID}.countdown`} /> : null}
      <Text style={[AppTypography.bodySm, styles.center, { color: colorScheme.onSurfaceVariant }]}>
        {t().transaction.oneTimeQrNote}
      </Text>
      {content !== '' && !expired ? (
        <SaveQrButton content={content} ticket={tx.transactionNumber} testID={testID} />
      ) : null}
      <AmountToPay amount={tx.amount} />
    </View>
  );
}

/**
 * Theme colours are merged in at render, because this sheet is created once at module load and
 * could not follow a theme change.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  logoBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { alignItems: 'flex-end', gap: 4 },
  mono: { fontFamily: 'monospace', fontWeight: '600' },
  bold: { fontWeight: '700' },
  detail: { borderTopWidth: 1, padding: 12 },
  gap: { gap: 10 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  center: { textAlign: 'center' },
});
