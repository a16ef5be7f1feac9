/*
 * Lists a market's draws as table rows with the date, the period and either one result or three
 * prizes. A draw that is still waiting shows a pulsing dot and a label across the result columns
 * instead. Tapping a prize passes its text to the caller, and nothing about the selection is
 * stored here. The header and the rows share the same flex shares, which is what keeps their
 * columns aligned.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Swatches } from '@/core/theme/swatches';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { type DrawResultHistoryItem, isWaitingResult } from '@/models/lottery';
import { AppIcon } from '@/shared/widgets/ui/app-icon';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

/**
 * The length of one direction; a full cycle from dim to bright and back takes twice this, 2400 ms.
 */
const PULSE_MS = 1200;

/**
 * The rows appear in the order of `items`; nothing is sorted or filtered here.
 */
export interface ResultHistoryListProps {
  items: readonly DrawResultHistoryItem[];
  /**
   * Applies to the whole list, so the header and all rows switch between one and three result
   * columns together.
   */
  isMultiPrize: boolean;
  waitingLabel: string;
  /**
   * Gets the text of the tapped prize alone, without its row or column.
   */
  onResultTap(result: string): void;
}

/** A dot whose opacity runs between 0.4 and 1 and back, 1.2 s each way, while it is shown. */
export function PulsingDot({ color }: { color: string }) {
  // The initialiser function runs on the first render only, so later renders keep the same
  // animated value instead of restarting the dot at 0.4.
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // The native driver runs the opacity animation off the JavaScript thread; on the web there is
    // no native module for it, so it is turned off.
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    // The sequence ends at 0.4, the value it started from, so each repeat continues without a
    // visible jump.
    const loop = Animated.loop(Animated.sequence([step(1), step(0.4)]));
    loop.start();
    // An endless loop would go on after the dot is gone, so it has to be stopped on unmount.
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[styles.dot, { backgroundColor: color, opacity }]}
      testID="lottery.results.pulse"
    />
  );
}

/** The draws of a market: date, period and the result (or the three prizes). */
export function ResultHistoryList({
  items,
  isMultiPrize,
  waitingLabel,
  onResultTap,
}: ResultHistoryListProps) {
  const { colorScheme, tokens } = useAppTheme();
  // The header must have as many entries as `prizes` has per row, or the columns drift apart.
  const heads = isMultiPrize ? ['P1', 'P2', 'P3'] : ['Result'];
  const headText = [AppTypography.labelMd, { color: tokens.textMuted }];

  return (
    <View testID="lottery.results">
      <View style={[styles.row, styles.head, { backgroundColor: tokens.surfaceMuted }]}>
        <Text style={[headText, styles.date]}>Date</Text>
        <Text style={[headText, styles.period]}>Per</Text>
        {heads.map((head) => (
          <Text key={head} style={[headText, styles.prize, styles.centred]}>
            {head}
          </Text>
        ))}
      </View>
      {items.map((item, index) => {
        // Base of the test ids in this row: the second prize of the first row is
        // `lottery.results.row.0.p2`, with `.absent` added when it has no value.
        const id = `lottery.results.row.${index}`;
        // The position in this array sets the column, so a missing prize stays in place and is
        // drawn as a dash. With P2 missing, P3 still appears under its own heading. The dash isn't
        // pressable, and the arrow icon goes with the first column only.
        const prizes = isMultiPrize ? [item.result, item.result2, item.result3] : [item.result];
        return (
          <View
            key={`${item.periodCode}-${index}`}
            style={[styles.row, { borderBottomColor: tokens.border }, styles.rule]}
            testID={id}
          >
            <Text style={[AppTypography.bodySm, styles.date, { color: tokens.textPrimary }]}>
              {item.date}
            </Text>
            <Text style={[AppTypography.bodySm, styles.period, { color: tokens.textPrimary }]}>
              {item.periodCode}
            </Text>
            {isWaitingResult(item) ? (
              <View
                style={[styles.waiting, { flex: isMultiPrize ? 6 : 2 }]}
                testID={`${id}.waiting`}
              >
                <PulsingDot color={Swatches.amber600} />
                <Text numberOfLines={1} style={[styles.waitingText, { color: Swatches.amber700 }]}>
                  {waitingLabel}
                </Text>
              </View>
            ) : (
              prizes.map((prize, column) =>
                prize ? (
                  <Pressable
                    key={column}
                    onPress={() => onResultTap(prize)}
                    style={[styles.prize, styles.cell]}
                    accessibilityRole="button"
                    {...touchSlop({ top: 14, bottom: 14 })}
                    testID={`${id}.p${column + 1}`}
                  >
                    <Text style={[styles.value, { color: colorScheme.primary }]}>{prize}</Text>
                    {column === 0 ? (
                      <AppIcon name="chevron-right" size={12} color={colorScheme.primary} />
                    ) : null}
                  </Pressable>
                ) : (
                  <View key={column} style={[styles.prize, styles.cell]}>
                    <Text
                      style={[AppTypography.bodySm, { color: tokens.textMuted }]}
                      testID={`${id}.p${column + 1}.absent`}
                    >
                      –
                    </Text>
                  </View>
                ),
              )
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * A prize column has a share of 2, so the waiting block takes 6 for three prizes or 2 for one;
 * change those numbers together with `prize`. `head` is applied after `row`, so its smaller
 * vertical padding wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  head: { borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingVertical: 8 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth },
  date: { flex: 3 },
  period: { flex: 2 },
  prize: { flex: 2 },
  centred: { textAlign: 'center' },
  cell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 14, fontWeight: '700' },
  waiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  waitingText: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
