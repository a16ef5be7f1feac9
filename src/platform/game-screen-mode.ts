import * as ScreenOrientation from 'expo-screen-orientation';

import { enterImmersiveMode, exitImmersiveMode } from './system-bars';

/**
 * Android's "sensor" orientation: portrait up and landscape either way, as the device is held
 * (upside-down portrait is left out on phones).
 */
const ANDROID_SENSOR_ORIENTATION = 4;

/** Sticky immersive mode, and the game may turn the screen (landscape either way or portrait). */
export function enterGameScreenMode(): void {
  enterImmersiveMode();
  ScreenOrientation.lockPlatformAsync({
    screenOrientationConstantAndroid: ANDROID_SENSOR_ORIENTATION,
  }).catch(() => undefined);
}

/** Sticky immersive mode again, keeping the orientation as it is. */
export function reenterImmersiveMode(): void {
  enterImmersiveMode();
}

/** Back to the app's own system UI: edge to edge, portrait up only. */
export function exitGameScreenMode(): void {
  exitImmersiveMode();
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
