import Constants from 'expo-constants';

/** A browser has no installed package: the web build reports the version it was built as. */
export function installedAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
