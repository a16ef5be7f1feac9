/*
 * Runs a WebSocket endpoint that speaks SignalR's JSON messages. An upgrade is matched to a hub
 * and a session, then the connection must finish a handshake before its invocations are read;
 * after that it can join its player's group and be reached by sendToPlayer. The set of connections
 * is the shared state: pings, pushes and disconnects walk it, and the socket's close event removes
 * an entry. shutdown has to run at the end to stop the ping timer and drop the sockets.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import type { SandboxContext } from './context';
import { bearerOf } from './context';

/** SignalR's record separator ends every JSON hub message. */
const RS = '\u001e';

const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

export interface HubConnection {
  id: string;
  hub: string;
  /**
   * Unset, like sessionId, when the upgrade came without a valid session, which hubs other than
   * 'transaction' allow.
   */
  playerId?: string;
  sessionId?: string;
  groups: Set<string>;
  socket: WebSocket;
  /**
   * Turns true once the client's first frame asks for the json protocol; pings and broadcasts skip
   * the connection until then.
   */
  handshakeDone: boolean;
  /**
   * Keeps the calls the client made, refused and unknown ones too, so that list can show them to a
   * test.
   */
  invocations: { target: string; arguments: unknown[] }[];
}

export interface HubOptions {
  /** How often the server pings each connection. */
  pingIntervalMs?: number;
}

/**
 * Joining, leaving and sending must build the group name the same way, so they share this.
 */
const userGroup = (playerId: string) => `user:${playerId}`;

/** A small server for SignalR's JSON hub protocol over WebSocket (no negotiation). */
export class HubServer {
  /**
   * With noServer the socket server opens no port; upgrades reach it through handleUpgrade.
   */
  private wss = new WebSocketServer({ noServer: true });
  private connections = new Set<HubConnection>();
  private counter = 0;
  private pingTimer: ReturnType<typeof setInterval>;
  private joinListeners: ((playerId: string) => void)[] = [];

  constructor(
    private ctx: SandboxContext,
    options: HubOptions = {},
  ) {
    this.pingTimer = setInterval(() => {
      for (const connection of this.connections) {
        if (connection.handshakeDone) this.write(connection, { type: MessageType.Ping });
      }
    }, options.pingIntervalMs ?? 10_000);
    // The timer alone must not keep the process alive. The optional call covers timers that have
    // no unref.
    (this.pingTimer as { unref?: () => void }).unref?.();
  }

  /** Handles an HTTP upgrade; answers false when the path is not a hub. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(request.url ?? '/', 'http://sandbox');
    const match = /^\/api\/hubs\/([A-Za-z0-9_-]+)$/.exec(url.pathname);
    if (!match) return false;
    // Lower-casing makes /api/hubs/Transaction and /api/hubs/transaction the same hub.
    const hub = match[1].toLowerCase();
    // Browsers cannot set an Authorization header on a WebSocket, so the token may also come in
    // the query.
    const token = bearerOf(request) ?? url.searchParams.get('access_token') ?? undefined;
    const auth = this.ctx.sessionOfAccessToken(token);
    // Only this hub insists on a valid session. There is no response object for an upgrade, so the
    // refusal is written as raw HTTP; true tells the caller that the socket has been dealt with.
    if (hub === 'transaction' && auth.status !== 'ok') {
      socket.write('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      socket.destroy();
      return true;
    }
    // Upgrades do not pass through Fastify's hooks, so they are logged here. A refused one has
    // already returned and leaves no entry.
    this.ctx.requestLog.push({
      method: 'WS',
      path: url.pathname,
      query: Object.fromEntries(
        [...url.searchParams.entries()].map(([k, v]) => [k, k === 'access_token' ? '[token]' : v]),
      ),
      headers: { ...request.headers },
      body: undefined,
      at: Date.now(),
    });
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      const connection: HubConnection = {
        id: `conn-${++this.counter}`,
        hub,
        playerId: auth.status === 'ok' ? auth.player.id : undefined,
        sessionId: auth.status === 'ok' ? auth.session.id : undefined,
        groups: new Set(),
        socket: ws,
        handshakeDone: false,
        invocations: [],
      };
      this.connections.add(connection);
      // One WebSocket message may hold several records or only part of one, so text is collected
      // until a separator arrives. If A, a separator and B come together, A is handled and B waits
      // for its own separator.
      let buffer = '';
      ws.on('message', (raw) => {
        buffer += raw.toString();
        let index: number;
        while ((index = buffer.indexOf(RS)) >= 0) {
          const frame = buffer.slice(0, index);
          buffer = buffer.slice(index + 1);
          this.onFrame(connection, frame);
        }
      });
      ws.on('close', () => this.connections.delete(connection));
      // An error may be followed by a close event; deleting an entry twice does no harm.
      ws.on('error', () => this.connections.delete(connection));
    });
    return true;
  }

  private onFrame(connection: HubConnection, frame: string) {
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(frame);
    } catch {
      this.close(connection, 'Invalid message.');
      return;
    }
    // The first frame is taken as the handshake, whatever it holds. A protocol other than json
    // gets an error record and the socket is closed.
    if (!connection.handshakeDone) {
      if (message.protocol !== 'json') {
        connection.socket.send(
          JSON.stringify({ error: 'Only the json protocol is supported.' }) + RS,
        );
        connection.socket.close();
        return;
      }
      connection.handshakeDone = true;
      // An empty object is SignalR's sign that the handshake was accepted. It has no type, unlike
      // the messages that follow.
      connection.socket.send('{}' + RS);
      return;
    }
    switch (message.type) {
      case MessageType.Invocation:
        this.onInvocation(connection, message);
        break;
      case MessageType.Ping:
        break;
      case MessageType.Close:
        connection.socket.close();
        break;
      default:
        break;
    }
  }

  private onInvocation(connection: HubConnection, message: Record<string, unknown>) {
    const target = String(message.target ?? '');
    const args = Array.isArray(message.arguments) ? message.arguments : [];
    const invocationId =
      typeof message.invocationId === 'string' ? message.invocationId : undefined;
    // Recorded before the target is checked, so calls that are refused below are kept as well.
    connection.invocations.push({ target, arguments: args });
    const complete = (error?: string) => {
      // A call without an invocationId expects no answer, so neither its result nor its error is
      // sent.
      if (invocationId === undefined) return;
      this.write(
        connection,
        error
          ? { type: MessageType.Completion, invocationId, error }
          : { type: MessageType.Completion, invocationId, result: null },
      );
    };
    if (target.toLowerCase() === 'joinusergroup') {
      const requested = String(args[0] ?? '');
      // A player may only join their own group.
      if (!connection.playerId || requested !== connection.playerId) {
        complete('Not allowed to join this group.');
        return;
      }
      // The group is joined before the listeners run, so an event they send to this player reaches
      // the new connection too. The completion goes out first, so the client learns of the join
      // before such an event.
      connection.groups.add(userGroup(requested));
      complete();
      // As the operator's hub does, a player who joins hears the current state at once.
      for (const listener of this.joinListeners) listener(requested);
      return;
    }
    if (target.toLowerCase() === 'leaveusergroup') {
      connection.groups.delete(userGroup(String(args[0] ?? '')));
      complete();
      return;
    }
    complete(`Unknown hub method '${target}'.`);
  }

  private write(connection: HubConnection, message: object) {
    // Messages for a socket that is closing or closed are dropped silently.
    if (connection.socket.readyState === WebSocket.OPEN) {
      connection.socket.send(JSON.stringify(message) + RS);
    }
  }

  private close(connection: HubConnection, error?: string) {
    // allowReconnect false tells the client not to reconnect by itself. An undefined error is left
    // out of the JSON.
    this.write(connection, { type: MessageType.Close, error, allowReconnect: false });
    connection.socket.close();
  }

  /** Called with the player's id each time a connection joins that player's group. */
  onJoin(listener: (playerId: string) => void) {
    this.joinListeners.push(listener);
  }

  /** Sends an event to every connection in the player's group; returns how many got it. */
  sendToPlayer(playerId: string, target: string, args: unknown[], hub = 'transaction'): number {
    let sent = 0;
    for (const connection of this.connections) {
      // No handshake check is needed, because a group can be joined only after the handshake.
      if (connection.hub === hub && connection.groups.has(userGroup(playerId))) {
        this.write(connection, { type: MessageType.Invocation, target, arguments: args });
        sent += 1;
      }
    }
    return sent;
  }

  /** Sends an event to every connection of a hub. */
  broadcast(hub: string, target: string, args: unknown[]): number {
    let sent = 0;
    for (const connection of this.connections) {
      if (connection.hub === hub && connection.handshakeDone) {
        this.write(connection, { type: MessageType.Invocation, target, arguments: args });
        sent += 1;
      }
    }
    return sent;
  }

  /** Drops every connection of the given sessions (used when they are revoked). */
  disconnectSessions(sessionIds: Set<string>) {
    for (const connection of this.connections) {
      // Connections without a session are left alone. terminate cuts the socket without a closing
      // exchange, and the close event then removes the entry.
      if (connection.sessionId && sessionIds.has(connection.sessionId))
        connection.socket.terminate();
    }
  }

  list() {
    // The socket is left out, and groups become arrays because a Set turns into an empty object in
    // JSON.
    return [...this.connections].map((c) => ({
      id: c.id,
      hub: c.hub,
      playerId: c.playerId,
      groups: [...c.groups],
      handshakeDone: c.handshakeDone,
      invocations: c.invocations,
    }));
  }

  closeAll() {
    for (const connection of this.connections) connection.socket.terminate();
    // Emptied at once, so the list is already clear before the close events arrive.
    this.connections.clear();
  }

  shutdown() {
    clearInterval(this.pingTimer);
    this.closeAll();
    this.wss.close();
  }
}
