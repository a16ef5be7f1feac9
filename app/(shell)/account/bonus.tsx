/*
 * Passes the `tab` and `bonusId` query values to BonusScreen, so a link can carry both.
 */
import { useRouteQuery } from '@/core/router/route-params';
import { BonusScreen } from '@/features/bonus/presentation/bonus-screen';

export default function BonusRoute() {
  const tab = useRouteQuery('tab');
  const bonusId = useRouteQuery('bonusId');
  return <BonusScreen tab={tab} bonusId={bonusId} />;
}
