import { format } from 'date-fns/format';
import { id as idLocale } from 'date-fns/locale/id';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { WithdrawalDetail } from '@/models/transaction-details';
import { AppBottomSheet } from '@/shared/widgets/ui/app-bottom-sheet';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { PaymentLogoWidget } from '@/shared/widgets/ui/payment-logo-widget';

import { accountNumberForCopy, idrText } from '../../utils/wallet-format';
import { PendingIcons } from '../widgets/pending-icons';
import { copyWithNotice } from '../widgets/wallet-actions';
import { AMBER, InfoRow } from '../widgets/wallet-views';

/** "dd MMM yyyy HH:mm:ss" in Indonesian. */
export function sheetDate(at: number): string {
  return format(new Date(at), 'dd MMM yyyy HH:mm:ss', { locale: idLocale });
}

/** Confirms a pending withdrawal: where the money goes, the amounts and the ticket. */
export function WithdrawalCreatedContent({ detail }: { detail: WithdrawalDetail }) {
  const { colorScheme } = useAppTheme();
  const texts = t().transaction;
  const [expanded, setExpanded] = useState(true);
  const method = detail.bankCode || detail.bankName || 'BANK';
  const showFee = detail.fee !== undefined && detail.fee > 0;
  const showNet = detail.netAmount !== undefined && detail.netAmount !== detail.amount;
  const Chevron = expanded ? PendingIcons.expandLess : PendingIcons.expandMore;
  const card = [styles.card, { borderColor: colorScheme.outlineVariant }];
  return (
    <View style={styles.root} testID="withdrawal-created">
      <View style={styles.header}>
        <View style={[styles.circle, { backgroundColor: withAlpha(AMBER, 0.15) }]}>
          <PendingIcons.clock size={26} color={AMBER} />
        </View>
        <View style={styles.flex}>
          <Text style={[AppTypography.titleMd, styles.bold, { color: colorScheme.onSurface }]}>
            {texts.pendingWithdrawal}
          </Text>
          <Text style={[AppTypography.bodySm, { color: colorScheme.onSurfaceVariant }]}>
            {`Bank - ${method}`}
          </Text>
        </View>
      </View>
      <View style={card}>
        <View style={styles.row}>
          <Text style={[AppTypography.titleMd, styles.bold, { color: colorScheme.onSurface }]}>
            {detail.accountName || '-'}
          </Text>
          <PaymentLogoWidget name={detail.bankCode || detail.bankName || ''} size={24} />
        </View>
        {detail.accountNumber !== undefined ? (
          <View style={styles.row}>
            <Text
              style={[AppTypography.headingSm, styles.mono, { color: colorScheme.onSurface }]}
              testID="withdrawal-created.account-number"
            >
              {detail.accountNumber}
            </Text>
            <AppButton
              size="sm"
              icon={PendingIcons.copy}
              onPressed={() =>
                void copyWithNotice(accountNumberForCopy(detail.accountNumber ?? ''))
              }
              testID="withdrawal-created.copy-account"
            >
              {t().common.copy}
            </AppButton>
          </View>
        ) : null}
        <InfoRow label={texts.withdrawalAmount} value={idrText(detail.amount)} bold />
        {showFee ? (
          <InfoRow
            label={texts.adminFee}
            value={idrText(detail.fee ?? 0)}
            testID="withdrawal-created.fee"
          />
        ) : null}
        {showNet ? (
          <>
            <View style={[styles.divider, { backgroundColor: colorScheme.outlineVariant }]} />
            <InfoRow
              label={texts.netAmount}
              value={idrText(detail.netAmount ?? 0)}
              bold
              testID="withdrawal-created.net"
            />
          </>
        ) : null}
      </View>
      <View style={[styles.notice, { backgroundColor: withAlpha(AMBER, 0.12) }]}>
        <Text style={[AppTypography.bodySm, styles.center, { color: colorScheme.onSurface }]}>
          {texts.pendingWithdrawalNote}
        </Text>
      </View>
      <View style={card}>
        <Pressable
          onPress={() => setExpanded((value) => !value)}
          style={styles.row}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          testID="withdrawal-created.details-toggle"
        >
          <Text style={[AppTypography.bodyMd, styles.bold, { color: colorScheme.onSurface }]}>
            {texts.transactionDetails}
          </Text>
          <Chevron size={20} color={colorScheme.onSurfaceVariant} />
        </Pressable>
        {expanded ? (
          <View style={[styles.details, { borderTopColor: colorScheme.outlineVariant }]}>
            <View style={styles.row}>
              <Text style={[AppTypography.bodySm, { color: colorScheme.onSurfaceVariant }]}>
                {texts.ticketNo}
              </Text>
              <View style={styles.valueRow}>
                <Text style={[AppTypography.bodyMd, styles.semi, { color: colorScheme.onSurface }]}>
                  {detail.transactionNumber}
                </Text>
                <Pressable
                  onPress={() => void copyWithNotice(detail.transactionNumber)}
                  accessibilityRole="button"
                  accessibilityLabel={t().common.copy}
                  hitSlop={8}
                  testID="withdrawal-created.copy-ticket"
                >
                  <PendingIcons.copy size={14} color={colorScheme.onSurfaceVariant} />
                </Pressable>
              </View>
            </View>
            <InfoRow label="Status" value={texts.pending} color={AMBER} />
            <InfoRow
              label={texts.transactionDate}
              value={sheetDate(detail.createdAt)}
              testID="withdrawal-created.date"
            />
            <InfoRow label={texts.paymentType} value="Bank" />
            <InfoRow label={texts.amountRequested} value={idrText(detail.amount)} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Opens the sheet; ends when it is closed by its button, a drag or a tap outside. */
function show(detail: WithdrawalDetail): Promise<unknown> {
  return AppBottomSheet.show({
    maxHeightFactor: 0.85,
    child: <WithdrawalCreatedContent detail={detail} />,
    footer: (close) => (
      <AppButton fullWidth onPressed={() => close()} testID="withdrawal-created.close">
        {t().common.close}
      </AppButton>
    ),
    testID: 'withdrawal-created.sheet',
  });
}

export const WithdrawalCreatedSheet = { show };

const styles = StyleSheet.create({
  root: { gap: 12, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  semi: { fontWeight: '600' },
  mono: { fontFamily: 'monospace' },
  center: { textAlign: 'center' },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: 1, marginVertical: 4 },
  notice: { borderRadius: 10, padding: 12 },
  details: { borderTopWidth: 1, paddingTop: 8 },
});
