import * as Application from 'expo-application';

/** The installed package's version name, or null when the platform cannot tell. */
export function installedAppVersion(): string | null {
  return Application.nativeApplicationVersion;
}
