import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function LotteryScreen() {
  return <PlaceholderPage title="Togel" testID="lottery.screen" />;
}
