/*
 * Draws two selectable chip lists: bet types in a measured grid with three columns, and sub-games
 * in a wrapping box. Neither list holds the selection; the owner passes `selected`, gets the
 * pressed object through `onSelect`, and must pass the new choice back for the mark to move. The
 * grid has to learn its own width from a layout event before it can size its chips, so its first
 * render is an empty container.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import type { LotteryBetType, LotterySubGame } from '@/models/lottery';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';
import { isHiddenLayout } from '@/shared/widgets/ui/shown-layout';

/**
 * The chip width is computed from this, and the wrap in the grid style then yields that many chips
 * a row.
 */
const COLUMNS = 3;
/**
 * Used by both the width formula and the grid's `gap` style. If the two differed, three chips
 * would either leave a strip free or no longer fit in one row.
 */
const GAP = 6;

export interface BetTypeTabsProps {
  /**
   * Game codes must be unique within the list, because they serve as React keys and test IDs as
   * well as marking the selection.
   */
  betTypes: readonly LotteryBetType[];
  selected: LotteryBetType | null;
  onSelect: (betType: LotteryBetType) => void;
}

/** The bet types as a grid of three chips a row; the held game code is marked. */
export function BetTypeTabs({ betTypes, selected, onSelect }: BetTypeTabsProps) {
  const { colorScheme, tokens, isDark } = useAppTheme();
  // 0 means not measured yet, and no chips are drawn until a real width arrives.
  const [width, setWidth] = useState(0);
  // Two gaps lie between three chips, so a width of 342 gives (342 - 12) / 3 = 110 per chip, and a
  // height of 110 / 3.2, about 34. The grid's side margins are outside the measured width and need
  // no subtraction.
  const chipWidth = width > 0 ? (width - GAP * (COLUMNS - 1)) / COLUMNS : 0;
  return (
    <View
      style={styles.grid}
      role="tablist"
      onLayout={(event) => {
        // Such a layout is ignored, so the chips keep the size from the last accepted measurement.
        if (isHiddenLayout(event)) return;
        setWidth(event.nativeEvent.layout.width);
      }}
      testID="lottery.bet-types"
    >
      {chipWidth > 0
        ? betTypes.map((betType) => {
            // Compared by code, not by object, so a selection taken from an earlier copy of the
            // list still matches. With `selected` null no chip is active.
            const active = selected?.gameCode === betType.gameCode;
            return (
              <Pressable
                key={betType.gameCode}
                accessibilityRole="tab"
                aria-selected={active}
                onPress={() => onSelect(betType)}
                style={[
                  styles.chip,
                  { width: chipWidth, height: chipWidth / 3.2 },
                  active
                    ? { backgroundColor: colorScheme.primary }
                    : {
                        backgroundColor: isDark ? tokens.surfaceAlt : tokens.surface,
                        borderWidth: 1,
                        borderColor: withAlpha(tokens.border, 160),
                      },
                ]}
                {...touchSlop({ top: 4, bottom: 4 })}
                testID={`lottery.bet-type.${betType.gameCode}`}
              >
                <Text
                  numberOfLines={2}
                  style={[
                    styles.chipText,
                    active
                      ? { color: colorScheme.onPrimary, fontWeight: '700' }
                      : { color: tokens.textPrimary, fontWeight: '600' },
                  ]}
                >
                  {betType.gameName.toUpperCase()}
                </Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

export interface SubGameTabsProps {
  /**
   * Drawn as given, with no filtering here; the caller leaves out what should not be shown.
   */
  subGames: readonly LotterySubGame[];
  selected: LotterySubGame | null;
  onSelect: (subGame: LotterySubGame) => void;
}

/** The visible sub-games of the bet type as wrapping chips in one box. */
export function SubGameTabs({ subGames, selected, onSelect }: SubGameTabsProps) {
  const { colorScheme, tokens } = useAppTheme();
  // Placed after the theme hook so that the order of hooks stays the same whether or not the list
  // is empty. Without it an empty bordered box would remain.
  if (subGames.length === 0) return null;
  return (
    <View
      style={[styles.subBox, { borderColor: withAlpha(tokens.border, 160) }]}
      role="tablist"
      testID="lottery.sub-games"
    >
      {subGames.map((subGame) => {
        // Matches by code as in the grid above. When this is false the chip's style entry is
        // `false` too, which React Native ignores.
        const active = selected?.gameCode === subGame.gameCode;
        return (
          <Pressable
            key={subGame.gameCode}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(subGame)}
            style={[styles.subChip, active && { backgroundColor: colorScheme.primary }]}
            testID={`lottery.sub-game.${subGame.gameCode}`}
          >
            <Text
              style={[
                styles.subText,
                active
                  ? { color: colorScheme.onPrimary, fontWeight: '700' }
                  : { color: tokens.textMuted, fontWeight: '600' },
              ]}
            >
              {subGame.gameName.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Sub-game chips take their width from their text and padding, so unlike the grid they need no
 * measuring.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginHorizontal: 14, marginTop: 12 },
  chip: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  chipText: { fontSize: 10, textAlign: 'center' },
  subBox: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 4,
    marginHorizontal: 14,
    marginTop: 10,
    padding: 6,
    borderRadius: 10,
    borderWidth: 1,
  },
  subChip: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  subText: { fontSize: 11 },
});
