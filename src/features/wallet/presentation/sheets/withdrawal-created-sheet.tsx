/*
 * Shows a withdrawal that was just requested, in a bottom sheet with the receiving account, the
 * amounts and the ticket. The content component works out from the detail which optional rows to
 * draw, then hands the same detail to the shared notice and ticket parts. The fee and net rows
 * appear only when they tell the user something the withdrawal amount doesn't.
 */
import { View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { t } from '@/i18n/t';
import type { WithdrawalDetail } from '@/models/transaction-details';
import { AppBottomSheet } from '@/shared/widgets/ui/app-bottom-sheet';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { PaymentLogoWidget } from '@/shared/widgets/ui/payment-logo-widget';

import { idrText } from '../../utils/wallet-format';
import { InfoRow } from '../widgets/wallet-views';
import {
  AccountNumberRow,
  CreatedCard,
  CreatedDetails,
  CreatedHeader,
  CreatedNotice,
  CreatedTitleRow,
  createdSheetStyles as styles,
} from './created-sheet-parts';

/** Confirms a pending withdrawal: where the money goes, the amounts and the ticket. */
export function WithdrawalCreatedContent({ detail }: { detail: WithdrawalDetail }) {
  const { colorScheme } = useAppTheme();
  const texts = t().transaction;
  // Empty strings are skipped like missing values. "BANK" is a fallback for the subtitle alone;
  // the logo below gets an empty name instead.
  const method = detail.bankCode || detail.bankName || 'BANK';
  // A fee of 0 is treated like no fee, so no row with a zero amount appears.
  const showFee = detail.fee !== undefined && detail.fee > 0;
  // Independent of the fee: an amount of 150,000 with a net of 147,500 shows the net row even if
  // no fee was given, while a net of 150,000 hides it.
  const showNet = detail.netAmount !== undefined && detail.netAmount !== detail.amount;
  // The ?? 0 fallbacks in the fee and net rows never take effect, because both flags already rule
  // out undefined; they are there for the type checker. The divider belongs to the net row and
  // disappears with it.
  return (
    <View style={styles.root} testID="withdrawal-created">
      <CreatedHeader title={texts.pendingWithdrawal} subtitle={`Bank - ${method}`} />
      <CreatedCard>
        <CreatedTitleRow
          title={detail.accountName || '-'}
          logo={
            <PaymentLogoWidget
              name={detail.bankCode || detail.bankName || ''}
              width={60}
              height={24}
              testID="withdrawal-created.logo"
            />
          }
        />
        {detail.accountNumber !== undefined ? (
          <AccountNumberRow number={detail.accountNumber} testID="withdrawal-created" />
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
      </CreatedCard>
      <CreatedNotice text={texts.pendingWithdrawalNote} />
      <CreatedDetails
        ticket={detail.transactionNumber}
        createdAt={detail.createdAt}
        paymentType="Bank"
        amount={detail.amount}
        testID="withdrawal-created"
      />
    </View>
  );
}

/** Opens the sheet; ends when it is closed by its button, a drag or a tap outside. */
function show(detail: WithdrawalDetail): Promise<unknown> {
  // The returned promise lets a caller wait for the sheet to close before going on.
  return AppBottomSheet.show({
    maxHeightFactor: 0.85,
    child: <WithdrawalCreatedContent detail={detail} />,
    // The button calls close without arguments, so the press event doesn't reach the sheet as a
    // result.
    footer: (close) => (
      <AppButton fullWidth onPressed={() => close()} testID="withdrawal-created.close">
        {t().common.close}
      </AppButton>
    ),
    testID: 'withdrawal-created.sheet',
  });
}

/**
 * Gives callers the form WithdrawalCreatedSheet.show(detail), matching the other sheets.
 */
export const WithdrawalCreatedSheet = { show };
