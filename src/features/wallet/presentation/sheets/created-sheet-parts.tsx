/*
 * Building blocks for the sheets shown after a transaction has been created: header, bordered
 * card, logo row, copyable account number, copyable ticket, notice and fold-out details. They take
 * finished values as props and read colours from the theme; the fold state of CreatedDetails is
 * the one piece of state kept here. CreatedDetails is itself assembled from CreatedCard,
 * TicketCopy and sheetDate. Parts with a required testID use it as a prefix for the ids of their
 * inner elements, so a sheet passes the same prefix to each part it shows. Both copy buttons go
 * through copyWithNotice.
 */
import { format } from 'date-fns/format';
import { id as idLocale } from 'date-fns/locale/id';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { AppButton } from '@/shared/widgets/ui/app-button';

import { accountNumberForCopy, idrText } from '../../utils/wallet-format';
import { PendingIcons } from '../widgets/pending-icons';
import { copyWithNotice } from '../widgets/wallet-actions';
import { AMBER, InfoRow } from '../widgets/wallet-views';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

/** "dd MMM yyyy HH:mm:ss" in Indonesian. */
export function sheetDate(at: number): string {
  // Takes milliseconds since the epoch and prints them in the device's time zone, so the same
  // moment reads differently on devices in different zones. The locale affects the month name: May
  // prints as "Mei". A NaN makes format throw a RangeError, so pass a valid time.
  return format(new Date(at), 'dd MMM yyyy HH:mm:ss', { locale: idLocale });
}

/** The amber clock badge, the title and the payment line of a created-transaction sheet. */
export function CreatedHeader({ title, subtitle }: { title: string; subtitle: string }) {
  // The text column takes the width left beside the fixed 48-point badge, so a long title wraps
  // instead of pushing the badge out.
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.header}>
      <View style={[styles.circle, { backgroundColor: withAlpha(AMBER, 38) }]}>
        <PendingIcons.clock size={26} color={AMBER} />
      </View>
      <View style={styles.flex}>
        <Text style={[AppTypography.titleMd, styles.bold, { color: colorScheme.onSurface }]}>
          {title}
        </Text>
        <Text style={[AppTypography.bodySm, { color: colorScheme.onSurfaceVariant }]}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

/** A bordered box of the sheet. */
export function CreatedCard({ children, testID }: { children: ReactNode; testID?: string }) {
  // Without a testID the box is simply not addressable by tests, which is how CreatedDetails uses
  // it: there the inner view carries the id.
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.card, { borderColor: colorScheme.outlineVariant }]} testID={testID}>
      {children}
    </View>
  );
}

/** A bold name with a logo at its right. */
export function CreatedTitleRow({ title, logo }: { title: string; logo: ReactNode }) {
  // The title has the flexible width and the logo none, so a long name wraps while the logo keeps
  // the size its caller gave it.
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text
        style={[AppTypography.titleMd, styles.bold, styles.flex, { color: colorScheme.onSurface }]}
      >
        {title}
      </Text>
      {logo}
    </View>
  );
}

/** An account number in a large monospace face with "Copy" (the digits without separators). */
export function AccountNumberRow({ number, testID }: { number: string; testID: string }) {
  // The number is shown exactly as passed in, while the button copies it through
  // accountNumberForCopy: "1234-5678 90" stays as it is on screen and reaches the clipboard as
  // "1234567890".
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text
        style={[
          AppTypography.headingSm,
          styles.mono,
          styles.flex,
          { color: colorScheme.onSurface },
        ]}
        testID={`${testID}.account-number`}
      >
        {number}
      </Text>
      <AppButton
        size="sm"
        icon={PendingIcons.copy}
        onPressed={() => void copyWithNotice(accountNumberForCopy(number))}
        testID={`${testID}.copy-account`}
      >
        {t().common.copy}
      </AppButton>
    </View>
  );
}

/** A ticket number, semi-bold, with a small copy icon (copied as typed) unless it is empty. */
export function TicketCopy({ ticket, testID }: { ticket: string; testID: string }) {
  // Unlike an account number, the ticket is copied unchanged, because its separators belong to it:
  // "T-0042/B" keeps its dash and slash. An empty ticket still renders its text element, but
  // without an icon, as there would be nothing to copy.
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.valueRow}>
      <Text
        style={[AppTypography.bodyMd, styles.semi, { color: colorScheme.onSurface }]}
        testID={`${testID}.ticket`}
      >
        {ticket}
      </Text>
      {ticket !== '' ? (
        <Pressable
          onPress={() => void copyWithNotice(ticket)}
          accessibilityRole="button"
          accessibilityLabel={t().common.copy}
          {...touchSlop(15)}
          testID={`${testID}.copy-ticket`}
        >
          <PendingIcons.copy size={14} color={colorScheme.onSurfaceVariant} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The centred amber notice under the section. */
export function CreatedNotice({ text }: { text: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.notice, { backgroundColor: withAlpha(AMBER, 31) }]}>
      <Text style={[AppTypography.bodySm, styles.center, { color: colorScheme.onSurface }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The fold-out transaction details (open at first): the ticket with its copy icon (copied as
 * typed), the pending status, the moment the transaction was made, the payment type and the amount.
 */
export function CreatedDetails({
  ticket,
  createdAt,
  paymentType,
  amount,
  testID,
}: {
  /**
   * May be empty; TicketCopy then leaves out the copy icon.
   */
  ticket: string;
  /**
   * Milliseconds since the epoch, as sheetDate expects.
   */
  createdAt: number;
  /**
   * Display text, shown as it is; the caller picks the wording.
   */
  paymentType: string;
  /**
   * The raw number; idrText formats it when the row is drawn.
   */
  amount: number;
  /**
   * Prefix for the inner ids: "deposit-created" gives "deposit-created.details-toggle",
   * "deposit-created.ticket" and "deposit-created.date". The status and amount rows get no id.
   */
  testID: string;
}) {
  const { colorScheme } = useAppTheme();
  const texts = t().transaction;
  // Lives in this component, so a sheet that is closed and mounted again starts unfolded.
  const [expanded, setExpanded] = useState(true);
  // The capital letter matters: JSX treats a lower-case tag as a built-in element name, not as a
  // variable holding a component.
  const Chevron = expanded ? PendingIcons.expandLess : PendingIcons.expandMore;
  const muted = colorScheme.onSurfaceVariant;
  // The toggle wraps just the heading row and the ticket's copy icon lies outside it, so copying
  // does not fold the box. Folding removes the rows from the tree instead of hiding them, so their
  // test ids vanish too.
  return (
    <CreatedCard>
      <Pressable
        onPress={() => setExpanded((value) => !value)}
        style={styles.row}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID={`${testID}.details-toggle`}
      >
        <Text style={[AppTypography.bodyMd, styles.bold, { color: colorScheme.onSurface }]}>
          {texts.transactionDetails}
        </Text>
        <Chevron size={20} color={muted} />
      </Pressable>
      {expanded ? (
        <View
          style={[styles.details, { borderTopColor: colorScheme.outlineVariant }]}
          testID={`${testID}.details`}
        >
          <View style={styles.row}>
            <Text style={[AppTypography.bodySm, { color: muted }]}>{texts.ticketNo}</Text>
            <TicketCopy ticket={ticket} testID={testID} />
          </View>
          <View style={styles.row}>
            <Text style={[AppTypography.bodySm, { color: muted }]}>Status</Text>
            <View style={styles.valueRow}>
              <PendingIcons.clock size={14} color={AMBER} />
              <Text style={[AppTypography.bodyMd, styles.semi, { color: AMBER }]}>
                {texts.pending}
              </Text>
            </View>
          </View>
          <InfoRow
            label={texts.transactionDate}
            value={sheetDate(createdAt)}
            testID={`${testID}.date`}
          />
          <InfoRow label={texts.paymentType} value={paymentType} testID={`${testID}.type`} />
          <InfoRow label={texts.amountRequested} value={idrText(amount)} />
        </View>
      ) : null}
    </CreatedCard>
  );
}

/**
 * Shared layout for the sheets that use these parts. The parts themselves draw on the private
 * styles below, which hold their own copies of row and center, so a change to one set does not
 * reach the other.
 */
export const createdSheetStyles = StyleSheet.create({
  root: { gap: 12, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  divider: { height: 1, marginVertical: 4 },
  center: { textAlign: 'center' },
});

/**
 * The circle's radius is half its side, 24 of 48, and has to follow if the size changes.
 * flexShrink on valueRow lets a long ticket give way to its label, since React Native views do not
 * shrink by default.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1, flexShrink: 1 },
  bold: { fontWeight: '700' },
  semi: { fontWeight: '600' },
  mono: { fontFamily: 'monospace' },
  center: { textAlign: 'center' },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  notice: { borderRadius: 10, padding: 12 },
  details: { borderTopWidth: 1, paddingTop: 8 },
});
