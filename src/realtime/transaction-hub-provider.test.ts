/*
 * Checks what an app resume does to the running transaction hub, with the lifecycle, the hub lease
 * and the pending list read all faked in memory. The auth store gets a signed-in player before the
 * hub starts, because the hub takes its player id from there and stays idle without one. Each case
 * lets the first connect settle, then emits lifecycle states and compares the fake server's
 * counters before and after.
 */
import type { HubConnection } from '@microsoft/signalr';
import type { AppStateStatus } from 'react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { AuthStatus, signedOutAuthState } from '@/models/auth-state';
import { useAuthStore } from '@/providers/auth-store';

import {
  reconnectHubOnResume,
  startTransactionHub,
  stopTransactionHub,
  type AppLifecycleSource,
} from './transaction-hub-provider';

function fakeLifecycle() {
  let listener: ((state: AppStateStatus) => void) | null = null;
  const source: AppLifecycleSource = {
    addEventListener: (_type, next) => {
      listener = next;
      return { remove: () => (listener = null) };
    },
  };
  return { source, emit: (state: AppStateStatus) => listener?.(state) };
}

/** A hub that cannot be reached until `reachable` is set, and a pending list read that counts. */
function fakeServer() {
  const server = { reachable: false, connects: 0, pendingReads: 0 };
  const connection = {
    on: jest.fn(),
    off: jest.fn(),
    invoke: jest.fn(async () => undefined),
  } as unknown as HubConnection;
  // Assigning onto `server` keeps one shared object: the closures read `reachable` and raise the
  // counters on the same object the test changes and reads.
  return Object.assign(server, {
    hubManager: {
      getHub: async () => {
        server.connects += 1;
        if (!server.reachable) throw new Error('unreachable');
        return connection;
      },
      releaseHub: () => undefined,
    },
    transactionService: {
      getPendingTransactions: async () => {
        server.pendingReads += 1;
        return ApiResponse.success([], 200, null);
      },
    },
  });
}

/**
 * The resume listener drops its promise, so the test cannot await it; these microtask turns let
 * the timer-free chain of fakes finish.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

beforeEach(() => {
  useAuthStore.setState(
    {
      status: AuthStatus.authenticated,
      user: { id: 'p-1001', username: 'player1', hasPassword: true },
      freshLogin: false,
    },
    true,
  );
});
// The hub goes first: stopping it ends its auth subscription, so the sign-out that follows does
// not build a guest's hub.
afterEach(() => {
  stopTransactionHub();
  useAuthStore.setState(signedOutAuthState, true);
});

describe('transaction hub on resume', () => {
  it.each<[string, boolean, { connects: number; pendingReads: number }]>([
    // The first connect failed: the resume connects (and the live events take over).
    ['whose first connect failed', false, { connects: 1, pendingReads: 0 }],
    // Connected before: the resume re-reads the pending list over HTTP.
    ['that is connected', true, { connects: 0, pendingReads: 1 }],
  ])('a hub %s is given its chance when the app returns', async (_name, reachable, expected) => {
    const server = fakeServer();
    const lifecycle = fakeLifecycle();
    server.reachable = reachable;
    const hub = startTransactionHub({
      hubManager: server.hubManager,
      transactionService: server.transactionService,
      preferences: { getString: async () => null, setString: async () => undefined },
      log: () => undefined,
    });
    const stop = reconnectHubOnResume(lifecycle.source);
    // The first connect must settle while `reachable` still has the case's value. The unreachable
    // case has by then counted one connect and one fallback read, which `before` takes out.
    await hub.ready;
    server.reachable = true;
    const before = { connects: server.connects, pendingReads: server.pendingReads };

    // Already in the foreground: nothing to catch up on.
    lifecycle.emit('active');
    await flush();
    expect(server.connects).toBe(before.connects);

    lifecycle.emit('background');
    lifecycle.emit('active');
    await flush();
    expect({
      connects: server.connects - before.connects,
      pendingReads: server.pendingReads - before.pendingReads,
    }).toEqual(expected);
    expect(hub.state.isConnected).toBe(true);
    stop();
  });
});
