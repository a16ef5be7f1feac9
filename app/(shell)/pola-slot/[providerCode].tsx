import { useLocalSearchParams } from 'expo-router';

import { pathParam } from '@/core/router/route-params';
import { PolaSlotDetailScreen } from '@/features/pola-slot/presentation/pola-slot-detail-screen';

export default function PolaSlotDetailRoute() {
  const { providerCode } = useLocalSearchParams<{ providerCode?: string | string[] }>();
  return <PolaSlotDetailScreen providerCode={pathParam(providerCode)} />;
}
