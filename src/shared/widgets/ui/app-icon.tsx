import type { ComponentType, ReactElement } from 'react';

import { PathGlyph } from './path-glyph';

/** 24 × 24 outline paths of the icons the shared controls draw themselves. */
const paths = {
  'error-outline':
    'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  'chevron-right': 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  'chevron-left': 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  'arrow-forward': 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  'arrow-drop-down': 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z',
  calendar:
    'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  'shield-outline':
    'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm7 10c0 4.52-2.98 8.69-7 9.93-4.02-1.24-7-5.41-7-9.93V6.3l7-3.11 7 3.11V11z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  inbox:
    'M19 3H4.99C3.88 3 3 3.9 3 5l-.01 14c0 1.1.89 2 2 2H19c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 12h-4c0 1.66-1.35 3-3 3s-3-1.34-3-3H4.99V5H19v10z',
  'account-balance': 'M4 10h3v7H4zm6.5 0h3v7h-3zM2 19h20v3H2zm15-9h3v7h-3zm-5-9L2 6v2h20V6z',
} as const;

export type AppIconName = keyof typeof paths;

export interface IconProps {
  size: number;
  color: string;
}

/** An icon a control draws at its own size and colour: a built-in name or a component. */
export type IconSource = AppIconName | ComponentType<IconProps>;

export function AppIcon({ name, size, color }: { name: AppIconName } & IconProps) {
  return <PathGlyph d={paths[name]} size={size} color={color} />;
}

/** An icon component that draws one 24 × 24 path. */
export type PathIcon = (props: IconProps) => ReactElement;

/** The icon component of one 24 × 24 path. */
export function pathIcon(d: string): PathIcon {
  function DrawnPath({ size, color }: IconProps) {
    return <PathGlyph d={d} size={size} color={color} />;
  }
  return DrawnPath;
}

/** A table of 24 × 24 paths as icon components under the same names. */
export function pathIcons<K extends string>(
  paths: Readonly<Record<K, string>>,
): Record<K, PathIcon> {
  return Object.fromEntries(
    Object.entries<string>(paths).map(([name, d]) => [name, pathIcon(d)]),
  ) as Record<K, PathIcon>;
}

/** Draws an `IconSource` at the given size and colour. */
export function Icon({ source, size, color }: { source: IconSource } & IconProps) {
  if (typeof source === 'string') return <AppIcon name={source} size={size} color={color} />;
  const Custom = source;
  return <Custom size={size} color={color} />;
}
