/*
 * Holds the contact feature's icons as SVG path strings and draws them through PathGlyph.
 * ContactIcon looks a path up by name, and the names cover those channelStyle can return plus two
 * the screens use themselves.
 */
import type { IconProps } from '@/shared/widgets/ui/app-icon';
import { PathGlyph } from '@/shared/widgets/ui/path-glyph';

import type { ChannelIcon } from '../utils/contact-rules';

/**
 * Record demands a path for each ChannelIcon, so adding a name to that union without a path here
 * fails type checking. The two extra keys are not channel icons and cannot come out of
 * channelStyle.
 */
const PATHS: Record<ChannelIcon | 'headphones' | 'open', string> = {
  chat: 'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z',
  send: 'M2.01 21 23 12 2.01 3 2 10l15 2-15 2z',
  bubble: 'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z',
  facebook:
    'M22 12c0-5.52-4.48-10-10-10S2 6.48 2 12c0 4.84 3.44 8.87 8 9.8V15H8v-3h2V9.5C10 7.57 11.57 6 13.5 6H16v3h-2c-.55 0-1 .45-1 1v2h3v3h-3v6.95c5.05-.5 9-4.76 9-9.95z',
  music: 'M12 3v10.55c-.59-.34-1.27-.55-2-.55-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4V7h4V3h-6z',
  mail: 'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z',
  phone:
    'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  link: 'M3.9 12c0-1.71 1.39-3.1 3.1-3.1h4V7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1s-1.39 3.1-3.1 3.1h-4V17h4c2.76 0 5-2.24 5-5s-2.24-5-5-5z',
  headphones:
    'M12 1c-4.97 0-9 4.03-9 9v7c0 1.66 1.34 3 3 3h3v-8H5v-2c0-3.87 3.13-7 7-7s7 3.13 7 7v2h-4v8h3c1.66 0 3-1.34 3-3v-7c0-4.97-4.03-9-9-9z',
  open: 'M19 19H5V5h7V3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z',
};

/**
 * The name is limited to the keys of PATHS, so a lookup cannot miss in typed code.
 */
export function ContactIcon({ name, size, color }: IconProps & { name: keyof typeof PATHS }) {
  return <PathGlyph d={PATHS[name]} size={size} color={color} />;
}

/**
 * Fixes the name so that the icon takes only size and color, which lets the contact screen hand it
 * to EmptyState as a component.
 */
export const HeadphonesIcon = ({ size, color }: IconProps) => (
  <ContactIcon name="headphones" size={size} color={color} />
);
