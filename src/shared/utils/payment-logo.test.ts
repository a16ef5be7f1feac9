/*
 * Checks how free-form bank names become logo codes and how a code and the theme become an
 * address. The addresses are built with a local CDN configuration passed as the last argument, so
 * they do not depend on the app's own settings.
 */
import { createCdnConfig } from '@/core/config/cdn-config';

import { bankCodeByName, getPaymentLogoUrl, normalizeBankCode } from './payment-logo';

const ASSET = 'https://static.example.com';
const cdn = createCdnConfig({
  cdnBaseUrl: 'https://cdn.example.com',
  assetCdnBaseUrl: ASSET,
  siteLogoFolder: 'site',
});

describe('normalizeBankCode', () => {
  it.each([
    ['  bank central asia  ', 'BCA'],
    ['Bank Mandiri', 'MANDIRI'],
    ['BCA', 'BCA'],
    ['Bank BCA', 'BCA'],
    ['Bank Foo', 'FOO'],
    ['Foo Bank', 'FOO'],
    ['DANA', 'DANA'],
    ['ovo', 'OVO'],
    ['Line Bank', 'LINEBANK'],
    ['Hana Bank', 'LINEBANK'],
    ['Bank Neo Commerce', 'BANKNEO'],
    ['bank cimb niaga', 'CIMB'],
    ['Shopee Pay', 'SHOPEEPAY'],
    ['Token Listrik', 'PLN'],
    ['Bank Nagari', 'SUMBAR'],
    ['BANK', 'BANK'],
    ['   ', ''],
    ['', ''],
    [null, ''],
  ])('%p -> %p', (name, code) => {
    expect(normalizeBankCode(name)).toBe(code);
  });

  // Both totals must be changed along with the name table. A name entered twice collapses to one
  // Map entry, the later code winning, so the first total also catches accidental duplicates.
  it('knows 103 names for 77 codes', () => {
    expect(bankCodeByName.size).toBe(103);
    expect(new Set(bankCodeByName.values()).size).toBe(77);
  });
});

describe('getPaymentLogoUrl', () => {
  it.each([
    ['', true, `${ASSET}/Images/banks/default.svg`],
    ['', false, `${ASSET}/Images/banks/default.svg`],
    ['  ', false, `${ASSET}/Images/banks/default.svg`],
    ['bank central asia', true, `${ASSET}/Images/banks/BCA.svg`],
    ['bank central asia', false, `${ASSET}/Images/banks/dark/BCA.svg`],
    ['DANA', false, `${ASSET}/Images/banks/dark/DANA.svg`],
  ])('%p (dark theme %p) -> %p', (name, isDarkTheme, expected) => {
    // An empty or blank name gives the same default logo in either theme.
    expect(getPaymentLogoUrl(name, { isDarkTheme }, cdn)).toBe(expected);
  });
});
