/**
 * The Android build's messaging configuration: GOOGLE_SERVICES_FILE names the Google services
 * file the device token comes from. Without it the build reports push as unsupported.
 */
module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    ...(process.env.GOOGLE_SERVICES_FILE
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE }
      : {}),
  },
});
