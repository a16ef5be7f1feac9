/*
 * Passes the `tab` query value to BettingReportScreen as it stands, without checking it here.
 */
import { useRouteQuery } from '@/core/router/route-params';
import { BettingReportScreen } from '@/features/betting-report/presentation/betting-report-screen';

export default function BettingReportRoute() {
  const tab = useRouteQuery('tab');
  return <BettingReportScreen tab={tab} />;
}
