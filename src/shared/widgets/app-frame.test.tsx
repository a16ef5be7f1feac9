/*
 * Renders the header, the bottom bar and the member strip and checks what they show and where taps
 * lead. The auth, notification and pending-transaction stores are the real ones, filled directly
 * by the helpers, while the path, the haptics and the inbox load are replaced. Before each test
 * the state goes back to a guest on "/" with no counts. A test therefore sets the path and the
 * stores first and renders afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthStatus, signedOutAuthState } from '@/models/auth-state';
import type { User } from '@/models/user';
import { selectionClick } from '@/platform/haptics';
import { authActions, useAuthStore } from '@/providers/auth-store';
import { notificationNotifier, useNotificationStore } from '@/providers/notifications';
import {
  initialPendingTransactionsState,
  usePendingTransactionsStore,
} from '@/providers/pending-transactions-store';
import { renderWithProviders } from '@/test/render';
import { recordMoves } from '@/test/navigation';

import { AppBottomNav } from './app-bottom-nav';
import { APP_HEADER_HEIGHT, AppHeader } from './app-header';
import { formatStripAmount, MobileProfileSection } from './mobile-profile-section';

/**
 * Replaced before each test, so recorded moves do not carry over. Tests must read the variable
 * when they run; a copy taken at load time would be the old recorder.
 */
let moves = recordMoves();
beforeEach(() => {
  moves = recordMoves();
});

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The value is read at each usePathname call, so a test can assign it
 * just before rendering.
 */
let mockPathname = '/';
jest.mock('expo-router', () => ({
  usePathname: () => mockPathname,
}));
jest.mock('@/platform/haptics', () => ({ selectionClick: jest.fn() }));

/**
 * The changes are laid over the defaults one level deep: passing wallets replaces the whole array
 * and does not merge into the default wallet.
 */
const user = (changes: Partial<User> = {}): User => ({
  id: 'p-1',
  username: 'player1',
  hasPassword: true,
  wallets: [{ currencySymbol: 'Rp', balance: 1_500_000, lockedBalance: 950, isDefault: true }],
  vipLevel: 'Silver',
  progressPercent: 42,
  lpBalance: 1500,
  ...changes,
});

/**
 * The second argument, true, replaces the whole auth state instead of merging, so no field from an
 * earlier state survives.
 */
function signIn(changes: Partial<User> = {}) {
  useAuthStore.setState(
    { status: AuthStatus.authenticated, user: user(changes), freshLogin: false },
    true,
  );
}

/**
 * Puts the whole number into transactions as well, so that total stays the sum of the three kinds.
 */
function setUnread(total: number) {
  useNotificationStore.setState({
    counts: { transactions: total, promotions: 0, information: 0, total },
  });
}

/**
 * Throws when no element has the ID, so a missing button fails at the tap. Tests await it so that
 * the updates the tap sets off are applied before the next check.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  jest.clearAllMocks();
  // The header asks for a load as soon as it mounts, so the stub must be in place before any
  // render. It is made anew each time because the spies are restored after each test.
  jest.spyOn(notificationNotifier, 'load').mockResolvedValue(undefined);
  mockPathname = '/';
  useAuthStore.setState(signedOutAuthState, true);
  notificationNotifier.reset();
  usePendingTransactionsStore.setState(initialPendingTransactionsState, true);
});
afterEach(() => jest.restoreAllMocks());

describe('AppHeader', () => {
  it('shows a guest the logo and the menu, but no bell and no back button', async () => {
    const onMenuTap = jest.fn();
    await renderWithProviders(<AppHeader isHome title="" onMenuTap={onMenuTap} />);
    expect(screen.getByTestId('header.logo')).toBeTruthy();
    expect(screen.queryByTestId('header.bell')).toBeNull();
    expect(screen.queryByTestId('header.back')).toBeNull();
    await press('header.menu');
    expect(onMenuTap).toHaveBeenCalled();
  });

  it('draws the home logo as tall as the bar, and the title in its place when it cannot load', async () => {
    await renderWithProviders(<AppHeader isHome title="" onMenuTap={() => undefined} />);
    expect(screen.getByTestId('brand-logo.logo')).toHaveStyle({ height: APP_HEADER_HEIGHT });
    expect(APP_HEADER_HEIGHT).toBe(56);
    // Calls the image's error handler by hand to play a failed load; act lets the fallback title
    // appear before the check.
    await act(async () => {
      (screen.getByTestId('brand-logo.logo.image').props.onError as (e: unknown) => void)({
        nativeEvent: { error: 'missing' },
      });
    });
    // The title's size follows the bar's height: 0.45 times 56 is 25.2.
    expect(screen.getByText('VORTIQ7')).toHaveStyle({ fontSize: 0.45 * 56 });
  });

  // 99 is the last count written in full and 100 the first that is shortened; 0 must give no badge
  // at all, not an empty one.
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('marks %d unread entries on the bell as %j', async (count, text) => {
    signIn();
    setUnread(count);
    await renderWithProviders(<AppHeader isHome title="" onMenuTap={() => undefined} />);
    const badge = screen.queryByTestId('header.bell.badge');
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  it('reloads the inbox of a signed-in player once when it starts', async () => {
    signIn();
    await renderWithProviders(<AppHeader isHome title="" onMenuTap={() => undefined} />);
    // Two effects in the header can ask for a load when it mounts with a signed-in player. Exactly
    // one call shows that the second sees the first one's run.
    expect(notificationNotifier.load).toHaveBeenCalledTimes(1);
  });

  it('goes home from a page with nothing below it', async () => {
    await renderWithProviders(
      <AppHeader isHome={false} title="Promosi" onMenuTap={() => undefined} />,
    );
    expect(screen.getByTestId('header.title')).toHaveTextContent('Promosi');
    await press('header.back');
    expect(moves.go).toHaveBeenCalledWith('/');
    expect(moves.goBack).not.toHaveBeenCalled();
  });
});

describe('AppBottomNav', () => {
  // Wallet and account appear once for a guest and once for a member, since their routes depend on
  // the sign-in state.
  it.each([
    [false, 'bottomNav.wallet', '/login'],
    [false, 'bottomNav.account', '/login'],
    [false, 'bottomNav.contact', '/contact-us'],
    [true, 'bottomNav.wallet', '/wallet/deposit'],
    [true, 'bottomNav.account', '/account/profile'],
    [true, 'bottomNav.promotions', '/promotions'],
  ])('signed in %s: %s goes to %s with a click', async (signedIn, testID, route) => {
    if (signedIn) signIn();
    await renderWithProviders(<AppBottomNav />);
    await press(testID);
    expect(selectionClick).toHaveBeenCalledTimes(1);
    expect(moves.go).toHaveBeenCalledWith(route);
  });

  // Deeper paths still select their tab, and a page such as "/pola-slot/pg" counts as home
  // although its path does not name it.
  it.each([
    ['/pola-slot/pg', 'bottomNav.home'],
    ['/wallet/history', 'bottomNav.wallet'],
    ['/account/messages/t-1', 'bottomNav.account'],
  ])('on %s marks %s as the selected tab', async (pathname, testID) => {
    mockPathname = pathname;
    await renderWithProviders(<AppBottomNav />);
    expect(screen.getByTestId(testID)).toBeSelected();
  });

  it('marks no tab on a page of no tab', async () => {
    mockPathname = '/tournaments';
    await renderWithProviders(<AppBottomNav />);
    for (const tab of ['home', 'promotions', 'wallet', 'contact', 'account']) {
      expect(screen.getByTestId(`bottomNav.${tab}`)).not.toBeSelected();
    }
  });

  it('counts pending transactions on the wallet tab and 99+ above 99', async () => {
    signIn();
    // 60 and 40 are each below the limit; only their sum of 100 gives "99+", so this also proves
    // that both counts are added.
    usePendingTransactionsStore.setState({ depositCount: 60, withdrawalCount: 40 });
    await renderWithProviders(<AppBottomNav />);
    expect(screen.getByTestId('bottomNav.wallet.badge')).toHaveTextContent('99+');
  });

  it('gives the account tab one more while the account has no password', async () => {
    // No unread entries are set here, so the 1 can only come from the missing password.
    signIn({ hasPassword: false });
    await renderWithProviders(<AppBottomNav />);
    expect(screen.getByTestId('bottomNav.account.badge')).toHaveTextContent('1');
    expect(screen.queryByTestId('bottomNav.wallet.badge')).toBeNull();
    expect(screen.queryByTestId('bottomNav.home.badge')).toBeNull();
  });

  it('shows a guest no badges, whatever the stores hold', async () => {
    // The counts are deliberately above 0, so a missing badge must be due to the guest state and
    // not to empty stores.
    usePendingTransactionsStore.setState({ depositCount: 2, withdrawalCount: 1 });
    setUnread(4);
    await renderWithProviders(<AppBottomNav />);
    expect(screen.queryByTestId('bottomNav.wallet.badge')).toBeNull();
    expect(screen.queryByTestId('bottomNav.account.badge')).toBeNull();
  });
});

describe('MobileProfileSection', () => {
  // Dots separate the thousands, and the amount is rounded before grouping: 1499.5 becomes 1500
  // and then "1.500".
  it.each([
    [1_234_567, '1.234.567'],
    [100_000, '100.000'],
    [999, '999'],
    [1499.5, '1.500'],
    [0, '0'],
  ])('writes %d as %s', (amount, text) => {
    expect(formatStripAmount(amount)).toBe(text);
  });

  it('draws nothing for a guest', async () => {
    await renderWithProviders(<MobileProfileSection />);
    expect(screen.queryByTestId('profileStrip')).toBeNull();
  });

  it('shows balances with the currency symbol', async () => {
    signIn();
    await renderWithProviders(<MobileProfileSection />);
    expect(screen.getByTestId('profileStrip.balance')).toHaveTextContent('Rp 1.500.000');
    expect(screen.getByTestId('profileStrip.locked')).toHaveTextContent('Rp 950');
  });

  // Covers both clamps, 150 down to 100 and -5 up to 0, as well as the rounding of 49.5 to 50 and
  // a missing value read as 0.
  it.each([
    [150, '100%'],
    [-5, '0%'],
    [49.5, '50%'],
    [undefined, '0%'],
  ])('shows progress %j as %s', async (percent, text) => {
    // In the undefined row the key is still present, so the spread overwrites the default of 42
    // with undefined.
    signIn({ progressPercent: percent });
    await renderWithProviders(<MobileProfileSection />);
    expect(screen.getByTestId('profileStrip.progress')).toHaveTextContent(text);
  });

  it('starts one refresh for two quick taps and stays busy for half a second', async () => {
    // Must come before the render and the taps, so that the half-second timer is created on the
    // fake clock.
    jest.useFakeTimers();
    try {
      signIn();
      const refresh = jest.spyOn(authActions, 'refreshProfile').mockResolvedValue(undefined);
      await renderWithProviders(<MobileProfileSection />);
      await press('profileStrip.refresh');
      await press('profileStrip.refresh');
      // No time passes on the fake clock between the taps and the stubbed refresh resolves at
      // once, so it is the busy period that swallows the second tap.
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('profileStrip.refresh')).toBeDisabled();
      // Stops one millisecond short of the half second; the single step further down then reaches
      // 500 and frees the button.
      await act(async () => {
        jest.advanceTimersByTime(499);
      });
      expect(screen.getByTestId('profileStrip.refresh')).toBeDisabled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByTestId('profileStrip.refresh')).toBeEnabled();
    } finally {
      // In a finally block, so that a failed check does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});
