/*
 * Builds the wallet forms' icons from SVG path strings. `pathIcon` closes over one path and
 * returns a component that takes only a size and a colour, and `FormIcons` collects the results
 * under the names callers use. The components hold no state, so one icon can be drawn in many
 * places at once.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/shared/widgets/ui/app-icon';

/**
 * Call it at module level, as `FormIcons` does. Calling it during a render would create a new
 * component type each time, and React would unmount and remount the icon.
 */
function pathIcon(d: string) {
  function PathIcon({ size, color }: IconProps) {
    // `size` scales the fixed 24-unit grid: at size 48 one path unit covers 2 units of layout, so
    // a new path must be drawn on the same grid. The drawing is not an accessibility element, so a
    // control showing only an icon needs its own label.
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
        <Path d={d} fill={color} />
      </Svg>
    );
  }
  // Returns the component itself, not an element, so callers render it as a tag and choose size
  // and colour there.
  return PathIcon;
}

/** The 24 × 24 icons of the wallet's amount, account and withdraw forms. */
export const FormIcons = {
  wallet: pathIcon(
    'M21 18v1c0 1.1-.9 2-2 2H5c-1.11 0-2-.9-2-2V5c0-1.1.89-2 2-2h14c1.1 0 2 .9 2 2v1h-9a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h9zm-9-2h10V8H12v8zm4-2.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z',
  ),
  bank: pathIcon(
    'M4 10h3v7H4v-7zm6.5 0h3v7h-3v-7zM2 19h20v3H2v-3zm15-9h3v7h-3v-7zm-5-9L2 6v2h20V6L12 1z',
  ),
  phone: pathIcon(
    'M17 1.01 7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14z',
  ),
  expandMore: pathIcon('M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z'),
  check: pathIcon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z'),
  checkCircle: pathIcon(
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  ),
  add: pathIcon('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z'),
  copy: pathIcon(
    'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
  ),
  numbers: pathIcon(
    'M20.5 10l.5-2h-4l1-4h-2l-1 4h-4l1-4h-2L9 8H5l-.5 2h4l-1 4h-4L3 16h4l-1 4h2l1-4h4l-1 4h2l1-4h4l.5-2h-4l1-4h4zm-7 4h-4l1-4h4l-1 4z',
  ),
  person: pathIcon(
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  ),
  construction: pathIcon(
    'M13.78 15.3 19.78 21.3 21.89 19.14 15.89 13.14 13.78 15.3zM17.5 10.1c-.39 0-.81-.05-1.13-.18L4.97 21.28 2.86 19.17l7.41-7.4L8.5 10 7.78 10.71 6.33 9.26v2.84l-.7.71-3.54-3.54.71-.71h2.83L4.22 7.15 7.77 3.6a2.996 2.996 0 0 1 4.24 0L9.89 5.74l1.41 1.41-.71.71 1.79 1.79 1.82-1.88c-.13-.32-.18-.74-.18-1.13 0-1.98 1.57-3.54 3.5-3.54.59 0 1.11.14 1.58.42L16.41 6.2l1.5 1.5 2.69-2.69c.28.47.42.98.42 1.59 0 1.93-1.56 3.5-3.52 3.5z',
  ),
  error: pathIcon(
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  ),
  info: pathIcon(
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
  ),
  arrowUp: pathIcon('M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z'),
  refresh: pathIcon(
    'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  ),
  schedule: pathIcon(
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  ),
};
