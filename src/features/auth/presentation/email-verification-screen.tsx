import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function EmailVerificationScreen() {
  return <PlaceholderPage title="Verify Email" testID="auth.email-verification.screen" />;
}
