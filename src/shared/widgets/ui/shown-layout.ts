import type { LayoutChangeEvent } from 'react-native';

/**
 * Whether a layout is the 0 × 0 a view reports while its page is hidden (a page under the one
 * pushed over it is not drawn). Layout handlers skip it: a hidden page keeps the sizes it was
 * laid out with, so it is not laid out again for nothing, and it shows as it was when the page
 * over it is taken off.
 */
export function isHiddenLayout(event: LayoutChangeEvent): boolean {
  const { width, height } = event.nativeEvent.layout;
  return width === 0 && height === 0;
}
