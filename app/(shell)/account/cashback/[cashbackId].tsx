import { useLocalSearchParams } from 'expo-router';

import { pathParam } from '@/core/router/route-params';
import { CashbackDetailScreen } from '@/features/bonus/presentation/cashback-detail-screen';

export default function CashbackDetailRoute() {
  const { cashbackId } = useLocalSearchParams<{ cashbackId?: string | string[] }>();
  return <CashbackDetailScreen cashbackId={pathParam(cashbackId)} />;
}
