import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function LotteryHistoryScreen() {
  return <PlaceholderPage title="Bet History" testID="lottery.lottery-history.screen" />;
}
