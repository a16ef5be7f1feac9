import { useLocalSearchParams } from 'expo-router';

import { queryParam } from '@/core/router/route-params';
import { BonusScreen } from '@/features/bonus/presentation/bonus-screen';

export default function BonusRoute() {
  const { tab, bonusId } = useLocalSearchParams<{
    tab?: string | string[];
    bonusId?: string | string[];
  }>();
  return <BonusScreen tab={queryParam(tab)} bonusId={queryParam(bonusId)} />;
}
