/*
 * Runs the real root stack, shell and root router hook against small pages to check who may see
 * which page. The auth store is set before the app opens, since the guard's answer depends on it.
 * Pages write their names to `built` when they mount and the layout copies the pathname to
 * `shown`, so a test can tell a page that was never mounted from one that was mounted and left.
 * The last group checks how route names turn into paths.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router, usePathname } from 'expo-router';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AuthStatus, signedOutAuthState, type AuthState } from '@/models/auth-state';
import { useAuthStore } from '@/providers/auth-store';

import { RootStack } from './root-stack';
import { routePathOf } from './route-path';
import { ShellStack } from './shell-stack';
import { useRootRouter } from './use-root-router';

const player: AuthState = {
  status: AuthStatus.authenticated,
  user: { id: 'p-1001', username: 'player1', hasPassword: true },
  freshLogin: false,
};

/** Pages that record being built; a page built and left at once still counts. */
const built: string[] = [];
/**
 * Each call makes a separate component with its own name. The empty dependency list records one
 * entry per mount, so a re-render adds nothing while a second copy of the page would.
 */
function page(name: string) {
  return function Page() {
    useEffect(() => {
      built.push(name);
    }, []);
    return <Text>{name}</Text>;
  };
}

/** The location the router shows, as the root layout last saw it. */
const shown = { path: '' };

function RootLayout() {
  const path = usePathname();
  // Copied in an effect, so `shown` holds the path of a committed render and can be read from
  // outside the tree.
  useEffect(() => {
    shown.path = path;
  }, [path]);
  useRootRouter(useAuthStore((state) => state));
  return <RootStack />;
}

async function openApp() {
  await renderRouter({
    _layout: RootLayout,
    '(shell)/_layout': () => <ShellStack />,
    '(shell)/index': page('home'),
    '(shell)/promotions': page('promotions'),
    '(shell)/wallet/deposit': page('deposit'),
    '(full-screen)/login': page('login'),
  });
  await act(async () => undefined);
}

beforeEach(() => {
  // Emptied in place, because the pages push into this same array.
  built.length = 0;
});

describe('the sign-in guard', () => {
  it.each<[string, AuthState, string, string, string[]]>([
    [
      'a guest opening a members-only page',
      signedOutAuthState,
      '/wallet/deposit',
      '/login',
      ['login'],
    ],
    // The redirect goes back to the shell below the page: its home stays, no second one is built.
    ['a player opening a guests-only page', player, '/login', '/', []],
    [
      'a player opening a members-only page',
      player,
      '/wallet/deposit',
      '/wallet/deposit',
      ['deposit'],
    ],
    [
      'a guest opening an open page',
      signedOutAuthState,
      '/promotions',
      '/promotions',
      ['promotions'],
    ],
  ])(
    'with %s never builds a page it sends away from',
    async (_name, auth, asked, location, pages) => {
      // The `true` replaces the whole state instead of merging, so the user of an earlier row
      // cannot remain beside a signed-out status.
      useAuthStore.setState(auth, true);
      await openApp();
      // The app opens at the home page whatever the row, which gives a known start: any later
      // entry comes from the push below.
      expect(built).toEqual(['home']);

      await act(async () => router.push(asked));
      // Gives a redirect started by the push, and the effects that follow it, time to finish
      // before the path and the built pages are read.
      await act(async () => undefined);

      expect(shown.path).toBe(location);
      // For the guests-only row `pages` is empty, so the list must still be just `home`: neither
      // the login page nor a second home was mounted.
      expect(built).toEqual(['home', ...pages]);
    },
  );

  it('takes a members page down at once when the session ends', async () => {
    useAuthStore.setState(player, true);
    await openApp();
    await act(async () => router.push('/wallet/deposit'));
    expect(screen.getByText('deposit')).toBeOnTheScreen();

    // No navigation is asked for here; the change in the store alone must remove the page and lead
    // to the login location.
    await act(async () => useAuthStore.setState(signedOutAuthState, true));
    await act(async () => undefined);
    expect(screen.queryByText('deposit')).toBeNull();
    expect(shown.path).toBe('/login');
  });
});

describe('routePathOf', () => {
  // Groups in parentheses and a closing `index` leave no trace in the path, and params fill their
  // brackets: `togel/[marketCode]/index` with `HK` gives `/togel/HK`. A param the name does not
  // use, such as `tab`, is ignored, while a missing one gives `null` instead of a path with a
  // hole.
  it.each<[string, Record<string, unknown> | undefined, string | null]>([
    ['(full-screen)/login', undefined, '/login'],
    ['(shell)', undefined, '/'],
    ['index', undefined, '/'],
    ['account/profile/index', undefined, '/account/profile'],
    ['togel/[marketCode]/index', { marketCode: 'HK' }, '/togel/HK'],
    ['togel/[marketCode]/detail', { marketCode: 'HK', tab: 'x' }, '/togel/HK/detail'],
    [
      '[gameType]/games/[providerCode]',
      { gameType: 'slots', providerCode: 'pg' },
      '/slots/games/pg',
    ],
    ['docs/[...rest]', { rest: ['a', 'b'] }, '/docs/a/b'],
    ['togel/[marketCode]/index', {}, null],
    ['+not-found', undefined, null],
    ['_sitemap', undefined, null],
  ])('%s with %p is %p', (name, params, path) => {
    expect(routePathOf(name, params)).toBe(path);
  });
});
