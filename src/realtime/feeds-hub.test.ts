/** @jest-environment node */
import { setTimeout as realDelay } from 'node:timers/promises';

import { ApiClient } from '@/api/_base/api-client';
import { ApiResponse } from '@/api/_base/api-response';
import { FeedsService } from '@/api/feeds/service';
import type { BetNotification } from '@/models/feed-notification';

import { setUpSandbox, sandboxCall } from '../test/sandbox-session';
import {
  applyBetBatch,
  FEEDS_HUB_NAME,
  FEEDS_HUB_PATH,
  initialRealtimeState,
  mergeFeed,
  RealtimeNotifier,
  type FeedsReader,
  type RealtimeState,
} from './feeds-hub';
import { SignalRHubManager } from './hub-manager';
import type { HubLease } from './transaction-hub';

/**
 * Polls a condition that nothing signals: up to 300 checks, 10 ms apart, so it gives up after
 * about 3 s and names what it was waiting for.
 */
async function until(condition: () => boolean, what: string) {
  for (let i = 0; i < 300; i += 1) {
    if (condition()) return;
    await realDelay(10);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * The defaults keep a row out of the special cases: 1000 is below the high-roller minimum, and an
 * empty round id makes the transaction id the row's key.
 */
const bet = (id: string, amount = 1000, roundId = ''): Partial<BetNotification> => ({
  transactionId: id,
  betAmount: amount,
  roundId,
});

const ids = (rows: readonly { transactionId: string }[]) => rows.map((r) => r.transactionId);

describe('bet batches', () => {
  // With `betsInitialized` set, applyBetBatch merges into the current list instead of replacing
  // it.
  const started = { ...initialRealtimeState, betsInitialized: true };

  it.each([
    ['two bets of one round keep the first', [bet('a', 1, 'r'), bet('b', 1, 'r')], ['a']],
    ['bets without a round are all kept', [bet('a'), bet('b'), bet('c')], ['a', 'b', 'c']],
  ])('%s', (_name, batch, expected) => {
    expect(ids(applyBetBatch(started, batch).recentBets)).toEqual(expected);
  });

  // The first batch stops at b29. The second puts "new" in front of those 30 rows, so the merge
  // reaches its limit at b28 and b29 drops out.
  it('keeps 30 of 40 fresh bets and never lets a merged list pass 30', () => {
    const batch = Array.from({ length: 40 }, (_, i) => bet(`b${i}`));
    const first = applyBetBatch(started, batch);
    expect(ids(first.recentBets)).toEqual(ids(batch.slice(0, 30) as BetNotification[]));
    const second = applyBetBatch(first, [bet('new')]);
    expect(second.recentBets).toHaveLength(30);
    expect(second.recentBets[0].transactionId).toBe('new');
  });

  // The minimum is inclusive. One unit below it no row qualifies, so the change is undefined,
  // realtimeCopyWith skips it and the list stays empty as it began.
  it.each([
    [500_000, ['hr']],
    [499_999, []],
  ])('a bet of %d counts as a high roller: %p', (amount, expected) => {
    expect(ids(applyBetBatch(started, [bet('hr', amount)]).highRollerBets)).toEqual(expected);
  });

  // The same batch is applied twice to one old row: without the flag the old row is lost, with it
  // the row moves below the new one.
  it('replaces the recent bets while the lists are not loaded yet', () => {
    const state: RealtimeState = {
      ...initialRealtimeState,
      recentBets: [bet('old') as BetNotification],
    };
    expect(ids(applyBetBatch(state, [bet('new')]).recentBets)).toEqual(['new']);
    expect(
      ids(applyBetBatch({ ...state, betsInitialized: true }, [bet('new')]).recentBets),
    ).toEqual(['new', 'old']);
  });

  // The incoming t9 and the existing t1 share the key r1, so the row seen first, t9, wins. Both t2
  // rows have no round and meet on their transaction id, which leaves one.
  it('merges by round id before transaction id, new rows first', () => {
    const merged = mergeFeed(
      [bet('t1', 1, 'r1'), bet('t2')] as BetNotification[],
      [bet('t9', 1, 'r1'), bet('t2')] as BetNotification[],
    );
    expect(ids(merged)).toEqual(['t9', 't2']);
  });

  // applyBetBatch itself throws; it is the notifier's `apply` that catches this and keeps its
  // state, so a throw here is what protects the lists from a half-read batch.
  it('leaves the lists alone when a row has the wrong type', () => {
    expect(() => applyBetBatch(started, [{ transactionId: 'x', betAmount: 'lots' }])).toThrow();
  });
});

describe('reloads after a reconnect', () => {
  // Stand-alone feeds and hub for the notifier: `reads` records which list was asked for, and
  // `reconnect` fires the callback that the notifier passed to getHub.
  function fakes() {
    let onReconnected: (() => void) | undefined;
    const reads: string[] = [];
    const list = (name: string) => async () => {
      // An empty answer is not usable to the notifier, so its lists stay unchanged and only the
      // number of reads matters.
      reads.push(name);
      return ApiResponse.success([], 200, null);
    };
    const feeds: FeedsReader = {
      getRecentBets: list('recent'),
      getHighRollers: list('high'),
      getBigWins: list('wins') as FeedsReader['getBigWins'],
      getMyBets: list('mine'),
    };
    const hubManager: HubLease = {
      getHub: async (request) => {
        onReconnected = request.onReconnected;
        return { on: () => undefined, off: () => undefined } as never;
      },
      releaseHub: () => undefined,
    };
    return { feeds, hubManager, reads, reconnect: () => onReconnected?.() };
  }

  // A signed-in load makes four reads. After 60,000 ms the lists are within the 120,000 ms limit
  // and stay at 4; after 121,000 ms a second load brings the total to 8.
  it.each([
    [60_000, 4],
    [121_000, 8],
  ])('a reconnect %d ms after the load makes %d reads in all', async (later, total) => {
    const { feeds, hubManager, reads, reconnect } = fakes();
    // The notifier reads this variable through its `now` function, so moving it ages the first
    // load without any waiting.
    let now = 1_000_000;
    const notifier = new RealtimeNotifier({
      hubManager,
      feeds,
      isSignedIn: () => true,
      now: () => now,
    });
    await notifier.connect();
    await until(() => reads.length === 4, 'the first load');
    now += later;
    reconnect();
    // The reconnect callback returns no promise, so a short real wait gives an unwanted reload
    // time to show up in the count.
    await realDelay(20);
    expect(reads).toHaveLength(total);
  });

  // For a guest the notifier puts a resolved null in the place of getMyBets, so three reads
  // remain.
  it('does not read the own bets for a guest', async () => {
    const { feeds, hubManager, reads } = fakes();
    const notifier = new RealtimeNotifier({ hubManager, feeds, isSignedIn: () => false });
    await notifier.connect();
    expect(reads.sort()).toEqual(['high', 'recent', 'wins']);
  });
});

describe('RealtimeNotifier against the sandbox hub', () => {
  const sandbox = setUpSandbox();
  let manager: SignalRHubManager;
  let notifier: RealtimeNotifier;
  let states: RealtimeState[];
  const feedConnections = async () =>
    (
      await sandboxCall<{ hub: string }[]>(sandbox, 'GET', '/__sandbox/hub/connections')
    ).data.filter((c) => c.hub === 'feeds').length;

  beforeEach(() => {
    ApiClient.setTokenUse(false);
    states = [];
    // The short release delay lets the last test watch the connection go in real time, with a wait
    // of 400 ms.
    manager = new SignalRHubManager({
      baseUrl: sandbox.url,
      releaseDelayMs: 200,
      log: () => undefined,
    });
    notifier = new RealtimeNotifier({
      hubManager: manager,
      feeds: new FeedsService(new ApiClient({ baseUrl: sandbox.url })),
      isSignedIn: () => false,
      onState: (state) => states.push(state),
    });
  });

  // After a suspend this does not release the hub a second time: dispose releases only while the
  // notifier holds a connection and is not suspended.
  afterEach(() => notifier.dispose());

  it('starts with its lists marked loaded and reads nothing until connected', () => {
    expect(notifier.state).toMatchObject({
      betsInitialized: true,
      bigWinsInitialized: true,
      myBetsInitialized: true,
      isConnected: false,
    });
    expect(sandbox.ctx.requestLog.filter((r) => r.path.startsWith('/api/feeds/'))).toEqual([]);
  });

  it('loads anonymously, then takes pushed batches in order within the limit', async () => {
    await notifier.connect();
    // `connect` resolves once the HTTP load is over and does not wait for the hub, so the
    // connected flag needs its own wait.
    await until(() => notifier.state.isConnected, 'the hub');
    const feedReads = sandbox.ctx.requestLog.filter((r) => r.path.startsWith('/api/feeds/'));
    // Sorted because the reads run side by side and their order in the log is not part of the
    // rule.
    expect(feedReads.map((r) => [r.path, r.query.take]).sort()).toEqual([
      ['/api/feeds/big-wins', '30'],
      ['/api/feeds/high-rollers', '30'],
      ['/api/feeds/recent-bets', '30'],
    ]);
    expect(feedReads.every((r) => !r.headers.authorization)).toBe(true);
    expect(ids(notifier.state.recentBets)).toEqual(['fd-1', 'fd-2', 'fd-3']);

    // All 35 rounds differ, so nothing is dropped as a duplicate. The first 30 fill the merged
    // list by themselves and push out fd-1 to fd-3.
    const batch = Array.from({ length: 35 }, (_, i) => ({
      transactionId: `p${i}`,
      betAmount: 10,
      roundId: `pr${i}`,
    }));
    await sandboxCall(sandbox, 'POST', '/__sandbox/feeds/push', {
      target: 'ReceiveBetBatch',
      argument: batch,
    });
    await until(() => notifier.state.recentBets[0]?.transactionId === 'p0', 'the bet batch');
    expect(ids(notifier.state.recentBets)).toEqual(batch.slice(0, 30).map((b) => b.transactionId));

    // This win arrives as an array read by position, its first entry becoming the transaction id.
    // It goes on top of the loaded wins, which stay below it, unlike a win batch, which replaces
    // the list.
    await sandboxCall(sandbox, 'POST', '/__sandbox/feeds/push', {
      target: 'ReceiveProviderWin',
      argument: ['jp', 'zz***', 'G', '', 'P', 1000, 99000000, 99000, 'IDR', '', true],
    });
    await until(() => notifier.state.bigWins[0]?.transactionId === 'jp', 'the provider win');
    expect(ids(notifier.state.bigWins)).toEqual(['jp', 'fd-5', 'fd-6']);
  });

  it('stops the connection after the grace period once the last holder let go', async () => {
    await notifier.connect();
    await until(() => notifier.state.isConnected, 'the hub');
    expect(await feedConnections()).toBe(1);
    notifier.suspend();
    // Letting go only starts the 200 ms delay, so the manager still has the connection here and
    // has dropped it by 400 ms.
    expect(manager.connectionOf(FEEDS_HUB_NAME, FEEDS_HUB_PATH)).toBeDefined();
    await realDelay(400);
    expect(manager.connectionOf(FEEDS_HUB_NAME, FEEDS_HUB_PATH)).toBeUndefined();
    await until(() => states.at(-1)?.isConnected === false, 'closed');
  });
});
