/*
 * Serves generated slot patterns per provider code, a page at a time. The seed turns the games of
 * the slot providers into pattern records by index arithmetic, so the same games give the same
 * patterns, and then overwrites a few entries with special cases. The read route looks up a
 * provider's stored answer, which is either a list of games or a failure to replay, and the
 * control route swaps that answer.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';
import { type SandboxGame, seedGames, seedGameTypes } from './games';

const GAME = '/api/game-svc/v1';

export interface SandboxPatternRow {
  type: string | null;
  value: number;
  indicators: number[];
}

export interface SandboxPatternGame {
  gameId: string;
  gameCode: string;
  gameName: string;
  gameImage: string;
  providerCode: string;
  providerName: string;
  patterns: SandboxPatternRow[] | null;
  isPatternAvailable: boolean;
  unavailableMessage: string | null;
  activeTimeStart: string;
  activeTimeEnd: string;
  rtpValue: number;
  badges: string[] | null;
  generatedAt: string;
  expiresAt: string;
  isFavorite: boolean | null;
  hasDemo: boolean | null;
}

/** What a provider's pattern read answers: its games, or a failure. */
export interface PatternAnswer {
  games?: SandboxPatternGame[];
  fail?: { status: number; message?: string };
}

const ROW_TYPES = ['Manual', 'Auto', 'Turbo', 'Spin', 'Quick'];

/** A repeatable mark sequence of n marks (0 check, 1 warning, 2 cross). */
function marks(seed: number, n: number): number[] {
  // The cross test goes first and wins when both match: seed 0 gives 2, 0, 0 for three marks,
  // though its first position also meets the warning test. Seed 4 gives 1, 0, 0.
  return Array.from({ length: n }, (_, i) =>
    (seed * 7 + i * 3) % 5 === 0 ? 2 : (seed + i) % 4 === 0 ? 1 : 0,
  );
}

/**
 * Varies the record by the game's position i. Game 0 gets three rows with values 10, 30 and 50;
 * the remainder by 90 keeps row values within 10 to 99.
 */
function patternGame(game: SandboxGame, i: number): SandboxPatternGame {
  // Start hours run from 8 to 19, so the end, two hours later, is at most 21 and stays on the same
  // day.
  const hour = 8 + (i % 12);
  const hh = (h: number) => String(h).padStart(2, '0');
  return {
    gameId: `pg-${game.gameCode}`,
    gameCode: game.gameCode,
    gameName: game.gameName,
    gameImage: game.gameImage,
    providerCode: game.providerCode,
    providerName: game.providerName,
    patterns: Array.from({ length: 3 + (i % 3) }, (_, r) => ({
      type: ROW_TYPES[(i + r) % ROW_TYPES.length],
      value: 10 + ((i * 13 + r * 20) % 90),
      indicators: marks(i + r, 3),
    })),
    isPatternAvailable: true,
    unavailableMessage: null,
    // Full date-times in UTC on even games, plain times of day on odd ones.
    activeTimeStart: i % 2 === 0 ? `2024-03-10T${hh(hour)}:00:00Z` : `${hh(hour)}:30`,
    activeTimeEnd: i % 2 === 0 ? `2024-03-10T${hh(hour + 2)}:00:00Z` : `${hh(hour + 2)}:30`,
    rtpValue: [96.5, 88, 72.25, 64, 45, 29.5][i % 6],
    badges: i % 4 === 0 ? ['HOT'] : null,
    generatedAt: '2024-03-10T07:00:00Z',
    expiresAt: '2024-03-10T23:00:00Z',
    isFavorite: null,
    hasDemo: game.hasDemo,
  };
}

/** Slot patterns for the slot providers: one without patterns, one whose read fails. */
export function seedPatterns(): Record<string, PatternAnswer> {
  const types = seedGameTypes();
  const games = seedGames(types);
  const slots = types.find((t) => t.gameTypeCode === 'SLOTS')?.providers ?? [];
  const out: Record<string, PatternAnswer> = {};
  for (const provider of slots) {
    // map passes the array index as i, so numbering restarts at 0 for each provider.
    out[provider.code] = { games: (games[provider.code] ?? []).map(patternGame) };
  }
  const pragmatic = out.PRAGMATIC.games!;
  // The cases a card draws differently.
  pragmatic[1] = {
    ...pragmatic[1],
    isPatternAvailable: false,
    unavailableMessage: 'Pola sedang diperbarui',
  };
  pragmatic[2] = {
    ...pragmatic[2],
    isPatternAvailable: false,
    unavailableMessage: null,
  };
  pragmatic[3] = {
    ...pragmatic[3],
    patterns: [{ type: null, value: 55.6, indicators: [0, 1, 2, 7] }],
    rtpValue: 101.25,
  };
  // Replaces the generated games with an empty list, which reads as a successful page with a total
  // of 0, unlike an unknown code, which gives 404.
  out.HABANERO = { games: [] };
  out.SPADEGAMING = { fail: { status: 503, message: 'Pattern service unavailable' } };
  return out;
}

/**
 * Slot patterns per provider code, paged by "page" and "pageSize". `PUT
 * /__sandbox/pola-slot/:providerCode` replaces one provider's answer ({games} or {fail}).
 */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const state = ctx.slice('pola-slot', seedPatterns);
  const names = new Map<string, string>();
  // Built once from the seeded game types. A code listed under several types keeps the name met
  // last, and a code absent here is shown as its own name.
  for (const type of seedGameTypes()) for (const p of type.providers) names.set(p.code, p.name);

  app.get(`${GAME}/pola-slot/:providerCode`, async (request, reply) => {
    const { providerCode } = request.params as { providerCode: string };
    const query = (request.query ?? {}) as { page?: string; pageSize?: string };
    const answer = state.get()[providerCode];
    if (!answer) return fail(reply, 404, { message: 'Provider not found' });
    if (answer.fail) return fail(reply, answer.fail.status, { message: answer.fail.message });
    // Missing, zero or non-numeric input falls back to page 1 and size 20; negative numbers are
    // raised to 1.
    const page = Math.max(1, Number(query.page) || 1);
    const pageSize = Math.max(1, Number(query.pageSize) || 20);
    const all = answer.games ?? [];
    // Page 2 of 45 games at size 20 takes indexes 20 to 39, and hasMore is true because 40 is
    // below 45. A page past the end is empty.
    const games = all.slice((page - 1) * pageSize, page * pageSize);
    return ok(reply, {
      providerCode,
      providerName: names.get(providerCode) ?? providerCode,
      providerLogo: `/media/providers/${providerCode}.svg`,
      games,
      totalGames: all.length,
      hasMore: page * pageSize < all.length,
      lastRefreshed: '2024-03-10T07:00:00Z',
      nextRefresh: '2024-03-10T08:00:00Z',
    });
  });

  app.put('/__sandbox/pola-slot/:providerCode', async (request, reply) => {
    const { providerCode } = request.params as { providerCode: string };
    const body = (request.body ?? {}) as PatternAnswer;
    if (!Array.isArray(body.games) && typeof body.fail?.status !== 'number') {
      return fail(reply, 400, { message: 'body needs "games" (a list) or "fail" ({status})' });
    }
    // Keeps one of the two keys, and fail wins when both are sent. A code that had no answer
    // before gains one.
    state.get()[providerCode] = body.fail ? { fail: body.fail } : { games: body.games };
    return { providerCode };
  });
}
