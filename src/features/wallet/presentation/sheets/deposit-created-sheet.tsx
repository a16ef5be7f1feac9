/*
 * Shows how to pay a deposit that has just been created, in a bottom sheet. The sheet wraps a
 * content component that frames one payment card, picked by the deposit's type, with a header, a
 * notice and the ticket details. The bank and e-wallet cards depend on the deposit alone, while
 * the QRIS card also follows an expiry countdown and changes what it offers once time has run out.
 * The two label helpers feed the header, and one of them also titles the e-wallet card, so the
 * wording stays the same in both places.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { DepositDetail } from '@/models/transaction-details';
import { AppBottomSheet } from '@/shared/widgets/ui/app-bottom-sheet';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { PaymentLogoWidget } from '@/shared/widgets/ui/payment-logo-widget';

import { idrText } from '../../utils/wallet-format';
import { PendingIcons } from '../widgets/pending-icons';
import { openPaymentPage } from '../widgets/wallet-actions';
import {
  AMBER,
  CountdownPill,
  InfoRow,
  QrOrExpired,
  SaveQrButton,
  useExpiry,
} from '../widgets/wallet-views';
import {
  AccountNumberRow,
  CreatedCard,
  CreatedDetails,
  CreatedHeader,
  CreatedNotice,
  CreatedTitleRow,
  createdSheetStyles,
} from './created-sheet-parts';

/**
 * Prefix of the test ids in this sheet, such as "deposit-created.amount". Shared parts that
 * receive it as their testID build on the same prefix, so changing it breaks tests that look these
 * ids up.
 */
const TEST_ID = 'deposit-created';
/** A bank's logo box; e-wallet and QRIS logos are wider and taller. */
const BANK_LOGO_BOX = { width: 60, height: 24 } as const;
const WIDE_LOGO_BOX = { width: 64, height: 32 } as const;

/** "QRIS", "E-Wallet" or "Bank", by the deposit's kind. */
export function depositPaymentTypeLabel(detail: Pick<DepositDetail, 'type'>): string {
  if (detail.type === 'qris') return 'QRIS';
  if (detail.type === 'ewallet') return 'E-Wallet';
  // Any type other than the two above ends up here, so the label is never empty.
  return 'Bank';
}

/** The method named beside the kind: the e-wallet, or the bank's code or name. */
export function depositPaymentMethodLabel(
  detail: Pick<DepositDetail, 'type' | 'paymentMethod' | 'bankCode' | 'bankName'>,
): string {
  if (detail.type === 'qris') return 'QRIS';
  // An empty method name counts as missing because of ||, so the subtitle then reads "E-Wallet -
  // E-Wallet".
  if (detail.type === 'ewallet') return detail.paymentMethod || 'E-Wallet';
  // The code wins over the name, and empty strings are passed over: a code of '' with the name
  // "Example" gives "Example".
  return detail.bankCode || detail.bankName || 'Bank';
}

/**
 * Used by the bank and e-wallet cards. The QRIS card has no such row, so there the amount appears
 * just in the details at the bottom of the sheet.
 */
function AmountToPay({ amount }: { amount: number }) {
  return (
    <InfoRow
      label={t().transaction.amountToPay}
      value={idrText(amount)}
      bold
      testID={`${TEST_ID}.amount`}
    />
  );
}

/**
 * A missing account name shows as "-" to keep the title row filled. The account row is dropped
 * when the number is missing or empty, but the amount is shown either way.
 */
function BankSection({ detail }: { detail: DepositDetail }) {
  return (
    <CreatedCard testID={`${TEST_ID}.bank`}>
      <CreatedTitleRow
        title={detail.accountName || '-'}
        logo={
          <PaymentLogoWidget
            name={detail.bankCode || detail.bankName || ''}
            {...BANK_LOGO_BOX}
            testID={`${TEST_ID}.bank.logo`}
          />
        }
      />
      {detail.accountNumber ? (
        <AccountNumberRow number={detail.accountNumber} testID={TEST_ID} />
      ) : null}
      <AmountToPay amount={detail.amount} />
    </CreatedCard>
  );
}

/**
 * The payment button needs a non-empty paymentUrl; without one the card still names the wallet and
 * the amount. The title falls back to "E-Wallet", while the logo gets an empty name and relies on
 * its fallback icon.
 */
function EwalletSection({ detail }: { detail: DepositDetail }) {
  return (
    <CreatedCard testID={`${TEST_ID}.ewallet`}>
      <CreatedTitleRow
        title={depositPaymentMethodLabel(detail)}
        logo={
          <PaymentLogoWidget
            name={detail.paymentMethod ?? ''}
            fallbackIcon={PendingIcons.wallet}
            {...WIDE_LOGO_BOX}
            testID={`${TEST_ID}.ewallet.logo`}
          />
        }
      />
      <AmountToPay amount={detail.amount} />
      {detail.paymentUrl ? (
        <AppButton
          fullWidth
          icon={PendingIcons.openInNew}
          onPressed={() => void openPaymentPage(detail.paymentUrl)}
          testID={`${TEST_ID}.pay`}
        >
          {t().transaction.continueToPayment}
        </AppButton>
      ) : null}
    </CreatedCard>
  );
}

/**
 * The card has three states: a processing placeholder, the QR code, and the expired view. Saving
 * the code and opening the payment app are offered only before expiry, so a customer isn't led to
 * pay with a code that has run out.
 */
function QrisSection({ detail }: { detail: DepositDetail }) {
  const { colorScheme } = useAppTheme();
  const texts = t().transaction;
  // The three values work together: expired switches the card's state, left feeds the countdown
  // pill, and known decides whether that pill is drawn at all.
  const { known, left, expired } = useExpiry(detail.expiresAt);
  // Missing content becomes '' so that one comparison covers both cases. Empty content means
  // "processing" only while the deposit has not expired; after that the expired view wins, even if
  // no code ever arrived.
  const content = detail.qrisContent ?? '';
  const muted = colorScheme.onSurfaceVariant;
  return (
    <CreatedCard testID={`${TEST_ID}.qris`}>
      <View style={createdSheetStyles.row}>
        <View>
          <Text style={[AppTypography.bodySm, { color: muted }]}>NMID</Text>
          <Text style={[AppTypography.titleMd, styles.bold, { color: colorScheme.onSurface }]}>
            QRIS
          </Text>
        </View>
        <PaymentLogoWidget
          name="QRIS"
          fallbackIcon={PendingIcons.qr}
          {...WIDE_LOGO_BOX}
          testID={`${TEST_ID}.qris.logo`}
        />
      </View>
      {content === '' && !expired ? (
        <View style={styles.processing} testID={`${TEST_ID}.processing`}>
          <PendingIcons.clock size={40} color={AMBER} />
          <Text style={[AppTypography.titleMd, { color: colorScheme.onSurface }]}>
            {texts.processing}
          </Text>
        </View>
      ) : (
        <QrOrExpired content={content} expired={expired} testID={TEST_ID} />
      )}
      {known ? <CountdownPill left={left} testID={`${TEST_ID}.countdown`} /> : null}
      <Text style={[AppTypography.bodySm, createdSheetStyles.center, { color: muted }]}>
        {texts.oneTimeQrNote}
      </Text>
      {content !== '' && !expired ? (
        <SaveQrButton content={content} ticket={detail.transactionNumber} testID={TEST_ID} />
      ) : null}
      {detail.paymentUrl && !expired ? (
        <AppButton
          fullWidth
          icon={PendingIcons.openInNew}
          onPressed={() => void openPaymentPage(detail.paymentUrl)}
          testID={`${TEST_ID}.open-app`}
        >
          {texts.openPaymentApp}
        </AppButton>
      ) : null}
    </CreatedCard>
  );
}

function Section({ detail }: { detail: DepositDetail }) {
  switch (detail.type) {
    case 'qris':
      return <QrisSection detail={detail} />;
    case 'ewallet':
      return <EwalletSection detail={detail} />;
    case 'bank':
      return <BankSection detail={detail} />;
    default:
      // A type outside the three cases gets no payment card, yet the header, notice and details
      // around it still render.
      return null;
  }
}

/** How to pay a deposit that was just made: the account, the payment page or the QR code. */
export function DepositCreatedContent({ detail }: { detail: DepositDetail }) {
  const texts = t().transaction;
  // Computed once because both the subtitle and the details row use it. A bank deposit with the
  // code "ABC" gets the subtitle "Bank - ABC", and a QRIS deposit gets "QRIS - QRIS".
  const paymentType = depositPaymentTypeLabel(detail);
  return (
    <View style={createdSheetStyles.root} testID={TEST_ID}>
      <CreatedHeader
        title={texts.pendingDeposit}
        subtitle={`${paymentType} - ${depositPaymentMethodLabel(detail)}`}
      />
      <Section detail={detail} />
      <CreatedNotice text={texts.pendingDepositNote} />
      <CreatedDetails
        ticket={detail.transactionNumber}
        createdAt={detail.createdAt}
        paymentType={paymentType}
        amount={detail.amount}
        testID={TEST_ID}
      />
    </View>
  );
}

/** Opens the sheet (taller for a QR code); ends when it is closed by its button, a drag or a tap outside. */
function show(detail: DepositDetail): Promise<unknown> {
  return AppBottomSheet.show({
    maxHeightFactor: detail.type === 'qris' ? 0.92 : 0.85,
    child: <DepositCreatedContent detail={detail} />,
    // The footer receives the sheet's close function. Wrapping it in an arrow keeps the button's
    // press event from being passed on as an argument.
    footer: (close) => (
      <AppButton fullWidth onPressed={() => close()} testID={`${TEST_ID}.close`}>
        {t().common.close}
      </AppButton>
    ),
    testID: `${TEST_ID}.sheet`,
  });
}

/**
 * Exported as an object so that callers write DepositCreatedSheet.show(detail), while the plain
 * name show stays private to the module.
 */
export const DepositCreatedSheet = { show };

/**
 * The components above read these styles when they render, which happens after the module has
 * loaded, so defining them last is fine.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  processing: { height: 180, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
