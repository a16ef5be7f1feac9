/*
 * Hands the route's consumed extra to ResetPasswordScreen as its session token, or an empty string
 * without one.
 */
import { useConsumedRouteExtra } from '@/core/router/route-extra';
import { ResetPasswordScreen } from '@/features/auth/presentation/reset-password-screen';

export default function ResetPasswordRoute() {
  const extra = useConsumedRouteExtra();
  return <ResetPasswordScreen sessionToken={extra ?? ''} />;
}
