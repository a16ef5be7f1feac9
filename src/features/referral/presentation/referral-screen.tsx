import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function ReferralScreen() {
  return <PlaceholderPage title="Referral" testID="referral.screen" />;
}
