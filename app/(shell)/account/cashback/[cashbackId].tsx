/*
 * Passes the last segment of `/account/cashback/…` to CashbackDetailScreen as the id of the record
 * to show.
 */
import { useRouteParam } from '@/core/router/route-params';
import { CashbackDetailScreen } from '@/features/bonus/presentation/cashback-detail-screen';

export default function CashbackDetailRoute() {
  const cashbackId = useRouteParam('cashbackId');
  return <CashbackDetailScreen cashbackId={cashbackId} />;
}
