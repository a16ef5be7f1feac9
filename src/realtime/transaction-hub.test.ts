/** @jest-environment node */
import { HubConnectionState } from '@microsoft/signalr';
import { setTimeout as realDelay } from 'node:timers/promises';

import { ApiClient } from '@/api/_base/api-client';
import { TransactionService } from '@/api/transactions/service';
import type { TokenStore } from '@/core/storage/secure-storage';
import {
  pendingTransactionsNotifier,
  usePendingTransactionsStore,
} from '@/providers/pending-transactions-store';

import type { Sandbox } from '../../sandbox/server';
import { sandboxCall, sandboxSignIn, setUpSandbox } from '../test/sandbox-session';
import { SignalRHubManager } from './hub-manager';
import {
  SHOWN_TX_IDS_KEY,
  TRANSACTION_HUB_NAME,
  TRANSACTION_HUB_PATH,
  TransactionHubNotifier,
  type StringPreferences,
  type TransactionHubState,
} from './transaction-hub';

/**
 * Polls up to 300 times, 10 ms apart, so it gives up after about 3 s of real time. The waits leave
 * the faked clock where it is; debounce and dedup windows move only through `advanceTimersByTime`.
 */
async function until(condition: () => boolean, what: string) {
  for (let i = 0; i < 300; i += 1) {
    if (condition()) return;
    await realDelay(10);
  }
  throw new Error(`timed out waiting for ${what}`);
}

function memoryPreferences(initial: Record<string, string> = {}): StringPreferences & {
  values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      values.set(key, value);
    },
  };
}

/**
 * Holds the token it was built with, unlike the manager's `accessToken`, which reads the `token`
 * variable again at each connect.
 */
function tokenStore(token: string | null): TokenStore {
  return {
    getAccessToken: async () => token,
    getRefreshToken: async () => null,
    saveTokens: async () => undefined,
    clearTokens: async () => undefined,
  };
}

const pendingReads = (sandbox: Sandbox) =>
  sandbox.ctx.requestLog.filter((r) => r.path === '/api/client-svc/v1/transactions/pending').length;

describe('TransactionHubNotifier against the sandbox hub', () => {
  const sandbox = setUpSandbox();
  let token: string | null;
  let manager: SignalRHubManager;
  let notifier: TransactionHubNotifier | undefined;
  let preferences: ReturnType<typeof memoryPreferences>;
  let onBalanceRefresh: jest.Mock;
  let onForceLogout: jest.Mock;
  let states: TransactionHubState[];
  // `transactionHubCopyWith` carries the same `lastUpdate` object through later state changes, so
  // neighbours are compared by identity: states holding none, first, first, B give first, B.
  const accepted = () =>
    states
      .map((state) => state.lastUpdate)
      .filter((update, i, all) => update && update !== all[i - 1])
      .map((update) => update!.message);

  beforeEach(async () => {
    ApiClient.setTokenUse(true);
    pendingTransactionsNotifier.clear();
    token = (await sandboxSignIn(sandbox)).accessToken;
    manager = new SignalRHubManager({
      baseUrl: sandbox.url,
      accessToken: async () => token,
      log: () => undefined,
    });
    preferences = memoryPreferences();
    onBalanceRefresh = jest.fn();
    onForceLogout = jest.fn();
    states = [];
    // Faked only after the sign-in. The excluded functions stay real so that socket traffic and
    // promise work go on while the test holds the timeouts still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(async () => {
    jest.useRealTimers();
    notifier?.dispose();
    notifier = undefined;
    // A connection left behind by a failing test must not keep the sandbox open.
    await manager.connectionOf(TRANSACTION_HUB_NAME, TRANSACTION_HUB_PATH)?.stop();
    sandbox.ctx.hub.closeAll();
  });

  // Each call overwrites `notifier`, and `afterEach` disposes only the last one, so a test that
  // needs a second notifier disposes the first itself.
  function create(playerId = 'p-1001', prefs: StringPreferences = preferences) {
    notifier = new TransactionHubNotifier({
      hubManager: manager,
      transactionService: new TransactionService(
        new ApiClient({ baseUrl: sandbox.url, tokenStore: tokenStore(token) }),
      ),
      playerId,
      onBalanceRefresh,
      pending: pendingTransactionsNotifier,
      onForceLogout,
      onState: (state) => states.push(state),
      preferences: prefs,
      log: () => undefined,
    });
    return notifier;
  }

  // `ready` settles once the handlers are registered, but the `JoinUserGroup` call is sent without
  // being awaited; the server's own list shows when the join has arrived.
  async function connected(playerId = 'p-1001', prefs?: StringPreferences) {
    const hub = create(playerId, prefs);
    await hub.ready;
    await until(
      () => sandbox.ctx.hub.list().some((c) => c.groups.includes(`user:${playerId}`)),
      'the group join',
    );
    return hub;
  }

  const push = (target: string, ...args: unknown[]) =>
    sandboxCall(sandbox, 'POST', '/__sandbox/hub/push', {
      username: 'player1',
      target,
      arguments: args,
    });

  it("joins the player's group and takes a pushed pending list into the pending state", async () => {
    const hub = await connected();
    expect(hub.state.isConnected).toBe(true);
    // One join is expected although two paths ask for it: `onConnected` runs before the notifier
    // holds its connection and returns early, and the join after the handlers are registered does
    // the work.
    const joins = sandbox.ctx.hub.list()[0].invocations.filter((i) => i.target === 'JoinUserGroup');
    expect(joins).toEqual([{ target: 'JoinUserGroup', arguments: ['p-1001'] }]);

    // Mixes both key casings, a numeric and a text amount, and an entry that is no object; the
    // last is dropped without losing the other two, hence a count of 2.
    const sent = await push('PendingTransactions', [
      { Id: 'h1', TransactionNumber: 'DP-1', Type: 'Deposit', Amount: 100 },
      { id: 'h2', transactionNumber: 'WD-1', type: 'withdrawal', amount: '50' },
      'not a map',
    ]);
    expect(sent.data).toEqual({ sent: 1 });
    await until(() => usePendingTransactionsStore.getState().pendingCount === 2, 'the list');
    expect(usePendingTransactionsStore.getState()).toMatchObject({
      depositCount: 1,
      withdrawalCount: 1,
    });

    // An empty list is still a list, so it passes the handler's check and brings the count from 2
    // to 0.
    await push('PendingTransactions', []);
    await until(() => usePendingTransactionsStore.getState().pendingCount === 0, 'the empty list');
    expect(usePendingTransactionsStore.getState().isInitialized).toBe(true);
  });

  it('turns three balance notices within 2 s into one profile refresh, 2 s after the last', async () => {
    const hub = await connected();
    // Events arrive in order, so a marker update after a notice shows that the notice is in.
    const noticeThenMarker = async (type: string, marker: string) => {
      await push('Notification', { notificationType: type });
      // Each marker has its own number, so the dedup key differs and none is dropped; a pending
      // status is not final, so the marker itself starts no balance refresh.
      await push('TransactionUpdate', { TransactionNo: marker, Status: 'pending' });
      await until(() => hub.state.lastUpdate?.transactionNumber === marker, marker);
    };
    // On the faked clock the notices come at 0, 1,000 and 2,000 ms. Each one restarts the 2,000 ms
    // timer, so the refresh is due at 4,000 ms: the steps below stop at 3,000 and 3,999 before
    // reaching it.
    for (let i = 0; i < 3; i += 1) {
      await noticeThenMarker('balance_refresh', `M-${i}`);
      if (i < 2) jest.advanceTimersByTime(1_000);
    }
    await noticeThenMarker('Balance_Refresh', 'M-other-case');
    expect(onBalanceRefresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1_000);
    expect(onBalanceRefresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(999);
    expect(onBalanceRefresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onBalanceRefresh).toHaveBeenCalledTimes(1);
  });

  it('drops the same status change within 10 s, whichever event carries it', async () => {
    const hub = await connected();
    const a = { TransactionNo: 'DP-9', Status: 'Pending', Message: 'first' };
    await push('TransactionUpdate', a);
    await until(() => hub.state.lastUpdate?.message === 'first', 'the first update');
    // Carries no transaction id, so the check for ids already shown does not apply; it is the
    // shared dedup key `DP-9-pending` that drops it.
    await push('RecentTransactionUpdate', { ...a, Message: 'again' });
    await push('TransactionUpdate', { transactionNo: 'DP-9', status: 'pending', message: 'dup' });
    // Only the latest key is remembered. `DP-8-pending` replaces `DP-9-pending`, so the next DP-9
    // update is accepted again and starts a new 10 s window.
    await push('TransactionUpdate', { TransactionNo: 'DP-8', Status: 'Pending', Message: 'B' });
    await until(() => hub.state.lastUpdate?.message === 'B', 'update B');
    await push('TransactionUpdate', { ...a, Message: 'A after B' });
    await until(() => hub.state.lastUpdate?.message === 'A after B', 'A after B');

    jest.advanceTimersByTime(9_000);
    await push('TransactionUpdate', { ...a, Message: 'within 10 s' });
    // A dropped update leaves nothing to wait for, so the test gives it real time to arrive before
    // checking that the state is unchanged.
    await realDelay(50);
    expect(hub.state.lastUpdate?.message).toBe('A after B');
    // The clock now stands 20,000 ms after "A after B", past the 10,000 ms at which its key was
    // forgotten, so the same status counts as new.
    jest.advanceTimersByTime(11_000);
    await push('TransactionUpdate', { ...a, Message: 'later' });
    await until(() => hub.state.lastUpdate?.message === 'later', 'the later update');
    expect(accepted()).toEqual(['first', 'B', 'A after B', 'later']);
  });

  it.each([
    ['completed', 1, 1],
    ['rejected', 0, 1],
    ['pending', 0, 0],
  ])(
    'after a "%s" update refreshes the profile %i time(s) and reads pending %i time(s)',
    async (status, refreshes, reads) => {
      const hub = await connected();
      const before = pendingReads(sandbox);
      await push('TransactionUpdate', {
        TransactionId: 't1',
        TransactionNo: 'DP-5',
        Status: status,
      });
      await until(() => hub.state.lastUpdate?.status === status, 'the update');
      // The pending read starts at once and needs real time for its HTTP round trip, while the
      // profile refresh waits for the faked 2,000 ms below. The delay also gives an unwanted read
      // time to show up.
      await realDelay(100);
      expect(pendingReads(sandbox) - before).toBe(reads);
      jest.advanceTimersByTime(2_000);
      expect(onBalanceRefresh).toHaveBeenCalledTimes(refreshes);
      if (reads) expect(usePendingTransactionsStore.getState().pendingCount).toBe(2);
    },
  );

  it('ignores recent updates of transactions already shown, also after a restart', async () => {
    const hub = await connected();
    for (let i = 1; i <= 21; i += 1) {
      await push('TransactionUpdate', {
        TransactionId: `id-${i}`,
        TransactionNo: `N-${i}`,
        Status: 'pending',
      });
    }
    await until(() => hub.state.lastUpdate?.transactionId === 'id-21', 'the 21st update');
    // The id is stored before the state changes, so once the 21st update is visible the list is
    // complete. The set keeps insertion order and holds 20, so the 21st id pushed out `id-1` and
    // `id-2` is now the oldest.
    const stored = JSON.parse(preferences.values.get(SHOWN_TX_IDS_KEY)!);
    expect(stored).toHaveLength(20);
    expect(stored[0]).toBe('id-2');

    hub.dispose();
    // The stored ids are loaded before `ready` goes on to connect, so the restarted notifier knows
    // them before its handlers are registered.
    const restarted = await connected(
      'p-1001',
      memoryPreferences({ [SHOWN_TX_IDS_KEY]: JSON.stringify(stored) }),
    );
    await push('RecentTransactionUpdate', {
      TransactionId: 'id-5',
      TransactionNo: 'N-5',
      Status: 'completed',
    });
    // `id-5` is in the stored list and is skipped, whereas `id-1` was pushed out by the limit and
    // therefore counts as unseen.
    await push('RecentTransactionUpdate', {
      TransactionId: 'id-1',
      TransactionNo: 'N-1',
      Status: 'completed',
    });
    await until(() => restarted.state.lastUpdate?.transactionId === 'id-1', 'the unseen id');
    // `TransactionUpdate` does not consult the shown ids, so a status change of a known
    // transaction still gets through.
    await push('TransactionUpdate', {
      TransactionId: 'id-5',
      TransactionNo: 'N-5',
      Status: 'failed',
    });
    await until(() => restarted.state.lastUpdate?.transactionId === 'id-5', 'the status event');
  });

  it.each([
    ['a "Message" text', [{ Message: 'Login elsewhere' }], 'Login elsewhere'],
    ['an empty text', [{ message: '' }], undefined],
    ['a number', [{ message: 7 }], undefined],
    ['no argument', [], undefined],
    ['a list argument', [['x']], undefined],
  ])('passes a forced logout with %s on', async (_name, args, message) => {
    await connected();
    // Spreading `args` makes the "no argument" case push an empty argument list, so the handler's
    // first argument is undefined.
    await push('ForceLogout', ...args);
    await until(() => onForceLogout.mock.calls.length === 1, 'the forced logout');
    expect(onForceLogout).toHaveBeenCalledWith(message);
  });

  it('shares one connect with a resume that comes while it runs, and dispose still stops it', async () => {
    const hub = create();
    // The start-up is still reading its preferences when the resume call comes, so the resume
    // begins the connect and the start-up then waits for the same promise.
    await Promise.all([hub.ready, hub.reconnectIfNeeded()]);
    await until(
      () => sandbox.ctx.hub.list().some((c) => c.groups.includes('user:p-1001')),
      'the group join',
    );
    const joins = sandbox.ctx.hub.list()[0].invocations.filter((i) => i.target === 'JoinUserGroup');
    expect(joins).toHaveLength(1);
    await push('ForceLogout', { message: 'elsewhere' });
    await until(() => onForceLogout.mock.calls.length > 0, 'the forced logout');
    await realDelay(50);
    // A second connect would have registered every handler twice and passed the logout on twice.
    expect(onForceLogout).toHaveBeenCalledTimes(1);

    const connection = manager.connectionOf(TRANSACTION_HUB_NAME, TRANSACTION_HUB_PATH)!;
    // One release is enough only because the shared connect took one lease; with a second holder
    // counted, the manager would keep the connection registered.
    hub.dispose();
    expect(manager.connectionOf(TRANSACTION_HUB_NAME, TRANSACTION_HUB_PATH)).toBeUndefined();
    await until(() => connection.state === HubConnectionState.Disconnected, 'the stop');
  });

  // An empty player id ends the connect before the hub manager is asked, and ends `refreshNow`
  // before any read, so even the fallback read is skipped.
  it('never connects for a guest and reads nothing over HTTP', async () => {
    const hub = create('');
    await hub.ready;
    await hub.refreshNow();
    await hub.reconnectIfNeeded();
    expect(sandbox.ctx.requestLog.filter((r) => r.method === 'WS')).toHaveLength(0);
    expect(pendingReads(sandbox)).toBe(0);
  });

  it('reads pending over HTTP when the hub cannot be reached', async () => {
    // Only the hub's port changes; `create` still gives the HTTP client the sandbox URL. Automatic
    // reconnect does not cover a failed first start, so there is one failure and one fallback
    // read, which `ready` waits for.
    manager = new SignalRHubManager({
      baseUrl: sandbox.url.replace(/:\d+$/, ':1'),
      log: () => undefined,
    });
    const hub = create();
    await hub.ready;
    expect(hub.state.isConnected).toBe(false);
    expect(pendingReads(sandbox)).toBe(1);
    expect(usePendingTransactionsStore.getState().pendingCount).toBe(2);
  });

  it('takes its handlers off and stops the connection at once when disposed', async () => {
    const hub = await connected();
    const connection = manager.connectionOf(TRANSACTION_HUB_NAME, TRANSACTION_HUB_PATH)!;
    hub.dispose();
    // The manager forgets the connection synchronously, before the stop has finished, so the
    // closed state and the server's view need waits of their own.
    expect(manager.connectionOf(TRANSACTION_HUB_NAME, TRANSACTION_HUB_PATH)).toBeUndefined();
    await until(() => connection.state === HubConnectionState.Disconnected, 'the stop');
    await until(() => sandbox.ctx.hub.list().length === 0, 'the server to see the close');

    // The next player gets a connection of their own, joined to their group only.
    token = (await sandboxSignIn(sandbox, 'player2')).accessToken;
    const next = await connected('p-1002');
    expect(manager.connectionOf(TRANSACTION_HUB_NAME, TRANSACTION_HUB_PATH)).not.toBe(connection);
    expect(sandbox.ctx.hub.list().map((c) => c.groups)).toEqual([['user:p-1002']]);
    // `push` addresses player1, who has no connection left, so the count is 0 even though player2
    // is connected.
    const sent = await push('PendingTransactions', [{ Id: 'leak', Type: 'deposit' }]);
    expect(sent.data).toEqual({ sent: 0 });
    expect(next.state.isConnected).toBe(true);
  });
});
