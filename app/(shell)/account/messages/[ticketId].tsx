/*
 * Passes the segment after `/account/messages/` to TicketDetailScreen as the ticket id; `create`
 * has its own route.
 */
import { useRouteParam } from '@/core/router/route-params';
import { TicketDetailScreen } from '@/features/messages/presentation/ticket-detail-screen';

export default function TicketDetailRoute() {
  const ticketId = useRouteParam('ticketId');
  return <TicketDetailScreen ticketId={ticketId} />;
}
