const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');
const { generateImageAsync } = require('@expo/image-utils');

/** The drawable the app names as the small icon of every notification it shows. */
const SMALL_ICON = 'ic_stat_notification';

/** Android's densities and their scale over the 24 dp baseline of a status-bar icon. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const BASELINE_PX = 24;

/**
 * Writes the monochrome notification icon as "@drawable/ic_stat_notification" in every density.
 * expo-notifications writes the same picture as its own "notification_icon", which the messaging
 * client falls back to; the app's local notifications name this one.
 */
module.exports = function withNotificationSmallIcon(config, { icon }) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const res = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      await Promise.all(
        Object.entries(DENSITIES).map(async ([density, scale]) => {
          const folder = path.join(res, `drawable-${density}`);
          fs.mkdirSync(folder, { recursive: true });
          const size = BASELINE_PX * scale;
          const { source } = await generateImageAsync(
            { projectRoot, cacheType: 'notification-small-icon' },
            {
              src: icon,
              width: size,
              height: size,
              resizeMode: 'cover',
              backgroundColor: 'transparent',
            },
          );
          fs.writeFileSync(path.join(folder, `${SMALL_ICON}.png`), source);
        }),
      );
      return modConfig;
    },
  ]);
};
