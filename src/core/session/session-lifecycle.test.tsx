/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { setTimeout as realDelay } from 'node:timers/promises';
import { Text } from 'react-native';

import { ApiClient, setSharedApiClient } from '@/api/_base/api-client';
import { setNavigator } from '@/core/router/navigation';
import { AuthStatus } from '@/models/auth-state';
import type { AppLifecycleState } from '@/providers/auth-notifier';
import { appAuthDeps, startAuthSession } from '@/providers/auth-session';
import { authActions, disposeAuth, useAuthStore } from '@/providers/auth-store';
import { notificationNotifier, useNotificationStore } from '@/providers/notifications';
import {
  pendingTransactionsNotifier,
  usePendingTransactionsStore,
} from '@/providers/pending-transactions-store';
import { profileKeys } from '@/providers/profile';
import { setSignalRHubManager, SignalRHubManager } from '@/realtime/hub-manager';
import { stopTransactionHub, useTransactionHub } from '@/realtime/transaction-hub-provider';
import { ModalHost } from '@/shared/widgets/ui/modal-host';
import { closeAllModals } from '@/shared/widgets/ui/modal-store';
import { renderWithProviders } from '@/test/render';

import { sandboxCall, SANDBOX_PASSWORD, setUpSandbox } from '../../test/sandbox-session';
import { SessionExpiredHandler } from './session-expired-handler';

/**
 * The handler picks the title by whether a message came with the end of the session: none gives
 * the first title, any non-empty text the second.
 */
const EXPIRED_TITLE = 'Sesi Berakhir';
const REPLACED_TITLE = 'Sesi Digantikan';
const HEARTBEAT = '/api/auth-svc/v1/session/heartbeat';

/** The stored tokens and login preferences, in memory. */
function memoryStorage() {
  // The same object is handed to the API client, the auth session and the hub's token callback, so
  // a sign-in's tokens reach all three. The methods read the fields at call time, which lets a
  // test inspect or change `store.access` and `store.biometric` directly.
  const store = {
    access: null as string | null,
    refresh: null as string | null,
    biometric: false,
    getAccessToken: async () => store.access,
    getRefreshToken: async () => store.refresh,
    saveTokens: async (access: string, refresh: string) => {
      store.access = access;
      store.refresh = refresh;
    },
    clearTokens: async () => {
      store.access = null;
      store.refresh = null;
    },
    isBiometricEnabled: async () => store.biometric,
    saveUsername: async () => undefined,
  };
  return store;
}

/** What a signed-in screen shows: the player, the wallet badge and the hub's connection. */
function Probe() {
  const hub = useTransactionHub();
  const status = useAuthStore((state) => state.status);
  const user = useAuthStore((state) => state.user?.username ?? '-');
  // Both kinds add up to one number: two deposits and one withdrawal show as "3".
  const pending = usePendingTransactionsStore((s) => s.depositCount + s.withdrawalCount);
  return (
    <>
      <Text testID="probe.status">{status}</Text>
      <Text testID="probe.user">{user}</Text>
      <Text testID="probe.pending">{String(pending)}</Text>
      <Text testID="probe.hub">{hub.isConnected ? 'connected' : 'offline'}</Text>
      <ModalHost />
    </>
  );
}

/**
 * Polls up to 300 times with 10 ms between, so it gives up after roughly 3 s. The delay runs on
 * real time even while Jest's timers are faked, leaving the sandbox's network traffic room to
 * arrive, and each wait sits in `act` so the updates it brings are rendered before the next check.
 */
async function untilUI(condition: () => boolean, what: string) {
  for (let i = 0; i < 300; i += 1) {
    if (condition()) return;
    await act(async () => {
      await realDelay(10);
    });
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Answers a string in every case, so counts are compared with "0" or "3", not with numbers.
 */
const text = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
const dialogCount = () => screen.queryAllByTestId('session-expired').length;

describe('session lifecycle against the sandbox', () => {
  const sandbox = setUpSandbox();
  let storage: ReturnType<typeof memoryStorage>;
  let queryClient: QueryClient;
  // Holds the app-state listener while the auth session is subscribed; it goes back to null when
  // that subscription is removed.
  let lifecycle: ((state: AppLifecycleState) => void) | null;
  // The transaction hub writes its connection steps to the development console.
  let hubLog: jest.SpyInstance;

  /** A control call; what it sets off in the app happens inside act. */
  const control = async (method: string, path: string, body?: unknown) => {
    // Assigned inside the `act` callback, hence the non-null assertion at the end. The 20 ms after
    // the call keep `act` open while pushes from the sandbox reach the app.
    let answer: Awaited<ReturnType<typeof sandboxCall>> | undefined;
    await act(async () => {
      answer = await sandboxCall(sandbox, method, path, body);
      await realDelay(20);
    });
    return answer!;
  };
  // Looks up `requestLog` anew on each call, so a test can put an empty array in its place and
  // count from there.
  const requests = (path: string) => sandbox.ctx.requestLog.filter((r) => r.path === path);
  // Groups of all open connections in one list: it tells that some connection joined a group, not
  // which one.
  const groupsOf = () => sandbox.ctx.hub.list().flatMap((c) => c.groups);

  // The order matters: the API client and hub manager are in place before anything renders, and
  // the session starts after the render because it needs the rendered query client.
  beforeEach(async () => {
    storage = memoryStorage();
    lifecycle = null;
    hubLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setSharedApiClient(new ApiClient({ baseUrl: sandbox.url, tokenStore: storage }));
    setSignalRHubManager(
      new SignalRHubManager({
        baseUrl: sandbox.url,
        // Stored tokens alone are not enough for the hub. After a logout that keeps them for
        // biometric login, token use is off and the hub gets null.
        accessToken: async () => (ApiClient.isTokenUseActive ? storage.access : null),
        log: () => undefined,
      }),
    );
    // Any installed navigator will do; without one the handler drops the dialog and the tests
    // waiting for it would time out.
    setNavigator(() => undefined);
    pendingTransactionsNotifier.clear();
    // Faked before the render and the session start, so the timers these create can be jumped
    // over. The three left real are what promises and Node's I/O callbacks depend on to make
    // progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    const rendered = await renderWithProviders(<Probe />);
    queryClient = rendered.queryClient;
    await act(async () => {
      // The app's own dependencies are spread first, so the in-memory storage, the inert push
      // service and the captured lifecycle replace only those three.
      startAuthSession(queryClient, (onState) => ({
        ...appAuthDeps(onState),
        storage,
        push: {
          registerForCurrentUser: async () => undefined,
          unregisterToken: async () => undefined,
        },
        lifecycle: {
          addEventListener: (_type, listener) => {
            lifecycle = listener;
            return { remove: () => (lifecycle = null) };
          },
        },
      }));
    });
    // Storage starts empty, so start-up has to settle as signed out; signing in before that would
    // race with it.
    await untilUI(() => text('probe.status') === AuthStatus.unauthenticated, 'the start-up');
  });

  // Timers become real first, so the clean-up does not wait on a clock nobody advances. The shared
  // clients are removed only after the hub and the auth session, which use them, have been
  // stopped.
  afterEach(async () => {
    jest.useRealTimers();
    await act(async () => {
      stopTransactionHub();
      disposeAuth();
      closeAllModals();
    });
    setNavigator(null);
    setSharedApiClient(null);
    setSignalRHubManager(null);
    sandbox.ctx.hub.closeAll();
  });

  // Waits for both ends: the server lists the group first, then the app's own state must say
  // connected. Returning after the first alone would let a test push or end the session before the
  // app has caught up.
  async function signIn() {
    await act(async () => {
      expect(await authActions.login('player1', SANDBOX_PASSWORD)).toBe(true);
    });
    await untilUI(() => groupsOf().includes('user:p-1001'), 'the hub to join the group');
    await untilUI(() => text('probe.hub') === 'connected', 'the hub state');
  }

  /** Gives the player data in every area that the end of a session must clear. */
  async function fillPlayerData() {
    // Touches three places that are cleared by different means: the pending store, the
    // notification store and the query cache. The `causes` tests check each of them afterwards.
    await act(async () => {
      pendingTransactionsNotifier.syncTransactions([
        { id: 'x', transactionNumber: 'DP-X', type: 'deposit', amount: 1, createdAt: '' },
      ]);
      useNotificationStore.setState({ loading: false, error: 'kept from the old session' });
      queryClient.setQueryData(profileKeys.full(), { username: 'player1' });
    });
    // The hub may also have pushed the player's own pending list by now.
    expect(text('probe.pending')).not.toBe('0');
  }

  it("joins the signed-in player's group and shows a pushed pending list", async () => {
    await signIn();
    expect(text('probe.user')).toBe('player1');
    // Two deposits and a withdrawal, so the badge must read 3. The push is addressed by username,
    // while the hub group carries the player ID.
    await control('POST', '/__sandbox/hub/push', {
      username: 'player1',
      target: 'PendingTransactions',
      arguments: [
        [
          { Id: 'h1', Type: 'deposit', Amount: 10 },
          { Id: 'h2', Type: 'withdrawal', Amount: 20 },
          { Id: 'h3', Type: 'deposit', Amount: 30 },
        ],
      ],
    });
    await untilUI(() => text('probe.pending') === '3', 'the pushed list');
    expect(hubLog).toHaveBeenCalledWith('TransactionHub: connecting for userId=p-1001');
  });

  it('shows the dialog once for a revoked session reported by several requests', async () => {
    await signIn();
    await control('POST', '/__sandbox/sessions/revoke', {
      username: 'player1',
      message: 'Sesi kamu dicabut oleh admin.',
    });
    await act(async () => {
      // Two requests in parallel, then a third below, give up to three reports of one ended
      // session. The 50 ms after the third leave time for a surplus dialog to appear before the
      // count.
      await Promise.all([authActions.refreshProfile(), authActions.refreshProfile()]);
    });
    await untilUI(() => dialogCount() > 0, 'the dialog');
    await act(async () => {
      await authActions.refreshProfile();
      await realDelay(50);
    });
    expect(dialogCount()).toBe(1);
    expect(screen.getByText(REPLACED_TITLE)).toBeTruthy();
    expect(screen.getByText('Sesi kamu dicabut oleh admin.')).toBeTruthy();
    expect(text('probe.status')).toBe(AuthStatus.unauthenticated);
  });

  it('ends the session on a hub forced logout only once a heartbeat confirms it', async () => {
    await signIn();
    // A baseline, because beats may already have been sent since the sign-in; only the one the
    // push sets off should be added.
    const beatsBefore = requests(HEARTBEAT).length;
    const forceLogout = () =>
      control('POST', '/__sandbox/hub/push', {
        username: 'player1',
        target: 'ForceLogout',
        arguments: [{ message: 'Akun dipakai di perangkat lain.' }],
      });

    // The heartbeat says the session goes on: nothing happens.
    await forceLogout();
    await untilUI(() => requests(HEARTBEAT).length === beatsBefore + 1, 'the confirming beat');
    // That nothing happens can only be seen by waiting: without the pause the checks could pass
    // before a wrong logout had run.
    await act(async () => {
      await realDelay(50);
    });
    expect(dialogCount()).toBe(0);
    expect(text('probe.status')).toBe(AuthStatus.authenticated);

    // The heartbeat fails: the session ends, after that heartbeat.
    await control('POST', '/__sandbox/faults', { path: HEARTBEAT, status: 500, times: 1 });
    await forceLogout();
    await untilUI(() => dialogCount() === 1, 'the dialog');
    // The failing heartbeat reached the server (a failed request is not logged, its fault is used up).
    expect(sandbox.ctx.faults.find((f) => f.path === HEARTBEAT)?.times).toBe(0);
    expect(screen.getByText(REPLACED_TITLE)).toBeTruthy();
    expect(screen.getByText('Akun dipakai di perangkat lain.')).toBeTruthy();
  });

  // The name for the test title, the trigger that ends the session, and what the dialog must show.
  // `body` is left out where the standard text is expected.
  type Cause = [string, () => Promise<void>, { title: string; body?: string }];
  const causes: Cause[] = [
    [
      'the token refresh after a 401 failed',
      async () => {
        // Expired tokens make the profile request fail with 401, which leads to a refresh; the
        // second fault makes that refresh fail as well. No message comes along, hence the expired
        // title.
        await control('POST', '/__sandbox/tokens/expire', { username: 'player1' });
        await control('POST', '/__sandbox/faults', {
          path: '/api/auth-svc/v1/refresh',
          status: 401,
        });
        await act(async () => authActions.refreshProfile());
      },
      { title: EXPIRED_TITLE },
    ],
    [
      'a request still got 401 after a refresh',
      async () => {
        // Two faults are needed: the first 401 sets off a token refresh, which succeeds, and the
        // second meets the repeated request. With one, the repeat would succeed and the session
        // would go on.
        await control('POST', '/__sandbox/faults', {
          path: '/api/auth-svc/v1/profile',
          status: 401,
          times: 2,
        });
        await act(async () => authActions.refreshProfile());
      },
      { title: EXPIRED_TITLE },
    ],
    [
      'the server revoked the session',
      async () => {
        await control('POST', '/__sandbox/sessions/revoke', {
          username: 'player1',
          message: 'Dicabut.',
        });
        await act(async () => authActions.refreshProfile());
      },
      { title: REPLACED_TITLE, body: 'Dicabut.' },
    ],
    [
      'a heartbeat said logout',
      async () => {
        await control('POST', '/__sandbox/session/heartbeat', {
          username: 'player1',
          answer: 'logout',
          message: 'Sesi ditutup server.',
        });
        // The heartbeat runs on a faked timer, so jumping ahead 120,000 ms makes a beat fall due
        // without waiting two minutes.
        await act(async () => {
          jest.advanceTimersByTime(120_000);
        });
      },
      { title: REPLACED_TITLE, body: 'Sesi ditutup server.' },
    ],
    [
      'a forced logout was confirmed by a failing heartbeat',
      async () => {
        await control('POST', '/__sandbox/faults', { path: HEARTBEAT, status: 503 });
        // The push carries no arguments, so the dialog falls back on the app's own text about
        // another device. That still counts as a message and gives the replaced title.
        await control('POST', '/__sandbox/hub/push', {
          username: 'player1',
          target: 'ForceLogout',
          arguments: [],
        });
      },
      { title: REPLACED_TITLE, body: 'Akun kamu masuk di perangkat lain. Silakan masuk lagi.' },
    ],
  ];

  // Runs once per entry of `causes`: however the session ends, the same clean-up must follow.
  it.each(causes)(
    'when %s: one dialog, the player data cleared, the tokens gone',
    async (_name, trigger, expected) => {
      await signIn();
      await fillPlayerData();
      const connection = sandbox.ctx.hub.list();
      // Exactly one connection beforehand, so that the empty list awaited further down proves the
      // hub was stopped rather than absent from the start.
      expect(connection).toHaveLength(1);

      await trigger();
      await untilUI(() => dialogCount() > 0, 'the dialog');
      // Late reports of the same end must not open a second dialog.
      SessionExpiredHandler.show('late');
      await act(async () => {
        await authActions.refreshProfile();
        await realDelay(50);
      });
      expect(dialogCount()).toBe(1);
      expect(screen.getByText(expected.title)).toBeTruthy();
      if (expected.body) expect(screen.getByText(expected.body)).toBeTruthy();

      expect(text('probe.status')).toBe(AuthStatus.unauthenticated);
      expect(text('probe.user')).toBe('-');
      expect(storage.access).toBeNull();
      expect(storage.refresh).toBeNull();
      expect(text('probe.pending')).toBe('0');
      // More than a count of zero: the store must also be back to not loaded, so the next player's
      // list is not mistaken for one already fetched.
      expect(usePendingTransactionsStore.getState().isInitialized).toBe(false);
      expect(useNotificationStore.getState().error).toBeUndefined();
      expect(queryClient.getQueryData(profileKeys.full())).toBeUndefined();
      // The player's hub is gone at once, not 5 s later.
      await untilUI(() => sandbox.ctx.hub.list().length === 0, 'the hub to stop');
      expect(text('probe.hub')).toBe('offline');
      notificationNotifier.reset();
    },
  );

  // With biometric login on, a logout keeps the tokens in storage, so having tokens and being
  // signed in are two different things. The test follows the kept token: withheld after the
  // logout, sent again after the unlock.
  it('after an own logout with biometric login on, sends the kept tokens only after the unlock', async () => {
    storage.biometric = true;
    await signIn();
    await act(async () => authActions.logout());
    expect(storage.access).not.toBeNull();
    await untilUI(() => sandbox.ctx.hub.list().length === 0, 'the hub to stop');

    // Emptied after the logout, so the first profile request found below is the one made without a
    // session.
    sandbox.ctx.requestLog = [];
    await act(async () => authActions.refreshProfile());
    const [withoutSession] = requests('/api/auth-svc/v1/profile');
    // The request goes out without the stored token, and its outcome must not be taken for an
    // expired session: the status stays signed out and no dialog opens.
    expect(withoutSession.headers.authorization).toBeUndefined();
    expect(text('probe.status')).toBe(AuthStatus.unauthenticated);
    expect(dialogCount()).toBe(0);

    await act(async () => {
      expect(await authActions.restoreSession()).toBe(true);
    });
    // Skips the first entry, which is the request made before the unlock; the second comes from
    // `restoreSession`.
    const [, unlocked] = requests('/api/auth-svc/v1/profile');
    expect(unlocked.headers.authorization).toBe(`Bearer ${storage.access}`);
    await untilUI(() => groupsOf().includes('user:p-1001'), 'the hub to join again');
  });

  it('stops the hub at once when another player signs in', async () => {
    await signIn();
    await act(async () => authActions.logout());
    await act(async () => {
      expect(await authActions.login('player2', SANDBOX_PASSWORD)).toBe(true);
    });
    await untilUI(() => groupsOf().includes('user:p-1002'), 'the second player to join');
    // Compares the whole list, so a connection still open for the first player would fail here
    // even though the second has joined.
    expect(sandbox.ctx.hub.list().map((c) => c.playerId)).toEqual(['p-1002']);
    // The lifecycle subscription has to outlast a change of player: the listener is still
    // registered after the logout and the new sign-in.
    expect(lifecycle).not.toBeNull();
  });
});
