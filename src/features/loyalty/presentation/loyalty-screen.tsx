import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function LoyaltyScreen() {
  return <PlaceholderPage title="Loyalty" testID="loyalty.screen" />;
}
