/*
 * Simulates the bonus side of the client API for each player: dashboard, histories, cashback and
 * commission programmes, combine promos and bonus activations. The state sits in one store slice
 * filled by seed; stateOf hands out the stored object and the routes change it in place, so a
 * join, claim or activation shows in the next read. An activation is kept twice, on the offer in
 * activeBonuses and as a bonusProgress entry, and completing it updates both. The sandbox control
 * at the end replaces parts of the same state.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

const CLIENT = '/api/client-svc/v1';

type Json = Record<string, unknown>;

/**
 * The body GET bonus/dashboard answers with. The index signature admits extra keys, which the
 * sandbox control can bring in.
 */
export interface BonusDashboardDoc {
  activeBonuses: Json[];
  bonusProgress: Json[];
  commissionStatus: Json;
  cashbackStatus: Json;
  combinePromos: Json[];
  menuVisibility: Json;
  [key: string]: unknown;
}

/**
 * These strings are also the URL segments of the my-history routes and the keys of
 * PlayerBonusState.history, so renaming one changes the API path.
 */
type HistoryKind = 'bonus' | 'cashback' | 'commission' | 'combine-promo';

interface PlayerBonusState {
  dashboard: BonusDashboardDoc;
  /** Past records by history kind, newest first; each carries a date field to filter on. */
  history: Record<HistoryKind, Json[]>;
  /**
   * A claim puts its record here as well as in history.cashback; commissionActivations mirrors
   * history.commission in the same way.
   */
  cashbackActivations: Json[];
  commissionActivations: Json[];
  /** Activation refusals by bonus id: the message the server answers with. */
  refusals: Record<string, string>;
  /** The offers a deposit may carry; null answers with the dashboard's claimable offers. */
  depositOffers: Json[] | null;
  /** Offer ids the deposit check answers no longer once they were listed (a pick's re-check). */
  withdrawnOnRecheck: string[];
  /** Offer ids the deposit check answers, after the first listing, as closed with this reason. */
  restrictedOnRecheck: Record<string, string>;
  /** How many times the deposit offers were asked for. */
  depositOfferAsks: number;
}

/** Deposit offers of every kind the deposit form shows: claimable, restricted, freespin, capped. */
function seedDepositOffers(): Json[] {
  // The available-for-deposit route lists these, while the activate route searches activeBonuses,
  // where none of these ids is seeded. DB-WELCOME reaches its cap at a deposit of 150000, since
  // 20% of that is 30000.
  return [
    offer({
      id: 'DB-WELCOME',
      title: 'Welcome Deposit 20%',
      bonusPercentage: 20,
      turnOverMultiplier: 3,
      maxPayoutBonusAmount: 30000,
      minBalanceToJoin: 50000,
    }),
    offer({
      id: 'DB-DAILY',
      title: 'Daily Reload 10%',
      bonusPercentage: 10,
      turnOverMultiplier: 5,
    }),
    offer({
      id: 'DB-VIP',
      title: 'VIP Reload 50%',
      bonusPercentage: 50,
      turnOverMultiplier: 8,
      isAllowToJoin: false,
      restrictionReason: 'Khusus member VIP',
    }),
    offer({
      id: 'DB-SPIN',
      title: 'Free Spin Deposit',
      category: 2,
      bonusPercentage: 0,
      turnOverMultiplier: 1,
    }),
  ];
}

const TERMS =
  '<h3>Syarat Bonus</h3><p>Bonus berlaku untuk <strong>member baru</strong>.</p>' +
  '<ul><li>Minimal deposit 50.000</li><li>Turnover 5x dari deposit + bonus</li></ul>' +
  '<p>Lihat <a href="https://example.com/tnc">ketentuan lengkap</a>.</p>' +
  '<table><tr><th>Level</th><th>Bonus</th></tr><tr><td>Bronze</td><td>100%</td></tr></table>';

/**
 * Defaults come first and fields last, so a given key wins. A maxPayoutBonusAmount left at 0 means
 * no cap to the activate route. The empty arrays are new at each call, so offers do not share
 * them.
 */
function offer(fields: Json): Json {
  return {
    description: null,
    bonusType: 1,
    category: 1,
    bonusPercentage: 0,
    turnOverMultiplier: 0,
    minBalanceToJoin: 0,
    maxPayoutBonusAmount: 0,
    playerStatus: 'NotJoined',
    isAllowToJoin: true,
    allowedGameTypes: [],
    allowedProviders: [],
    isActive: true,
    remainingQuota: 100,
    ...fields,
  };
}

/**
 * SLOT and the three constants after it go into the offers by reference, so changing one in place
 * would show in each offer that lists it.
 */
const SLOT = { id: 'gt-slot', typeName: 'Slot', typeCode: 'SLOT' };
const CASINO = { id: 'gt-casino', typeName: 'Live Casino', typeCode: 'CASINO' };
const PRAGMATIC = { id: 'pv-pp', providerName: 'Pragmatic Play', providerCode: 'PP' };
const PGSOFT = { id: 'pv-pg', providerName: 'PG Soft', providerCode: 'PG' };

/**
 * The base that the seeds and the sandbox control spread their own keys over, so a key they leave
 * out still has a value. It must build new arrays at each call, because activation and claims edit
 * them in place and a shared constant would mix the players' data.
 */
function emptyDashboard(): BonusDashboardDoc {
  return {
    activeBonuses: [],
    bonusProgress: [],
    commissionStatus: { commissions: [], pendingClaims: [] },
    cashbackStatus: { cashbacks: [], pendingClaims: [] },
    combinePromos: [],
    menuVisibility: {
      enableBonusMenu: true,
      enableCommissionMenu: true,
      enableCashbackMenu: true,
      enableCombinePromoMenu: true,
    },
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counts whole spans of 24 hours back from the moment the seed runs, so ago(1) is this time
 * yesterday and not its midnight.
 */
const ago = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();
const ahead = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString();

/**
 * The cards cover the outcomes of a join: CM-DAILY is already joined and answers 409, CM-WEEKLY
 * can be joined, and CM-FULL has no quota and answers 400. Field names and casing differ between
 * cards (percentage or commissionPercentage, "Daily" or "WEEKLY"), and the nextProcessingAt of
 * CP-2 is a word, not a date, so a client must cope with each form.
 */
function seedProgrammes() {
  return {
    commissionStatus: {
      commissions: [
        {
          id: 'CM-DAILY',
          title: 'Komisi Harian Slot',
          description: 'Komisi dari turnover slot harian.',
          commissionType: 'Daily',
          commissionPercentage: 0.5,
          maxCommissionAmount: 1500000,
          minPlayCount: 10,
          minTurnoverRequired: 100000,
          currentTurnover: 40000,
          currentPlayCount: 12,
          commissionAmount: 2000,
          totalEarnings: 45000,
          hasJoined: true,
          playCountMet: true,
          turnoverMet: false,
          periodStart: ago(0),
          periodEnd: ahead(1),
          nextProcessingAt: ahead(1),
          status: 'Running',
          autoJoin: true,
          activationId: 'MA-5001',
        },
        {
          id: 'CM-WEEKLY',
          title: 'Komisi Mingguan Casino',
          commissionType: 'WEEKLY',
          percentage: 1,
          maxCommissionAmount: 500000,
          minTurnoverRequired: 500000,
          hasJoined: false,
          canJoin: true,
          quotaAvailable: true,
        },
        {
          id: 'CM-FULL',
          title: 'Komisi Bulanan VIP',
          commissionType: 'Monthly',
          commissionPercentage: 2,
          hasJoined: false,
          quotaAvailable: false,
        },
      ],
      pendingClaims: [
        {
          activationId: 'MA-4001',
          commissionTitle: 'Komisi Harian Slot',
          commissionAmount: 12500,
          periodStart: ago(2),
          periodEnd: ago(1),
        },
      ],
    },
    cashbackStatus: {
      cashbacks: [
        {
          id: 'CB-WEEKLY',
          title: 'Cashback Mingguan 10%',
          cashbackType: 'weekly',
          cashbackPercentage: 10,
          minLossAmount: 100000,
          maxCashbackAmount: 1000000,
          minPlayCount: 5,
          currentLoss: 150000,
          currentPlayCount: 3,
          cashbackAmount: 15000,
          totalEarnings: 120000,
          hasJoined: true,
          playCountMet: false,
          lossRequirementMet: true,
          periodStart: ago(3),
          periodEnd: ahead(4),
          nextProcessingAt: ahead(4),
        },
        {
          id: 'CB-DAILY',
          title: 'Cashback Harian 5%',
          cashbackType: 'Quarterly',
          cashbackPercentage: 5,
          hasJoined: false,
          canJoin: true,
        },
      ],
      pendingClaims: [{ id: 'CA-4001', title: 'Cashback Mingguan 10%', amount: 30000 }],
    },
    combinePromos: [
      {
        id: 'CP-1',
        title: 'Combo Slot Mingguan',
        combinePromoType: 'Weekly',
        commissionPercentage: 5,
        cashbackPercentage: 7.5,
        minPlayCount: 20,
        nextProcessingAt: ahead(3),
        hasJoined: false,
        canJoin: true,
        quotaAvailable: true,
      },
      {
        id: 'CP-2',
        title: 'Combo Casino',
        combinePromoType: 'Daily',
        cashbackPercentage: 2.5,
        nextProcessingAt: 'segera',
        hasJoined: true,
        canJoin: true,
      },
    ],
  };
}

/**
 * The spread order matters: emptyDashboard supplies menuVisibility, seedProgrammes replaces the
 * empty programme lists, and the literal keys come last. Among the offers, B-WELCOME can be
 * activated, B-WEEKLY answers 409 because it is running, and B-LOCKED answers 400 with its
 * restriction reason.
 */
function seedPlayer1(): BonusDashboardDoc {
  // The numbers of B-WEEKLY stand both in its offer and in progress entry A-2001 and must be
  // changed together: (80000 + 20000) x 3 gives the required 300000, of which 112500 is 37.5%.
  // Entry A-2002 uses other field names, id and requiredTurnOver, and stands at 100, so it can be
  // completed at once.
  return {
    ...emptyDashboard(),
    ...seedProgrammes(),
    activeBonuses: [
      offer({
        id: 'B-WELCOME',
        title: 'Bonus Selamat Datang 100%',
        description: 'Bonus 100% untuk deposit pertama Anda.',
        bonusPercentage: 100,
        turnOverMultiplier: 5,
        minBalanceToJoin: 50000,
        maxPayoutBonusAmount: 500000,
        promotionTerms: TERMS,
        allowedGameTypes: [SLOT, CASINO],
        allowedProviders: [PRAGMATIC, PGSOFT],
      }),
      offer({
        id: 'B-WEEKLY',
        title: 'Bonus Mingguan 25%',
        bonusPercentage: 25,
        turnOverMultiplier: 3,
        minBalanceToJoin: 20000,
        maxPayoutBonusAmount: 30000,
        playerStatus: 'InProgress',
        playerActivationId: 'A-2001',
        turnOverProgress: 37.5,
        currentTurnOver: 112500,
        turnOverRequirement: 300000,
        lockedAmount: 80000,
        bonusAmount: 20000,
        allowedGameTypes: [SLOT],
      }),
      offer({
        id: 'B-SPIN',
        title: 'Free Spin Gates of Olympus',
        category: 2,
        turnOverMultiplier: 4,
        minBalanceToJoin: 60000,
        freespinSettings: {
          freeSpinProvider: { providerCode: 'PP', providerName: 'Pragmatic Play' },
          freeSpinGame: { gameCode: 'vs20olympgate', gameName: 'Gates of Olympus' },
          betAmountPerSpin: 200,
          freeSpinRound: 50,
          durationName: '7 Hari',
        },
        allowedProviders: [PRAGMATIC],
      }),
      offer({
        id: 'B-PRE',
        title: 'Pre-Bonus Cashdrop 10%',
        bonusType: 2,
        bonusPercentage: 10,
        turnOverMultiplier: 2,
        minBalanceToJoin: 10000,
        playerStatus: 'InProgress',
        playerActivationId: 'A-2002',
        turnOverProgress: 100,
      }),
      offer({
        id: 'B-DONE',
        title: 'Bonus Ulang Tahun',
        bonusPercentage: 50,
        turnOverMultiplier: 2,
        minBalanceToJoin: 10000,
        playerStatus: 'Completed',
      }),
      offer({
        id: 'B-EXPIRED',
        title: 'Bonus Akhir Pekan',
        bonusPercentage: 20,
        turnOverMultiplier: 4,
        minBalanceToJoin: 25000,
        playerStatus: 'Expired',
      }),
      offer({
        id: 'B-CANCELLED',
        title: 'Bonus Sport 15%',
        bonusPercentage: 15,
        turnOverMultiplier: 6,
        minBalanceToJoin: 50000,
        playerStatus: 'Cancelled',
      }),
      offer({
        id: 'B-LOCKED',
        title: 'Bonus VIP Gold',
        bonusPercentage: 30,
        turnOverMultiplier: 8,
        minBalanceToJoin: 1000000,
        isAllowToJoin: false,
        restrictionReason: 'Khusus member Gold',
      }),
    ],
    bonusProgress: [
      {
        activationId: 'A-2001',
        bonusId: 'B-WEEKLY',
        bonusTitle: 'Bonus Mingguan 25%',
        currentTurnOver: 112500,
        turnOverRequirement: 300000,
        turnOverProgress: 37.5,
        bonusAmount: 20000,
        lockedBalance: 80000,
        isCompleted: false,
        isExpired: false,
        isCancelled: false,
      },
      {
        id: 'A-2002',
        bonusId: 'B-PRE',
        currentTurnOver: 22000,
        requiredTurnOver: 22000,
        turnOverProgress: 100,
        bonusAmount: 1000,
        lockedAmount: 11000,
      },
    ],
  };
}

/**
 * The programme lists stay empty, so a join or claim by this player answers 404. B-HALF has no
 * cap: activating it with 100000 gives a bonus of 50000 and a turnover requirement of (100000 +
 * 50000) x 3 = 450000.
 */
function seedPlayer2(): BonusDashboardDoc {
  return {
    ...emptyDashboard(),
    activeBonuses: [
      offer({
        id: 'B-HALF',
        title: 'Bonus Deposit 50%',
        description: 'Bonus 50% tanpa batas maksimal.',
        bonusPercentage: 50,
        turnOverMultiplier: 3,
        minBalanceToJoin: 20000,
        promotionTerms: '<p>Berlaku sekali per member.</p>',
      }),
      offer({
        id: 'B-DONE2',
        title: 'Bonus Referral',
        bonusPercentage: 10,
        turnOverMultiplier: 1,
        minBalanceToJoin: 10000,
        playerStatus: 'Completed',
      }),
    ],
  };
}

/**
 * A key for each kind is required, since the my-history routes filter history[kind] with no
 * fallback.
 */
function emptyHistory(): Record<HistoryKind, Json[]> {
  return { bonus: [], cashback: [], commission: [], 'combine-promo': [] };
}

/**
 * The bonus list is dated by activatedAt and the others by createdAt. A query over the last three
 * days therefore returns only A-2001 from the bonus list: "Bonus Ulang Tahun" was completed two
 * days ago but activated four days ago.
 */
function seedHistory1(): Record<HistoryKind, Json[]> {
  return {
    bonus: [
      {
        activationId: 'A-2001',
        bonusId: 'B-WEEKLY',
        bonusTitle: 'Bonus Mingguan 25%',
        bonusActiveFrom: ago(10),
        bonusActiveTo: ahead(20),
        activatedAt: ago(1),
        bonusAmount: 20000,
        lockedAmount: 80000,
        turnOverMultiplier: 3,
        currentTurnOver: 112500,
        status: 'InProgress',
      },
      {
        bonusTitle: 'Bonus Ulang Tahun',
        activatedAt: ago(4),
        completedAt: ago(2),
        bonusAmount: 50000,
        lockedAmount: 0,
        turnOverMultiplier: 0,
        status: 'Completed',
      },
      {
        bonusTitle: 'Bonus Sport 15%',
        activatedAt: ago(5),
        completedAt: ago(4),
        cancelledAt: ago(3),
        bonusAmount: 15000,
        lockedAmount: 15000,
        turnOverMultiplier: 6,
        status: 'Cancelled',
      },
    ],
    cashback: [
      {
        id: 'CA-3001',
        cashbackId: 'CB-WEEKLY',
        title: 'Cashback Mingguan 10%',
        cashbackAmount: 30000,
        status: 'Released',
        periodStart: ago(9),
        periodEnd: ago(2),
        claimedAt: ago(1),
        createdAt: ago(2),
      },
    ],
    commission: [
      {
        id: 'MA-3001',
        commissionId: 'CM-DAILY',
        commissionAmount: 8000,
        status: 'Claimed',
        periodStart: ago(2),
        periodEnd: ago(1),
        claimedAt: ago(1),
        createdAt: ago(1),
      },
    ],
    'combine-promo': [
      {
        id: 'CPA-1',
        combinePromoId: 'CP-1',
        combinePromoTitle: 'Combo Slot Mingguan',
        periodStart: ago(8),
        periodEnd: ago(1),
        commissionAmount: 5000,
        cashbackAmount: 7000,
        totalAmount: 12000,
        status: 'Processing',
        createdAt: ago(1),
      },
    ],
  };
}

function seed(): Record<string, PlayerBonusState> {
  // Built once, so the history and the activation lists hold the same record objects. The spreads
  // below copy the arrays, because a claim adds its record to both lists and would show twice in a
  // shared one.
  const history = seedHistory1();
  return {
    'p-1001': {
      dashboard: seedPlayer1(),
      refusals: {},
      depositOffers: seedDepositOffers(),
      withdrawnOnRecheck: [],
      restrictedOnRecheck: {},
      depositOfferAsks: 0,
      history,
      cashbackActivations: [...history.cashback],
      commissionActivations: [...history.commission],
    },
    'p-1002': {
      dashboard: seedPlayer2(),
      refusals: {},
      depositOffers: null,
      withdrawnOnRecheck: [],
      restrictedOnRecheck: {},
      depositOfferAsks: 0,
      history: emptyHistory(),
      cashbackActivations: [],
      commissionActivations: [],
    },
  };
}

/** The moment a history record is filed under. */
function recordDate(kind: HistoryKind, record: Json): number {
  // A missing or unreadable date gives NaN, which fails both range comparisons in my-history, so
  // such a record is never listed.
  const value = kind === 'bonus' ? record.activatedAt : record.createdAt;
  return typeof value === 'string' ? Date.parse(value) : NaN;
}

/**
 * Shared by programme joins and bonus activations, and raised before use, so the first id issued
 * ends in 3001. It lives outside the store slice and no reset rewinds it, so a test should read
 * the id from the answer or the dashboard and not expect a fixed number.
 */
let activationCounter = 3000;

/** The bonus dashboard and activations of each player, and a control to replace them. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const store = ctx.slice('bonus.players', seed);
  // Creates the state at a player's first request and stores it through ??=. With a plain ?? each
  // call would get a new object, and the writes of players outside the seed would be lost.
  const stateOf = (playerId: string) =>
    (store.get()[playerId] ??= {
      dashboard: emptyDashboard(),
      refusals: {},
      depositOffers: null,
      withdrawnOnRecheck: [],
      restrictedOnRecheck: {},
      depositOfferAsks: 0,
      history: emptyHistory(),
      cashbackActivations: [],
      commissionActivations: [],
    });
  // The fallback covers a dashboard set through the sandbox control whose commissionStatus has no
  // list; the search then finds nothing and the route answers 404.
  const commissions = (state: PlayerBonusState) =>
    (state.dashboard.commissionStatus as { commissions?: Json[] }).commissions ?? [];
  const cashbacks = (state: PlayerBonusState) =>
    (state.dashboard.cashbackStatus as { cashbacks?: Json[] }).cashbacks ?? [];
  // Unlike the two getters above, this writes the missing list back to the status object, so the
  // caller always works on the stored array.
  const pendingOf = (status: Json) => ((status.pendingClaims as Json[] | undefined) ??= []);

  for (const kind of ['bonus', 'cashback', 'commission', 'combine-promo'] as HistoryKind[]) {
    app.get(`${CLIENT}/${kind}/my-history`, async (request, reply) => {
      const player = ctx.requirePlayer(request, reply);
      if (!player) return reply;
      const query = (request.query ?? {}) as Record<string, string | undefined>;
      // Date.parse gives NaN for an empty string, so a missing date and a malformed one both end
      // in the 400 below.
      const from = Date.parse(query.fromDate ?? '');
      const to = Date.parse(query.toDate ?? '');
      if (Number.isNaN(from) || Number.isNaN(to)) {
        return fail(reply, 400, { message: 'fromDate and toDate are required' });
      }
      // NaN and 0 fall back to the default, and Math.max lifts negatives to 1: a page of "abc",
      // "0" or "-3" becomes 1, while a pageSize of "0" becomes 20 and one of "-5" becomes 1.
      const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
      const size = Math.max(1, Number.parseInt(query.pageSize ?? '20', 10) || 20);
      const matching = stateOf(player.id).history[kind].filter((record) => {
        const at = recordDate(kind, record);
        // Both ends are inclusive. A toDate without a time parses as midnight UTC, so to cover
        // that whole day a client has to send its last moment.
        return at >= from && at <= to;
      });
      // With 45 matches and a size of 20 there are 3 pages; page 3 slices from 40 to 60 and
      // returns 5 items with hasNextPage false. No match gives 0 pages, and a page past the end
      // gives an empty list.
      const totalPages = Math.ceil(matching.length / size);
      return ok(reply, {
        items: matching.slice((page - 1) * size, page * size),
        pageNumber: page,
        pageSize: size,
        totalCount: matching.length,
        totalPages,
        hasNextPage: page < totalPages,
      });
    });
  }

  app.get(`${CLIENT}/cashback/my-activations`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    return ok(reply, stateOf(player.id).cashbackActivations);
  });

  app.get(`${CLIENT}/commission/my-activations`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    // This one answers as a page object holding the list under "items".
    return ok(reply, { items: stateOf(player.id).commissionActivations });
  });

  // Registers the join route of one programme kind. The order of checks decides the answer: a
  // refusal set by a test wins over the 409 for a joined card, which wins over the quota message.
  const join = (kind: 'cashback' | 'commission') =>
    app.post(`${CLIENT}/${kind}/join`, async (request, reply) => {
      const player = ctx.requirePlayer(request, reply);
      if (!player) return reply;
      const key = kind === 'cashback' ? 'cashbackId' : 'commissionId';
      const id = ((request.body ?? {}) as Json)[key];
      const state = stateOf(player.id);
      // find returns the card held in the dashboard itself, so the writes below are what the next
      // dashboard read shows.
      const card = (kind === 'cashback' ? cashbacks(state) : commissions(state)).find(
        (c) => c.id === id,
      );
      if (!card) return fail(reply, 404, { message: 'Program tidak ditemukan' });
      // One refusals map serves programmes, combine promos and bonuses, keyed by id alone, so an
      // entry blocks whichever of them carries that id.
      const refusal = state.refusals[String(id)];
      if (refusal) return fail(reply, 400, { message: refusal });
      if (card.hasJoined === true || card.isJoined === true) {
        return fail(reply, 409, { message: 'Sudah bergabung' });
      }
      // Only an explicit false closes a card; a missing field passes. CM-FULL has no canJoin but
      // is refused for its quota, while CB-DAILY has no quotaAvailable and can be joined.
      if (card.canJoin === false || card.quotaAvailable === false) {
        return fail(reply, 400, { message: 'Kuota tidak tersedia' });
      }
      card.hasJoined = true;
      card.status = 'Running';
      // Commission cancel finds the card by this id, so it has to be stored on the card.
      card.activationId = `${kind === 'cashback' ? 'CA' : 'MA'}-${++activationCounter}`;
      return ok(reply, null);
    });
  join('cashback');
  join('commission');

  const claim = (kind: 'cashback' | 'commission') =>
    app.post(`${CLIENT}/${kind}/claim`, async (request, reply) => {
      const player = ctx.requirePlayer(request, reply);
      if (!player) return reply;
      const { activationId } = (request.body ?? {}) as { activationId?: unknown };
      const state = stateOf(player.id);
      const status = (
        kind === 'cashback' ? state.dashboard.cashbackStatus : state.dashboard.commissionStatus
      ) as Json;
      const claims = pendingOf(status);
      // The seeded commission claim is known by activationId and the cashback one by id, so both
      // are accepted; activationId wins when a claim has the two.
      const index = claims.findIndex((c) => (c.activationId ?? c.id) === activationId);
      if (index < 0) return fail(reply, 404, { message: 'Klaim tidak ditemukan' });
      // Taking the claim out of the stored list is what makes a repeated request answer 404
      // instead of recording it again.
      const [claimed] = claims.splice(index, 1);
      // MA-4001 holds its 12500 in commissionAmount, while CA-4001 has no cashbackAmount and falls
      // through to its amount of 30000. A claim with neither counts as 0.
      const amount = Number(claimed[`${kind}Amount`] ?? claimed.amount ?? 0);
      // The amount key is built from the kind, to match the seeded history records. createdAt is
      // needed as well, because recordDate files these kinds by it and a record without it would
      // never be listed.
      const record = {
        id: String(activationId),
        title: claimed[`${kind}Title`] ?? claimed.title ?? null,
        [`${kind}Amount`]: amount,
        status: 'Claimed',
        periodStart: claimed.periodStart ?? null,
        periodEnd: claimed.periodEnd ?? null,
        claimedAt: new Date().toISOString(),
        createdAt: new Date().toISOString(),
      };
      // unshift keeps the lists newest first. The same object goes into both, so a later edit to
      // it would show in each.
      state.history[kind].unshift(record);
      (kind === 'cashback' ? state.cashbackActivations : state.commissionActivations).unshift(
        record,
      );
      return ok(reply, null);
    });
  claim('cashback');
  claim('commission');

  app.post(`${CLIENT}/commission/activation/:activationId/cancel`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { activationId } = request.params as { activationId: string };
    const { reason } = (request.body ?? {}) as { reason?: unknown };
    // The reason is required but not stored; the cancelled card keeps no trace of it.
    if (typeof reason !== 'string' || reason === '') {
      return fail(reply, 400, { errors: { reason: ['The reason field is required.'] } });
    }
    // Only the commission cards are searched: the seeded MA-5001 can be cancelled, while MA-4001,
    // a pending claim, answers 404.
    const card = commissions(stateOf(player.id)).find((c) => c.activationId === activationId);
    if (!card) return fail(reply, 404, { message: 'Aktivasi tidak ditemukan' });
    // Clearing activationId makes a second cancel answer 404, and hasJoined false opens the card
    // to a new join, which issues a new id.
    Object.assign(card, { hasJoined: false, status: 'Cancelled', activationId: null });
    return ok(reply, null);
  });

  app.post(`${CLIENT}/combine-promo/join`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { combinePromoId, platform } = (request.body ?? {}) as Json;
    const state = stateOf(player.id);
    const promo = state.dashboard.combinePromos.find((p) => p.id === combinePromoId);
    if (!promo) return fail(reply, 404, { message: 'Promo tidak ditemukan' });
    // Tested after the lookup, so an unknown promo answers 404 on any platform. The match is
    // exact, so "apk" is refused.
    if (platform !== 'APK') return fail(reply, 400, { message: 'Platform tidak didukung' });
    const refusal = state.refusals[String(combinePromoId)];
    if (refusal) return fail(reply, 400, { message: refusal });
    if (promo.hasJoined === true) return fail(reply, 409, { message: 'Sudah bergabung' });
    promo.hasJoined = true;
    return ok(reply, null);
  });

  app.get(`${CLIENT}/bonus/dashboard`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    return ok(reply, stateOf(player.id).dashboard);
  });

  app.get(`${CLIENT}/bonus/my-progress`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    // This is the same array the dashboard carries, so an activation or completion shows in both
    // answers.
    return ok(reply, stateOf(player.id).dashboard.bonusProgress);
  });

  app.post(`${CLIENT}/bonus/available-for-deposit`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const body = (request.body ?? {}) as { depositAmount?: unknown; paymentMethod?: unknown };
    if (typeof body.depositAmount !== 'number' || typeof body.paymentMethod !== 'string') {
      return fail(reply, 400, { message: 'depositAmount and paymentMethod are required' });
    }
    const state = stateOf(player.id);
    // Counted only after the body has passed its check, so a request answered with 400 does not
    // use up the first listing.
    state.depositOfferAsks += 1;
    // Only null or undefined falls back to the dashboard; an empty array stands and answers with
    // no offers. The fallback drops running and completed offers but keeps restricted ones, so for
    // p-1002 it lists B-HALF and leaves out B-DONE2.
    const offers =
      state.depositOffers ??
      state.dashboard.activeBonuses.filter(
        (o) => o.playerStatus !== 'InProgress' && o.playerStatus !== 'Completed',
      );
    // The first ask after a reset of the count lists everything, and the recheck settings apply
    // from the second on. If withdrawnOnRecheck holds DB-DAILY, p-1001 gets four seeded offers at
    // first and three after that.
    const recheck = state.depositOfferAsks > 1;
    const withdrawn = recheck ? state.withdrawnOnRecheck : [];
    const restricted = recheck ? state.restrictedOnRecheck : {};
    // Withdrawal is applied first, so an id in both settings is left out. A restricted offer is
    // answered as a changed copy; the stored offer stays open and is listed as such again once the
    // count is reset.
    return ok(
      reply,
      offers
        .filter((o) => !withdrawn.includes(String(o.id)))
        .map((o) =>
          String(o.id) in restricted
            ? { ...o, isAllowToJoin: false, restrictionReason: restricted[String(o.id)] }
            : o,
        ),
    );
  });

  app.post(`${CLIENT}/bonus/:bonusId/activate`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { bonusId } = request.params as { bonusId: string };
    const body = (request.body ?? {}) as { bonusId?: unknown; joinAmount?: unknown };
    const state = stateOf(player.id);
    const target = state.dashboard.activeBonuses.find((o) => o.id === bonusId);
    if (!target) return fail(reply, 404, { message: 'Bonus tidak ditemukan' });
    // The body must repeat the id from the path; a mismatch gets this same answer.
    if (body.bonusId !== bonusId || typeof body.joinAmount !== 'number') {
      return fail(reply, 400, { errors: { joinAmount: ['The joinAmount field is required.'] } });
    }
    const refusal = state.refusals[bonusId];
    if (refusal) return fail(reply, 400, { message: refusal });
    if (target.isAllowToJoin === false) {
      return fail(reply, 400, {
        message: String(target.restrictionReason ?? 'Tidak memenuhi syarat'),
      });
    }
    // Checked after the refusal and the restriction, so those messages win over the 409.
    if (target.playerStatus === 'InProgress' || target.playerStatus === 'Completed') {
      return fail(reply, 409, { message: 'Bonus sudah aktif' });
    }
    // The minimum itself is enough: for B-WELCOME 50000 passes and 49999 is refused.
    if (body.joinAmount < Number(target.minBalanceToJoin ?? 0)) {
      return fail(reply, 400, { message: 'Jumlah kurang dari minimum' });
    }
    const percentage = Number(target.bonusPercentage ?? 0);
    const cap = Number(target.maxPayoutBonusAmount ?? 0);
    // Category 2 offers, such as B-SPIN, pay no amount here. B-WELCOME joined with 600000 gives a
    // raw bonus of 600000, cut to its cap of 500000; the requirement is then (600000 + 500000) x 5
    // = 5500000. A cap of 0 leaves the raw amount as it is.
    const raw = target.category === 2 ? 0 : (body.joinAmount * percentage) / 100;
    const bonusAmount = cap > 0 ? Math.min(raw, cap) : raw;
    const requirement = (body.joinAmount + bonusAmount) * Number(target.turnOverMultiplier ?? 0);
    const activationId = `A-${++activationCounter}`;
    // Changes the stored offer, so a second activation meets the InProgress check and answers 409.
    Object.assign(target, {
      playerStatus: 'InProgress',
      playerActivationId: activationId,
      turnOverProgress: 0,
      currentTurnOver: 0,
      turnOverRequirement: requirement,
      lockedAmount: body.joinAmount + bonusAmount,
      bonusAmount,
    });
    // Repeats the figures of the offer for my-progress. The locked sum has two names, lockedAmount
    // on the offer and lockedBalance here, so a change to its formula has to reach both.
    state.dashboard.bonusProgress.push({
      activationId,
      bonusId,
      bonusTitle: target.title,
      currentTurnOver: 0,
      turnOverRequirement: requirement,
      turnOverProgress: 0,
      bonusAmount,
      lockedBalance: body.joinAmount + bonusAmount,
      isCompleted: false,
      isExpired: false,
      isCancelled: false,
    });
    return ok(reply, { activationId });
  });

  app.post(`${CLIENT}/bonus/activations/:activationId/complete`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { activationId } = request.params as { activationId: string };
    const state = stateOf(player.id);
    // Falls back to id because the seeded A-2002 entry has no activationId.
    const record = state.dashboard.bonusProgress.find(
      (p) => (p.activationId ?? p.id) === activationId,
    );
    // The offer is found by its own activation id or through the bonusId of the progress record,
    // so either side alone is enough to go on.
    const target = state.dashboard.activeBonuses.find(
      (o) => o.playerActivationId === activationId || (record && o.id === record.bonusId),
    );
    if (!record && !target) return fail(reply, 404, { message: 'Aktivasi tidak ditemukan' });
    // The progress record wins over the offer. A-2002 stands at 100 and completes, while A-2001 at
    // 37.5 is refused. No route here raises the progress, so a bonus activated through the API
    // stays at 0 until a test replaces the dashboard.
    const progress = Number(record?.turnOverProgress ?? target?.turnOverProgress ?? 0);
    if (progress < 100) return fail(reply, 400, { message: 'Turnover belum terpenuhi' });
    // The two flags are read from different answers, so they are set together; either side may be
    // absent.
    if (record) record.isCompleted = true;
    if (target) target.playerStatus = 'Completed';
    return ok(reply, null);
  });

  // Test control: replace a player's dashboard (whole or in part), set activation refusals, the
  // deposit offers and the offers a deposit pick's re-check no longer lists.
  app.put('/__sandbox/bonus', async (request, reply) => {
    const body = (request.body ?? {}) as {
      username?: string;
      playerId?: string;
      dashboard?: Json;
      refusals?: Record<string, string>;
      depositOffers?: Json[] | null;
      withdrawnOnRecheck?: string[];
      restrictedOnRecheck?: Record<string, string>;
      history?: Partial<Record<HistoryKind, Json[]>>;
    };
    const player = ctx.findPlayer(body.playerId ?? body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    const state = stateOf(player.id);
    if (body.dashboard !== undefined) {
      // Spreads over an empty dashboard, not over the current one: sending only activeBonuses also
      // empties the progress, the programmes and the promos.
      state.dashboard = { ...emptyDashboard(), ...body.dashboard } as BonusDashboardDoc;
    }
    if (body.refusals !== undefined) state.refusals = { ...body.refusals };
    // Compared with undefined because null has a meaning of its own here: it brings back the
    // offers taken from the dashboard.
    if (body.depositOffers !== undefined) {
      state.depositOffers = body.depositOffers;
      state.depositOfferAsks = 0;
    }
    if (body.withdrawnOnRecheck !== undefined) {
      // Setting the list also restarts the count, so the next ask is a first listing that still
      // shows these offers, and the one after it leaves them out.
      state.withdrawnOnRecheck = [...body.withdrawnOnRecheck];
      state.depositOfferAsks = 0;
    }
    if (body.restrictedOnRecheck !== undefined) {
      state.restrictedOnRecheck = { ...body.restrictedOnRecheck };
      state.depositOfferAsks = 0;
    }
    // Merged by kind, so kinds that are not sent keep their records. The two activation lists are
    // left alone, and the my-activations routes go on answering with what they held.
    if (body.history !== undefined) state.history = { ...state.history, ...body.history };
    return { dashboard: state.dashboard, refusals: state.refusals };
  });
}
