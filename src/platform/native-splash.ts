import { SplashScreen } from 'expo-router';

/**
 * Takes down the system's launch screen. The router holds it until its first navigator is ready,
 * which comes after the app's own splash is already up and running.
 */
export function hideNativeSplash(): void {
  void SplashScreen.hideAsync().catch(() => undefined);
}
