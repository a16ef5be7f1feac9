import { useLocalSearchParams } from 'expo-router';

import { pathParam } from '@/core/router/route-params';
import { LotteryMarketDetailScreen } from '@/features/lottery/presentation/screens/lottery-market-detail-screen';

export default function LotteryMarketDetailRoute() {
  const { marketCode } = useLocalSearchParams<{ marketCode?: string | string[] }>();
  return <LotteryMarketDetailScreen marketCode={pathParam(marketCode)} />;
}
