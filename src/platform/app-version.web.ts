import Constants from 'expo-constants';

/** A browser has no installed package: the web build reports the version it was built as. */
export function installedAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

/** The Android build number the web build was made alongside. */
export function installedAppBuildNumber(): string | null {
  const code = Constants.expoConfig?.android?.versionCode;
  return code === undefined ? null : String(code);
}
