import type { ViewStyle } from 'react-native';

/** Native lists draw what is on screen themselves: nothing to add. */
export const skippedOffscreen: ViewStyle | null = null;
