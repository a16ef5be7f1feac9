/** @jest-environment node */
import { HubConnectionState } from '@microsoft/signalr';
import { setTimeout as realDelay } from 'node:timers/promises';

import type { Sandbox } from '../../sandbox/server';
import { sandboxSignIn, setUpSandbox } from '../test/sandbox-session';
import { SignalRHubManager } from './hub-manager';

/**
 * No retry delays means no reconnect attempts: a socket closed by the server leaves the connection
 * disconnected, which the restart test depends on.
 */
const HUB = { name: 'transaction', path: '/api/hubs/transaction', retryDelays: [] as number[] };

/**
 * The delay comes from node:timers/promises and really elapses while the tests run on fake timers,
 * so this gives up after about 2 s of real time.
 */
async function until(condition: () => boolean, what: string) {
  for (let i = 0; i < 200; i += 1) {
    if (condition()) return;
    await realDelay(10);
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function signIn(sandbox: Sandbox): Promise<string> {
  return (await sandboxSignIn(sandbox)).accessToken;
}

describe('SignalRHubManager against the sandbox hub', () => {
  const sandbox = setUpSandbox();
  // The manager asks for the token through a function, so a test can change this variable and
  // affect the next start.
  let token: string | null;
  let manager: SignalRHubManager;
  let lines: string[];

  // Counts the socket requests in the log, closed ones included, while `liveSockets` counts the
  // connections the server still lists. Together they tell a reused connection from a replaced
  // one.
  const socketsOpened = () => sandbox.ctx.requestLog.filter((r) => r.method === 'WS').length;
  const liveSockets = () => sandbox.ctx.hub.list().length;

  beforeEach(async () => {
    token = await signIn(sandbox);
    lines = [];
    manager = new SignalRHubManager({
      baseUrl: sandbox.url,
      accessToken: async () => token,
      log: (line) => lines.push(line),
    });
    // Installed after the sign-in, which needs real network time. The three exceptions keep socket
    // and promise work moving, while the manager's release delay passes only when a test advances
    // the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(async () => {
    // Real timers come back first, so that stopping a connection left by the test does not hang on
    // a frozen clock.
    jest.useRealTimers();
    await manager.connectionOf(HUB.name, HUB.path)?.stop();
    sandbox.ctx.hub.closeAll();
  });

  it('sends the token as a bearer header on the socket request without negotiating', async () => {
    const connection = await manager.getHub({ ...HUB, authRequired: true });
    expect(connection.state).toBe(HubConnectionState.Connected);
    const requests = sandbox.ctx.requestLog.filter((r) => r.path.startsWith('/api/hubs/'));
    // A negotiation would show up as an extra HTTP request under the same path.
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('WS');
    expect(requests[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(lines).toContain(`SignalR [transaction] connected to ${sandbox.url}${HUB.path}`);
  });

  it('keeps one connection across a release and a new acquire within 5 s', async () => {
    const firstConnected = jest.fn();
    const secondConnected = jest.fn();
    const first = await manager.getHub({ ...HUB, authRequired: true, onConnected: firstConnected });
    manager.releaseHub(HUB.name, HUB.path);
    // Still 100 ms short of the stop. The new acquire has to cancel it, or the 10 s that follow
    // would close the connection.
    jest.advanceTimersByTime(4_900);
    const second = await manager.getHub({
      ...HUB,
      authRequired: true,
      onConnected: secondConnected,
    });
    jest.advanceTimersByTime(10_000);
    await realDelay(50);

    expect(second).toBe(first);
    expect(second.state).toBe(HubConnectionState.Connected);
    expect(firstConnected).toHaveBeenCalledTimes(1);
    // `onConnected` reports a start, and joining a live connection starts nothing.
    expect(secondConnected).not.toHaveBeenCalled();
    expect(manager.holderCount(HUB.name, HUB.path)).toBe(1);
    expect(socketsOpened()).toBe(1);
    expect(liveSockets()).toBe(1);
  });

  it('stops the connection 5 s after the last release and builds a new one afterwards', async () => {
    const first = await manager.getHub({ ...HUB, authRequired: true });
    const other = await manager.getHub({ ...HUB, authRequired: true });
    expect(other).toBe(first);

    manager.releaseHub(HUB.name, HUB.path);
    // One of two holders is left, so no stop is pending and even 6 s change nothing.
    jest.advanceTimersByTime(6_000);
    expect(first.state).toBe(HubConnectionState.Connected);

    manager.releaseHub(HUB.name, HUB.path);
    // The delay counts from the last release: at 4,999 ms the connection is still held, and one
    // more millisecond removes it.
    jest.advanceTimersByTime(4_999);
    expect(manager.connectionOf(HUB.name, HUB.path)).toBe(first);
    jest.advanceTimersByTime(1);
    expect(manager.connectionOf(HUB.name, HUB.path)).toBeUndefined();
    // The manager forgets the connection at once, but the socket closes asynchronously, so both
    // ends are waited for.
    await until(() => first.state === HubConnectionState.Disconnected, 'the stop');
    await until(() => liveSockets() === 0, 'the server to see the close');

    const next = await manager.getHub({ ...HUB, authRequired: true });
    expect(next).not.toBe(first);
    expect(socketsOpened()).toBe(2);
  });

  // No clock is advanced here: `stopNow` skips the delay.
  it('stops at once on a release that asks for it', async () => {
    const connection = await manager.getHub({ ...HUB, authRequired: true });
    manager.releaseHub(HUB.name, HUB.path, { stopNow: true });
    expect(manager.connectionOf(HUB.name, HUB.path)).toBeUndefined();
    await until(() => connection.state === HubConnectionState.Disconnected, 'the stop');
  });

  // Without a token the start rejects. The failed entry and its holder must both go, or the next
  // acquire would find a dead connection or a count that is one too high.
  it('leaves nothing behind after a failed first start', async () => {
    token = null;
    await expect(manager.getHub({ ...HUB, authRequired: true })).rejects.toThrow();
    expect(manager.connectionOf(HUB.name, HUB.path)).toBeUndefined();
    expect(manager.holderCount(HUB.name, HUB.path)).toBe(0);
    expect(lines.some((l) => l.startsWith('SignalR [transaction] connection failed: '))).toBe(true);

    token = await signIn(sandbox);
    const connection = await manager.getHub({ ...HUB, authRequired: true });
    expect(connection.state).toBe(HubConnectionState.Connected);
  });

  // A close is not a release, so the first holder still counts and the second acquire makes 2. The
  // same connection object is started again, which is why `onConnected` runs here, unlike when
  // joining a live one.
  it('restarts a connection whose reconnects ran out when it is acquired again', async () => {
    const closed = jest.fn();
    const connected = jest.fn();
    const connection = await manager.getHub({ ...HUB, authRequired: true, onClosed: closed });
    sandbox.ctx.hub.closeAll();
    await until(() => connection.state === HubConnectionState.Disconnected, 'the close');
    expect(closed).toHaveBeenCalledTimes(1);

    const again = await manager.getHub({ ...HUB, authRequired: true, onConnected: connected });
    expect(again).toBe(connection);
    expect(again.state).toBe(HubConnectionState.Connected);
    expect(connected).toHaveBeenCalledTimes(1);
    expect(manager.holderCount(HUB.name, HUB.path)).toBe(2);
  });

  // The count is not held at zero: one acquire and two releases give 1, 0, -1, and the next
  // acquire brings it to 0 while the connection stays in use.
  it('tolerates a release without an acquire and counts up from it', async () => {
    const connection = await manager.getHub({ ...HUB, authRequired: true });
    manager.releaseHub(HUB.name, HUB.path);
    manager.releaseHub(HUB.name, HUB.path);
    expect(manager.holderCount(HUB.name, HUB.path)).toBe(-1);
    const again = await manager.getHub({ ...HUB, authRequired: true });
    expect(again).toBe(connection);
    expect(manager.holderCount(HUB.name, HUB.path)).toBe(0);
    jest.advanceTimersByTime(5_000);
    // The acquire cancelled the pending stop; the next release schedules a new one.
    expect(manager.connectionOf(HUB.name, HUB.path)).toBe(connection);
  });
});
