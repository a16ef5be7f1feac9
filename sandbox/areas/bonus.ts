import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

const CLIENT = '/api/client-svc/v1';

type Json = Record<string, unknown>;

export interface BonusDashboardDoc {
  activeBonuses: Json[];
  bonusProgress: Json[];
  commissionStatus: Json;
  cashbackStatus: Json;
  combinePromos: Json[];
  menuVisibility: Json;
  [key: string]: unknown;
}

interface PlayerBonusState {
  dashboard: BonusDashboardDoc;
  /** Activation refusals by bonus id: the message the server answers with. */
  refusals: Record<string, string>;
}

const TERMS =
  '<h3>Syarat Bonus</h3><p>Bonus berlaku untuk <strong>member baru</strong>.</p>' +
  '<ul><li>Minimal deposit 50.000</li><li>Turnover 5x dari deposit + bonus</li></ul>' +
  '<p>Lihat <a href="https://example.com/tnc">ketentuan lengkap</a>.</p>' +
  '<table><tr><th>Level</th><th>Bonus</th></tr><tr><td>Bronze</td><td>100%</td></tr></table>';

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

const SLOT = { id: 'gt-slot', typeName: 'Slot', typeCode: 'SLOT' };
const CASINO = { id: 'gt-casino', typeName: 'Live Casino', typeCode: 'CASINO' };
const PRAGMATIC = { id: 'pv-pp', providerName: 'Pragmatic Play', providerCode: 'PP' };
const PGSOFT = { id: 'pv-pg', providerName: 'PG Soft', providerCode: 'PG' };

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

function seedPlayer1(): BonusDashboardDoc {
  return {
    ...emptyDashboard(),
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

function seed(): Record<string, PlayerBonusState> {
  return {
    'p-1001': { dashboard: seedPlayer1(), refusals: {} },
    'p-1002': { dashboard: seedPlayer2(), refusals: {} },
  };
}

let activationCounter = 3000;

/** The bonus dashboard and activations of each player, and a control to replace them. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const store = ctx.slice('bonus.players', seed);
  const stateOf = (playerId: string) =>
    (store.get()[playerId] ??= { dashboard: emptyDashboard(), refusals: {} });

  app.get(`${CLIENT}/bonus/dashboard`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    return ok(reply, stateOf(player.id).dashboard);
  });

  app.get(`${CLIENT}/bonus/my-progress`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    return ok(reply, stateOf(player.id).dashboard.bonusProgress);
  });

  app.post(`${CLIENT}/bonus/available-for-deposit`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const offers = stateOf(player.id).dashboard.activeBonuses;
    return ok(
      reply,
      offers.filter((o) => o.playerStatus !== 'InProgress' && o.playerStatus !== 'Completed'),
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
    if (target.playerStatus === 'InProgress' || target.playerStatus === 'Completed') {
      return fail(reply, 409, { message: 'Bonus sudah aktif' });
    }
    if (body.joinAmount < Number(target.minBalanceToJoin ?? 0)) {
      return fail(reply, 400, { message: 'Jumlah kurang dari minimum' });
    }
    const percentage = Number(target.bonusPercentage ?? 0);
    const cap = Number(target.maxPayoutBonusAmount ?? 0);
    const raw = target.category === 2 ? 0 : (body.joinAmount * percentage) / 100;
    const bonusAmount = cap > 0 ? Math.min(raw, cap) : raw;
    const requirement = (body.joinAmount + bonusAmount) * Number(target.turnOverMultiplier ?? 0);
    const activationId = `A-${++activationCounter}`;
    Object.assign(target, {
      playerStatus: 'InProgress',
      playerActivationId: activationId,
      turnOverProgress: 0,
      currentTurnOver: 0,
      turnOverRequirement: requirement,
      lockedAmount: body.joinAmount + bonusAmount,
      bonusAmount,
    });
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
    const record = state.dashboard.bonusProgress.find(
      (p) => (p.activationId ?? p.id) === activationId,
    );
    const target = state.dashboard.activeBonuses.find(
      (o) => o.playerActivationId === activationId || (record && o.id === record.bonusId),
    );
    if (!record && !target) return fail(reply, 404, { message: 'Aktivasi tidak ditemukan' });
    const progress = Number(record?.turnOverProgress ?? target?.turnOverProgress ?? 0);
    if (progress < 100) return fail(reply, 400, { message: 'Turnover belum terpenuhi' });
    if (record) record.isCompleted = true;
    if (target) target.playerStatus = 'Completed';
    return ok(reply, null);
  });

  // Test control: replace a player's dashboard (whole or in part) and set activation refusals.
  app.put('/__sandbox/bonus', async (request, reply) => {
    const body = (request.body ?? {}) as {
      username?: string;
      playerId?: string;
      dashboard?: Json;
      refusals?: Record<string, string>;
    };
    const player = ctx.findPlayer(body.playerId ?? body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    const state = stateOf(player.id);
    if (body.dashboard !== undefined) {
      state.dashboard = { ...emptyDashboard(), ...body.dashboard } as BonusDashboardDoc;
    }
    if (body.refusals !== undefined) state.refusals = { ...body.refusals };
    return { dashboard: state.dashboard, refusals: state.refusals };
  });
}
