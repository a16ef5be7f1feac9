import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function WheelOfFortuneScreen() {
  return (
    <PlaceholderPage title="Wheel of Fortune" testID="give-away-wheel.wheel-of-fortune.screen" />
  );
}
