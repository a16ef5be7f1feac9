/*
 * Connects real SignalR clients to the sandbox's transaction hub and checks joining, pushed
 * events, refusals, pings and closing. A typical test logs in, connects with the token, joins the
 * player's own group and then triggers a push through a control endpoint. Listeners are registered
 * before the action that causes an event, since SignalR does not replay events to handlers added
 * later. Connections noted in the open list are stopped after the suite even if a test fails
 * halfway.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  HttpTransportType,
  type HubConnection,
  HubConnectionBuilder,
  LogLevel,
} from '@microsoft/signalr';

import type { Sandbox } from '../server';
import { call, login, setUpSandbox } from './helpers';

/**
 * Builds a connection but does not start it, so callers can add listeners first. The token goes
 * either through the client's token factory or, with viaQuery, into the URL, where it is fixed at
 * this moment and has to be encoded.
 */
function connect(sandbox: Sandbox, token: string | (() => string), viaQuery = false) {
  const factory = typeof token === 'string' ? () => token : token;
  const url = viaQuery
    ? `${sandbox.url}/api/hubs/transaction?access_token=${encodeURIComponent(factory())}`
    : `${sandbox.url}/api/hubs/transaction`;
  return new HubConnectionBuilder()
    .withUrl(url, {
      transport: HttpTransportType.WebSockets,
      skipNegotiation: true,
      ...(viaQuery ? {} : { accessTokenFactory: factory }),
    })
    .configureLogging(LogLevel.None)
    .build();
}

/** Every call of `name` the connection receives, from now on. */
function collect(connection: HubConnection, name: string) {
  // The returned array is live: it keeps growing as events arrive, and callers watch its length.
  // Each entry is the full argument list of one event.
  const received: unknown[][] = [];
  connection.on(name, (...args: unknown[]) => received.push(args));
  return received;
}

/**
 * Checks the condition every 10 ms and fails with the given description after the time limit. The
 * condition is tested first, so one that already holds returns without waiting.
 */
async function until(condition: () => boolean, what: string, timeoutMs = 3000) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Settles with the arguments of the next event of that name, or rejects after the limit. Call it
 * before triggering the event. The handler stays registered, but later events change nothing,
 * because a promise settles only once.
 */
function nextEvent(connection: HubConnection, name: string, timeoutMs = 3000) {
  return new Promise<unknown[]>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no ${name} within ${timeoutMs} ms`)),
      timeoutMs,
    );
    connection.on(name, (...args: unknown[]) => {
      clearTimeout(timer);
      resolve(args);
    });
  });
}

describe('transaction hub', () => {
  const open: HubConnection[] = [];
  // Declared before the sandbox's own: the connections stop before it closes.
  after(async () => {
    // Stopping a connection that a test has already stopped does no harm, so tests can stop their
    // own and still leave it in the list.
    await Promise.all(open.map((c) => c.stop()));
  });
  const sandbox = setUpSandbox();

  it('completes the handshake with a bearer header and delivers a pushed event to the joined player', async () => {
    const tokens = await login(sandbox);
    const connection = connect(sandbox, tokens.accessToken);
    open.push(connection);
    const lists = collect(connection, 'PendingTransactions');
    await connection.start();
    await connection.invoke('JoinUserGroup', tokens.user.id);
    // The list pushed on joining comes first.
    await until(() => lists.length === 1, 'the list pushed on joining');
    const received = nextEvent(connection, 'PendingTransactions');
    const pushed = await call(sandbox, 'POST', '/__sandbox/hub/push', {
      username: 'player1',
      target: 'PendingTransactions',
      arguments: [[{ id: 'tx-1' }, { id: 'tx-2' }]],
    });
    // One connection has joined player1's group, so the push reaches exactly one.
    assert.equal(pushed.json.sent, 1);
    // The event has a single argument, which is itself the list, so the first element of the
    // arguments holds both transactions.
    const [items] = await received;
    assert.deepEqual(items, [{ id: 'tx-1' }, { id: 'tx-2' }]);
    await connection.stop();
  });

  it("pushes the player's whole pending list after the join and again when it changes", async () => {
    const tokens = await login(sandbox);
    const own = await call(
      sandbox,
      'GET',
      '/api/client-svc/v1/transactions/pending',
      undefined,
      tokens.accessToken,
    );
    const seeded = own.json.data as { id: string }[];
    assert.ok(seeded.length > 0, 'the seeded player has pending transactions');
    const connection = connect(sandbox, tokens.accessToken);
    open.push(connection);
    const lists = collect(connection, 'PendingTransactions');
    await connection.start();
    // An absence can't be awaited, so this gives an early push 100 ms to show up before the check
    // that none did.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(lists.length, 0, 'nothing before the join');
    await connection.invoke('JoinUserGroup', tokens.user.id);
    await until(() => lists.length === 1, 'the list pushed on joining');
    // The extra brackets are the argument list around the one argument; an empty list therefore
    // arrives as [[]] further down.
    assert.deepEqual(lists[0], [seeded]);

    const items = [
      { id: 'tx-a', transactionNumber: 'DP-A', type: 'deposit', amount: 50_000 },
      { id: 'tx-b', transactionNumber: 'WD-B', type: 'withdrawal', amount: 50_000 },
    ];
    await call(sandbox, 'PUT', '/__sandbox/transactions/pending', { username: 'player1', items });
    // Waits for each push before making the next change, so every list can be matched to the
    // change that caused it.
    await until(() => lists.length === 2, 'the list pushed after the control');
    assert.deepEqual(lists[1], [items]);
    await call(sandbox, 'PUT', '/__sandbox/transactions/pending', {
      username: 'player1',
      items: [],
    });
    await until(() => lists.length === 3, 'the emptied list');
    assert.deepEqual(lists[2], [[]]);
    await connection.stop();
  });

  it('accepts the token as access_token in the query, as browsers send it', async () => {
    const tokens = await login(sandbox);
    const connection = connect(sandbox, tokens.accessToken, true);
    open.push(connection);
    await connection.start();
    await connection.invoke('JoinUserGroup', tokens.user.id);
    const connections = await call(sandbox, 'GET', '/__sandbox/hub/connections');
    assert.deepEqual(connections.json[0].groups, ['user:p-1001']);
    await connection.stop();
  });

  it("refuses to join another player's group and sends that player nothing", async () => {
    const tokens = await login(sandbox, 'player1');
    const connection = connect(sandbox, tokens.accessToken);
    open.push(connection);
    await connection.start();
    // p-1002 is not the id of the player who logged in, so the invocation is rejected while the
    // connection itself stays usable.
    await assert.rejects(connection.invoke('JoinUserGroup', 'p-1002'), /Not allowed/);
    const pushed = await call(sandbox, 'POST', '/__sandbox/hub/push', {
      username: 'player2',
      target: 'TransactionUpdate',
      arguments: [{ id: 'tx-9' }],
    });
    // Nobody has joined player2's group, so the push goes to no connection at all.
    assert.equal(pushed.json.sent, 0);
    await connection.stop();
  });

  it('refuses a connection without a valid token', async () => {
    const connection = connect(sandbox, 'not-a-token');
    // The start itself fails, so there is no open connection to stop afterwards.
    await assert.rejects(connection.start());
  });

  it('keeps an idle connection alive with pings', async () => {
    const tokens = await login(sandbox);
    const connection = new HubConnectionBuilder()
      .withUrl(`${sandbox.url}/api/hubs/transaction`, {
        transport: HttpTransportType.WebSockets,
        skipNegotiation: true,
        accessTokenFactory: () => tokens.accessToken,
      })
      .configureLogging(LogLevel.None)
      .build();
    // The client gives up when it hears nothing from the server for this long. The wait below
    // lasts 1500 ms, so the connection survives only if pings arrive in between; the sandbox is
    // started with an interval of 200 ms.
    connection.serverTimeoutInMilliseconds = 1000;
    open.push(connection);
    await connection.start();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    assert.equal(connection.state, 'Connected');
    await connection.stop();
  });

  it('closes cleanly when the client stops', async () => {
    const tokens = await login(sandbox);
    const connection = connect(sandbox, tokens.accessToken);
    await connection.start();
    // The callback is registered before stopping, or the close would go unnoticed. It receives an
    // error only when the connection broke, so undefined means an orderly close.
    const closed = new Promise<Error | undefined>((resolve) => connection.onclose(resolve));
    await connection.stop();
    assert.equal(await closed, undefined);
    // The server notices the close a moment after the client does.
    let remaining = -1;
    // Asks up to 20 times with 25 ms between tries, about half a second plus the requests, and
    // ends early at zero. Starting from -1 lets the loop run at least once.
    for (let i = 0; i < 20 && remaining !== 0; i += 1) {
      remaining = (await call(sandbox, 'GET', '/__sandbox/hub/connections')).json.length;
      if (remaining) await new Promise((resolve) => setTimeout(resolve, 25));
    }
    assert.equal(remaining, 0);
  });
});
