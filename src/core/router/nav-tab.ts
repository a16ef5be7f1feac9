/** The bottom navigation's tabs, in display order. */
export enum NavTab {
  home = 'home',
  promotions = 'promotions',
  wallet = 'wallet',
  contact = 'contact',
  account = 'account',
}

export const NAV_TABS: readonly NavTab[] = [
  NavTab.home,
  NavTab.promotions,
  NavTab.wallet,
  NavTab.contact,
  NavTab.account,
];

/** The page a tab shows a signed-in player. */
export const TAB_LOCATIONS: Readonly<Record<NavTab, string>> = {
  [NavTab.home]: '/',
  [NavTab.promotions]: '/promotions',
  [NavTab.wallet]: '/wallet/deposit',
  [NavTab.contact]: '/contact-us',
  [NavTab.account]: '/account/profile',
};

/** The tab to highlight for a location; `undefined` when none applies. */
export function tabFor(location: string): NavTab | undefined {
  if (location === '/') return NavTab.home;
  if (location.startsWith('/promotions')) return NavTab.promotions;
  if (location.startsWith('/wallet')) return NavTab.wallet;
  if (location.startsWith('/pola-slot')) return NavTab.home;
  if (location.startsWith('/contact-us')) return NavTab.contact;
  if (location.startsWith('/account')) return NavTab.account;
  return undefined;
}
