import { StatusBar } from 'react-native';

/**
 * Hides the system bars for a full-screen page (a swipe shows them again for a moment); the
 * navigation bar keeps the platform's edge-to-edge behaviour.
 */
export function enterImmersiveMode(): void {
  StatusBar.setHidden(true, 'fade');
}

/** Shows the system bars again, drawn over the app's edge-to-edge content. */
export function exitImmersiveMode(): void {
  StatusBar.setHidden(false, 'fade');
}
