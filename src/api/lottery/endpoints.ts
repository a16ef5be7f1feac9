import { clientSvcPath, pathParam } from '../_base/endpoint-paths';

/** Paths of the lottery calls. */
export const LotteryEndpoints = {
  markets: clientSvcPath('/lottery/markets'),
  /** The market code is encoded, so it can never leave its path segment. */
  bettingPage: (marketCode: string) =>
    clientSvcPath(`/lottery/markets/${pathParam(marketCode)}/betting`),
  drawResultHistory: clientSvcPath('/lottery/results'),
  playerTransactions: clientSvcPath('/lottery/transactions'),
  betDetail: clientSvcPath('/lottery/bets/detail'),
  previewBets: clientSvcPath('/lottery/bets/preview'),
  placeBets: clientSvcPath('/lottery/bets'),
  quickBetsPreview: clientSvcPath('/lottery/quick-bets/preview'),
  quickBets: clientSvcPath('/lottery/quick-bets'),
} as const;

/** A code that cannot name a market: empty, "." or "..". */
export function isUnsafeMarketCode(code: string): boolean {
  return code === '' || code === '.' || code === '..';
}
