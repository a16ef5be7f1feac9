import { NavigationBar } from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

/**
 * Hides the status and navigation bars for a full-screen page; a swipe from the edge shows them
 * again for a moment (immersive sticky).
 */
export function enterImmersiveMode(): void {
  StatusBar.setHidden(true, 'fade');
  if (Platform.OS === 'android') NavigationBar.setHidden(true);
}

/** Shows the system bars again, drawn over the app's edge-to-edge content. */
export function exitImmersiveMode(): void {
  StatusBar.setHidden(false, 'fade');
  if (Platform.OS === 'android') NavigationBar.setHidden(false);
}
