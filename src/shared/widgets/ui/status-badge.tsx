/*
 * Draws a small pill holding a status word, coloured by the kind of status. The variant picks one
 * theme colour, which serves as the text colour and, with its alpha changed, as the background, so
 * the two stay matched in each theme. Ready-made badges with a fixed wording hang on the component
 * as plain functions.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppColorTokens } from '@/core/theme/app-colors';
import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';

export type BadgeVariant = 'pending' | 'success' | 'failed' | 'info' | 'warning';

/**
 * There is no default case: a variant added to `BadgeVariant` needs its own case here, or the
 * result may be undefined.
 */
export function badgeColor(tokens: AppColorTokens, variant: BadgeVariant) {
  switch (variant) {
    case 'pending':
    case 'warning':
      return tokens.warning;
    case 'success':
      return tokens.success;
    case 'failed':
      return tokens.danger;
    case 'info':
      return tokens.primary;
  }
}

export interface StatusBadgeProps {
  label: string;
  variant: BadgeVariant;
  fontSize?: number;
  testID?: string;
}

export function StatusBadge({ label, variant, fontSize, testID }: StatusBadgeProps) {
  const tokens = useTokens();
  const color = badgeColor(tokens, variant);
  return (
    <View
      testID={testID}
      accessibilityRole="text"
      accessibilityLabel={label}
      style={[styles.badge, { backgroundColor: withAlpha(color, 30) }]}
    >
      <Text style={[AppTypography.badge, fontSize !== undefined && { fontSize }, { color }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The factories spread their props last, so leaving these two out of the type is what keeps a
 * caller from replacing the fixed wording or colour.
 */
type FactoryProps = Omit<StatusBadgeProps, 'label' | 'variant'>;

StatusBadge.pending = (props: FactoryProps = {}) => (
  <StatusBadge label="Pending" variant="pending" {...props} />
);
// The wording is not the variant's name: `success` reads "Verified" and `failed` reads "Rejected".
StatusBadge.success = (props: FactoryProps = {}) => (
  <StatusBadge label="Verified" variant="success" {...props} />
);
StatusBadge.failed = (props: FactoryProps = {}) => (
  <StatusBadge label="Rejected" variant="failed" {...props} />
);

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6, alignSelf: 'flex-start' },
});
