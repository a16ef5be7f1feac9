/*
 * Serves draw results by market, one page at a time, and lets a test control add a draw. Both
 * routes share the 'lottery.draws' slice, which `seedDraws` fills with a list per market id. The
 * lists must stay newest first: paging cuts them as stored, and the control derives the next
 * period from the first entry. Market names and ids come through `deps`, so an unknown market
 * answers 404, while a known one without draws gives an empty page.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../../context';
import { fail, ok } from '../../http';

const RESULTS = '/api/client-svc/v1/lottery/results';
const PAGE_SIZE = 10;
const DAY_NAMES = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];

export interface Draw {
  date: string;
  day: string;
  periodCode: string;
  periodNumber: number;
  /**
   * Null while the draw waits for its result, as in the seeded draws with status 'Closed'.
   */
  result: string | null;
  result2: string | null;
  result3: string | null;
  status: string;
}

/** Four digits that vary with the period, the same at every seed. */
function digits(seed: number): string {
  // For period 1 this is 7919 + 1301 = 9220. The padding keeps leading zeros, so smaller values
  // still have four digits.
  return String((seed * 7919 + 1301) % 10000).padStart(4, '0');
}

function draw(code: string, period: number, daysAgo: number, fields: Partial<Draw> = {}): Draw {
  // Months count from 0, so 5 is June, and `Date.UTC` rolls a day below 1 back into the month
  // before. The fixed date and UTC keep the seeds independent of the clock and time zone.
  const at = new Date(Date.UTC(2026, 5, 30 - daysAgo));
  return {
    date: at.toISOString().slice(0, 10),
    day: DAY_NAMES[at.getUTCDay()],
    periodCode: `${code} - ${period}`,
    periodNumber: period,
    result: digits(period),
    result2: null,
    result3: null,
    status: 'Completed',
    ...fields,
  };
}

/** Newest first: `count` draws, the newest optionally still waiting for its result. */
function history(code: string, last: number, count: number, waitingFirst: boolean): Draw[] {
  // One index lowers the period and the date together, so each older entry is one period and one
  // day back.
  return Array.from({ length: count }, (_, index) =>
    draw(
      code,
      last - index,
      index,
      index === 0 && waitingFirst ? { status: 'Closed', result: null } : {},
    ),
  );
}

/** Draws by market id: SGP has 25 (three pages), PCSO three prizes a draw, SDY none yet. */
export function seedDraws(): Record<string, Draw[]> {
  // The extra prizes use the digits of the next two period numbers. The closed draw has neither,
  // and the third entry lacks only its second prize.
  const pcso = history('PCSO', 2023, 6, true).map((each, index) => ({
    ...each,
    result2: index === 2 ? null : each.status === 'Closed' ? null : digits(each.periodNumber + 1),
    result3: each.status === 'Closed' ? null : digits(each.periodNumber + 2),
  }));
  return {
    'm-sgp': history('SGP', 4820, 25, true),
    'm-hk': history('HK', 311, 5, false),
    'm-sdy': [],
    'm-tw': history('TW', 900, 4, false),
    'm-cbd': history('CBD', 54, 3, false),
    'm-pcso': pcso,
  };
}

export interface ResultsDeps {
  marketName(marketId: string): string | undefined;
  marketIdOf(code: string): string | undefined;
}

/** Draw results by market, ten a page, open to guests; a control adds a draw. */
export function registerResults(app: FastifyInstance, ctx: SandboxContext, deps: ResultsDeps) {
  const draws = ctx.slice('lottery.draws', seedDraws);

  app.get(RESULTS, async (request, reply) => {
    const query = (request.query ?? {}) as { marketId?: string; page?: string; pageSize?: string };
    const marketId = query.marketId ?? '';
    const name = deps.marketName(marketId);
    if (name === undefined) return fail(reply, 404, { message: 'Pasar tidak ditemukan' });
    // `parseInt` reads leading digits, so '2abc' is page 2. Unreadable text and 0 use the default,
    // and negatives become 1.
    const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
    const pageSize = Math.max(1, Number.parseInt(query.pageSize ?? '', 10) || PAGE_SIZE);
    const all = draws.get()[marketId] ?? [];
    return ok(reply, {
      marketName: name,
      items: all.slice((page - 1) * pageSize, page * pageSize),
      totalCount: all.length,
      page,
      pageSize,
      totalPages: Math.max(1, Math.ceil(all.length / pageSize)),
    });
  });

  // Test control: put a draw at the top of a market's history.
  app.post('/__sandbox/lottery/results/:code', async (request, reply) => {
    const { code } = request.params as { code: string };
    const marketId = deps.marketIdOf(code);
    if (marketId === undefined) return fail(reply, 404, { message: 'no such market' });
    // Stores the new list in the slice's state when the market has none, so that the `unshift`
    // below changes what the results route reads.
    const list = (draws.get()[marketId] ??= []);
    // One above the newest period, or 1 for a market without draws.
    const period = (list[0]?.periodNumber ?? 0) + 1;
    // Fields in the body replace the generated ones, so a test can set its own result, status or
    // period.
    const added = { ...draw(code, period, 0), ...((request.body ?? {}) as Partial<Draw>) };
    list.unshift(added);
    return added;
  });
}
