import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface LotteryMarketDetailScreenProps {
  marketCode: string;
}

export function LotteryMarketDetailScreen({ marketCode }: LotteryMarketDetailScreenProps) {
  return (
    <PlaceholderPage
      title="Market Detail"
      details={{ marketCode }}
      testID="lottery.lottery-market-detail.screen"
    />
  );
}
