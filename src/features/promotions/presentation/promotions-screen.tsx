import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function PromotionsScreen() {
  return <PlaceholderPage title="Promotions" testID="promotions.screen" />;
}
