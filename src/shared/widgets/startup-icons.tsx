/*
 * Draws the start-up icons as single-path SVGs from a fixed table of path data. The table's keys
 * are the icon names, so an entry added there becomes a valid name without touching the type. An
 * icon can be rendered directly by name, or bound to a name first and handed over as a component.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './ui/app-icon';

/** 24 × 24 filled paths of the icons the start-up pages draw. */
const paths = {
  casino:
    'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zM7.5 18c-.83 0-1.5-.67-1.5-1.5S6.67 15 7.5 15s1.5.67 1.5 1.5S8.33 18 7.5 18zm0-9C6.67 9 6 8.33 6 7.5S6.67 6 7.5 6 9 6.67 9 7.5 8.33 9 7.5 9zm4.5 4.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm4.5 4.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm0-9c-.83 0-1.5-.67-1.5-1.5S15.67 6 16.5 6s1.5.67 1.5 1.5S17.33 9 16.5 9z',
  systemUpdate:
    'M17 1.01 7 1c-1.1 0-1.99.9-1.99 2v18c0 1.1.89 2 1.99 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14zm-1-6h-3V8h-2v5H8l4 4 4-4z',
  download: 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z',
  checkCircle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  error:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  refresh:
    'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  installMobile:
    'M17 18H7V6h7V1H7c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2v-5h-2v2zm1-4 5-5-1.41-1.41L19 10.17V2h-2v8.17l-2.59-2.58L13 9l5 5z',
  construction:
    'M13.78 15.3 19.78 21.3 21.89 19.14 15.89 13.14 13.78 15.3zM17.5 10c1.93 0 3.5-1.57 3.5-3.5 0-.58-.16-1.12-.41-1.6l-2.7 2.7-1.49-1.49 2.7-2.7c-.48-.25-1.02-.41-1.6-.41C15.57 3 14 4.57 14 6.5c0 .41.08.8.21 1.16l-1.85 1.85-1.78-1.78.71-.71-1.41-1.41L12 3.49a3 3 0 0 0-4.24 0L4.22 7.03l1.41 1.41H2.81l-.71.71 3.54 3.54.71-.71V9.15l1.41 1.41.71-.71 1.78 1.78-7.41 7.41 2.12 2.12L16.34 9.79c.36.13.75.21 1.16.21z',
} as const;

export type StartupIconName = keyof typeof paths;

/**
 * The view box stays 24 × 24 whatever the size, so the path data scales to the requested square.
 * The drawing is not an accessibility element, so the control around it has to carry the label.
 */
export function StartupIcon({ name, size, color }: { name: StartupIconName } & IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}

/** The icon as a component of its own, for controls that take an icon component. */
export function startupIcon(name: StartupIconName) {
  // Each call creates a new component type. Call it once, outside rendering: a fresh type on every
  // render would make React unmount and mount the icon again.
  function NamedIcon(props: IconProps) {
    return <StartupIcon name={name} {...props} />;
  }
  // Gives the component a name that tells the icons apart in developer tools and warnings.
  NamedIcon.displayName = `StartupIcon(${name})`;
  return NamedIcon;
}
