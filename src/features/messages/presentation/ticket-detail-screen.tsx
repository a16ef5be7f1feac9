import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface TicketDetailScreenProps {
  ticketId: string;
}

export function TicketDetailScreen({ ticketId }: TicketDetailScreenProps) {
  return (
    <PlaceholderPage
      title="Ticket Detail"
      details={{ ticketId }}
      testID="messages.ticket-detail.screen"
    />
  );
}
