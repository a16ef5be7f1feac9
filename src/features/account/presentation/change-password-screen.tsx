import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function ChangePasswordScreen() {
  return <PlaceholderPage title="Change Password" testID="account.change-password.screen" />;
}
