/*
 * Passes the `ref` query value of `/register` to the screen as its referral code.
 */
import { useRouteQuery } from '@/core/router/route-params';
import { RegisterScreen } from '@/features/auth/presentation/register-screen';

export default function RegisterRoute() {
  const ref = useRouteQuery('ref');
  return <RegisterScreen referralCode={ref} />;
}
