/*
 * Passes the segment after `/pola-slot/` to PolaSlotDetailScreen as the code of the provider to
 * show.
 */
import { useRouteParam } from '@/core/router/route-params';
import { PolaSlotDetailScreen } from '@/features/pola-slot/presentation/pola-slot-detail-screen';

export default function PolaSlotDetailRoute() {
  const providerCode = useRouteParam('providerCode');
  return <PolaSlotDetailScreen providerCode={providerCode} />;
}
