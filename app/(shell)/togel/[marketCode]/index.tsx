import { useLocalSearchParams } from 'expo-router';

import { pathParam } from '@/core/router/route-params';
import { LotteryBettingScreen } from '@/features/lottery/presentation/screens/lottery-betting-screen';

export default function LotteryBettingRoute() {
  const { marketCode } = useLocalSearchParams<{ marketCode?: string | string[] }>();
  return <LotteryBettingScreen marketCode={pathParam(marketCode)} />;
}
