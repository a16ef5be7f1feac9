/*
 * Passes the last segment of `/account/commission/…` to CommissionDetailScreen as the id of the
 * commission to show.
 */
import { useRouteParam } from '@/core/router/route-params';
import { CommissionDetailScreen } from '@/features/bonus/presentation/commission-detail-screen';

export default function CommissionDetailRoute() {
  const commissionId = useRouteParam('commissionId');
  return <CommissionDetailScreen commissionId={commissionId} />;
}
