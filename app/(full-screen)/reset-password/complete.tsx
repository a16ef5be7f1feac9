import { useRouteExtra } from '@/core/router/route-extra';
import { ResetPasswordScreen } from '@/features/auth/presentation/reset-password-screen';

export default function ResetPasswordRoute() {
  const extra = useRouteExtra();
  return <ResetPasswordScreen sessionToken={extra ?? ''} />;
}
