/*
 * Pins which tab each location highlights and the order the tabs are listed in; matching goes by
 * prefix, so "/promotions/12" still lights promotions, while "/togel" and an empty location light
 * no tab at all.
 */
import { NAV_TABS, NavTab, tabFor } from './nav-tab';

describe('tabFor', () => {
  it.each([
    ['/', NavTab.home],
    ['/promotions', NavTab.promotions],
    ['/promotions/12', NavTab.promotions],
    ['/wallet/deposit', NavTab.wallet],
    ['/wallet/transaction/t-1', NavTab.wallet],
    ['/pola-slot/pg', NavTab.home],
    ['/contact-us', NavTab.contact],
    ['/account/profile', NavTab.account],
    ['/account/messages/t-1', NavTab.account],
    ['/togel', undefined],
    ['/slots', undefined],
    ['', undefined],
  ])('%j highlights %s', (location, tab) => {
    expect(tabFor(location)).toBe(tab);
  });

  it('lists the tabs in the bottom navigation order', () => {
    expect(NAV_TABS).toEqual(['home', 'promotions', 'wallet', 'contact', 'account']);
  });
});
