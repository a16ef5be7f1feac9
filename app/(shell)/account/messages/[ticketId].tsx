import { useLocalSearchParams } from 'expo-router';

import { pathParam } from '@/core/router/route-params';
import { TicketDetailScreen } from '@/features/messages/presentation/ticket-detail-screen';

export default function TicketDetailRoute() {
  const { ticketId } = useLocalSearchParams<{ ticketId?: string | string[] }>();
  return <TicketDetailScreen ticketId={pathParam(ticketId)} />;
}
