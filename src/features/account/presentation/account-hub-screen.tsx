import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function AccountHubScreen() {
  return <PlaceholderPage title="Account" testID="account.account-hub.screen" />;
}
