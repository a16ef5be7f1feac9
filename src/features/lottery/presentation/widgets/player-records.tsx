/*
 * Renders lottery records as cards, lists the numbers of a bet inside an opened card, and offers a
 * pager for moving between pages. The components keep no state of their own: which card is open,
 * whether its detail is loading, the detail itself and the current page come in as props. A press
 * on an expandable card hands its item to the caller, who is expected to answer with new props,
 * and the card then shows a spinner, the bet's numbers or a fallback text. Texts, amounts and
 * tones come from the format helpers, while this code turns tones into colours.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, type Color, withAlpha } from '@/core/theme/color';
import { MaterialColors } from '@/core/theme/material-colors';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import type { PlayerBetDetail, PlayerTransactionItem } from '@/models/lottery';
import { AppButton } from '@/shared/widgets/ui/app-button';

import {
  canExpandRecord,
  groupedAmount,
  recordAmount,
  recordPeriodLine,
  type RecordFormat,
  type RecordTone,
} from './player-records-format';

/**
 * Amounts and bet numbers use a fixed-width font, so that digits line up from one row to the next.
 */
const MONO = 'monospace';
const DETAIL_GREEN = argb(0xff22c55e);
const AMBER = argb(0xfff59e0b);

/**
 * A record's tone picks one of these two colours. A tone that is neither loss nor gain uses the
 * theme's text colour, so no third entry is needed.
 */
export interface RecordColors {
  loss: Color;
  gain: Color;
}

/** The history's money colours (red 600, green 700). */
export const HISTORY_COLORS: RecordColors = {
  loss: argb(0xffe53935),
  gain: argb(0xff388e3c),
};
/** The betting report's money colours. */
export const REPORT_COLORS: RecordColors = { loss: argb(0xffef4444), gain: argb(0xff22c55e) };

/**
 * The row is fully controlled: changing what it shows means passing new props, since a press
 * changes nothing inside it.
 */
export interface RecordRowProps {
  item: PlayerTransactionItem;
  format: RecordFormat;
  colors: RecordColors;
  /**
   * This flag alone opens the panel and highlights the card. Whether the record can be expanded is
   * not checked again there, so pass true only for records that can.
   */
  expanded: boolean;
  /**
   * Takes precedence over `detail`: while it is true the spinner shows, even if a detail is
   * already present.
   */
  loadingDetail: boolean;
  /**
   * Null with `loadingDetail` false, in an open row, gives the "No detail available" text.
   */
  detail: PlayerBetDetail | null;
  /**
   * Receives the whole item for opening and closing alike; the caller works out which one it is
   * from its own state.
   */
  onToggle: (item: PlayerTransactionItem) => void;
  testID?: string;
}

/**
 * Maps the tone to a colour of the given set, with `plain` as the fallback for every tone other
 * than loss and gain.
 */
function toneColor(tone: RecordTone, colors: RecordColors, plain: Color): Color {
  return tone === 'loss' ? colors.loss : tone === 'gain' ? colors.gain : plain;
}

/** One lottery record with its amount and, while expanded, the numbers of its bet. */
export function RecordRow({
  item,
  format,
  colors,
  expanded,
  loadingDetail,
  detail,
  onToggle,
  testID,
}: RecordRowProps) {
  const tokens = useTokens();
  // Decides both whether the arrow is drawn and whether the card reacts to a press, so the two
  // cannot disagree.
  const expandable = canExpandRecord(item);
  // Text and tone come from one call, which keeps the wording of the amount and its colour in
  // step.
  const amount = recordAmount(item, format.groupSeparator);
  // The content is built once and placed in either of the two wrappers below, so expandable and
  // plain cards look the same apart from the arrow.
  const body = (
    <>
      <View style={styles.rowTop}>
        <View style={styles.rowLeft}>
          <Text style={[AppTypography.headingSm, { color: tokens.primary }]}>
            {item.description}
          </Text>
          <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
            {recordPeriodLine(item)}
          </Text>
          <Text style={[AppTypography.captionSm, { color: tokens.textMuted }]}>
            {format.rowTime(item.createdAt)}
          </Text>
        </View>
        <View style={styles.rowRight}>
          <Text
            style={[
              AppTypography.headingSm,
              { fontFamily: MONO, color: toneColor(amount.tone, colors, tokens.textPrimary) },
            ]}
            testID={testID ? `${testID}.amount` : undefined}
          >
            {amount.text}
          </Text>
          {item.betCount != null && item.betCount > 0 ? (
            <Text style={[AppTypography.captionSm, { color: tokens.textMuted }]}>
              {`${item.betCount} bets`}
            </Text>
          ) : null}
          {expandable ? (
            <Text style={[AppTypography.headingMd, { color: tokens.textMuted }]}>
              {expanded ? '▴' : '▾'}
            </Text>
          ) : null}
        </View>
      </View>
      {expanded ? (
        <View style={[styles.detailPanel, { borderTopColor: tokens.border }]}>
          {loadingDetail ? (
            <ActivityIndicator size="small" color={tokens.primary} />
          ) : detail ? (
            <BetDetailPanel detail={detail} format={format} />
          ) : (
            <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
              No detail available
            </Text>
          )}
        </View>
      ) : null}
    </>
  );
  // Later entries override earlier ones, so the highlight must stay last to replace the surface
  // and border colours. When `expanded` is false the entry is just false, which React Native
  // ignores in a style array.
  const cardStyle = [
    styles.card,
    { backgroundColor: tokens.surface, borderColor: tokens.border },
    expanded && {
      backgroundColor: withAlpha(tokens.primary, 15),
      borderColor: tokens.primary,
    },
  ];
  // A record without anything to open gets a plain View, so it is not announced as a button and
  // `onToggle` can't fire for it.
  if (!expandable) {
    return (
      <View style={cardStyle} testID={testID}>
        {body}
      </View>
    );
  }
  // The Pressable wraps the detail panel too, so a press on the opened numbers also calls
  // `onToggle`.
  return (
    <Pressable
      style={cardStyle}
      onPress={() => onToggle(item)}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/** The numbers of one bet, winners first, with the grand total. */
export function BetDetailPanel({
  detail,
  format,
}: {
  detail: PlayerBetDetail;
  format: RecordFormat;
}) {
  const tokens = useTokens();
  // Binds the separator of the given format, so the cells, the win line and the grand total group
  // their digits alike.
  const fmt = (value: number) => groupedAmount(value, format.groupSeparator);
  // Copied first because `sort` works in place and would reorder the caller's array. The sort is
  // stable, so equal wins keep their order: wins of 0, 500, 0 become 500, 0, 0, with the two
  // losing entries still in their original sequence. The printed numbering follows this sorted
  // order, not the order in `detail.items`.
  const items = [...detail.items].sort((a, b) => b.winAmount - a.winAmount);
  return (
    <View style={styles.detailList} testID="records.detail">
      {items.map((entry, index) => {
        // Drives the green box, the WIN badge and the win line together; a win amount of 0 shows
        // none of them.
        const won = entry.winAmount > 0;
        return (
          <View
            key={index}
            style={[
              styles.detailBox,
              { borderColor: tokens.border, backgroundColor: tokens.surfaceAlt },
              won && { borderColor: DETAIL_GREEN, backgroundColor: withAlpha(DETAIL_GREEN, 25) },
            ]}
          >
            <View style={styles.detailHead}>
              <Text
                style={[AppTypography.headingSm, { fontFamily: MONO, color: tokens.textPrimary }]}
              >
                {`${index + 1}. ${entry.numbers}`}
              </Text>
              {won ? <Badge text="WIN" color={DETAIL_GREEN} /> : null}
              {entry.isCorrected ? <Badge text="Koreksi" color={AMBER} /> : null}
              <View style={styles.grow} />
              {entry.position ? (
                <Text style={[AppTypography.labelSm, { color: tokens.textMuted }]}>
                  {entry.position}
                </Text>
              ) : null}
            </View>
            {entry.result ? (
              <Text
                style={[AppTypography.captionSm, { fontFamily: MONO, color: tokens.textMuted }]}
              >
                {`Result: ${entry.result}`}
              </Text>
            ) : null}
            <View style={styles.cells}>
              <Cell label="Taruhan" value={fmt(entry.betAmount)} />
              <Cell label="Diskon" value={fmt(entry.discountAmount)} />
              <Cell label="Bayar" value={fmt(entry.netAmount)} bold />
            </View>
            {won ? (
              <Text style={[AppTypography.labelMd, { color: DETAIL_GREEN }]}>
                {`Menang: ${fmt(entry.winAmount)}`}
              </Text>
            ) : null}
          </View>
        );
      })}
      <Text style={[AppTypography.headingSm, styles.grandTotal, { color: tokens.primary }]}>
        {`GRAND TOTAL: ${fmt(detail.grandTotal)}`}
      </Text>
    </View>
  );
}

/**
 * One colour serves both parts: solid for the text and with a reduced alpha for the background, so
 * a new badge needs just a single colour.
 */
function Badge({ text, color }: { text: string; color: Color }) {
  return (
    <View style={[styles.badge, { backgroundColor: withAlpha(color, 38) }]}>
      <Text style={[AppTypography.badge, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The value arrives already formatted. Cells share the width of their row equally through `flex:
 * 1`, and `bold` comes last in the style array so that it overrides the weight of the base
 * typography.
 */
function Cell({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  const tokens = useTokens();
  return (
    <View style={styles.cell}>
      <Text style={[AppTypography.captionSm, { color: tokens.textMuted }]}>{label}</Text>
      <Text
        style={[
          AppTypography.bodySm,
          { fontFamily: MONO, color: tokens.textPrimary },
          bold && { fontWeight: '700' },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The caller owns the page number; the pager just asks for another one and shows whatever `page`
 * it is given next.
 */
export interface RecordsPagingProps {
  /**
   * Counted from 1: Prev is off at 1 and Next is off at `totalPages`.
   */
  page: number;
  totalPages: number;
  busy: boolean;
  /**
   * Gets the target page, not a step: on page 2 of 3, Prev passes 1 and Next passes 3. The button
   * guards keep the target within 1 to `totalPages` as long as `page` itself is in that range.
   */
  onPage: (page: number) => void;
  size?: 'sm' | 'md';
  /** The row's words; the lottery's own by default. */
  labels?: PagingLabels;
  testID?: string;
}

/**
 * The page text is a function rather than a fixed prefix, so another language can place the two
 * numbers where its grammar needs them.
 */
export interface PagingLabels {
  pageOf: (page: number, totalPages: number) => string;
  prev: string;
  next: string;
}

const RECORD_PAGING: PagingLabels = {
  pageOf: (page, totalPages) => `Page ${page} of ${totalPages}`,
  prev: 'Prev',
  next: 'Next',
};

/** "Page n of m" with Prev and Next, both off while a page request runs. */
export function RecordsPaging({
  page,
  totalPages,
  busy,
  onPage,
  size = 'sm',
  labels = RECORD_PAGING,
  testID,
}: RecordsPagingProps) {
  const tokens = useTokens();
  // With one page, or none for an empty list, there is nowhere to go, so the whole row disappears,
  // including its page text.
  if (totalPages <= 1) return null;
  return (
    <View style={styles.paging} testID={testID}>
      <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
        {labels.pageOf(page, totalPages)}
      </Text>
      <View style={styles.pagingButtons}>
        <AppButton
          variant="outline"
          size={size}
          onPressed={page > 1 && !busy ? () => onPage(page - 1) : undefined}
          testID={testID ? `${testID}.prev` : undefined}
        >
          {labels.prev}
        </AppButton>
        <AppButton
          variant="outline"
          size={size}
          onPressed={page < totalPages && !busy ? () => onPage(page + 1) : undefined}
          testID={testID ? `${testID}.next` : undefined}
        >
          {labels.next}
        </AppButton>
      </View>
    </View>
  );
}

export const RECORD_WIN_CARD = {
  background: MaterialColors.green50,
  text: MaterialColors.green800,
};

/**
 * `rowLeft` and `grow` take up the free width, which pushes the amount column and the position
 * label to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  rowTop: { flexDirection: 'row', gap: 12 },
  rowLeft: { flex: 1, gap: 2 },
  rowRight: { alignItems: 'flex-end', gap: 2 },
  detailPanel: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
  detailList: { gap: 8 },
  detailBox: { borderWidth: 1, borderRadius: 8, padding: 8, gap: 4 },
  detailHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  cells: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
  grandTotal: { textAlign: 'right' },
  paging: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pagingButtons: { flexDirection: 'row', gap: 8 },
});
