import { useLocalSearchParams } from 'expo-router';

import { queryParam } from '@/core/router/route-params';
import { BettingReportScreen } from '@/features/betting-report/presentation/betting-report-screen';

export default function BettingReportRoute() {
  const { tab } = useLocalSearchParams<{ tab?: string | string[] }>();
  return <BettingReportScreen tab={queryParam(tab)} />;
}
