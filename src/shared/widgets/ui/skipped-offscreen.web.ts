import type { ViewStyle } from 'react-native';

/**
 * A part of a long page the browser lays out and paints only while it is near the screen
 * (`content-visibility: auto`); it keeps the size it last had, so the page's length stays put.
 */
export const skippedOffscreen = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 1200px',
} as unknown as ViewStyle;
