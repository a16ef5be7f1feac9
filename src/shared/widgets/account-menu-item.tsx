/*
 * Draws one tappable row of the account menu. A single accent colour, chosen from the theme by
 * whether the row is destructive, tints the icon tile and the built-in or custom glyph, while a
 * CDN icon keeps its own colours. The row holds no state; a tap goes straight to the caller's
 * handler through InkWell.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CdnConfig } from '@/core/config/cdn-config';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';

import { InkWell } from './nav/ink-well';
import { ShellIcon } from './nav/shell-icons';
import { CdnImage } from './ui/cdn-image';

export interface AccountMenuIconProps {
  size: number;
  color: string;
}

export interface AccountMenuItemProps {
  /** A UI icon of the asset CDN; drawn as it is. */
  iconName?: string;
  /** Drawn in the accent colour when there is no icon name. */
  icon?: ComponentType<AccountMenuIconProps>;
  title: string;
  /**
   * Left out means no second line; an empty string still draws one and takes up its height.
   */
  subtitle?: string;
  onTap?: () => void;
  /** Logout and other destructive rows are drawn in the error colour. */
  isDestructive?: boolean;
  testID?: string;
}

/** One row of the account menu: icon tile, title with an optional second line, chevron. */
export function AccountMenuItem({
  iconName,
  icon: CustomIcon,
  title,
  subtitle,
  onTap,
  isDestructive = false,
  testID,
}: AccountMenuItemProps) {
  const { colorScheme } = useAppTheme();
  const accent = isDestructive ? colorScheme.error : colorScheme.primary;
  // A non-empty icon name wins over a component, and with neither a circle stands in, so the tile
  // is never blank.
  let glyph;
  if (iconName) glyph = <CdnImage uri={CdnConfig.uiIcon(iconName)} width={20} height={20} />;
  else if (CustomIcon) glyph = <CustomIcon size={20} color={accent} />;
  else glyph = <ShellIcon name="circle" size={20} color={accent} />;

  return (
    <InkWell onPress={onTap} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: withAlpha(accent, 20) }]}>{glyph}</View>
        <View style={styles.texts}>
          <Text
            style={[
              styles.title,
              { color: isDestructive ? colorScheme.error : colorScheme.onSurface },
            ]}
          >
            {title}
          </Text>
          {subtitle !== undefined ? (
            <Text style={[styles.subtitle, { color: colorScheme.onSurfaceVariant }]}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <ShellIcon
          name="chevron-right"
          size={20}
          color={isDestructive ? colorScheme.error : colorScheme.onSurfaceVariant}
        />
      </View>
    </InkWell>
  );
}

/**
 * The 20-unit glyph is centred in a 40-unit tile. The text column's flex of 1 takes the remaining
 * width, which keeps the chevron at the right edge however short the title is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  texts: { flex: 1 },
  title: { fontSize: 14, lineHeight: 20, fontWeight: '600' },
  subtitle: { fontSize: 12, lineHeight: 16, marginTop: 2 },
});
