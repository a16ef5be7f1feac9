/*
 * Passes the market code from `/togel/<code>` to the betting screen; static siblings such as
 * `history` win over it.
 */
import { useRouteParam } from '@/core/router/route-params';
import { LotteryBettingScreen } from '@/features/lottery/presentation/screens/lottery-betting-screen';

export default function LotteryBettingRoute() {
  const marketCode = useRouteParam('marketCode');
  return <LotteryBettingScreen marketCode={marketCode} />;
}
