/*
 * Works out the header title of a page from its location, its path parameters and a text handed
 * along with the navigation. `pathParamsOf` reduces mixed path and query values to the names the
 * route declares, which is the form `pageTitleFor` takes. That function walks an ordered table of
 * location rules, and only when none matches do the game parameters decide, the provider code
 * before the game type. Nothing is kept between calls.
 */
import type { TranslationKeys } from '@/i18n/t';

/** Path parameters of the shown route, by name. */
export type RouteParams = Readonly<Record<string, string | undefined>>;

/** The route's path parameters: the names its segments declare ("[gameType]"), with their values. */
export function pathParamsOf(
  segments: readonly string[],
  params: Readonly<Record<string, string | string[] | undefined>>,
): RouteParams {
  const out: Record<string, string | undefined> = {};
  for (const segment of segments) {
    // Takes a whole segment in brackets, with or without the three dots of a catch-all:
    // "[gameType]" gives "gameType" and "[...rest]" gives "rest", while "games" and "(shell)" are
    // passed over.
    const match = /^\[(?:\.\.\.)?([^\]]+)\]$/.exec(segment);
    if (!match) continue;
    // A declared name without a value still gets its key, holding undefined.
    const value = params[match[1]];
    // A list of values is joined back into a path: "a" and "b" become "a/b".
    out[match[1]] = Array.isArray(value) ? value.join('/') : value;
  }
  return out;
}

export interface PageTitleInput {
  /** The matched location: the path without its query. */
  location: string;
  params?: RouteParams;
  /** The text handed along with the navigation (a tournament's name, a content page's title). */
  extra?: unknown;
}

/**
 * An empty string counts as missing, so a blank provider code leaves the title to the game type.
 */
function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** "hot-games" -> "Hot Games": dashes become blanks and each word starts in upper case. */
export function gameTypeTitle(gameType: string): string {
  // Two dashes in a row produce an empty word, which has no first letter to raise and is passed
  // through as it is. Letters after the first are left alone, so "hot-gAMES" becomes "Hot GAMES".
  return gameType
    .replace(/-/g, ' ')
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');
}

/**
 * The title function runs only for the rule that matched. A narrow rule must stand above a broader
 * one that also matches: below "/togel/", the rule for "/togel/history" would never be reached.
 */
type Rule = readonly [matches: (location: string) => boolean, title: (input: Title) => string];

interface Title {
  texts: TranslationKeys;
  params: RouteParams;
  extra: unknown;
}

const is = (path: string) => (location: string) => location === path;
/**
 * A plain text prefix. With a slash at its end it leaves out the list page: "/tournaments/" takes
 * "/tournaments/9" but not "/tournaments".
 */
const starts = (prefix: string) => (location: string) => location.startsWith(prefix);
const fixed = (text: string) => () => text;
/**
 * Anything but a string becomes undefined, which lets the rule's `??` fallback apply; an empty
 * string is kept and gives an empty title.
 */
const extraText = (extra: unknown): string | undefined =>
  typeof extra === 'string' ? extra : undefined;

/** Tried in order; the first rule that matches names the page. */
const rules: readonly Rule[] = [
  [is('/'), fixed('')],
  [is('/promotions'), ({ texts }) => texts.promotion.promotion],
  [starts('/wallet/deposit'), fixed('Deposit')],
  [starts('/wallet/withdraw'), fixed('Withdraw')],
  [starts('/wallet/history'), ({ texts }) => texts.transaction.history],
  [is('/contact-us'), ({ texts }) => texts.mobileNav.contact],
  [is('/live-chat'), ({ texts }) => texts.contact.liveChat],
  [is('/account/profile'), ({ texts }) => texts.mobileNav.account],
  [starts('/account/profile/edit'), ({ texts }) => texts.account.account],
  [starts('/account/bonus'), fixed('Bonus')],
  [starts('/account/cashback/'), ({ texts }) => texts.bonus.cashbackDetail],
  [starts('/account/commission/'), ({ texts }) => texts.bonus.commissionDetail],
  [starts('/account/loyalty'), ({ texts }) => texts.loyalty.loyalty],
  [starts('/account/referral'), fixed('Referral')],
  [starts('/account/messages/create'), ({ texts }) => texts.messages.createNewMessage],
  [starts('/account/messages/'), ({ texts }) => texts.messages.ticketDetail],
  [is('/account/messages'), ({ texts }) => texts.messages.messages],
  [starts('/account/broadcasts'), ({ texts }) => texts.messages.announcements],
  [starts('/account/betting-report'), ({ texts }) => texts.bettingReport.title],
  [starts('/account/change-password'), ({ texts }) => texts.account.changePassword],
  [starts('/account/linked-accounts'), fixed('Linked Accounts')],
  [starts('/account/payment-accounts'), ({ texts }) => texts.account.paymentAccounts],
  [starts('/account/vip-levels'), ({ texts }) => texts.loyalty.vipLevels],
  [starts('/account/settings'), ({ texts }) => texts.settings.settings],
  [is('/pola-slot'), fixed('Pola Slot')],
  [starts('/pola-slot/'), ({ params }) => (params.providerCode ?? '').toUpperCase()],
  [is('/tournaments'), ({ texts }) => texts.tournament.leaderboard],
  [starts('/tournaments/'), ({ extra }) => extraText(extra) ?? 'Tournament'],
  [is('/info'), ({ texts }) => texts.nav.helpCenter],
  [starts('/info/'), ({ extra, params }) => extraText(extra) ?? params.slug ?? ''],
  [is('/togel'), fixed('Togel')],
  [is('/togel/history'), ({ texts }) => texts.lottery.betHistory],
  [starts('/togel/'), ({ params }) => params.marketCode?.toUpperCase() ?? 'Togel'],
];

/** The header's title for a page inside the shell; empty on home and unknown pages. */
export function pageTitleFor(texts: TranslationKeys, input: PageTitleInput): string {
  const params = input.params ?? {};
  const title: Title = { texts, params, extra: input.extra };
  // A match ends the search even if its title is empty, so "/pola-slot/" without a provider does
  // not go on to the game parameters.
  for (const [matches, titleOf] of rules) {
    if (matches(input.location)) return titleOf(title);
  }
  // For "/slots/games/pg" with "slots" and "pg" the title is "PG"; without the provider it would
  // be "Slots". A provider code alone gives no title here.
  if (present(params.gameType) && present(params.providerCode)) {
    return params.providerCode.toUpperCase();
  }
  if (present(params.gameType)) return gameTypeTitle(params.gameType);
  return '';
}
