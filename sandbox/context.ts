/*
 * Holds the in-memory state of a sandbox server: players, sessions, access tokens, a request log,
 * faults and named slices of extra state. Opening a session or rotating its refresh token issues
 * an access token, which later requests present as a bearer header and which is resolved back
 * through its session to a player. Revoking only flags a session, so its tokens are still
 * recognised and can be answered as revoked. A reset returns everything to its seed on the same
 * context object.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './http';
import type { HubServer } from './hub';
import { type Player, seedPlayers } from './players';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  latencyMs?: number;
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number;
}

export interface Session {
  id: string;
  playerId: string;
  refreshToken: string;
  /**
   * Spent tokens stay here so that a replay can be told apart from an unknown token.
   */
  usedRefreshTokens: Set<string>;
  revoked: boolean;
  revokeMessage?: string;
}

interface AccessToken {
  sessionId: string;
  expiresAt: number;
}

export interface Slice<T> {
  get(): T;
}

/** Access tokens live this long unless a test expires them early. */
export const ACCESS_TOKEN_TTL_MS = 15 * 60 * 1000;

/**
 * 24 random bytes become 32 base64url characters after the prefix, with no padding.
 */
export function randomToken(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}

export class SandboxContext {
  players: Player[] = seedPlayers();
  sessions = new Map<string, Session>();
  accessTokens = new Map<string, AccessToken>();
  requestLog: LoggedRequest[] = [];
  faults: Fault[] = [];
  hub!: HubServer;
  /** Where the providers' game pages are served (another origin); empty until started. */
  gamePagesOrigin = '';

  private slices = new Map<string, { seed: () => unknown; value: unknown }>();
  private resetListeners: (() => void)[] = [];

  /** Per-area state that a reset puts back to its seed. */
  slice<T>(name: string, seed: () => T): Slice<T> {
    // The first seed registered under a name wins; later calls share its value. The seed should
    // build a fresh value each time, or changes would survive a reset.
    if (!this.slices.has(name)) this.slices.set(name, { seed, value: seed() });
    // Looks the entry up on each call, so a handle obtained before a reset sees the new value
    // afterwards.
    return { get: () => this.slices.get(name)!.value as T };
  }

  onReset(listener: () => void) {
    this.resetListeners.push(listener);
  }

  reset() {
    this.players = seedPlayers();
    this.sessions.clear();
    this.accessTokens.clear();
    this.requestLog = [];
    this.faults = [];
    for (const entry of this.slices.values()) entry.value = entry.seed();
    // The hub is assigned after construction, so a reset may come before there is one.
    this.hub?.closeAll();
    // Listeners run last and therefore see the reseeded state. They stay registered for later
    // resets.
    for (const listener of this.resetListeners) listener();
  }

  /**
   * Ids must match exactly, while usernames match in any letter case.
   */
  findPlayer(idOrUsername: string): Player | undefined {
    const key = idOrUsername.toLowerCase();
    return this.players.find((p) => p.id === idOrUsername || p.username.toLowerCase() === key);
  }

  /** Opens a session and returns its first token pair. */
  openSession(player: Player) {
    const session: Session = {
      id: randomToken('sess'),
      playerId: player.id,
      refreshToken: randomToken('rt'),
      usedRefreshTokens: new Set(),
      revoked: false,
    };
    this.sessions.set(session.id, session);
    return { session, ...this.issueAccess(session) };
  }

  /**
   * Adds a token without removing earlier ones, so older access tokens work until they expire or
   * the session is revoked.
   */
  private issueAccess(session: Session) {
    const accessToken = randomToken('at');
    const expiresAt = Date.now() + ACCESS_TOKEN_TTL_MS;
    this.accessTokens.set(accessToken, { sessionId: session.id, expiresAt });
    return { accessToken, refreshToken: session.refreshToken, expiresAt };
  }

  /**
   * Rotates a refresh token. A token that was already used is refused and ends its session,
   * since it may have been stolen.
   */
  rotateRefresh(refreshToken: string) {
    for (const session of this.sessions.values()) {
      // Checked before the current token. After rt1 is swapped for rt2, replaying rt1 revokes the
      // session, and rt2 then gets 'revoked' too.
      if (session.usedRefreshTokens.has(refreshToken)) {
        session.revoked = true;
        return { error: 'reused' as const };
      }
      if (session.refreshToken === refreshToken) {
        if (session.revoked) return { error: 'revoked' as const, session };
        session.usedRefreshTokens.add(refreshToken);
        session.refreshToken = randomToken('rt');
        return { session, ...this.issueAccess(session) };
      }
    }
    return { error: 'unknown' as const };
  }

  sessionOfAccessToken(token: string | undefined) {
    if (!token) return { status: 'missing' as const };
    const entry = this.accessTokens.get(token);
    if (!entry) return { status: 'invalid' as const };
    const session = this.sessions.get(entry.sessionId);
    if (!session) return { status: 'invalid' as const };
    // Revocation is tested before expiry, so a token that is both reports 'revoked' and
    // requirePlayer can show the revoke message.
    if (session.revoked) return { status: 'revoked' as const, session };
    if (entry.expiresAt <= Date.now()) return { status: 'expired' as const, session };
    const player = this.players.find((p) => p.id === session.playerId);
    if (!player) return { status: 'invalid' as const };
    return { status: 'ok' as const, session, player };
  }

  /** Makes every access token of a player expire now (refresh tokens stay valid). */
  expireAccessTokens(playerId: string) {
    for (const [token, entry] of this.accessTokens) {
      if (this.sessions.get(entry.sessionId)?.playerId === playerId) {
        // Zero is always in the past. Setting an existing key adds no entry, so the loop still
        // ends.
        this.accessTokens.set(token, { ...entry, expiresAt: 0 });
      }
    }
  }

  /**
   * Also overwrites the message on sessions already revoked; without one, requirePlayer falls back
   * to its default text.
   */
  revokeSessions(playerId: string, message?: string) {
    for (const session of this.sessions.values()) {
      if (session.playerId === playerId) {
        session.revoked = true;
        session.revokeMessage = message;
      }
    }
  }

  /**
   * The session stays in the map, so its tokens report 'revoked' rather than 'invalid'. An unknown
   * id is ignored.
   */
  endSession(sessionId: string) {
    const session = this.sessions.get(sessionId);
    if (session) session.revoked = true;
  }

  optionalPlayer(request: FastifyRequest): Player | undefined {
    const result = this.sessionOfAccessToken(bearerOf(request));
    return result.status === 'ok' ? result.player : undefined;
  }

  /** The signed-in player, or undefined after answering 401 in the operator's shapes. */
  requirePlayer(request: FastifyRequest, reply: FastifyReply): Player | undefined {
    const result = this.sessionOfAccessToken(bearerOf(request));
    if (result.status === 'ok') return result.player;
    if (result.status === 'revoked') {
      fail(reply, 401, {
        detail: result.session.revokeMessage ?? 'Your session has ended. Please log in again.',
        errorCode: 'SESSION_REVOKED',
      });
    } else {
      fail(reply, 401, { message: 'Unauthorized', errorCode: 'UNAUTHORIZED' });
    }
    return undefined;
  }

  /** The session behind the request's bearer token, when it is valid. */
  sessionOf(request: FastifyRequest): Session | undefined {
    const result = this.sessionOfAccessToken(bearerOf(request));
    return result.status === 'ok' ? result.session : undefined;
  }
}

/**
 * The scheme is case-sensitive, and a blank token counts as missing.
 */
export function bearerOf(request: { headers: Record<string, string | string[] | undefined> }) {
  const header = request.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  if (!value || !value.startsWith('Bearer ')) return undefined;
  return value.slice('Bearer '.length).trim() || undefined;
}
