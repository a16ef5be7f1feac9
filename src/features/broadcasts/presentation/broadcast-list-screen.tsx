import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function BroadcastListScreen() {
  return <PlaceholderPage title="Announcements" testID="broadcasts.broadcast-list.screen" />;
}
