import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface ResetPasswordScreenProps {
  sessionToken: string;
}

export function ResetPasswordScreen(_props: ResetPasswordScreenProps) {
  return <PlaceholderPage title="Reset Password" testID="auth.reset-password.screen" />;
}
