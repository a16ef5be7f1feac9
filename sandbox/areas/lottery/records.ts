/*
 * Serves a player's lottery history through two routes: a paged list of records with totals, and
 * the single numbers behind a bet. Both read the session's placed bets from the 'lottery.bets'
 * slice and combine them with seeded data. The list route gives placed bets the shape of the
 * seeded records, then filters by day, sorts newest first and takes the totals before it cuts out
 * a page. The detail route looks in the seeded table first and turns to the placed bets only when
 * that has no entry. Both routes need a player and stop without one.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../../context';
import { fail, ok } from '../../http';
import type { PlacedBet } from './index';

const LOTTERY = '/api/client-svc/v1/lottery';
const HOUR_MS = 60 * 60 * 1000;

/** A lottery record of one player beside the bets placed in the session. */
interface SeededRecord {
  playerId: string;
  source: string;
  description: string;
  amount: number;
  /**
   * ISO text in UTC. Filtering and sorting compare it as text, so the format has to stay the same
   * in every record.
   */
  createdAt: string;
  marketName: string | null;
  betType: string | null;
  betSubType: string | null;
  drawId: string | null;
  periodCode: string | null;
  betCount: number | null;
  /**
   * Among the seeded rows only the correction fills this in.
   */
  debitAmount: number | null;
}

interface DetailItem {
  numbers: string;
  result: string | null;
  position: string | null;
  betAmount: number;
  discountAmount: number;
  winAmount: number;
  /**
   * The stake less its discount; winnings are not part of it.
   */
  netAmount: number;
  isCorrected: boolean;
}

/**
 * Times count back from the moment of the call, so the seeded rows are 20 to 60 hours old whenever
 * the data is seeded.
 */
function seedRecords(): SeededRecord[] {
  const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * HOUR_MS).toISOString();
  // The caller must give source, description and amount. The rest has defaults, which the spread
  // at the end lets a row replace.
  const row = (
    r: Partial<SeededRecord> & Pick<SeededRecord, 'source' | 'description' | 'amount'>,
  ) =>
    ({
      playerId: 'p-1001',
      createdAt: at(24),
      marketName: 'Singapore',
      betType: null,
      betSubType: null,
      drawId: null,
      periodCode: null,
      betCount: null,
      debitAmount: null,
      ...r,
    }) as SeededRecord;
  return [
    row({
      source: 'win',
      description: 'Menang 4D',
      amount: 250000,
      createdAt: at(20),
      betType: '4d3d2d',
      betSubType: '4d3d2d_full',
      drawId: 'SGP-4411',
      periodCode: 'SGP - 4411',
    }),
    row({
      source: 'bet',
      description: 'Taruhan 4D',
      amount: 10000000.99,
      createdAt: at(30),
      betType: '4d3d2d',
      betSubType: '4d3d2d_full',
      drawId: 'SGP-4411',
      periodCode: 'SGP - 4411',
      betCount: 3,
    }),
    row({
      source: 'cancel',
      description: 'Batal 4D diskon',
      amount: 7500,
      createdAt: at(40),
      marketName: 'Hongkong',
      betType: '4d3d2d',
      betSubType: '4d3d2d_discount',
      drawId: 'HK-902',
      periodCode: 'HK - 902',
      betCount: 1,
    }),
    row({
      source: 'correction',
      description: 'Koreksi hasil',
      amount: 0,
      createdAt: at(50),
      betType: '4d3d2d',
      drawId: 'SGP-4410',
      periodCode: 'SGP - 4410',
      debitAmount: 1200.5,
    }),
    row({ source: 'adjustment', description: 'Penyesuaian', amount: 300, createdAt: at(60) }),
  ];
}

/** Seeded bet details, by draw, bet type and sub-type. */
const SEEDED_DETAILS: Record<string, { items: DetailItem[]; grandTotal: number }> = {
  'SGP-4411|4d3d2d|4d3d2d_full': {
    items: [
      item('1234', '4D', 5000, 1500, 0),
      item('5678', '4D', 5000, 1500, 250000, { result: '5678' }),
      item('9012', '4D', 5000, 1500, 0, { isCorrected: true }),
    ],
    grandTotal: 10500,
  },
  'HK-902|4d3d2d|4d3d2d_discount|Cancelled': {
    items: [item('4321', '4D', 10000, 2500, 0)],
    grandTotal: 7500,
  },
};

/**
 * Has to stay a function declaration: `SEEDED_DETAILS` above calls it while the module loads,
 * which works only because declarations are hoisted.
 */
function item(
  numbers: string,
  position: string | null,
  betAmount: number,
  discountAmount: number,
  winAmount: number,
  extra: Partial<DetailItem> = {},
): DetailItem {
  // A stake of 5000 with 1500 off gives a net of 3500, and three such items make the seeded grand
  // total of 10500. `extra` comes last, so it can replace any field, the computed net included.
  return {
    numbers,
    result: null,
    position,
    betAmount,
    discountAmount,
    winAmount,
    netAmount: betAmount - discountAmount,
    isCorrected: false,
    ...extra,
  };
}

/** A placed bet line as the records list shows it. */
function betRecord(bet: PlacedBet) {
  // The amount is what the player pays after discount, and the count is the numbers generated, not
  // the lines written. The player's id is left out of the answer.
  return {
    source: 'bet',
    description: `Taruhan ${bet.betType}`,
    amount: bet.totalNetAmount,
    createdAt: bet.createdAt,
    marketName: bet.marketName,
    betType: bet.betType,
    betSubType: bet.betSubType,
    drawId: bet.drawId,
    periodCode: bet.periodCode,
    betCount: bet.numbers.length,
    debitAmount: null,
  };
}

/** The player's lottery records by range and page, and the numbers of each bet. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const records = ctx.slice('lottery.records', seedRecords);
  const bets = ctx.slice('lottery.bets', () => [] as PlacedBet[]);

  app.get(`${LOTTERY}/transactions`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    // Ends the handler with the same reply that `requirePlayer` was given; everything below needs
    // an owner to filter by.
    if (!player) return reply;
    const query = (request.query ?? {}) as Record<string, string | undefined>;
    // Text that is no number, and 0, fall back to the default; negative values are raised to 1.
    const page = Math.max(1, Number(query.page ?? 1) || 1);
    const pageSize = Math.max(1, Number(query.pageSize ?? 10) || 10);
    // Dates are compared as text, so these two bounds lie outside all ordinary dates and leave a
    // missing side of the range open.
    const start = query.startDate ?? '0000-00-00';
    const end = query.endDate ?? '9999-99-99';
    // The first ten characters of the ISO text are the UTC day, so both ends of the range are
    // inclusive.
    const day = (createdAt: string) => createdAt.slice(0, 10);
    const placed = bets
      .get()
      .filter((bet) => bet.playerId === player.id)
      .map(betRecord);
    const own = records
      .get()
      .filter((r) => r.playerId === player.id)
      .map(({ playerId: _omit, ...rest }) => rest);
    // ISO texts of one format sort by time, so comparing b with a puts the newest first.
    const all = [...placed, ...own]
      .filter((r) => day(r.createdAt) >= start && day(r.createdAt) <= end)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // Page 2 of size 10 takes entries 10 to 19; a page past the end is an empty list, not an
    // error.
    const list = all.slice((page - 1) * pageSize, page * pageSize);
    // Adds up the whole filtered range rather than the page shown, so the totals stay the same
    // while the player pages through.
    const sum = (source: string) =>
      all.filter((r) => r.source === source).reduce((total, r) => total + r.amount, 0);
    return ok(reply, {
      bets: {
        turnoverAmount: sum('bet'),
        winAmount: sum('win'),
        loseAmount: sum('bet') - sum('win'),
        outstandingCount: placed.length,
      },
      list,
      totalSize: all.length,
      page,
      pageSize,
      totalPages: Math.ceil(all.length / pageSize),
    });
  });

  app.get(`${LOTTERY}/bets/detail`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const query = (request.query ?? {}) as Record<string, string | undefined>;
    if (!query.drawId || !query.betType)
      return fail(reply, 400, { message: 'drawId and betType are required' });
    // Missing parts drop out of the key, so a request without a status looks up a key of three
    // parts. The cancelled Hongkong bet is found only when the status is sent too.
    const seeded =
      SEEDED_DETAILS[
        [query.drawId, query.betType, query.betSubType, query.status].filter(Boolean).join('|')
      ];
    if (seeded) return ok(reply, seeded);
    // The sub-type narrows the search only when the query gives one; otherwise the bets of all
    // sub-types on that draw are listed together.
    const lines = bets
      .get()
      .filter(
        (bet) =>
          bet.playerId === player.id &&
          bet.drawId === query.drawId &&
          bet.betType === query.betType &&
          (query.betSubType === undefined || bet.betSubType === query.betSubType),
      );
    if (lines.length === 0) return fail(reply, 404, { message: 'Bet not found' });
    // The stake is copied to each number, while discount and net are totals of the line and are
    // divided evenly. A net of 12000 over 12 numbers shows as 1000 each.
    const items = lines.flatMap((bet) =>
      bet.numbers.map((numbers) => ({
        numbers,
        result: null,
        position: bet.position,
        betAmount: bet.betAmount,
        discountAmount: bet.totalDiscount / bet.numbers.length,
        winAmount: 0,
        netAmount: bet.totalNetAmount / bet.numbers.length,
        isCorrected: false,
      })),
    );
    // Adds the undivided line totals, so rounding in the shares above cannot reach the sum.
    return ok(reply, {
      items,
      grandTotal: lines.reduce((total, bet) => total + bet.totalNetAmount, 0),
    });
  });
}
