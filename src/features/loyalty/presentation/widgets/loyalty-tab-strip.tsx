import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { t } from '@/i18n/t';
import { CdnIcon } from '@/shared/widgets/ui/cdn-icon';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

export type LoyaltyTab = 0 | 1 | 2 | 3;

const ICONS = ['giftbox', 'missions', 'history-circle', 'user-guide'] as const;
const IDS = ['rewards', 'missions', 'history', 'guide'] as const;

/** Four equal segments; the selected one is raised. No swiping. */
export function LoyaltyTabStrip({
  selected,
  onSelect,
}: {
  selected: LoyaltyTab;
  onSelect: (tab: LoyaltyTab) => void;
}) {
  const { colorScheme, tokens } = useAppTheme();
  const texts = t().loyalty;
  const labels = [texts.rewards, texts.missions, texts.history, texts.howItWorks];
  return (
    <View
      role="tablist"
      style={[
        styles.track,
        { backgroundColor: withAlpha(colorScheme.surfaceContainerHighest, 150) },
      ]}
    >
      {labels.map((label, index) => {
        const isSelected = index === selected;
        const colour = isSelected ? colorScheme.primary : tokens.textMuted;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            accessibilityLabel={label}
            onPress={() => onSelect(index as LoyaltyTab)}
            {...touchSlop({ top: 7, bottom: 7 })}
            testID={`loyalty.tab.${IDS[index]}`}
            style={[
              styles.segment,
              isSelected && {
                backgroundColor: colorScheme.surface,
                boxShadow: `0 1px 4px ${withAlpha(tokens.shadow, 40)}`,
              },
            ]}
          >
            <CdnIcon name={ICONS[index]!} size={14} color={colour} />
            <Text
              numberOfLines={1}
              style={[styles.label, { color: colour, fontWeight: isSelected ? '600' : '400' }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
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
  label: { fontSize: 11, flexShrink: 1 },
});
