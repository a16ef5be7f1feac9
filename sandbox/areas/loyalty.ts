/*
 * Keeps one set of loyalty documents per player in a sandbox slice and answers the client's
 * loyalty calls from it. A set is seeded on a player's first request and then changed in place, so
 * a claim or redemption shows up in the next read. Reads return a document as stored, while the
 * history read also filters by age. Writes run their checks first, then flag the document, move
 * points through one shared helper and put an entry at the top of the history. The thresholds sit
 * in a slice of their own because they are the same for all players.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';
import type { Player } from '../players';

const LOYALTY = '/api/client-svc/v1/loyalty';

type Doc = Record<string, unknown>;

/** One player's loyalty documents, as the server sends them. */
interface PlayerLoyalty {
  /**
   * A document may be null, because the test control can store null to imitate a server that sends
   * no data. Handlers therefore read with `?.` and fall back to 0 or to a refusal.
   */
  balance: Doc | null;
  missions: Doc | null;
  store: Doc[] | null;
  redemptions: Doc[] | null;
  history: Doc[] | null;
  daily: Doc | null;
  notice: Doc | null;
}

/**
 * Keys of the missions document that a claim searches. A mission stored under another key is still
 * sent by my-missions, but claiming it answers 404.
 */
const MISSION_GROUPS = ['daily', 'weekly', 'monthly', 'oneTime', 'event'] as const;

/**
 * The rows are not in level order: seqNo runs 3, 1, 2, 4, 5. A reader has to sort by seqNo or
 * minExp and can't rely on array position.
 */
export function seedThresholds(): Doc[] {
  return [
    { id: 'lv-3', level: 'Gold', minExp: 20000, seqNo: 3, lpMultiplierPercent: 10 },
    { id: 'lv-1', level: 'Bronze', minExp: 0, seqNo: 1, lpMultiplierPercent: 0 },
    { id: 'lv-2', level: 'Silver', minExp: 5000, seqNo: 2, lpMultiplierPercent: 5 },
    { id: 'lv-4', level: 'Platinum', minExp: 60000, seqNo: 4, lpMultiplierPercent: 12.5 },
    { id: 'lv-5', level: 'Diamond', minExp: 150000, seqNo: 5, lpMultiplierPercent: 20 },
  ];
}

/**
 * Builds a mission from defaults, with `fields` spread last so that given values win. For example
 * 'm-w2' names no rewardType and stays 'Lp', so its 500 would be paid as LP.
 */
function mission(id: string, fields: Doc): Doc {
  return {
    id,
    description: null,
    targetValue: 1,
    currentValue: 0,
    rewardType: 'Lp',
    rewardAmount: 0,
    isCompleted: false,
    isRewardClaimed: false,
    progressPercent: 0,
    type: 'Daily',
    targetAction: 'Deposit',
    groupName: null,
    ...fields,
  };
}

/**
 * Builds new objects on each call, which matters because handlers mutate them: sharing one
 * constant would let one player's claim change another's missions. The seeds cover the main
 * branches: 'm-d1' can be claimed, 'm-w1' is already claimed, 'm-d2' is incomplete, 'rp-2' is out
 * of stock and 'rp-3' can't be redeemed.
 */
export function seedPlayerLoyalty(): PlayerLoyalty {
  return {
    balance: {
      lpBalance: 12500,
      experiencePoints: 7200,
      totalExpEarned: 12345.6,
      vipLevel: 'Silver',
      nextLevel: 'Gold',
      currentLevelMinExp: 5000,
      nextLevelMinExp: 20000,
      progressPercent: 36,
    },
    missions: {
      daily: [
        mission('m-d1', {
          name: 'Deposit today',
          description: 'Make one deposit of any amount',
          targetValue: 1,
          currentValue: 1,
          rewardType: 'Lp',
          rewardAmount: 200,
          isCompleted: true,
          progressPercent: 100,
        }),
        mission('m-d2', {
          name: 'Play 20 slot rounds',
          targetValue: 20,
          currentValue: 8,
          rewardType: 'Exp',
          rewardAmount: 50,
          progressPercent: 40,
        }),
      ],
      weekly: [
        mission('m-w1', {
          name: 'Turnover Rp 1.000.000',
          targetValue: 1000000,
          currentValue: 1000000,
          rewardType: 'Exp',
          rewardAmount: 300,
          isCompleted: true,
          isRewardClaimed: true,
          progressPercent: 100,
        }),
        mission('m-w2', {
          name: 'Win 5 lottery bets',
          targetValue: 5,
          currentValue: 2,
          rewardAmount: 500,
          progressPercent: 40,
        }),
        mission('m-w3', {
          name: 'Log in 5 days',
          targetValue: 5,
          currentValue: 3,
          rewardAmount: 100,
          progressPercent: 60,
        }),
      ],
      monthly: [],
      oneTime: [
        mission('m-o1', {
          name: 'Verify your identity',
          description: 'Upload an identity document',
          rewardType: 'Exp',
          rewardAmount: 1000,
        }),
      ],
      event: [],
    },
    store: [
      {
        id: 'rp-1',
        productName: 'Voucher Pulsa 50K',
        category: 'Voucher',
        logoFilePath: '/Images/loyalty/products/pulsa.png',
        redeemPoints: 5000,
        minLoyaltyLevel: 'Bronze',
        remainingStock: 12,
        canRedeem: true,
        redemptionType: 'Voucher',
        description: null,
        redeemLimitPerPlayer: 5,
      },
      {
        id: 'rp-2',
        productName: 'Free Bet Rp 25.000',
        category: 'Bonus',
        logoFilePath: '',
        redeemPoints: 2500,
        minLoyaltyLevel: 'Silver',
        remainingStock: 0,
        canRedeem: true,
        redemptionType: 'Credit',
        description: null,
        redeemLimitPerPlayer: 10,
      },
      {
        id: 'rp-3',
        productName: 'Smartphone',
        category: 'Gadget',
        logoFilePath: null,
        redeemPoints: 250000,
        minLoyaltyLevel: 'Gold',
        remainingStock: 2,
        canRedeem: false,
        redemptionType: 'Physical',
        description: null,
        redeemLimitPerPlayer: 1,
      },
    ],
    redemptions: [
      {
        id: 'rd-1',
        productName: 'Voucher Pulsa 20K',
        totalRedeemPoints: 2000,
        status: 'Complete',
        createdAt: '2026-12-01T08:30:00Z',
        category: 'Voucher',
        quantity: 1,
        couponCode: 'PULSA-2000',
      },
      {
        id: 'rd-2',
        productName: 'Helm Racing',
        totalRedeemPoints: 40000,
        status: 'Pending',
        createdAt: '2026-12-12T14:05:00Z',
        category: 'Physical',
        quantity: 1,
        couponCode: null,
      },
    ],
    history: [
      {
        id: 'h-1',
        description: 'Turnover slot games',
        lpChange: 1500,
        expChange: 1500,
        createdAt: '2026-12-20T10:00:00Z',
        type: 'Earn',
        source: 'Turnover',
        status: 'Completed',
      },
      {
        id: 'h-2',
        description: 'Redeemed Voucher Pulsa 20K',
        lpChange: -2000,
        expChange: 0,
        createdAt: '2026-12-01T08:30:00Z',
        type: 'Redeem',
        source: 'Store',
        status: 'Completed',
      },
      {
        id: 'h-3',
        description: 'Daily reward',
        lpChange: 0,
        expChange: 25,
        createdAt: '2026-11-30T07:00:00Z',
        type: 'Earn',
        source: 'Daily',
        status: 'Completed',
      },
    ],
    daily: {
      canClaim: true,
      claimedExpAmount: 0,
      isDoubleExp: false,
      dailyBonusExpAmount: 25,
      nextClaimAt: null,
      doubleExpExpiresAt: null,
    },
    notice: { shouldShow: false, fromLevel: '', toLevel: '', levelChangedAt: null },
  };
}

/**
 * Makes a history row dated now. The sign of lpChange picks the type, so -5000 gives 'Redeem',
 * while 0 LP with 25 EXP gives 'Earn'. The id joins the time in base 36 with the size of the
 * change, here 5000 or 25.
 */
function historyEntry(description: string, lpChange: number, expChange: number): Doc {
  return {
    id: `h-${Date.now().toString(36)}-${Math.round(Math.abs(lpChange) + Math.abs(expChange))}`,
    description,
    lpChange,
    expChange,
    createdAt: new Date().toISOString(),
    type: lpChange < 0 ? 'Redeem' : 'Earn',
    source: 'Sandbox',
    status: 'Completed',
  };
}

/**
 * Names the control may write to. They must match the fields of PlayerLoyalty, since the name is
 * used directly as the property key.
 */
const DOCS = ['balance', 'missions', 'store', 'redemptions', 'history', 'daily', 'notice'] as const;
type DocName = (typeof DOCS)[number];

/**
 * The loyalty programme: balance, VIP levels, missions and their claims, the redemption store,
 * redemptions, the 60-day history, the daily reward and the home page's level-change notice.
 * Claims and redemptions move LP, EXP, stock and missions; controls replace any document.
 */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const players = ctx.slice<Record<string, PlayerLoyalty>>('loyalty.players', () => ({}));
  // Wrapped in an object so the control can swap `data`, even for null, without replacing the
  // slice value itself.
  const thresholds = ctx.slice<{ data: unknown }>('loyalty.thresholds', () => ({
    data: seedThresholds(),
  }));

  // Seeds on first use and stores the result, so later calls get the same object and see earlier
  // changes. A document set to null stays null, because only a missing player entry triggers
  // seeding.
  const of = (player: Player): PlayerLoyalty => (players.get()[player.id] ??= seedPlayerLoyalty());

  // Wraps a handler so that it runs only for a signed-in player and receives that player's
  // documents. Returning `reply` in the other case tells Fastify that the response is handled
  // through the reply object.
  const withPlayer =
    (handler: (loyalty: PlayerLoyalty, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const player = ctx.requirePlayer(request, reply);
      if (!player) return reply;
      return handler(of(player), request, reply);
    };

  // Adds signed amounts to the balance, and does nothing when the balance document is null.
  // Redeeming 'rp-1' passes -5000 and 0, taking LP from 12500 to 7500. Level names and progress
  // are not recalculated here.
  const addLp = (loyalty: PlayerLoyalty, lp: number, exp: number) => {
    const balance = loyalty.balance;
    if (!balance) return;
    balance.lpBalance = Number(balance.lpBalance ?? 0) + lp;
    balance.experiencePoints = Number(balance.experiencePoints ?? 0) + exp;
    // The lifetime total only grows: a negative exp lowers experiencePoints but adds 0 here.
    balance.totalExpEarned = Number(balance.totalExpEarned ?? 0) + Math.max(0, exp);
  };

  app.get(
    `${LOYALTY}/my-balance`,
    withPlayer((l, _r, reply) => ok(reply, l.balance)),
  );
  app.get(`${LOYALTY}/thresholds`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    return ok(reply, thresholds.get().data);
  });
  app.get(
    `${LOYALTY}/my-history`,
    withPlayer((l, request, reply) => {
      const days = Number((request.query as { days?: string }).days ?? 30);
      // The window is counted back from now in milliseconds; the default of 30 days is
      // 2,592,000,000.
      const since = Date.now() - days * 24 * 60 * 60 * 1000;
      const entries = l.history?.filter((entry) => {
        const at = Date.parse(String(entry.createdAt ?? ''));
        // Entries whose date can't be parsed are kept, so documents put in by a test still reach
        // the client.
        return Number.isNaN(at) || at >= since;
      });
      // `?.filter` turns a null history into undefined, so null is passed on explicitly. That
      // keeps "no document" distinct from an empty list.
      return ok(reply, l.history === null ? null : entries);
    }),
  );
  app.get(
    `${LOYALTY}/my-redemptions`,
    withPlayer((l, _r, reply) => ok(reply, l.redemptions)),
  );
  app.get(
    `${LOYALTY}/redemption-store`,
    withPlayer((l, _r, reply) => ok(reply, l.store)),
  );
  app.get(
    `${LOYALTY}/my-missions`,
    withPlayer((l, _r, reply) => ok(reply, l.missions)),
  );
  app.get(
    `${LOYALTY}/daily-reward`,
    withPlayer((l, _r, reply) => ok(reply, l.daily)),
  );

  app.post<{ Params: { missionId: string } }>(
    `${LOYALTY}/missions/:missionId/claim`,
    withPlayer((l, request, reply) => {
      const id = (request.params as { missionId: string }).missionId;
      // Searches the groups as one list. A null missions document or a group that isn't an array
      // adds nothing, so the claim ends in 404 instead of throwing.
      const found = MISSION_GROUPS.flatMap((group) =>
        Array.isArray(l.missions?.[group]) ? (l.missions[group] as Doc[]) : [],
      ).find((m) => m.id === id);
      if (!found) return fail(reply, 404, { message: 'Mission not found' });
      if (!found.isCompleted) return fail(reply, 400, { message: 'Mission is not completed yet' });
      if (found.isRewardClaimed) return fail(reply, 400, { message: 'Reward already claimed' });
      // Set before the reward is paid, with no await in between, so a second request can't slip in
      // and be paid as well. Claiming 'm-d1' adds 200 LP once, and a repeat gets 'Reward already
      // claimed'.
      found.isRewardClaimed = true;
      const amount = Number(found.rewardAmount ?? 0);
      // Only the exact value 'Exp' pays experience; any other reward type is paid as LP.
      const exp = found.rewardType === 'Exp';
      addLp(l, exp ? 0 : amount, exp ? amount : 0);
      l.history?.unshift(
        historyEntry(`Mission: ${String(found.name)}`, exp ? 0 : amount, exp ? amount : 0),
      );
      return ok(reply, null);
    }),
  );

  app.post(
    `${LOYALTY}/redeem`,
    withPlayer((l, request, reply) => {
      const body = (request.body ?? {}) as { redemptionProductId?: unknown; quantity?: unknown };
      // Strict comparison: the string "1" or a missing quantity is refused too.
      if (body.quantity !== 1) return fail(reply, 400, { message: 'Quantity must be 1' });
      const product = l.store?.find((p) => p.id === body.redemptionProductId);
      if (!product) return fail(reply, 404, { message: 'Product not found' });
      const price = Number(product.redeemPoints ?? 0);
      // The order of checks decides which message is seen. 'rp-3' stops here although it has 2 in
      // stock, while 'rp-2' passes and then fails on its stock of 0.
      if (!product.canRedeem)
        return fail(reply, 400, { message: 'This reward cannot be redeemed' });
      if (Number(product.remainingStock ?? 0) < 1) {
        return fail(reply, 400, { message: 'Stok habis' });
      }
      // A null balance counts as 0 LP. A price equal to the balance is accepted. From 12500 LP,
      // 'rp-1' at 5000 can be bought twice, leaving 2500, and the third try is refused here.
      if (Number(l.balance?.lpBalance ?? 0) < price) {
        return fail(reply, 400, { message: 'LP tidak cukup' });
      }
      // All refusals are above this point, so a failed request changes neither stock, LP nor
      // lists.
      product.remainingStock = Number(product.remainingStock) - 1;
      addLp(l, -price, 0);
      l.redemptions?.unshift({
        id: `rd-${Date.now().toString(36)}`,
        productName: product.productName,
        totalRedeemPoints: price,
        status: 'Complete',
        createdAt: new Date().toISOString(),
        category: product.category,
        quantity: 1,
        couponCode: null,
      });
      l.history?.unshift(historyEntry(`Redeemed ${String(product.productName)}`, -price, 0));
      return ok(reply, null);
    }),
  );

  app.post(
    `${LOYALTY}/daily-reward/claim`,
    withPlayer((l, _r, reply) => {
      const daily = l.daily;
      if (!daily?.canClaim) return fail(reply, 400, { message: 'Daily reward already claimed' });
      // The double flag applies to this payout: 25 becomes 50. The amount is also stored in
      // claimedExpAmount for later reads.
      const amount = Number(daily.dailyBonusExpAmount ?? 0) * (daily.isDoubleExp ? 2 : 1);
      // No timer turns this back on; the player can claim again only after the control replaces
      // the daily document.
      daily.canClaim = false;
      daily.claimedExpAmount = amount;
      addLp(l, 0, amount);
      l.history?.unshift(historyEntry('Daily reward', 0, amount));
      return ok(reply, null);
    }),
  );

  app.post(
    `${LOYALTY}/homepage-level-up/consume`,
    withPlayer((l, _r, reply) => {
      const notice = l.notice;
      // Puts in a new object instead of editing the old one, so `notice` still holds the values to
      // send. The first call returns the pending notice and the next returns a hidden one.
      l.notice = { shouldShow: false, fromLevel: '', toLevel: '', levelChangedAt: null };
      return ok(reply, notice);
    }),
  );

  // Test control: replace one of a player's documents, sent as it is ("data" may be null).
  app.put<{ Params: { doc: string } }>('/__sandbox/loyalty/:doc', async (request, reply) => {
    const doc = request.params.doc;
    const body = (request.body ?? {}) as { username?: string; data?: unknown };
    // Handled before the player lookup because thresholds belong to no player, so the request
    // needs no username.
    if (doc === 'thresholds') {
      thresholds.get().data = body.data ?? null;
      return { thresholds: thresholds.get().data };
    }
    // Keeps the path parameter from creating arbitrary properties on the player's documents.
    if (!DOCS.includes(doc as DocName)) return fail(reply, 404, { message: 'no such document' });
    const player = ctx.findPlayer(body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    const loyalty = of(player);
    (loyalty as unknown as Record<string, unknown>)[doc] = body.data ?? null;
    return { [doc]: body.data ?? null };
  });
}
