/*
 * Shows the final outcome of one deposit or withdrawal in a bottom sheet. The reported status is
 * first turned into an outcome with a label, a tone and an icon name; the tone then becomes a
 * colour and the name an icon component, and both are used for the large badge and again in the
 * status row. The opening time is captured once on mount, so later renders don't shift the date
 * shown when the timestamp is unusable.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { MaterialColors } from '@/core/theme/material-colors';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { TransactionStatusUpdate } from '@/models/pending-transaction';
import { AppBottomSheet } from '@/shared/widgets/ui/app-bottom-sheet';
import { AppButton } from '@/shared/widgets/ui/app-button';

import {
  resultDateText,
  resultKindLabel,
  transactionOutcome,
  type OutcomeTone,
} from '../../utils/transaction-outcome';
import { idrText } from '../../utils/wallet-format';
import { PendingIcons } from '../widgets/pending-icons';
import { AMBER, InfoRow } from '../widgets/wallet-views';
import { CreatedCard, TicketCopy } from './created-sheet-parts';

/**
 * Passed on to the ticket control too, whose copy button gets the id
 * "transaction-result.copy-ticket".
 */
const TEST_ID = 'transaction-result';

/**
 * A hook that returns a plain function, because the error colour comes from the current theme
 * while the other tones map to fixed colours. The hook itself must follow React's rules for hooks;
 * the function it returns may be called anywhere.
 */
function useOutcomeColor(): (tone: OutcomeTone) => string {
  const { colorScheme } = useAppTheme();
  return (tone) => {
    switch (tone) {
      case 'green':
        return MaterialColors.green;
      case 'amber':
        return AMBER;
      case 'orange':
        return MaterialColors.orange;
      // Covers the error tone and any tone without a case of its own, so a new tone shows in the
      // error colour until it gets a case.
      default:
        return colorScheme.error;
    }
  };
}

/** The outcome of one transaction as the hub reported it. */
export function TransactionResultContent({ update }: { update: TransactionStatusUpdate }) {
  const { colorScheme } = useAppTheme();
  const texts = t().transaction;
  // The title, colour and icon below all derive from this one result, so they cannot disagree
  // about the status.
  const outcome = transactionOutcome(update.status);
  const color = useOutcomeColor()(outcome.tone);
  // The capital letter matters: JSX treats a lower-case tag as a built-in element name, not as a
  // variable that holds a component.
  const OutcomeIcon = PendingIcons[outcome.icon];
  // Without a usable timestamp the sheet shows when it was opened.
  const [openedAt] = useState(() => Date.now());
  const muted = colorScheme.onSurfaceVariant;
  // Optional parts are tested differently. An empty message is hidden like a missing one, while
  // the amount is hidden only when undefined, so an amount of 0 still gets its row. The ticket row
  // keeps its label even when the number is empty.
  return (
    <View style={styles.root} testID={TEST_ID}>
      <View style={[styles.circle, { backgroundColor: withAlpha(color, 38) }]}>
        <OutcomeIcon size={48} color={color} />
      </View>
      <Text
        style={[AppTypography.headingLg, styles.title, { color: colorScheme.onSurface }]}
        testID={`${TEST_ID}.title`}
      >
        {`${resultKindLabel(update.type)} ${outcome.label}`}
      </Text>
      {update.message ? (
        <Text
          style={[AppTypography.bodySm, styles.center, { color: muted }]}
          testID={`${TEST_ID}.message`}
        >
          {update.message}
        </Text>
      ) : null}
      <CreatedCard testID={`${TEST_ID}.details`}>
        <Text style={[AppTypography.bodyMd, styles.bold, { color: colorScheme.onSurface }]}>
          {texts.transactionDetails}
        </Text>
        <View style={styles.row}>
          <Text style={[AppTypography.bodySm, { color: muted }]}>{texts.ticketNo}</Text>
          <TicketCopy ticket={update.transactionNumber} testID={TEST_ID} />
        </View>
        <View style={styles.row}>
          <Text style={[AppTypography.bodySm, { color: muted }]}>Status</Text>
          <View style={styles.status} testID={`${TEST_ID}.status`}>
            <OutcomeIcon size={14} color={color} />
            <Text style={[AppTypography.bodyMd, styles.semi, { color }]}>{outcome.label}</Text>
          </View>
        </View>
        <InfoRow
          label={texts.transactionDate}
          value={resultDateText(update.timestamp, openedAt)}
          testID={`${TEST_ID}.date`}
        />
        {update.amount !== undefined ? (
          <InfoRow
            label={texts.amountRequested}
            value={idrText(update.amount)}
            testID={`${TEST_ID}.amount`}
          />
        ) : null}
      </CreatedCard>
    </View>
  );
}

/** Opens the result; ends when it is closed by its button, a drag or a tap outside. */
function show(update: TransactionStatusUpdate): Promise<unknown> {
  return AppBottomSheet.show({
    maxHeightFactor: 0.75,
    child: <TransactionResultContent update={update} />,
    // Rendered by the sheet apart from the content, so the content component needs no way to close
    // itself.
    footer: (close) => (
      <AppButton fullWidth onPressed={() => close()} testID={`${TEST_ID}.close`}>
        {t().common.close}
      </AppButton>
    ),
    testID: `${TEST_ID}.sheet`,
  });
}

export const TransactionResultSheet = { show };

/**
 * The root stretches its children, so the badge sets alignSelf to sit in the middle despite its
 * fixed width. Its radius of 44 is half of 88, which makes it round.
 */
const styles = StyleSheet.create({
  root: { gap: 12, padding: 16, alignItems: 'stretch' },
  circle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  title: { fontWeight: '700', textAlign: 'center' },
  center: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  semi: { fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
