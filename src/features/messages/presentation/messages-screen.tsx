import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function MessagesScreen() {
  return <PlaceholderPage title="Messages" testID="messages.screen" />;
}
