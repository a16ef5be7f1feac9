import Constants from 'expo-constants';

/** A browser has no installed package: the web build reports the version it was built as. */
export function installedAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

/**
 * The Android build number the web build was made alongside. The web manifest keeps no Android
 * section; the build config hands the number over in `extra`.
 */
export function installedAppBuildNumber(): string | null {
  const code = Constants.expoConfig?.extra?.buildNumber;
  return typeof code === 'number' || typeof code === 'string' ? String(code) : null;
}
