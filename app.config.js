/**
 * The Android build's messaging configuration: GOOGLE_SERVICES_FILE names the Google services
 * file the device token comes from. Without it the build reports push as unsupported.
 *
 * The web build's manifest carries no Android section, so the build number it was made alongside
 * (app.json's Android version code) travels in `extra`.
 */
module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, buildNumber: config.android?.versionCode },
  android: {
    ...config.android,
    ...(process.env.GOOGLE_SERVICES_FILE
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE }
      : {}),
  },
});
