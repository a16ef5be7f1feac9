import { hide } from 'expo-splash-screen';

/**
 * Takes down the system's launch screen. The router would hold it until its first navigator is
 * ready, which comes after the app's own splash is up and running.
 */
export function hideNativeSplash(): void {
  hide();
}
