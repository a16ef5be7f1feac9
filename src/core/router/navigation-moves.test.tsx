/*
 * Runs page moves on expo-router's navigators, with small counting pages under the app's own shell
 * stack, and checks what ends up stacked, running and shown. A test opens the app with a chosen
 * sign-in state, makes its moves one at a time, letting each settle, and then compares the two
 * stacks and the location with what it expects. The pages report their lives through maps shared
 * by the whole module, which is why they are emptied before each test.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { LotteryEndpoints } from '@/api/lottery/endpoints';
import { AuthStatus, signedOutAuthState, type AuthState } from '@/models/auth-state';
import { useAuthStore } from '@/providers/auth-store';
import { rootLayout, shownLocation, stacks } from '@/test/app-stacks';

import { back, backOrHome, canGoBack, go, push, replace } from './navigation';
import { useRouteParam } from './route-params';
import { Routes } from './routes';
import { ShellStack } from './shell-stack';
import { SignInLanding } from './sign-in-landing';

const player: AuthState = {
  status: AuthStatus.authenticated,
  user: { id: 'p-1001', username: 'player1', hasPassword: true },
  freshLogin: false,
};

/**
 * Per page (and the shell): how many instances have their effects running right now, how often
 * their effects started, and how many instances were ever built.
 */
const mounted = new Map<string, number>();
const built = new Map<string, number>();
const instances = new Map<string, number>();
function useCounted(name: string) {
  // The initialiser runs on a component's first render and not when its effects restart, so this
  // counts components rather than visits to the same one.
  useState(() => instances.set(name, (instances.get(name) ?? 0) + 1));
  // The running count goes up here and down in the cleanup, while the start count only rises. A
  // page whose effects are put away therefore reads 0 running even if its component still exists.
  // A page that was never shown has no entry at all, so tests can tell undefined from 0.
  useEffect(() => {
    mounted.set(name, (mounted.get(name) ?? 0) + 1);
    built.set(name, (built.get(name) ?? 0) + 1);
    return () => void mounted.set(name, (mounted.get(name) ?? 1) - 1);
  }, [name]);
}
function page(name: string) {
  return function Page() {
    useCounted(name);
    return <Text>{name}</Text>;
  };
}

/** What the betting page read and the request it would send. */
const betting = { code: '', request: '' };
function BettingPage() {
  const code = useRouteParam('marketCode');
  useCounted('betting');
  // Records the code as the route hands it over and the request built from it, so a test can
  // compare both with the code the move started from.
  useEffect(() => {
    betting.code = code;
    betting.request = LotteryEndpoints.bettingPage(code);
  }, [code]);
  return <Text>betting {code}</Text>;
}

/**
 * Counting the layout itself lets a test tell a shell that was returned to from a second one
 * mounted in its place.
 */
function ShellLayout() {
  useCounted('shell');
  return <ShellStack />;
}

async function openApp(auth: AuthState = player, initialUrl = '/') {
  // Passing true replaces the whole state, so no field of an earlier sign-in survives. It has to
  // be set before rendering, because the launch tests expect the guard to act on the first
  // location.
  useAuthStore.setState(auth, true);
  // Names in parentheses group pages without adding to the address: "(shell)/promotions" shows at
  // "/promotions". "[gameType]" takes a single segment that has no page of its own, such as
  // "/slots".
  await renderRouter(
    {
      _layout: rootLayout(),
      '(shell)/_layout': ShellLayout,
      '(shell)/index': page('home'),
      '(shell)/promotions': page('promotions'),
      '(shell)/togel/index': page('lottery'),
      '(shell)/togel/[marketCode]/index': BettingPage,
      '(shell)/[gameType]': page('game type'),
      '(shell)/[gameType]/games/[providerCode]': page('provider'),
      '(shell)/info/index': page('help centre'),
      '(shell)/info/[slug]': page('content page'),
      '(shell)/content-pages': page('content list'),
      '(full-screen)/login': page('login'),
      '(full-screen)/register': page('register'),
      '(full-screen)/register-done': page('register done'),
      '(full-screen)/forgot-password': page('forgot password'),
      '(full-screen)/reset-password/verify': page('code'),
      '(full-screen)/reset-password/complete': page('new password'),
    },
    { initialUrl },
  );
  await settle();
}

/** Lets the moves run and the pages' closing fades (at most 300 ms) end. */
async function settle() {
  // The queued moves have to run first, so that the closing transitions have set their timers
  // before the clock is advanced; timers set later would miss the jump.
  await act(async () => undefined);
  // The router's test renderer runs on fake timers.
  await act(async () => void jest.advanceTimersByTime(400));
}

/**
 * One move per call: a move reads the stacks when it is called, but its steps wait in the router's
 * queue, so a second move in the same step could read the stacks as they were before the first.
 */
async function move(step: () => void) {
  await act(async () => step());
  await settle();
}

const location = shownLocation;

beforeEach(() => {
  // The stack's closing transitions still end through React Native's deprecated
  // InteractionManager, which warns once; every other line still reaches the console guard.
  const write = console.warn;
  // The original function is held in write because calling console.warn inside the replacement
  // would call the replacement again, without end.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('InteractionManager has been deprecated')) write(...args);
  });
  mounted.clear();
  built.clear();
  instances.clear();
  betting.code = '';
  betting.request = '';
  // A landing that no sign-in has used up would otherwise steer the sign-in of a later test.
  SignInLanding.clear();
});

// A code is encoded into the location, decoded into the route parameter and encoded again into the
// request. "%41" has to show as "%2541": one decoding too many would turn it into "A", which is a
// different market.
describe('a market code through the route builders', () => {
  it.each([
    ['SG#45', '/togel/SG%2345', '/api/client-svc/v1/lottery/markets/SG%2345/betting'],
    ['a/b', '/togel/a%2Fb', '/api/client-svc/v1/lottery/markets/a%2Fb/betting'],
    ['50%', '/togel/50%25', '/api/client-svc/v1/lottery/markets/50%25/betting'],
    ['%41', '/togel/%2541', '/api/client-svc/v1/lottery/markets/%2541/betting'],
    ['x?y=1', '/togel/x%3Fy%3D1', '/api/client-svc/v1/lottery/markets/x%3Fy%3D1/betting'],
    ['ä b', '/togel/%C3%A4%20b', '/api/client-svc/v1/lottery/markets/%C3%A4%20b/betting'],
  ])('%j shows at %j and the page requests %j', async (code, shown, request) => {
    await openApp();
    await move(() => go(Routes.bettingPage(code)));

    expect(location()).toBe(shown);
    expect(betting).toEqual({ code, request });
    // The betting page shows over the market list, so Back leads to the list.
    expect(stacks()).toEqual({ root: ['(shell)'], shell: ['/togel', shown] });
  });

  // An empty or dot segment would alter the path itself, as "/togel/.." resolves to "/". The
  // builder answers null for these, and a move given null must do nothing.
  it.each(['', '.', '..'])('%j names no page: nothing moves', async (code) => {
    await openApp();
    // Starting from a page other than home makes a wrong move to "/" visible.
    await move(() => push('/promotions'));
    expect(Routes.bettingPage(code)).toBeNull();
    await move(() => go(Routes.bettingPage(code)));
    await move(() => push(Routes.marketDetail(code)));

    expect(location()).toBe('/promotions');
    expect(built.get('betting')).toBeUndefined();
  });

  it('keeps the guard on a code that reads like a detail page', async () => {
    await openApp(signedOutAuthState);
    // The builder writes this as "/togel/HK%2Fdetail", with a single segment after "/togel".
    await move(() => push(Routes.bettingPage('HK/detail')));
    // The betting page is for players; the code's "/" does not make it the open detail page.
    expect(built.get('betting')).toBeUndefined();
    expect(location()).toBe('/login');
  });
});

describe('go', () => {
  it('from the not-found page of a provider visit leaves one home, and nothing to go back to', async () => {
    await openApp();
    await move(() => go(Routes.providerGames('slots', 'PG')));
    // A single go left two pages, because a provider's games stack over their category; both must
    // be gone after the go home.
    expect(stacks().shell).toEqual(['/slots', '/slots/games/PG']);
    await move(() => push('/nonexistent'));

    // The shell's stack is cut back to its first page, "/slots", and since that does not show "/",
    // home then replaces it.
    await move(() => go('/'));

    expect(stacks()).toEqual({ root: ['(shell)'], shell: ['/'] });
    expect(mounted.get('home')).toBe(1);
    expect(mounted.get('provider')).toBe(0);
    expect(mounted.get('game type')).toBe(0);
    expect(mounted.get('shell')).toBe(1);
    expect(canGoBack()).toBe(false);
  });

  it('from a full-screen page returns to the shell below it instead of mounting a second', async () => {
    await openApp(signedOutAuthState);
    await move(() => push('/promotions'));
    await move(() => push('/login'));

    // The root stack is cut back to the shell, whose own stack is cut to "/". The parent page
    // "/info" replaces that, and the content page is pushed over it.
    await move(() => go(Routes.contentPage('faq')));

    expect(stacks()).toEqual({ root: ['(shell)'], shell: ['/info', '/info/faq'] });
    expect(built.get('shell')).toBe(1);
    expect(mounted.get('login')).toBe(0);
    expect(mounted.get('promotions')).toBe(0);
  });

  it('to a full-screen page replaces the shell', async () => {
    await openApp(signedOutAuthState);
    await move(() => push('/promotions'));

    await move(() => go('/login'));

    expect(stacks().root).toEqual(['(full-screen)/login']);
    expect(mounted.get('shell')).toBe(0);
    // Back from there goes home, to one new shell.
    await move(() => backOrHome());
    expect(stacks()).toEqual({ root: ['(shell)'], shell: ['/'] });
    // The running count is the one to ask: this is the second shell of the test, so its effects
    // have started twice while only one shell is alive.
    expect(mounted.get('shell')).toBe(1);
  });

  it('to the first page shown keeps it as it is', async () => {
    await openApp();
    await move(() => go('/'));
    // A first page that already shows the wanted location is not replaced; a replace would have
    // started its effects a second time.
    expect(built.get('home')).toBe(1);
    expect(stacks().shell).toEqual(['/']);
  });

  it('shows a content page over the help centre, wherever it was opened from', async () => {
    await openApp();
    await move(() => push('/content-pages'));

    await move(() => go(Routes.contentPage('terms & rules')));

    expect(stacks().shell).toEqual(['/info', '/info/terms%20%26%20rules']);
    await move(() => back());
    expect(location()).toBe('/info');
  });
});

describe('every visit builds its page anew', () => {
  it('a tab page the shell moves off is gone, and a return builds it again', async () => {
    await openApp();
    await move(() => go('/promotions'));

    expect(stacks().shell).toEqual(['/promotions']);
    expect(canGoBack()).toBe(false);
    expect(mounted.get('home')).toBe(0);
    expect(screen.queryByText('home')).toBeNull();

    await move(() => go('/'));

    expect(stacks().shell).toEqual(['/']);
    // Two components prove a fresh page. The start count alone would also read 2 for a page that
    // had been hidden and shown again.
    expect(instances.get('home')).toBe(2);
    expect(mounted.get('home')).toBe(1);
    expect(mounted.get('promotions')).toBe(0);
    await move(() => go('/promotions'));
    expect(instances.get('promotions')).toBe(2);
    expect(mounted.get('promotions')).toBe(1);
  });

  // The last number counts components of the named page over three moves. "/togel", "/", "/togel"
  // builds the lottery page twice, while "/promotions", "/promotions?tab=mine", "/promotions"
  // builds the promotions page three times, as the middle visit uses it too.
  it.each<[string, string, string, string, number]>([
    ['a page that is no tab page', '/togel', 'lottery', '/', 2],
    // The page at the query is a visit of its own.
    [
      'a tab page left for its own location with a query',
      '/promotions',
      'promotions',
      '/promotions?tab=mine',
      3,
    ],
  ])('%s is built anew on its next visit', async (_name, first, name, between, visits) => {
    await openApp();
    await move(() => go(first));
    await move(() => go(between));
    await move(() => go(first));

    expect(instances.get(name)).toBe(visits);
    expect(mounted.get(name)).toBe(1);
    expect(location()).toBe(first);
  });

  it('a go to the location already shown keeps its page', async () => {
    await openApp();
    await move(() => go('/'));

    expect(instances.get('home')).toBe(1);
    expect(built.get('home')).toBe(1);
  });

  it('a tab page with a page stacked over it stays as it is, effects running', async () => {
    await openApp();
    await move(() => push('/togel'));

    expect(mounted.get('home')).toBe(1);
    await move(() => back());
    // Still the first start after coming back, so the page underneath was neither unmounted nor
    // paused.
    expect(built.get('home')).toBe(1);
  });
});

describe('replace', () => {
  it('swaps the top page of the shell and keeps the pages below', async () => {
    await openApp();
    await move(() => push('/promotions'));
    await move(() => push('/togel'));

    // Unlike go, replace adds no parent page: "/togel/HK" takes the place of "/togel" itself, and
    // Back leads to "/promotions".
    await move(() => replace('/togel/HK'));

    expect(stacks()).toEqual({ root: ['(shell)'], shell: ['/', '/promotions', '/togel/HK'] });
    expect(mounted.get('lottery')).toBe(0);
    await move(() => back());
    expect(location()).toBe('/promotions');
    await move(() => back());
    expect(location()).toBe('/');
  });

  it('a page of the same route with other params is built anew', async () => {
    await openApp();
    await move(() => push('/promotions?tab=all'));

    await move(() => replace('/promotions?tab=mine'));

    expect(stacks().shell).toEqual(['/', '/promotions?tab=mine']);
    // The route name is the same before and after, so a component reused with new params would
    // leave this at 1.
    expect(instances.get('promotions')).toBe(2);
    expect(mounted.get('promotions')).toBe(1);
  });

  it('a shell page in place of a full-screen page stacks over the shell below it', async () => {
    await openApp();
    await move(() => push('/promotions'));
    await move(() => push('/register-done'));
    expect(stacks().root).toEqual(['(shell)', '(full-screen)/register-done']);

    // Once the full-screen page is cut away, the shell is on top and the new page is pushed into
    // it. Replacing at that point would remove "/promotions", which Back must still reach.
    await move(() => replace('/togel'));

    expect(stacks()).toEqual({ root: ['(shell)'], shell: ['/', '/promotions', '/togel'] });
    await move(() => back());
    expect(location()).toBe('/promotions');
  });

  it('a code that names no page moves nowhere', async () => {
    await openApp();
    await move(() => push('/promotions'));

    await move(() => replace(Routes.bettingPage('..')));

    expect(stacks().shell).toEqual(['/', '/promotions']);
  });
});

describe('push', () => {
  it('stacks a shell page in the shell below a full-screen page', async () => {
    await openApp();
    await move(() => push('/login'));

    await move(() => push('/promotions'));

    expect(stacks()).toEqual({ root: ['(shell)'], shell: ['/', '/promotions'] });
    // A single start rules out a second shell stacked on the root to show the page.
    expect(built.get('shell')).toBe(1);
    await move(() => back());
    expect(location()).toBe('/');
  });
});

describe('the guard at launch', () => {
  it.each<[string, AuthState, string, string]>([
    ['a guest opening a betting page', signedOutAuthState, '/togel/HK', '/login'],
    ['a player opening the login page', player, '/login', '/'],
  ])('%s is sent on at once', async (_name, auth, asked, shown) => {
    await openApp(auth, asked);
    expect(location()).toBe(shown);
    // One root route means the refused page was replaced, not covered, so Back cannot return to
    // it.
    expect(stacks().root).toHaveLength(1);
  });
});

describe('finished flows leave nothing under the new location', () => {
  it('register from the shell, its welcome page, then home: one shell and no way back', async () => {
    await openApp(signedOutAuthState);
    await move(() => push('/register'));
    expect(stacks().root).toEqual(['(shell)', '(full-screen)/register']);

    // The registration signs the player in and asks for its welcome page.
    SignInLanding.set('/register-done');
    // The landing has to be set before this line, because the change of sign-in state itself sets
    // off the move that uses it.
    await move(() => useAuthStore.setState(player, true));
    // The landing is a full-screen page, so the shell went along with the register page, and the
    // next go has to mount a new one.
    expect(stacks().root).toEqual(['(full-screen)/register-done']);

    await move(() => go('/'));

    expect(stacks()).toEqual({ root: ['(shell)'], shell: ['/'] });
    expect(mounted.get('shell')).toBe(1);
    expect(mounted.get('register')).toBe(0);
    expect(canGoBack()).toBe(false);
  });

  it('a sign-in on the login page over the shell returns to that shell', async () => {
    await openApp(signedOutAuthState);
    await move(() => push('/promotions'));
    await move(() => push('/login'));

    // No landing was asked for this time, so the sign-in leads home, and the "/promotions" page
    // left in the shell goes too.
    await move(() => useAuthStore.setState(player, true));

    expect(stacks()).toEqual({ root: ['(shell)'], shell: ['/'] });
    expect(built.get('shell')).toBe(1);
    expect(canGoBack()).toBe(false);
  });

  it('reset password, then home: Back does not show the code page', async () => {
    await openApp(signedOutAuthState);
    await move(() => push('/login'));
    await move(() => push('/forgot-password'));
    await move(() => push('/reset-password/verify'));
    await move(() => push('/reset-password/complete'));

    // Five routes are on the root stack here, the shell and four full-screen pages. Replacing just
    // the top one would leave the login, forgot-password and code pages within reach of Back.
    await move(() => go('/'));

    expect(stacks()).toEqual({ root: ['(shell)'], shell: ['/'] });
    expect(mounted.get('code')).toBe(0);
    expect(mounted.get('forgot password')).toBe(0);
    expect(canGoBack()).toBe(false);
    expect(screen.queryByText('code')).toBeNull();
  });
});
