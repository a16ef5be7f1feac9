/*
 * Checks the image addresses built by createCdnConfig, using example hosts so that the results
 * don't depend on the build's settings. The tables cover the choice between the two hosts, the
 * rewriting of resize parameters, and the names that map to a different icon file. The shared cdn
 * object is only read, so the tests need no set order.
 */
import { createCdnConfig } from './cdn-config';

const MERCHANT = 'https://cdn.example.com';
const ASSET = 'https://static.example.com';
const cdn = createCdnConfig({
  cdnBaseUrl: MERCHANT,
  assetCdnBaseUrl: ASSET,
  siteLogoFolder: 'site',
});

describe('resolve', () => {
  // The same hosts with a trailing slash must give the same addresses: joinUrl drops one slash
  // from the host and adds one before the path only if it is missing.
  const slashed = createCdnConfig({
    cdnBaseUrl: `${MERCHANT}/`,
    assetCdnBaseUrl: `${ASSET}/`,
    siteLogoFolder: 'site',
  });

  // Absolute addresses are returned before the merchant option is looked at, so they are the same
  // with either value. An empty, null or undefined path gives an empty string, not the bare host.
  it.each([
    ['/Images/a.png', false, `${ASSET}/Images/a.png`],
    ['Images/a.png', false, `${ASSET}/Images/a.png`],
    ['/Images/a.png', true, `${MERCHANT}/Images/a.png`],
    ['Images/a.png', true, `${MERCHANT}/Images/a.png`],
    ['https://other.example/x.png', false, 'https://other.example/x.png'],
    ['https://other.example/x.png', true, 'https://other.example/x.png'],
    ['http://other.example/x.png', true, 'http://other.example/x.png'],
    ['', false, ''],
    [null, true, ''],
    [undefined, false, ''],
  ])('%p (merchant %p) -> %p', (path, merchant, expected) => {
    expect(cdn.resolve(path, { merchant })).toBe(expected);
    expect(slashed.resolve(path, { merchant })).toBe(expected);
  });

  it('bannerImage resolves on the merchant CDN', () => {
    expect(cdn.bannerImage('uploads/banner.jpg')).toBe(`${MERCHANT}/uploads/banner.jpg`);
  });
});

describe('optimized', () => {
  // Resize parameters already present are replaced where they stand and the missing ones are
  // appended. For "?width=100&v=2" at 640, width becomes 640 in first place, v=2 stays, then
  // format and quality follow. A "#top" fragment is cut off first and put back last. SVG files, in
  // upper or lower case, and addresses on other hosts come back unchanged.
  it.each([
    ['', 300, ''],
    [`${MERCHANT}/b.jpg`, 300, `${MERCHANT}/b.jpg?format=webp&quality=80&width=300`],
    [
      `${MERCHANT}/b.jpg?width=100&v=2`,
      640,
      `${MERCHANT}/b.jpg?width=640&v=2&format=webp&quality=80`,
    ],
    [
      `${MERCHANT}/b.jpg?format=png&quality=10#top`,
      90,
      `${MERCHANT}/b.jpg?format=webp&quality=80&width=90#top`,
    ],
    [`${MERCHANT}/logo.SVG`, 300, `${MERCHANT}/logo.SVG`],
    [`${ASSET}/b.jpg`, 300, `${ASSET}/b.jpg`],
    ['https://elsewhere.example/b.jpg', 300, 'https://elsewhere.example/b.jpg'],
    // A broken escape in a server address leaves the address as it came.
    [`${MERCHANT}/b.jpg?size%zz=1&v=1`, 300, `${MERCHANT}/b.jpg?size%zz=1&v=1`],
    [`${MERCHANT}/b.jpg?%E0%A4%A=1`, 300, `${MERCHANT}/b.jpg?%E0%A4%A=1`],
    // Parameters named like what every object has are the address's own and stay.
    [
      `${MERCHANT}/b.jpg?constructor=1&toString=2&__proto__=3`,
      300,
      `${MERCHANT}/b.jpg?constructor=1&toString=2&__proto__=3&format=webp&quality=80&width=300`,
    ],
  ])('%p at %p -> %p', (url, width, expected) => {
    expect(cdn.optimized(url, width)).toBe(expected);
  });
});

describe('icon addresses', () => {
  const menu = `${ASSET}/Images/kestova-alpha/icons/menu/`;

  it.each([
    ['home', `${menu}home.svg`],
    ['loyalty', `${menu}loyalty-icon.svg`],
    ['apk-download', `${menu}apk-download.svg`],
  ])('uiIcon(%p)', (name, expected) => expect(cdn.uiIcon(name)).toBe(expected));

  // Only "togel" maps to another file name; other slugs are used as they are.
  it.each([
    ['hot-games', `${menu}hot-games.svg`],
    ['togel', `${menu}lottery.svg`],
    ['live-games', `${menu}live-games.svg`],
  ])('menuIcon(%p)', (slug, expected) => expect(cdn.menuIcon(slug)).toBe(expected));

  // Levels are compared exactly, so "gold" does not match "Gold" and falls back to Bronze, as do
  // unknown, empty and null levels.
  it.each([
    ['Gold', 'Gold'],
    ['Diamond', 'Diamond'],
    ['gold', 'Bronze'],
    ['Legend', 'Bronze'],
    ['', 'Bronze'],
    [null, 'Bronze'],
  ])('loyaltyIcon(%p) is the %s badge', (level, badge) => {
    expect(cdn.loyaltyIcon(level)).toBe(`${ASSET}/Images/kestova-alpha/icons/${badge}.svg`);
  });

  // The folder comes from siteLogoFolder, "site" here, and the host is the merchant CDN, unlike
  // the icons above.
  it('site logo per theme on the merchant CDN', () => {
    expect(cdn.siteLogo(true)).toBe(`${MERCHANT}/Images/site/logo-dark.webp`);
    expect(cdn.siteLogo(false)).toBe(`${MERCHANT}/Images/site/logo-light.webp`);
  });
});
