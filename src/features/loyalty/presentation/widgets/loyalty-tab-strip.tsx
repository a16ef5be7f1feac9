/*
 * Draws a row of tab segments and animates the change of look when the selection moves. The parent
 * owns the selected index; a press only reports an index through `onSelect`, and nothing moves
 * until the new `selected` prop arrives. Each segment then runs its own 0-to-1 value, which drives
 * the raised background, the label colour and the cross-fade of two stacked icons together.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { t } from '@/i18n/t';
import { CdnIcon } from '@/shared/widgets/ui/cdn-icon';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

/**
 * The numbers are positions in `ICONS`, `IDS` and the label list of `LoyaltyTabStrip`. Adding or
 * reordering a tab means changing all of them in step.
 */
export type LoyaltyTab = 0 | 1 | 2 | 3;

const ICONS = ['giftbox', 'missions', 'history-circle', 'user-guide'] as const;
/**
 * Used only to build test IDs, so they stay the same whatever language the labels are in.
 */
const IDS = ['rewards', 'missions', 'history', 'guide'] as const;

/** How long a segment takes to change its look. */
export const SEGMENT_LOOK_MS = 200;

/** 0 for a plain segment, 1 for the selected one, moving between them over the look's time. */
function useSelection(selected: boolean): Animated.Value {
  // The lazy initialiser creates the value once and keeps it across renders. It starts at its
  // resting position, so the selected tab is already raised on first display with no visible
  // animation.
  const [value] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Runs from wherever the value is now. If a segment is deselected at 0.4, it goes from 0.4 to
    // 0 over the full duration without a jump.
    const run = Animated.timing(value, {
      toValue: selected ? 1 : 0,
      duration: SEGMENT_LOOK_MS,
      easing: Easing.inOut(Easing.ease),
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    run.start();
    // Stops the old run before the next one starts on the same value, and also when the segment
    // unmounts.
    return () => run.stop();
  }, [selected, value]);
  return value;
}

function Segment({
  index,
  label,
  selected,
  onSelect,
}: {
  index: number;
  label: string;
  selected: boolean;
  onSelect: () => void;
}) {
  const { colorScheme, tokens } = useAppTheme();
  const progress = useSelection(selected);
  // The label colour can be interpolated directly, unlike the icon's, which is passed to `CdnIcon`
  // as a plain colour.
  const colour = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [tokens.textMuted, colorScheme.primary],
  });
  // The mirror of `progress`: at 0.25 the muted icon has opacity 0.75 and the primary one 0.25, so
  // the two stacked copies read as one icon changing colour.
  const faded = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The raised background is the first child, so it lies beneath the icon and label. The font
  // weight switches at once, since it follows `selected` and not the animated value.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onSelect}
      {...touchSlop({ top: 7, bottom: 7 })}
      testID={`loyalty.tab.${IDS[index]}`}
      style={styles.segment}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          styles.fill,
          {
            opacity: progress,
            backgroundColor: colorScheme.surface,
            boxShadow: `0 1px 4px ${withAlpha(tokens.shadow, 40)}`,
          },
        ]}
        testID={`loyalty.tab.${IDS[index]}.fill`}
      />
      <View style={styles.icon}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: faded }]}>
          <CdnIcon name={ICONS[index]!} size={14} color={tokens.textMuted} />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          <CdnIcon name={ICONS[index]!} size={14} color={colorScheme.primary} />
        </Animated.View>
      </View>
      <Animated.Text
        numberOfLines={1}
        style={[styles.label, { color: colour, fontWeight: selected ? '600' : '400' }]}
        testID={`loyalty.tab.${IDS[index]}.label`}
      >
        {label}
      </Animated.Text>
    </Pressable>
  );
}

/** Four equal segments; the selected one is raised, the change of look animating. No swiping. */
export function LoyaltyTabStrip({
  selected,
  onSelect,
}: {
  selected: LoyaltyTab;
  /**
   * Also called when the already selected segment is pressed; no check is made here.
   */
  onSelect: (tab: LoyaltyTab) => void;
}) {
  const { colorScheme } = useAppTheme();
  const texts = t().loyalty;
  // Order must match `LoyaltyTab`. Each label is also the segment's React key, so the four texts
  // have to differ in every language.
  const labels = [texts.rewards, texts.missions, texts.history, texts.howItWorks];
  return (
    <View
      role="tablist"
      style={[
        styles.track,
        { backgroundColor: withAlpha(colorScheme.surfaceContainerHighest, 150) },
      ]}
    >
      {labels.map((label, index) => (
        <Segment
          key={label}
          index={index}
          label={label}
          selected={index === selected}
          onSelect={() => onSelect(index as LoyaltyTab)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 12, padding: 4 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 8,
    borderRadius: 8,
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 8 },
  icon: { width: 14, height: 14 },
  label: { fontSize: 11, flexShrink: 1 },
});
