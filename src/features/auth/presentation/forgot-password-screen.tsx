import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function ForgotPasswordScreen() {
  return <PlaceholderPage title="Forgot Password" testID="auth.forgot-password.screen" />;
}
