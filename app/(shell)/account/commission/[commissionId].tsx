import { useLocalSearchParams } from 'expo-router';

import { pathParam } from '@/core/router/route-params';
import { CommissionDetailScreen } from '@/features/bonus/presentation/commission-detail-screen';

export default function CommissionDetailRoute() {
  const { commissionId } = useLocalSearchParams<{ commissionId?: string | string[] }>();
  return <CommissionDetailScreen commissionId={pathParam(commissionId)} />;
}
