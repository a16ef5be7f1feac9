import * as Application from 'expo-application';

/** The installed package's version name, or null when the platform cannot tell. */
export function installedAppVersion(): string | null {
  return Application.nativeApplicationVersion;
}

/** The installed package's build number, or null when the platform cannot tell. */
export function installedAppBuildNumber(): string | null {
  return Application.nativeBuildVersion;
}
