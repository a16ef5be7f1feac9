import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function VipLevelsScreen() {
  return <PlaceholderPage title="VIP Levels" testID="loyalty.vip-levels.screen" />;
}
