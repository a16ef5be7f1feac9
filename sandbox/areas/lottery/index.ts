import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../../context';
import { fail, ok } from '../../http';
import { type BetType, type Market, seedMarkets } from './seed';

const LOTTERY = '/api/client-svc/v1/lottery';

/** Upper-cases the first letter of every key, all the way down. */
function pascal(value: unknown): unknown {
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
    isMultiPrize: false,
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
  return market.pascalCase ? pascal(item) : item;
}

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
      isMultiPrize: false,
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

function logoSvg(code: string): string {
  const letters = code.slice(0, 3).replace(/[^A-Z0-9]/gi, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<rect width="64" height="64" rx="12" fill="#1E6FD9"/>' +
    `<text x="32" y="40" font-family="Arial, sans-serif" font-size="20" font-weight="700" text-anchor="middle" fill="#FFFFFF">${letters}</text>` +
    '</svg>'
  );
}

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
  const find = (code: string) => markets.get().find((m) => m.marketCode === code);

  app.get('/Images/lottery/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const code = file.replace(/\.svg$/, '').toUpperCase();
    if (!find(code)) return reply.code(404).send();
    return reply.type('image/svg+xml').send(logoSvg(code));
  });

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

  // Test control: change a market's period, running flag, bet types or last result.
  app.put('/__sandbox/lottery/markets/:code', async (request, reply) => {
    const { code } = request.params as { code: string };
    const market = find(code);
    if (!market) return fail(reply, 404, { message: 'no such market' });
    const change = (request.body ?? {}) as MarketChange;
    if (change.periodStatus !== undefined) market.periodStatus = change.periodStatus;
    if (change.closeInSeconds !== undefined) {
      market.periodCloseAt = Date.now() + change.closeInSeconds * 1000;
    }
    if (change.currentPeriodRunning !== undefined) {
      market.currentPeriodRunning = change.currentPeriodRunning;
    }
    if (change.betTypes !== undefined) market.betTypes = change.betTypes;
    if (change.lastResult !== undefined) market.lastResult = change.lastResult;
    if (change.periodNumber !== undefined) market.periodNumber = change.periodNumber;
    return marketListItem(market);
  });
}
