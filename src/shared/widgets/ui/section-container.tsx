/*
 * Draws a bordered, shadowed card around its children, with an optional header above them. Theme
 * colours are picked first, with separate strengths for light and dark, and the layers are then
 * stacked: soft glows at the back, the header with its fading divider, and the body last. The
 * header depends wholly on the title, and the link in it on a press handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { black, withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';

import { AppIcon } from './app-icon';
import { LinearGradientFill, RadialGlow } from './gradient';
import { boxShadowStyle } from './shadow';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

/**
 * Only the children are required. The subtitle and the link belong to the header, so without a
 * title they are not drawn even when given.
 */
export interface SectionContainerProps {
  /**
   * Missing or empty, it leaves out the header and the divider, and the body starts at the top of
   * the frame.
   */
  title?: string;
  subtitle?: string;
  /** Defaults to "View All". */
  viewAllLabel?: string;
  /**
   * Its presence is what shows the link; a label alone does not.
   */
  onViewAll?: () => void;
  /**
   * Drawn with or without a title.
   */
  children: ReactNode;
  /** Body padding; defaults to 12 left, top and right and 8 below. */
  padding?: ViewStyle;
  /**
   * The root's id, from which the header, divider and link ids are built, such as
   * "section.header". Two sections on one page need different ids to be told apart.
   */
  testID?: string;
}

/** The framed section of the home and tournament pages. */
export function SectionContainer({
  title,
  subtitle,
  viewAllLabel,
  onViewAll,
  children,
  padding,
  testID = 'section',
}: SectionContainerProps) {
  const { tokens, isDark } = useAppTheme();
  // Tints the header from the left edge and fades to nothing at the right, so the card's own
  // background shows through there.
  const headerColor = isDark ? tokens.surfaceAlt : tokens.surface;
  // Only a missing label falls back; an empty string is kept. The label is also read out together
  // with the title, as in "View All: Slots", so that the links of several sections differ for a
  // screen reader.
  const link = viewAllLabel ?? 'View All';

  // Order matters here: the glows come first so that header and body are painted over them, and
  // their layer ignores touches. The given padding replaces the default body style rather than
  // merging with it, so a caller who sets only the left side gets no padding on the others.
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          backgroundColor: isDark ? tokens.surfaceMuted : tokens.surface,
          borderColor: withAlpha(tokens.borderSubtle, isDark ? 50 : 80),
        },
        boxShadowStyle({
          color: withAlpha(black, isDark ? 40 : 30),
          offsetX: 0,
          offsetY: 3,
          blur: 12,
          spread: 0,
        }),
      ]}
    >
      <View pointerEvents="none" style={styles.clip}>
        <RadialGlow
          size={140}
          color={withAlpha(tokens.primary, isDark ? 12 : 18)}
          style={styles.glowTopRight}
        />
        <RadialGlow
          size={120}
          color={withAlpha(tokens.primary, isDark ? 8 : 10)}
          style={styles.glowBottomLeft}
        />
      </View>
      {title ? (
        <>
          <View style={styles.header} testID={`${testID}.header`}>
            <LinearGradientFill
              gradient={{
                colors: [withAlpha(headerColor, 128), withAlpha(headerColor, 0)],
                start: { x: 0, y: 0.5 },
                end: { x: 1, y: 0.5 },
              }}
            />
            <View style={styles.titles}>
              <Text
                role="heading"
                style={[AppTypography.headingMd, styles.title, { color: tokens.textPrimary }]}
              >
                {title}
              </Text>
              {subtitle ? (
                <Text style={[AppTypography.bodySm, styles.subtitle, { color: tokens.textMuted }]}>
                  {subtitle}
                </Text>
              ) : null}
            </View>
            {onViewAll ? (
              <Pressable
                onPress={onViewAll}
                accessibilityRole="link"
                accessibilityLabel={`${link}: ${title}`}
                {...touchSlop({ top: 10, bottom: 10, left: 8, right: 8 })}
                testID={`${testID}.view-all`}
                style={[styles.pill, { backgroundColor: withAlpha(tokens.primary, 25) }]}
              >
                <Text style={[AppTypography.labelSm, { color: tokens.textPrimary }]}>{link}</Text>
                <View style={styles.chevron}>
                  <AppIcon name="chevron-right" size={14} color={tokens.textPrimary} />
                </View>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.divider} testID={`${testID}.divider`}>
            <LinearGradientFill
              gradient={{
                colors: [
                  withAlpha(tokens.primary, 0),
                  withAlpha(tokens.primary, 50),
                  withAlpha(tokens.primary, 0),
                ],
                start: { x: 0, y: 0.5 },
                end: { x: 1, y: 0.5 },
              }}
            />
          </View>
        </>
      ) : null}
      <View style={padding ?? styles.body}>{children}</View>
    </View>
  );
}

/**
 * The frame brings its own side margins of 16, so a parent need not inset it. The glows hang 20
 * past two corners and are cut off by the clip layer, which fills the frame. The titles take the
 * free width, which pushes the link to the right edge.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 16,
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusLg,
    overflow: 'hidden',
  },
  clip: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  glowTopRight: { top: -20, right: -20 },
  glowBottomLeft: { bottom: -20, left: -20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  titles: { flex: 1 },
  title: { letterSpacing: -0.3 },
  subtitle: { marginTop: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: AppTokens.borderRadiusMd,
    marginLeft: 8,
  },
  chevron: { marginLeft: 2 },
  divider: { height: 1 },
  body: { paddingLeft: 12, paddingTop: 12, paddingRight: 12, paddingBottom: 8 },
});
