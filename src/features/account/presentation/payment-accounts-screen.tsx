import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function PaymentAccountsScreen() {
  return <PlaceholderPage title="Payment Accounts" testID="account.payment-accounts.screen" />;
}
