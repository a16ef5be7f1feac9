/*
 * Serves lottery markets, their betting pages and the placing of bets, with controls for tests.
 * Form bets and quick-buy text both pass through one pricing step, which checks that the market is
 * open and throws PricingError on a refusal. Previews stop at the priced lines; placement goes on
 * to debit the player's wallet and record one bet per line. Markets and bets live in context
 * slices, and the market controls change the same objects that the player routes read.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from '../../context';
import type { Player } from '../../players';
import { fail, ok } from '../../http';
import { PricingError, priceLines, type PricedLine } from './pricing';
import { readQuickBuy } from './quick-buy';
import { registerResults } from './results';
import { type BetType, type Market, seedMarkets } from './seed';

const LOTTERY = '/api/client-svc/v1/lottery';

/** Upper-cases the first letter of every key, all the way down. */
function pascal(value: unknown): unknown {
  // Arrays keep their order and have their items converted; null and plain values pass through
  // unchanged. For example, a marketId key becomes MarketId while its value stays as it is.
  if (Array.isArray(value)) return value.map(pascal);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key.charAt(0).toUpperCase() + key.slice(1),
        pascal(inner),
      ]),
    );
  }
  return value;
}

/**
 * Derives the running period from the market on each call, so changes by the test control show at
 * once. The result time is 30 * 60,000 ms, half an hour, after closing. The drawId joins market id
 * and period number, the same form that placed bets store.
 */
function currentPeriod(market: Market) {
  return {
    drawId: `${market.marketId}-${market.periodNumber}`,
    periodNumber: market.periodNumber,
    status: market.periodStatus,
    closeTime: new Date(market.periodCloseAt).toISOString(),
    resultTime: new Date(market.periodCloseAt + 30 * 60_000).toISOString(),
  };
}

export function marketListItem(market: Market) {
  const item = {
    marketId: market.marketId,
    marketCode: market.marketCode,
    marketName: market.marketName,
    logoUrl: market.logoUrl,
    website: null,
    isMultiPrize: market.isMultiPrize ?? false,
    closeTime: market.closeTime,
    resultTime: market.resultTime,
    drawDays: market.drawDays,
    status: 'active',
    isDrawDay: true,
    isBlocked: false,
    currentPeriod: currentPeriod(market),
    lastResult: market.lastResult,
    lastResult2: null,
    lastResult3: null,
    lastResultPeriod: market.lastResultPeriod,
    lastResultDate: market.lastResultDate,
  };
  // Some markets answer with capitalised keys, so a client can be tried against both spellings.
  return market.pascalCase ? pascal(item) : item;
}

/**
 * Builds the page a player bets from. Its single past result carries the number before the running
 * period: while 101 runs, the row says "100". For capitalised markets the bet types are left out
 * of the conversion and put back untouched, because pascal would also rename the keys inside their
 * settings maps.
 */
export function bettingPage(market: Market) {
  const page = {
    currentPeriodRunning: market.currentPeriodRunning,
    isBlocked: false,
    market: {
      marketId: market.marketId,
      marketCode: market.marketCode,
      marketCodeDisplay: market.marketCode,
      marketName: market.marketName,
      logoUrl: market.logoUrl,
      closeTime: market.closeTime,
      resultTime: market.resultTime,
      drawDays: market.drawDays,
      status: 'active',
      isMultiPrize: market.isMultiPrize ?? false,
      isDrawDay: true,
      currentPeriod: currentPeriod(market),
      resultList: [
        {
          date: '2024-01-01',
          day: 'Senin',
          period: String(market.periodNumber - 1),
          result: market.lastResult,
          status: 'Done',
        },
      ],
    },
    betTypes: market.betTypes,
  };
  // Settings maps keep their own keys; only the record keys change case.
  return market.pascalCase
    ? { ...(pascal({ ...page, betTypes: [] }) as object), BetTypes: market.betTypes }
    : page;
}

/**
 * Cuts to three characters first and strips afterwards, so "A#BC" gives "AB" and not "ABC".
 * Stripping also keeps characters that have a meaning in SVG out of the markup.
 */
function logoSvg(code: string): string {
  const letters = code.slice(0, 3).replace(/[^A-Z0-9]/gi, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<rect width="64" height="64" rx="12" fill="#1E6FD9"/>' +
    `<text x="32" y="40" font-family="Arial, sans-serif" font-size="20" font-weight="700" text-anchor="middle" fill="#FFFFFF">${letters}</text>` +
    '</svg>'
  );
}

/** A placed bet as the sandbox keeps it for the player's history. */
export interface PlacedBet {
  id: string;
  playerId: string;
  marketId: string;
  marketName: string;
  drawId: string;
  /**
   * Market code and period number for display, such as "SGP - 101".
   */
  periodCode: string;
  betType: string;
  betSubType: string | null;
  position: string | null;
  numbers: string[];
  /**
   * The stake for a single number, while totalDiscount and totalNetAmount cover the whole line.
   */
  betAmount: number;
  totalDiscount: number;
  totalNetAmount: number;
  createdAt: string;
}

/**
 * Turns priced lines into the answer's items and sums. Placement takes its debit from these same
 * sums, so identical priced lines cost what their preview showed. An empty list sums to 0.
 */
function previewOf(lines: PricedLine[]) {
  return {
    items: lines.map((priced) => ({
      betType: priced.line.betType,
      betSubType: priced.line.betSubType ?? null,
      position: priced.line.position ?? null,
      betTypeName: priced.betTypeName,
      betSubTypeName: priced.betSubTypeName,
      positionName: priced.line.position?.toUpperCase() ?? null,
      generatedNumbers: priced.generatedNumbers,
      count: priced.count,
      betAmountPerBet: priced.line.betAmount,
      totalBetAmount: priced.totalBetAmount,
      discountRate: priced.discountRate,
      totalDiscount: priced.totalDiscount,
      totalNetAmount: priced.totalNetAmount,
    })),
    totalBets: lines.reduce((sum, priced) => sum + priced.count, 0),
    grandTotalBetAmount: lines.reduce((sum, priced) => sum + priced.totalBetAmount, 0),
    grandTotalNetAmount: lines.reduce((sum, priced) => sum + priced.totalNetAmount, 0),
  };
}

/**
 * A field left out keeps the market's current value.
 */
interface MarketChange {
  periodStatus?: string;
  /** Seconds from now until the period closes. */
  closeInSeconds?: number;
  currentPeriodRunning?: boolean;
  betTypes?: BetType[];
  lastResult?: string | null;
  periodNumber?: number;
}

/** Lottery markets, their betting pages and bets, with a control to change a market. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const markets = ctx.slice('lottery.markets', seedMarkets);
  // Matches the code exactly, including case, and gives undefined when there is none.
  const find = (code: string) => markets.get().find((m) => m.marketCode === code);

  app.get('/Images/lottery/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // Picture names may be in lower case: "sgp.svg" is looked up as SGP.
    const code = file.replace(/\.svg$/, '').toUpperCase();
    if (!find(code)) return reply.code(404).send();
    return reply.type('image/svg+xml').send(logoSvg(code));
  });

  // Passes lookups instead of a copy of the markets, so the results routes also find markets added
  // later.
  registerResults(app, ctx, {
    marketName: (id) => markets.get().find((m) => m.marketId === id)?.marketName,
    marketIdOf: (code) => find(code)?.marketId,
  });

  // Answers without asking for a player, unlike the betting page.
  app.get(`${LOTTERY}/markets`, async (_request, reply) =>
    ok(reply, markets.get().map(marketListItem)),
  );

  app.get(`${LOTTERY}/markets/:code/betting`, async (request, reply) => {
    if (!ctx.requirePlayer(request, reply)) return reply;
    const { code } = request.params as { code: string };
    const market = find(code);
    if (!market) return fail(reply, 404, { message: `Pasar ${code} tidak ditemukan` });
    return ok(reply, bettingPage(market));
  });

  const bets = ctx.slice('lottery.bets', () => [] as PlacedBet[]);
  // Kept outside the bets slice, so ids go on rising even if the slice gets fresh data.
  let nextBet = 1;

  // Finds the market, checks that betting is open and prices the lines. Previews and placements
  // both run it, so a preview reserves nothing and a bet placed after closing is refused even if
  // its preview succeeded.
  const priced = (body: unknown) => {
    const marketId = (body as { marketId?: unknown } | null)?.marketId;
    const market = markets.get().find((m) => m.marketId === marketId);
    if (!market) throw new PricingError('Pasar tidak ditemukan');
    if (market.periodStatus !== 'online' && market.periodStatus !== 'open') {
      throw new PricingError('Pasar sedang tutup');
    }
    // The closing moment itself already counts as closed.
    if (!market.currentPeriodRunning || market.periodCloseAt <= Date.now()) {
      throw new PricingError('Periode sudah ditutup');
    }
    return { market, lines: priceLines(market, body) };
  };

  app.post(`${LOTTERY}/bets/preview`, async (request, reply) => {
    if (!ctx.requirePlayer(request, reply)) return reply;
    try {
      const { lines } = priced(request.body);
      return ok(reply, previewOf(lines));
    } catch (error) {
      // Pricing refusals become a 400 with their message. Other errors are thrown again, so a
      // programming mistake is not presented as a bad bet.
      if (error instanceof PricingError) return fail(reply, 400, { message: error.message });
      throw error;
    }
  });

  /** Debits the default wallet and records the priced lines; answers as the placement call does. */
  const place = (reply: FastifyReply, player: Player, market: Market, lines: PricedLine[]) => {
    const preview = previewOf(lines);
    // Falls back to the first wallet when none is marked as default.
    const wallet = player.wallets.find((w) => w.isDefault) ?? player.wallets[0];
    // Locked money cannot be spent: with a balance of 100,000, 30,000 of it locked, a net cost of
    // 80,000 is refused because 70,000 is available. The check comes before any change, so a
    // refusal leaves wallet and bets as they were.
    if (!wallet || wallet.balance - wallet.lockedBalance < preview.grandTotalNetAmount) {
      return fail(reply, 400, {
        message: 'Saldo tidak cukup',
        errorCode: 'INSUFFICIENT_BALANCE',
      });
    }
    // No await stands between the check and this debit, so another request cannot spend the same
    // money in between.
    wallet.balance -= preview.grandTotalNetAmount;
    // Has to follow the debit. With 100,000 held, 30,000 locked and a cost of 50,000, the balance
    // becomes 50,000 and the withdrawable part 20,000.
    wallet.withdrawableBalance = wallet.balance - wallet.lockedBalance;
    const createdAt = new Date().toISOString();
    // A line makes one record however many numbers it generated, and the records of one call share
    // a timestamp.
    for (const line of lines) {
      bets.get().push({
        id: `bet-${nextBet++}`,
        playerId: player.id,
        marketId: market.marketId,
        marketName: market.marketName,
        drawId: `${market.marketId}-${market.periodNumber}`,
        periodCode: `${market.marketCode} - ${market.periodNumber}`,
        betType: line.line.betType,
        betSubType: line.line.betSubType ?? null,
        position: line.line.position ?? null,
        numbers: line.generatedNumbers,
        betAmount: line.line.betAmount,
        totalDiscount: line.totalDiscount,
        totalNetAmount: line.totalNetAmount,
        createdAt,
      });
    }
    // The discount is the gross sum minus the net sum, and the balance is read after the debit.
    return ok(reply, {
      totalBets: preview.totalBets,
      totalAmount: preview.grandTotalBetAmount,
      totalDiscount: preview.grandTotalBetAmount - preview.grandTotalNetAmount,
      balanceAfter: wallet.balance,
    });
  };

  app.post(`${LOTTERY}/bets`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    try {
      const { market, lines } = priced(request.body);
      // Reached when pricing has succeeded for the whole request, so one refused line stops the
      // lines beside it from being placed.
      return place(reply, player, market, lines);
    } catch (error) {
      if (error instanceof PricingError) return fail(reply, 400, { message: error.message });
      throw error;
    }
  });

  // Quick-buy text: read into the lines the forms would send, then priced and placed alike.
  const quickPriced = (body: unknown) => {
    // Both fields stay unknown here, and a missing body is read as an empty one. The text is
    // turned into bets before the market is looked up, since arguments are evaluated before the
    // call.
    const { marketId, text } = (body ?? {}) as { marketId?: unknown; text?: unknown };
    return priced({ marketId, bets: readQuickBuy(text) });
  };

  app.post(`${LOTTERY}/quick-bets/preview`, async (request, reply) => {
    if (!ctx.requirePlayer(request, reply)) return reply;
    try {
      return ok(reply, previewOf(quickPriced(request.body).lines));
    } catch (error) {
      if (error instanceof PricingError) return fail(reply, 400, { message: error.message });
      throw error;
    }
  });

  app.post(`${LOTTERY}/quick-bets`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    try {
      const { market, lines } = quickPriced(request.body);
      // Uses the same placement as the form bets, so debit, records and answer do not differ
      // between the two.
      return place(reply, player, market, lines);
    } catch (error) {
      if (error instanceof PricingError) return fail(reply, 400, { message: error.message });
      throw error;
    }
  });

  // Test control: the bets a player has placed, oldest first.
  app.get('/__sandbox/lottery/bets', async (request) => {
    // Without a username the bets of all players are returned.
    const { username } = (request.query ?? {}) as { username?: string };
    const player = username ? ctx.findPlayer(username) : undefined;
    return bets.get().filter((bet) => !player || bet.playerId === player.id);
  });

  // Test control: add a market like an existing one under another code and name (codes the
  // seed does not hold, such as one with "#").
  app.post('/__sandbox/lottery/markets', async (request, reply) => {
    const { like, marketCode, marketName } = (request.body ?? {}) as {
      like?: string;
      marketCode?: string;
      marketName?: string;
    };
    const model = find(like ?? 'SGP');
    // A code already in use is refused because find returns the first match, which would leave a
    // second market with that code out of reach.
    if (!model || !marketCode || find(marketCode))
      return fail(reply, 400, { message: 'bad market' });
    // The deep clone keeps later changes to nested data, such as bet types, from reaching the
    // model market. The id is built from the new code, so lookups by id tell the two apart.
    const added: Market = {
      ...structuredClone(model),
      marketId: `m-${marketCode}`,
      marketCode,
      marketName: marketName ?? marketCode,
    };
    markets.get().push(added);
    return marketListItem(added);
  });

  // Test control: change a market's period, running flag, bet types or last result.
  app.put('/__sandbox/lottery/markets/:code', async (request, reply) => {
    const { code } = request.params as { code: string };
    const market = find(code);
    if (!market) return fail(reply, 404, { message: 'no such market' });
    // The fields are compared with undefined below, so false, 0 and null are applied as real
    // values; a null lastResult clears the result.
    const change = (request.body ?? {}) as MarketChange;
    if (change.periodStatus !== undefined) market.periodStatus = change.periodStatus;
    if (change.closeInSeconds !== undefined) {
      // Counted from now: 60 closes the period in a minute, while 0 or a negative number closes it
      // at once.
      market.periodCloseAt = Date.now() + change.closeInSeconds * 1000;
    }
    if (change.currentPeriodRunning !== undefined) {
      market.currentPeriodRunning = change.currentPeriodRunning;
    }
    // Replaces the list as a whole; single bet types are not merged.
    if (change.betTypes !== undefined) market.betTypes = change.betTypes;
    if (change.lastResult !== undefined) market.lastResult = change.lastResult;
    // The drawId and the past result's period on the betting page follow from this number. Bets
    // already placed keep the drawId they were stored with.
    if (change.periodNumber !== undefined) market.periodNumber = change.periodNumber;
    return marketListItem(market);
  });
}
