/*
 * Checks the order in which resolveBuildConfig picks an address: a set environment value, then the
 * page origin on web, then the production value, with trailing slashes removed.
 */
import { productionConfig, resolveBuildConfig } from './build-config';

describe('resolveBuildConfig', () => {
  it.each([
    ['android keeps production hosts', 'android', undefined, {}, productionConfig.apiBaseUrl],
    ['web uses the page origin', 'web', 'http://127.0.0.1:4000/', {}, 'http://127.0.0.1:4000'],
    [
      'an explicit setting wins over the origin',
      'web',
      'http://127.0.0.1:4000',
      { EXPO_PUBLIC_API_BASE_URL: 'https://staging.example/' },
      'https://staging.example',
    ],
    [
      'android ignores an origin',
      'android',
      'http://127.0.0.1:4000',
      {},
      productionConfig.apiBaseUrl,
    ],
  ])('%s', (_name, platform, origin, env, api) => {
    const config = resolveBuildConfig(platform, origin, env);
    expect(config.apiBaseUrl).toBe(api);
  });

  // The APK address has no origin step, only its own override and the production value, so a web
  // build served from localhost still links to the published package.
  it('web points the CDN at the origin but keeps the APK address fixed', () => {
    const config = resolveBuildConfig('web', 'http://localhost:5000', {});
    expect(config.cdnBaseUrl).toBe('http://localhost:5000');
    expect(config.apkDownloadUrl).toBe('https://apk.vortiq7.com/VQ7.apk');
    expect(config.apkDownloadUrl.endsWith('/VQ7.apk')).toBe(true);
  });
});
