import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface VerifyOtpScreenProps {
  email: string;
  title: string;
  subtitle: string;
  purpose: string;
}

export function VerifyOtpScreen(_props: VerifyOtpScreenProps) {
  return <PlaceholderPage title="Verify OTP" testID="auth.verify-otp.screen" />;
}
