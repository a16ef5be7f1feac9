import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function LinkedAccountsScreen() {
  return <PlaceholderPage title="Linked Accounts" testID="account.linked-accounts.screen" />;
}
