/*
 * Asks for a one-time code under the `password_reset` purpose, with the route's consumed extra as
 * the email, or an empty string without one.
 */
import { useConsumedRouteExtra } from '@/core/router/route-extra';
import { VerifyOtpScreen } from '@/features/auth/presentation/verify-otp-screen';
import { t } from '@/i18n/t';

export default function VerifyOtpRoute() {
  const extra = useConsumedRouteExtra();
  return (
    <VerifyOtpScreen
      email={extra ?? ''}
      title={t().forgotPassword.verifyOtpTitle}
      subtitle={t().forgotPassword.codeSentTo}
      purpose="password_reset"
    />
  );
}
