/*
 * Draws a centred placeholder: an icon on a round disc, a title, and below them an optional
 * subtitle and action. It holds no state; colours come from the theme and the rest from the props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';

import { Icon, type IconSource } from './app-icon';

export interface EmptyStateProps {
  icon: IconSource;
  title: string;
  /**
   * An empty string counts as no subtitle, so no blank line or margin is left.
   */
  subtitle?: string;
  /** Usually an AppButton. */
  action?: ReactNode;
  testID?: string;
}

/**
 * The action is wrapped in a view of its own only when given, so its top margin does not appear
 * without it.
 */
export function EmptyState({
  icon,
  title,
  subtitle,
  action,
  testID = 'empty-state',
}: EmptyStateProps) {
  const tokens = useTokens();
  return (
    <View style={styles.root} testID={testID}>
      <View style={[styles.disc, { backgroundColor: tokens.surfaceMuted }]}>
        <Icon source={icon} size={32} color={tokens.textMuted} />
      </View>
      <Text
        role="heading"
        style={[AppTypography.titleMd, styles.title, { color: tokens.textPrimary }]}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text style={[AppTypography.bodySm, styles.subtitle, { color: tokens.textMuted }]}>
          {subtitle}
        </Text>
      ) : null}
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

/**
 * The disc's radius is half its width and height, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  disc: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, textAlign: 'center' },
  subtitle: { marginTop: 6, textAlign: 'center' },
  action: { marginTop: 20 },
});
