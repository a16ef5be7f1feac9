/*
 * Loads the lottery markets and lays them out three to a row, each tile leading to the market's
 * detail page. The query decides what shows first: a spinner, an error with a retry button, an
 * empty text or the grid. The grid's measured width is the only local state; it passes through
 * `tileWidth` down to each card, which uses it to scale its digit boxes. Signed-in players also
 * get a button under each tile that opens the betting page while the market is open.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import {
  getMarketStatus,
  getPeriodCode,
  type LotteryMarketListItem,
  MarketStatus,
} from '@/models/lottery';
import { useIsSignedIn } from '@/providers/auth-store';
import { invalidateLotteryMarkets, useLotteryMarkets } from '@/providers/lottery';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { boxShadowStyle } from '@/shared/widgets/ui/shadow';

import { bettingPagePath, marketDetailPath, useLotteryNavigation } from '../lottery-navigation';
import { resultCharacters } from './market-card';
import { isHiddenLayout } from '@/shared/widgets/ui/shown-layout';

/**
 * Used by both the row styles and `tileWidth`; a different gap in one place would make the
 * computed width differ from the width the rows really give.
 */
const GAP = 8;
const SIDE = 12;
/**
 * Side of a digit box and the space between two boxes before scaling.
 */
const BOX = 24;
const BOX_GAP = 3;

/** Three tiles to a row: (available width − 16) ÷ 3, the width the rows give each tile. */
export function tileWidth(availableWidth: number): number {
  // Three tiles have two gaps between them, so 366 gives (366 − 16) ÷ 3 ≈ 116.67.
  return (availableWidth - 2 * GAP) / 3;
}

/** The home page's lottery block: every market as a small tile with its last result. */
export function LotteryMarketsPreview() {
  const texts = t();
  const { colorScheme, tokens } = useAppTheme();
  const queryClient = useQueryClient();
  const markets = useLotteryMarkets();
  // 0 means not measured yet. The hook sits above the early returns because hooks must run in the
  // same order on every render.
  const [width, setWidth] = useState(0);

  if (markets.isPending) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colorScheme.primary} testID="lottery.preview.loading" />
      </View>
    );
  }
  // Pending and error are ruled out first, so `markets.data` is known to be defined from the
  // length check on.
  if (markets.isError) {
    return (
      <View style={styles.centre} testID="lottery.preview.error">
        <Text style={[AppTypography.bodySm, styles.centred, { color: tokens.textPrimary }]}>
          {markets.error.message}
        </Text>
        <AppButton
          variant="secondary"
          onPressed={() => void invalidateLotteryMarkets(queryClient)}
          style={styles.retry}
          testID="lottery.preview.retry"
        >
          {texts.common.retry}
        </AppButton>
      </View>
    );
  }
  if (markets.data.length === 0) {
    return (
      <View style={styles.centre}>
        <Text
          style={[AppTypography.bodySm, { color: tokens.textMuted }]}
          testID="lottery.preview.empty"
        >
          {texts.lottery.noMarkets}
        </Text>
      </View>
    );
  }
  // The rows lay the tiles out by themselves; the measured width only sizes the digit boxes, so
  // the tiles show even before (or without) a layout report.
  const tile = width > 0 ? tileWidth(width) : 0;
  const rows: LotteryMarketListItem[][] = [];
  // Seven markets give rows of 3, 3 and 1.
  for (let i = 0; i < markets.data.length; i += 3) rows.push(markets.data.slice(i, i + 3));
  return (
    <View
      style={styles.grid}
      onLayout={(event) => {
        // Skipping such a report keeps the last stored width, so the digit boxes do not change
        // size because of it.
        if (isHiddenLayout(event)) return;
        // The reported width leaves out the grid's own margins, so `SIDE` must not be subtracted
        // again.
        setWidth(event.nativeEvent.layout.width);
      }}
      testID="lottery.preview"
    >
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {[0, 1, 2].map((i) => {
            // Undefined past the end of a short last row. The empty cell is still rendered,
            // because each cell has `flex: 1` and a lone tile would otherwise stretch over the
            // whole row. The key's `r * 3 + i` is the position in the full list, which keeps keys
            // distinct even if a market code repeats.
            const market = row[i];
            return (
              <View
                key={market ? `${market.marketCode}-${r * 3 + i}` : `empty-${i}`}
                style={styles.cell}
              >
                {market ? <MiniMarketCardWithButton market={market} width={tile} /> : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * A tile with its play button. The button is a sibling of the pressable tile, not a child, so a
 * press on it does not also open the detail page.
 */
function MiniMarketCardWithButton({
  market,
  width,
}: {
  market: LotteryMarketListItem;
  width: number;
}) {
  const signedIn = useIsSignedIn();
  const navigation = useLotteryNavigation();
  const { colorScheme } = useAppTheme();
  // Decides both the label and the handler: a market that is not open gets `undefined` as
  // `onPressed`, which leaves the button visible but disabled.
  const open = getMarketStatus(market) === MarketStatus.open;
  return (
    <View style={styles.column}>
      <MiniMarketCard market={market} width={width} />
      {signedIn ? (
        <AppButton
          size="sm"
          fullWidth
          onPressed={open ? () => navigation.go(bettingPagePath(market.marketCode)) : undefined}
          accessibilityLabel={open ? 'MAIN' : 'TUTUP'}
          style={styles.play}
          testID={`lottery.preview.${market.marketCode}.play`}
        >
          <Text style={[styles.playText, { color: colorScheme.onPrimary }]}>
            {open ? 'MAIN' : 'TUTUP'}
          </Text>
        </AppButton>
      ) : null}
    </View>
  );
}

/**
 * The tile opens the detail page whatever the market's status and whether or not anyone is signed
 * in.
 */
function MiniMarketCard({ market, width }: { market: LotteryMarketListItem; width: number }) {
  const { colorScheme, tokens, isDark } = useAppTheme();
  const navigation = useLotteryNavigation();
  const status = getMarketStatus(market);
  // The status goes in with the result, so a market can show placeholder characters although it
  // has a `lastResult`. `placeholder` then dims both boxes and text.
  const result = resultCharacters(market.lastResult, status);
  // The period of the last result comes first, then a code built from the current period, such as
  // "SGP - 7". With neither, the value is null and the text line renders empty.
  const periodText =
    market.lastResultPeriod ??
    (market.currentPeriod
      ? getPeriodCode(market.marketCode, market.currentPeriod.periodNumber)
      : null);
  // The digit boxes shrink together when they do not fit the tile.
  const inner = width - 2 * 8;
  // Four characters need 4 × 24 + 3 × 3 = 105.
  const natural = result.chars.length * BOX + (result.chars.length - 1) * BOX_GAP;
  // A 116.67 tile leaves 100.67, so the scale is about 0.96 and a box about 23 wide. Before the
  // first measurement `width` is 0 and `inner` is −16; the `inner > 0` check then keeps full size
  // instead of a negative scale. Boxes never grow beyond 24.
  const scale = inner > 0 && natural > inner ? inner / natural : 1;
  const id = `lottery.preview.${market.marketCode}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={market.marketName}
      onPress={() => navigation.go(marketDetailPath(market.marketCode))}
      style={[
        styles.tile,
        {
          backgroundColor: isDark ? tokens.surfaceAlt : tokens.surface,
          borderColor: withAlpha(tokens.border, 120),
        },
        boxShadowStyle({
          color: withAlpha(tokens.shadow, 30),
          blur: 6,
          spread: 0,
          offsetX: 0,
          offsetY: 2,
        }),
      ]}
      testID={id}
    >
      <Text
        numberOfLines={1}
        style={[AppTypography.labelSm, styles.bold, { color: tokens.textPrimary }]}
      >
        {market.marketName}
      </Text>
      {market.lastResultDate ? (
        <Text style={[styles.small, styles.date, { color: tokens.textMuted }]}>
          {market.lastResultDate}
        </Text>
      ) : null}
      <View style={styles.boxes}>
        {result.chars.map((char, index) => (
          <View
            key={index}
            style={[
              styles.box,
              {
                width: BOX * scale,
                height: BOX * scale,
                marginRight: index < result.chars.length - 1 ? BOX_GAP * scale : 0,
                backgroundColor: withAlpha(colorScheme.primary, result.placeholder ? 15 : 35),
              },
            ]}
          >
            <Text
              style={[
                styles.digit,
                { fontSize: 11 * scale, color: colorScheme.primary },
                result.placeholder && styles.halfOpacity,
              ]}
              testID={`${id}.digit`}
            >
              {char}
            </Text>
          </View>
        ))}
      </View>
      <Text
        numberOfLines={1}
        style={[styles.small, styles.period, { color: tokens.textMuted }]}
        testID={`${id}.period`}
      >
        {periodText ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * `column` centres its children, so `tile` needs `alignSelf: 'stretch'` to fill the cell's width.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  centred: { textAlign: 'center' },
  retry: { marginTop: 8 },
  grid: { gap: GAP, marginHorizontal: SIDE, marginVertical: 8 },
  row: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1, minWidth: 0 },
  column: { alignItems: 'center' },
  tile: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 12, padding: 8 },
  bold: { fontWeight: '700' },
  small: { fontSize: 9 },
  date: { marginTop: 2 },
  boxes: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  box: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  digit: { fontWeight: '700' },
  halfOpacity: { opacity: 0.5 },
  period: { marginTop: 8 },
  play: { marginTop: 6 },
  playText: { fontSize: 10, fontWeight: '700', letterSpacing: 1 },
});
