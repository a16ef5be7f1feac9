import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function CreateTicketScreen() {
  return <PlaceholderPage title="Create New Message" testID="messages.create-ticket.screen" />;
}
