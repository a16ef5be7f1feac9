import { inAppLocationOfLink, normalizeDeepLinkLocation, referralCodeFromLink } from './deep-link';
import { parseUri } from './uri';

describe('normalizeDeepLinkLocation', () => {
  it.each([
    // web links to the site and in-app paths
    ['https://vortiq7.com/promotions', '/promotions'],
    ['http://www.vortiq7.com/promotions?x=1#top', '/promotions?x=1'],
    ['https://vortiq7.com', '/'],
    ['', '/'],
    ['/', '/'],
    ['/promotions/', '/promotions'],
    ['/togel/HK/detail?tab=a', '/togel/HK/detail?tab=a'],
    ['/sports', '/sports'],
    // the "/wap" prefix of the mobile site
    ['/wap', '/'],
    ['/wap/', '/'],
    ['https://vortiq7.com/wap/promotions', '/promotions'],
    ['/wap/account/kyc', '/account/profile/edit?tab=kyc'],
    ['/wapx', '/wapx'],
    // pages of the web site that open home, at any depth, keeping the query
    ['https://vortiq7.com/amp/slot/gates?utm=a', '/?utm=a'],
    ['/download-apk', '/'],
    ['/play', '/'],
    ['/play/game/1', '/'],
    ['/sitemap.xml', '/'],
    ['/robots.txt?x=1', '/?x=1'],
    // password reset links always open the forgot-password page, without their query
    ['https://vortiq7.com/reset-password?token=abc', '/forgot-password'],
    ['/reset-password', '/forgot-password'],
    ['/reset-password/other', '/forgot-password'],
    ['/reset-password/verify/x?y=1', '/forgot-password'],
    // except the app's own reset pages, which the forgot-password page navigates to
    ['/reset-password/verify', '/reset-password/verify'],
    ['/reset-password/complete/', '/reset-password/complete'],
    // account aliases
    ['/account', '/account'],
    ['/account/kyc', '/account/profile/edit?tab=kyc'],
    ['/account/kyc/upload?x=1', '/account/profile/edit?tab=kyc'],
    ['/account/history', '/account/bonus?tab=history'],
    ['/account/history/2024', '/account/bonus?tab=history'],
    ['/account/cashback', '/account/bonus?tab=cashback'],
    ['/account/cashback?x=1', '/account/bonus?tab=cashback'],
    ['/account/cashback/c-9?x=1', '/account/cashback/c-9?x=1'],
    ['/account/commission', '/account/bonus?tab=commission'],
    ['/account/commission/m-4', '/account/commission/m-4'],
    ['/account/combine-promo', '/account/bonus?tab=combined'],
    ['/account/combine-promo/7', '/account/bonus?tab=combined'],
    ['/account/loyalty/benefits', '/account/vip-levels'],
    ['/account/loyalty', '/account/loyalty'],
    ['/account/loyalty/missions', '/account/loyalty/missions'],
    ['/account/KYC', '/account/KYC'],
    ['/account/bonus?tab=cashback', '/account/bonus?tab=cashback'],
    ['/account/profile/', '/account/profile'],
    // custom-scheme links carry the first segment in the host place
    ['vortiq7://account/kyc', '/account/profile/edit?tab=kyc'],
    ['vortiq7://promotions', '/promotions'],
    ['vortiq7://register?ref=AB12', '/register?ref=AB12'],
    ['vortiq7:///togel', '/togel'],
    ['vortiq7://wap/contact-us', '/contact-us'],
    // the query is kept as written; an empty query and any fragment are dropped
    ['/register?ref=%20AB12%20', '/register?ref=%20AB12%20'],
    ['/promotions?', '/promotions'],
    ['/promotions#terms', '/promotions'],
  ])('%j gives %j', (incoming, expected) => {
    expect(normalizeDeepLinkLocation(incoming)).toBe(expected);
  });

  it('accepts a parsed URI and is idempotent on its own results', () => {
    const once = normalizeDeepLinkLocation(parseUri('https://vortiq7.com/wap/account/history?a=1'));
    expect(once).toBe('/account/bonus?tab=history');
    expect(normalizeDeepLinkLocation(once)).toBe(once);
  });
});

describe('referralCodeFromLink', () => {
  it.each([
    ['/register?ref=AB12', 'AB12'],
    ['/login?ref=%20AB12%20', 'AB12'],
    ['https://vortiq7.com/?ref=+XY9+&utm=a', 'XY9'],
    ['vortiq7://register?ref=Q1', 'Q1'],
    ['/register?ref=%20%20', undefined],
    ['/register?ref=', undefined],
    ['/register?reference=AB12', undefined],
    ['/register', undefined],
    ['/register?ref=%E0%A4%A', '%E0%A4%A'],
  ])('%j gives %j', (link, expected) => {
    expect(referralCodeFromLink(link)).toBe(expected);
  });
});

describe('inAppLocationOfLink', () => {
  const site = 'https://api.vortiq7.com';
  it.each([
    // app paths, as they are
    ['/slots/games/PP', '/slots/games/PP'],
    ['/promotions?tab=a', '/promotions?tab=a'],
    // addresses on the site's own origin: the page their path names
    ['https://api.vortiq7.com/slots/games/PP', '/slots/games/PP'],
    ['HTTPS://API.Vortiq7.com/slots/games/PP?x=1#top', '/slots/games/PP?x=1'],
    ['https://api.vortiq7.com', '/'],
    ['https://api.vortiq7.com/wap/promotions', '/promotions'],
    // anything else names no page of the app
    ['https://example.com/slots/games/PP', null],
    ['https://api.vortiq7.com.example.com/slots', null],
    ['https://api.vortiq7.com@example.com/slots', null],
    ['https://api.vortiq7.com:8443/slots', null],
    ['http://api.vortiq7.com/slots', null],
    ['//api.vortiq7.com/slots', null],
    ['market://details?id=x', null],
    ['tel:+62811', null],
    ['vortiq7://promotions', null],
    ['slots/games/PP', null],
    ['', null],
  ])('%p leads to %p', (link, expected) => {
    expect(inAppLocationOfLink(link, site)).toBe(expected);
  });

  it("reads the web build's own origin, port included, as the site", () => {
    expect(inAppLocationOfLink('http://127.0.0.1:4000/slots', 'http://127.0.0.1:4000')).toBe(
      '/slots',
    );
    expect(inAppLocationOfLink('http://127.0.0.1:4001/slots', 'http://127.0.0.1:4000')).toBeNull();
  });
});
