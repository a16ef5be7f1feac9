/*
 * Passes the market code from `/togel/<code>/detail` to the market's detail screen; without
 * `/detail` the betting screen opens.
 */
import { useRouteParam } from '@/core/router/route-params';
import { LotteryMarketDetailScreen } from '@/features/lottery/presentation/screens/lottery-market-detail-screen';

export default function LotteryMarketDetailRoute() {
  const marketCode = useRouteParam('marketCode');
  return <LotteryMarketDetailScreen marketCode={marketCode} />;
}
