import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface LotteryBettingScreenProps {
  marketCode: string;
}

export function LotteryBettingScreen({ marketCode }: LotteryBettingScreenProps) {
  return (
    <PlaceholderPage
      title="Togel Betting"
      details={{ marketCode }}
      testID="lottery.lottery-betting.screen"
    />
  );
}
