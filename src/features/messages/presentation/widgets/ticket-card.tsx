/*
 * Draws one ticket as a pressable card, along with the status and category chips inside it. The
 * card passes raw status and category strings to the chips, which look up the label in the
 * translation keys they are given. Only the status affects a chip's colours. The card holds no
 * state and leaves the reaction to a press to its parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import type { MessagesKeys } from '@/i18n/keys';
import { categoryLabel, statusLabel, type Ticket } from '@/models/ticket';

import { formatTicketDate } from '../../utils/ticket-format';
import { statusChipColors } from './ticket-labels';

/**
 * The raw status feeds two separate lookups, one for colours and one for the label. `PROCESSING`,
 * for example, is lowercased by `statusChipColors` and gets the orange pair, while a status it
 * does not list falls back to grey.
 */
export function StatusChip({ status, keys }: { status: string; keys: MessagesKeys }) {
  const colors = statusChipColors(status);
  return (
    <View style={[styles.chip, { backgroundColor: colors.fill }]}>
      <Text style={[styles.chipText, { color: colors.text }]}>{statusLabel(status, keys)}</Text>
    </View>
  );
}

/**
 * Uses the same neutral theme colours for every category, so a new category needs a label but no
 * colour entry.
 */
export function CategoryBadge({ category, keys }: { category: string; keys: MessagesKeys }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.chip, { backgroundColor: colorScheme.surfaceContainerHigh }]}>
      <Text style={[styles.badgeText, { color: colorScheme.onSurfaceVariant }]}>
        {categoryLabel(category, keys)}
      </Text>
    </View>
  );
}

export interface TicketCardProps {
  ticket: Ticket;
  keys: MessagesKeys;
  /**
   * The card does not navigate by itself; the ticket list passes a handler that opens the route of
   * this ticket's id.
   */
  onTap: () => void;
}

/** One ticket of the list: subject with its unread pill, number, status, category, date. */
export function TicketCard({ ticket, keys, onTap }: TicketCardProps) {
  const { colorScheme } = useAppTheme();
  // Resolved to one colour up front because it is used both directly for the number and, through
  // `withAlpha`, for the fainter date.
  const muted = colorScheme.onSurfaceVariant ?? colorScheme.onSurface;
  // The unread pill is left out entirely at a count of zero, so its test id exists only for
  // tickets with unread messages. Both test ids are built from the ticket's id, which keeps them
  // distinct between cards in a list.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: pressed
            ? colorScheme.surfaceContainerHigh
            : colorScheme.surfaceContainerLow,
          borderColor: withAlpha(colorScheme.outlineVariant, 60),
        },
      ]}
      testID={`messages.ticket.${ticket.id}`}
    >
      <View style={styles.line}>
        <Text numberOfLines={1} style={[styles.subject, { color: colorScheme.onSurface }]}>
          {ticket.subject}
        </Text>
        {ticket.unreadCount > 0 ? (
          <View
            style={[styles.pill, { backgroundColor: colorScheme.error }]}
            testID={`messages.ticket.${ticket.id}.unread`}
          >
            <Text style={[styles.pillText, { color: colorScheme.onError }]}>
              {ticket.unreadCount}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.line, styles.meta]}>
        <Text style={[styles.small, { color: muted }]}>{`#${ticket.ticketNumber}`}</Text>
        <StatusChip status={ticket.status} keys={keys} />
        <CategoryBadge category={ticket.categoryType} keys={keys} />
        <Text style={[styles.small, styles.date, { color: withAlpha(muted, 160) }]}>
          {formatTicketDate(ticket.createdAt)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `flexShrink` on the subject lets a long title be cut to one line instead of pushing the unread
 * pill out of the card. The automatic left margin on the date takes up the free space of its row
 * and so moves the date to the right edge.
 */
const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 12, borderWidth: 0.8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  meta: { marginTop: 8 },
  subject: { flexShrink: 1, fontSize: 14, fontWeight: '600', lineHeight: 20 },
  pill: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  pillText: { fontSize: 10, fontWeight: '600' },
  small: { fontSize: 10 },
  date: { marginLeft: 'auto' },
  chip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { fontSize: 10, fontWeight: '600' },
  badgeText: { fontSize: 10, fontWeight: '500' },
});
