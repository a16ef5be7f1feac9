/*
 * Serves a list of featured matches from a context slice and lets a test swap the whole list. The
 * GET route reads the slice on each request, so a replacement shows from the next call on.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

const GAME = '/api/game-svc/v1';

/**
 * The entries differ in shape: the NBA one has no scores, icons or handicap, one kick-off time
 * carries no zone, and over/under values may be null or absent. Readers must cope with missing
 * keys.
 */
export function seedHotMatches(): Record<string, unknown>[] {
  return [
    {
      matchId: 9001,
      leagueName: 'Liga 1 Indonesia',
      sportType: 1,
      homeName: 'Persija Jakarta',
      awayName: 'Persib Bandung',
      homeTeamIconUrl: '',
      awayTeamIconUrl: '',
      kickOffTime: '2024-03-10T19:00:00',
      gameTime: '2H15',
      homeScore: 1,
      awayScore: 2,
      isLive: true,
      handicapPoint: 0.5,
      handicapHomeOdds: 0.95,
      handicapAwayOdds: -0.85,
      overUnderPoint: 2.5,
      overUnderHomeOdds: 0.9,
      overUnderAwayOdds: null,
    },
    {
      matchId: 9002,
      leagueName: 'English Premier League',
      sportType: 1,
      homeName: 'Arsenal',
      awayName: 'Chelsea',
      homeTeamIconUrl: '',
      awayTeamIconUrl: '',
      kickOffTime: '2030-03-11T02:00:00Z',
      gameTime: '',
      homeScore: 0,
      awayScore: 0,
      isLive: false,
      handicapPoint: 0,
      handicapHomeOdds: 0.88,
      handicapAwayOdds: 1.02,
      overUnderPoint: null,
    },
    {
      matchId: 9003,
      leagueName: 'NBA',
      sportType: 2,
      homeName: 'Lakers',
      awayName: 'Celtics',
      kickOffTime: '2030-03-11T08:30:00Z',
      isLive: false,
      overUnderPoint: 221.5,
      overUnderHomeOdds: 0.91,
      overUnderAwayOdds: 0.91,
    },
  ];
}

/** Hot sports matches; tests replace them with `PUT /__sandbox/sports/hot-matches` (a list). */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  // The list sits inside an object so that the PUT route can replace it by assigning one property.
  const matches = ctx.slice('sports.hot-matches', () => ({ list: seedHotMatches() }));

  app.get(`${GAME}/sports/hot-matches`, async (_request, reply) => ok(reply, matches.get().list));

  app.put('/__sandbox/sports/hot-matches', async (request, reply) => {
    // Only the outer array is checked; entries are stored and served as sent. An empty list is
    // valid and gives a count of 0.
    if (!Array.isArray(request.body)) return fail(reply, 400, { message: 'body must be a list' });
    matches.get().list = request.body as Record<string, unknown>[];
    return { count: matches.get().list.length };
  });
}
