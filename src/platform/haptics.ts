import * as Haptics from 'expo-haptics';

/** The platform's light click for a selection change; a device without haptics ignores it. */
export function selectionClick(): void {
  Haptics.selectionAsync().catch(() => undefined);
}
