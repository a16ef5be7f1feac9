/*
 * Serves the referral programme for a player: settings, share code, referred players, rewards and
 * totals. Settings live in one slice and per-player data in another, where a player's entry is
 * seeded the first time a route needs it and is then changed in place. The list routes share one
 * paging helper, while the statistics are worked out afresh from the same stored lists. Control
 * routes replace the settings or the referred players, and the identity control reaches into the
 * KYC slice and the account profile.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';
import type { Player } from '../players';
import { updateProfileExtras } from './account';
import { seedKyc } from './kyc';

const REFERRALS = '/api/client-svc/v1/referrals';

type Doc = Record<string, unknown>;

/**
 * The code and both lists are independent: replacing the referrals leaves the rewards as they
 * were, even where a referralId no longer matches.
 */
interface PlayerReferral {
  code: string;
  referrals: Doc[];
  rewards: Doc[];
}

/** Codes other players already hold; a change to one of them is refused. */
const TAKEN_CODES = ['VORTIQ', 'PROMO', 'ADMIN'];

/**
 * Accepts fractions: 0.2 days is 4.8 hours ago.
 */
function daysAgo(days: number): string {
  return new Date(Date.now() - days * 24 * 60 * 60 * 1000).toISOString();
}

/** `count` referred players, one a day going back from today (several a day past 30). */
export function makeReferrals(count: number): Doc[] {
  // Values follow from the index, so a given count repeats the same data apart from the dates.
  // Ages rise by a day from 0.2 and stop at 25.2 from index 25 on. Statuses cycle through 1, 1, 2,
  // 3, 0, and totalWinLoss alternates in sign, starting 2400, -3200, 7200.
  return Array.from({ length: count }, (_, i) => ({
    id: `rf-${i + 1}`,
    referrerUsername: 'player1',
    referredUsername: `friend${String(i + 1).padStart(3, '0')}`,
    status: [1, 1, 2, 3, 0][i % 5],
    createdAt: daysAgo(Math.min(i, 25) + 0.2),
    lastLoginAt: null,
    totalTurnover: 15_500 * (i + 1),
    totalWinLoss: i % 2 === 0 ? 2_400 * (i + 1) : -1_600 * (i + 1),
    totalBetCount: 10 + i,
    depositCount: (i % 4) + 1,
    depositAmount: 100_000,
  }));
}

/**
 * The two rewards refer to rf-1 and rf-2, which makeReferrals(7) creates. The second leaves its
 * trigger, level and payment dates null, so readers meet both filled and empty fields.
 */
function seedPlayerReferral(player: Player): PlayerReferral {
  return {
    code: `${player.username.toUpperCase()}REF`,
    referrals: makeReferrals(7),
    rewards: [
      {
        id: 'rw-1',
        referralId: 'rf-1',
        type: 1,
        amount: 15000,
        currency: 'IDR',
        trigger: 1,
        triggerDescription: 'Turnover commission',
        status: 2,
        level: 1,
        processedAt: daysAgo(3),
        paidAt: daysAgo(3),
        createdAt: daysAgo(3),
      },
      {
        id: 'rw-2',
        referralId: 'rf-2',
        type: 2,
        amount: 50000,
        currency: 'IDR',
        trigger: null,
        triggerDescription: null,
        status: 1,
        level: null,
        processedAt: null,
        paidAt: null,
        createdAt: daysAgo(1),
      },
    ],
  };
}

/**
 * Pages count from 1, and callers must pass a page and size of at least 1. With 120 items at size
 * 50 there are 3 pages, and page 3 holds the last 20. An empty list still reports one page; a page
 * past the end has no items.
 */
function page(items: Doc[], pageNumber: number, pageSize: number) {
  const totalPages = Math.max(1, Math.ceil(items.length / pageSize));
  return {
    items: items.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
    totalCount: items.length,
    pageNumber,
    pageSize,
    totalPages,
    hasNextPage: pageNumber < totalPages,
    hasPreviousPage: pageNumber > 1,
  };
}

/**
 * The referral programme: settings, the player's code (a taken code is refused), referred
 * players in pages of 50 filtered by join date, commission entries and statistics; controls
 * replace the settings, the referred players, and the player's identity state.
 */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  // The settings sit under data so that the whole value can be replaced, even by null.
  const settings = ctx.slice<{ data: unknown }>('referral.settings', () => ({
    data: {
      isEnabled: true,
      requireKycVerification: false,
      requireEmailVerification: false,
      requirePhoneVerification: false,
      description: 'Invite friends and earn commission',
    },
  }));
  const players = ctx.slice<Record<string, PlayerReferral>>('referral.players', () => ({}));
  // Returns the stored entry itself, so assigning to its code or referrals changes the state.
  const of = (player: Player) => (players.get()[player.id] ??= seedPlayerReferral(player));

  app.get(`${REFERRALS}/settings`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    return ok(reply, settings.get().data);
  });

  app.get(`${REFERRALS}/share`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    return ok(reply, { code: of(player).code, referralDomain: 'https://vortiq7.com' });
  });

  app.post(`${REFERRALS}/code`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const body = (request.body ?? {}) as { useCustomCode?: unknown; customCode?: unknown };
    const code = typeof body.customCode === 'string' ? body.customCode : '';
    // Requires useCustomCode to be exactly true and at least three characters; a customCode that
    // isn't a string counts as empty.
    if (body.useCustomCode !== true || code.length < 3) {
      return fail(reply, 400, { message: 'Kode tidak valid' });
    }
    // Leaves out the player's own entry, so sending their current code again, or changing just its
    // letter case, isn't refused as taken by them.
    const others = Object.entries(players.get())
      .filter(([id]) => id !== player.id)
      .map(([, value]) => value.code.toLowerCase());
    if (TAKEN_CODES.includes(code.toUpperCase()) || others.includes(code.toLowerCase())) {
      return fail(reply, 400, { message: 'Kode sudah dipakai' });
    }
    // Stored with the letter case as sent, although the comparisons above ignore case.
    of(player).code = code;
    return ok(reply, { code, referralDomain: 'https://vortiq7.com' });
  });

  app.get(REFERRALS, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const query = request.query as Record<string, string | undefined>;
    const pageNumber = Math.max(1, Number(query.page ?? 1) || 1);
    const size = Math.max(1, Number(query.pageSize ?? 50) || 50);
    // Compares the first ten characters of createdAt as text, which matches date order for
    // YYYY-MM-DD. Both bounds are inclusive and use the UTC day: 2025-03-10T23:00:00Z passes a
    // toDate of 2025-03-10. An item without createdAt fails any fromDate.
    const within = of(player).referrals.filter((item) => {
      const day = String(item.createdAt ?? '').slice(0, 10);
      return (!query.fromDate || day >= query.fromDate) && (!query.toDate || day <= query.toDate);
    });
    return ok(reply, page(within, pageNumber, size));
  });

  app.get(`${REFERRALS}/rewards`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const query = request.query as Record<string, string | undefined>;
    const pageNumber = Math.max(1, Number(query.page ?? 1) || 1);
    const size = Math.max(1, Number(query.pageSize ?? 50) || 50);
    return ok(reply, page(of(player).rewards, pageNumber, size));
  });

  app.get(`${REFERRALS}/statistics`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const mine = of(player);
    // Totals cover the stored lists whatever their status, except that active counts status 1. The
    // seeded seven referrals give 4 active, and the two rewards add up to 15000 + 50000 = 65000.
    return ok(reply, {
      totalReferrals: mine.referrals.length,
      activeReferrals: mine.referrals.filter((r) => r.status === 1).length,
      totalEarned: mine.rewards.reduce((sum, r) => sum + Number(r.amount ?? 0), 0),
    });
  });

  // Test control: replace the programme's settings as they are sent (null allowed).
  app.put('/__sandbox/referral/settings', async (request) => {
    const body = (request.body ?? {}) as { data?: unknown };
    settings.get().data = body.data ?? null;
    return { settings: settings.get().data };
  });

  // Test control: give a player `count` referred players.
  app.put('/__sandbox/referral/referrals', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string; count?: unknown };
    const player = ctx.findPlayer(body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    // A missing, negative or non-numeric count becomes 0, which empties the player's list.
    const count = typeof body.count === 'number' && body.count >= 0 ? body.count : 0;
    of(player).referrals = makeReferrals(count);
    return { count };
  });

  // Test control: a player's identity state: the KYC status shown and whether the profile is verified.
  app.put('/__sandbox/referral/identity', async (request, reply) => {
    const body = (request.body ?? {}) as {
      username?: string;
      kycStatus?: 'NotSubmitted' | 'Pending' | 'Approved' | 'Rejected';
      rejectionReason?: string;
      verified?: boolean;
    };
    const player = ctx.findPlayer(body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    if (body.kycStatus) {
      // The identity area's own state (the same slice it registered).
      const kyc = ctx.slice('kyc', seedKyc).get();
      // Replaces the whole record, so an earlier rejection reason disappears unless it is sent
      // again.
      kyc.records[player.id] = {
        status: body.kycStatus,
        ...(body.rejectionReason ? { rejectionReason: body.rejectionReason } : {}),
      };
    }
    // Tests for undefined so that false gets through and can take the verified state away; leaving
    // the field out keeps the profile as it is.
    if (body.verified !== undefined) updateProfileExtras(player, { isKycVerified: body.verified });
    return { updated: true };
  });
}
